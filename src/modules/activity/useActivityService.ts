/*
 * Binds the shared detail fetch and service hook to the activity kind, with the hook built on the
 * fetch defined before it.
 */
import { GuideEntityEnum } from '@/config/enums';
import { createGuideEntityDetailFetch, createGuideEntityServiceHook } from '@/modules/guide';
import { ActivityData } from './ActivityData';

export const fetchActivityDetail = createGuideEntityDetailFetch({
  entity: GuideEntityEnum.ACTIVITY,
  // Makes the detail record, which also gathers the linked articles.
  build: (json, options) => new ActivityData(json, options),
  logTag: 'useActivityService',
});

/** One activity's detail and marks. */
export const useActivityService = createGuideEntityServiceHook(GuideEntityEnum.ACTIVITY, fetchActivityDetail);
