import { GuideEntityEnum } from '@/config/enums';
import { activityMapTarget } from '@/modules/guide';
import { GuideEntityDetailView, type GuideEntityDetailViewConfig } from '@/modules/guide/screens';
import type { ActivityData } from './ActivityData';
import { ActivityIcons } from './ActivityIcons';
import type { ActivityItemData } from './ActivityItemData';
import { useActivityListService } from './useActivityListService';
import { useActivityService } from './useActivityService';

const CONFIG: GuideEntityDetailViewConfig<ActivityItemData, ActivityData> = {
  entity: GuideEntityEnum.ACTIVITY,
  route: 'ActivityScreen',
  useService: useActivityService,
  useListService: useActivityListService,
  mapTarget: (id, record, data) => activityMapTarget(id, record, data?.location),
  Icons: ActivityIcons,
  hasDistance: false,
};

/** One activity; its map and directions point at the sight it takes place at when it has no position. */
export function ActivityScreen() {
  return <GuideEntityDetailView config={CONFIG} />;
}
