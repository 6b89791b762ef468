import { PATH_ACTIVITY } from '@/config';
import { CacheKeyEnum, GuideEntityEnum } from '@/config/enums';
import { createGuideEntityListFetch, createGuideEntityListHook } from '@/modules/guide';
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
export const useActivityListService = createGuideEntityListHook(GuideEntityEnum.ACTIVITY, fetchActivityList);
