import { useMemo } from 'react';
import { useStore } from 'react-redux';
import { PATH_RESTAURANT } from '@/config';
import { CacheKeyEnum, GuideEntityEnum } from '@/config/enums';
import {
  bindGuideEntityListFetch,
  createGuideEntityListFetch,
  useGuideEntityListService,
  type GuideEntityListService,
  type ServiceStore,
} from '@/modules/guide';
import { RestaurantItemData } from './RestaurantItemData';

export const fetchRestaurantList = createGuideEntityListFetch({
  entity: GuideEntityEnum.RESTAURANT,
  listPath: '/{locale}/api/Restaurant/{appId}/all/destination/id/{destId}',
  cacheKey: CacheKeyEnum.CACHE_RESTAURANT,
  folder: PATH_RESTAURANT,
  build: (json, options) => new RestaurantItemData(json, options),
  logTag: 'useRestaurantListService',
});

/** The destination's restaurants: {fetchAll, toggleGuideEntityFilterKey}. */
export function useRestaurantListService(): GuideEntityListService {
  const store = useStore() as ServiceStore;
  const apiFetchAll = useMemo(() => bindGuideEntityListFetch(store, fetchRestaurantList), [store]);
  return useGuideEntityListService({ entity: GuideEntityEnum.RESTAURANT, apiFetchAll });
}
