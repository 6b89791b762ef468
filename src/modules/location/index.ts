export { LocationListScreen } from './LocationListScreen';
export { LocationScreen } from './LocationScreen';
