export { TourActiveScreen } from './active/TourActiveScreen';
