export { TourItemData } from './records/TourItemData';
export { TourData, TourPointTourData } from './records/TourData';
export { createTourActionService } from './services/tourActionService';
export { fetchTourList, useTourListService } from './services/tourListService';
export { useTourService } from './services/tourService';
export { AutoPlayMode, TourMode } from './controller/tourModes';
export { createTourModeController, type TourModeController } from './controller/tourModeController';
export { nearPoints, pickPoint } from './controller/tourModeRules';
export { useTourModeController } from './controller/useTourModeController';
export {
  nextAutoPlayMode,
  nextTourButtonInput,
  playButtonAction,
  type TourButtonInput,
} from './controller/tourPlayerRules';
export { decideStartByDistance, decideStartTourParams, nearestPointDistance } from './start/startTourParams';
export { useGetStartTourParams } from './start/useGetStartTourParams';
export { useDownloadTour } from './start/useDownloadTour';
