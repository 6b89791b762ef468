/*
 * Binds the shared list fetch and list hook to the activity kind; the hook is built on the fetch,
 * so the fetch has to be created first.
 */
import { GuideEntityEnum } from '@/config/enums';
import { createGuideEntityListFetch, createGuideEntityListHook } from '@/modules/guide';
import { ActivityItemData } from './ActivityItemData';

export const fetchActivityList = createGuideEntityListFetch({
  entity: GuideEntityEnum.ACTIVITY,
  // Called to turn list JSON into a record of this kind.
  build: (json, options) => new ActivityItemData(json, options),
  logTag: 'useActivityListService',
});

/** The destination's activities: {fetchAll, toggleGuideEntityFilterKey}. */
export const useActivityListService = createGuideEntityListHook(GuideEntityEnum.ACTIVITY, fetchActivityList);
