export { TourActiveScreen } from './TourActiveScreen';
export { TourListScreen } from './TourListScreen';
export { TourMapRouteScreen } from './TourMapRouteScreen';
export { TourOverviewScreen } from './TourOverviewScreen';
export {
  TourItemData,
  TourPointTourItemData,
  type TourInfoPoint,
  type TourItemOptions,
  type TourPointMarks,
} from './records/TourItemData';
export { TourData, TourPointTourData, type TourDataOptions } from './records/TourData';
export {
  createTourActionService,
  useTourActionService,
  type TourActionService,
  type TourStore,
} from './services/tourActionService';
export { useTourPointVisitedCronJob } from './services/useTourPointVisitedCronJob';
