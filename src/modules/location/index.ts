export { LocationListScreen } from './LocationListScreen';
export { LocationScreen } from './LocationScreen';
export { LocationItemData } from './LocationItemData';
export { fetchLocationList, useLocationListService } from './useLocationListService';
export { LocationData } from './LocationData';
export { fetchLocationDetail, useLocationService } from './useLocationService';
export { LOCATION_SORT_CONFIG } from './locationListConfig';
export { LocationIcons, type LocationIconsProps } from './LocationIcons';
