export { TourActiveScreen } from './TourActiveScreen';
export { TourListScreen } from './TourListScreen';
export { TourMapRouteScreen } from './TourMapRouteScreen';
export { TourOverviewScreen } from './TourOverviewScreen';
