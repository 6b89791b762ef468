import { PATH_ACTIVITY } from '@/config';
import { GuideEntityEnum } from '@/config/enums';
import { createGuideEntityDetailFetch, createGuideEntityServiceHook } from '@/modules/guide';
import { ActivityData } from './ActivityData';

export const fetchActivityDetail = createGuideEntityDetailFetch({
  entity: GuideEntityEnum.ACTIVITY,
  itemPath: '/{locale}/api/Activity/{appId}/id/{id}',
  folder: PATH_ACTIVITY,
  build: (json, options) => new ActivityData(json, options),
  logName: 'Activity',
  logTag: 'useActivityService',
});

/** One activity's detail and marks. */
export const useActivityService = createGuideEntityServiceHook(GuideEntityEnum.ACTIVITY, fetchActivityDetail);
