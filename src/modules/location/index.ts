export { LocationListScreen } from './LocationListScreen';
export { LocationScreen } from './LocationScreen';
export { LocationItemData } from './LocationItemData';
export { fetchLocationList, useLocationListService } from './useLocationListService';
