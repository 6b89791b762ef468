import { useMemo } from 'react';
import { useStore } from 'react-redux';
import { PATH_ACTIVITY } from '@/config';
import { CacheKeyEnum, GuideEntityEnum } from '@/config/enums';
import {
  bindGuideEntityListFetch,
  createGuideEntityListFetch,
  useGuideEntityListService,
  type GuideEntityListService,
  type ServiceStore,
} from '@/modules/guide';
import { ActivityItemData } from './ActivityItemData';

export const fetchActivityList = createGuideEntityListFetch({
  entity: GuideEntityEnum.ACTIVITY,
  listPath: '/{locale}/api/Activity/{appId}/all/destination/id/{destId}',
  cacheKey: CacheKeyEnum.CACHE_ACTIVITY,
  folder: PATH_ACTIVITY,
  build: (json, options) => new ActivityItemData(json, options),
  logTag: 'useActivityListService',
});

/** The destination's activities: {fetchAll, toggleGuideEntityFilterKey}. */
export function useActivityListService(): GuideEntityListService {
  const store = useStore() as ServiceStore;
  const apiFetchAll = useMemo(() => bindGuideEntityListFetch(store, fetchActivityList), [store]);
  return useGuideEntityListService({ entity: GuideEntityEnum.ACTIVITY, apiFetchAll });
}
