export { TourMapRouteScreen } from './overview/TourMapRouteScreen';
