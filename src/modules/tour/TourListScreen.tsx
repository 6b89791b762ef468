export { TourListScreen } from './list/TourListScreen';
