export { RegionScreen } from './RegionScreen';
export { RegionData } from './RegionData';
export { createRegionService, readRegion, useRegionService } from './useRegionService';
export { buildRegionRows, regionSheetStart } from './regionRows';
