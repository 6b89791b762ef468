export {
  TourItemData,
  TourPointTourItemData,
  type TourInfoPoint,
  type TourItemOptions,
  type TourPointMarks,
} from './records/TourItemData';
export { TourData, TourPointTourData, type TourDataOptions } from './records/TourData';
export { createTourActionService, useTourActionService, type TourActionService } from './services/tourActionService';
export { useTourPointVisitedCronJob } from './services/useTourPointVisitedCronJob';
export type { TourStore } from './services/tourStore';
export { buildTourList, fetchTourList, useTourListService } from './services/tourListService';
export {
  createTourChanges,
  fetchTourDetail,
  useTourService,
  type TourDetailParams,
  type TourItemKey,
} from './services/tourService';
export {
  runCommonFetch,
  useCommonFetchNewService,
  type Cancelable,
  type CommonFetchOptions,
  type CommonFetchParams,
} from './services/useCommonFetchNewService';
export { AutoPlayMode, TourMode } from './controller/tourModes';
export {
  createTourModeController,
  nearPoints,
  pickPoint,
  type TourModeController,
  type TourModeControllerDeps,
  type TourModeOperations,
  type TourModeSnapshot,
} from './controller/tourModeController';
export { useTourModeController, type TourModeControllerValue } from './controller/useTourModeController';
export {
  autoPlayModeLabel,
  nextAutoPlayMode,
  nextTourButtonInput,
  playButtonAction,
  type TourButtonInput,
} from './controller/tourPlayerRules';
export {
  decideStartByDistance,
  decideStartTourParams,
  nearestPointDistance,
  type StartTour,
  type StartTourParams,
} from './start/startTourParams';
export { useGetStartTourParams } from './start/useGetStartTourParams';
export { useDownloadTour } from './start/useDownloadTour';
export { directionsTarget, NAVIGATION_APPS } from './start/directionsTarget';
export { useOpenActiveTour, PROMPT_ACTION_DELAY_MS } from './start/useOpenActiveTour';
export { useResetTourProgress } from './services/useResetTourProgress';
