export { TourOverviewScreen } from './overview/TourOverviewScreen';
