import { PATH_LOCATION } from '@/config';
import { CacheKeyEnum, GuideEntityEnum } from '@/config/enums';
import { createGuideEntityListFetch, createGuideEntityListHook } from '@/modules/guide';
import { LocationItemData } from './LocationItemData';

export const fetchLocationList = createGuideEntityListFetch({
  entity: GuideEntityEnum.LOCATION,
  listPath: '/{locale}/api/Location/{appId}/all/destination/id/{destId}',
  cacheKey: CacheKeyEnum.CACHE_LOCATION,
  folder: PATH_LOCATION,
  build: (json, options) => new LocationItemData(json, options),
  logTag: 'useLocationListService',
});

/** The destination's sights: {fetchAll, toggleGuideEntityFilterKey}. */
export const useLocationListService = createGuideEntityListHook(GuideEntityEnum.LOCATION, fetchLocationList);
