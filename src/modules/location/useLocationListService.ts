import { useMemo } from 'react';
import { useStore } from 'react-redux';
import { PATH_LOCATION } from '@/config';
import { CacheKeyEnum, GuideEntityEnum } from '@/config/enums';
import {
  bindGuideEntityListFetch,
  createGuideEntityListFetch,
  useGuideEntityListService,
  type GuideEntityListService,
  type ServiceStore,
} from '@/modules/guide';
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
export function useLocationListService(): GuideEntityListService {
  const store = useStore() as ServiceStore;
  const apiFetchAll = useMemo(() => bindGuideEntityListFetch(store, fetchLocationList), [store]);
  return useGuideEntityListService({ entity: GuideEntityEnum.LOCATION, apiFetchAll });
}
