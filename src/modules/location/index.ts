export { LocationItemData } from './LocationItemData';
export { fetchLocationList, useLocationListService } from './useLocationListService';
export { LocationData } from './LocationData';
export { fetchLocationDetail } from './useLocationService';
