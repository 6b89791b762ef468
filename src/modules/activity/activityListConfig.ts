/*
 * Describes the activity list to the shared list view: its tabs, the sort rules behind them, its
 * card and its row measures. Each tab's key is also a key of the sort rules, which is how a chosen
 * tab finds its order.
 */
import { GuideEntityEnum } from '@/config/enums';
import { GUIDE_ENTITY_CARD_HEIGHT, guideKindListFields, type GuideEntityListConfigView } from '@/modules/guide/screens';
import { SortDirectionEnum, SortKeyEnum } from '@/ui/listTools/sortEnums';
import type { SortConfig } from '@/ui/listTools/sortItems';
import { ActivityListCard } from './ActivityListCard';

const { ASC, DESC } = SortDirectionEnum;

/**
 * The second field settles ties: two activities with the same rating are ordered by title,
 * ascending.
 */
export const ACTIVITY_SORT_CONFIG: SortConfig = {
  [SortKeyEnum.RATING]: [
    { fieldKey: 'rating', direction: DESC },
    { fieldKey: 'title', direction: ASC },
  ],
  [SortKeyEnum.TIME]: [
    { fieldKey: 'duration', direction: ASC },
    { fieldKey: 'title', direction: ASC },
  ],
  [SortKeyEnum.COST]: [
    { fieldKey: 'price', direction: ASC },
    { fieldKey: 'title', direction: ASC },
  ],
};

/**
 * The kind's common fields are spread first, so a field written below replaces one of the same
 * name.
 */
export const ACTIVITY_LIST_CONFIG: GuideEntityListConfigView<typeof GuideEntityEnum.ACTIVITY> = {
  ...guideKindListFields(GuideEntityEnum.ACTIVITY),
  tabs: [
    { key: SortKeyEnum.RATING, labelKey: 'sort.rating' },
    { key: SortKeyEnum.TIME, labelKey: 'sort.time' },
    { key: SortKeyEnum.COST, labelKey: 'sort.cost' },
  ],
  sortConfig: ACTIVITY_SORT_CONFIG,
  withPromoted: true,
  Card: ActivityListCard,
  rowHeight: GUIDE_ENTITY_CARD_HEIGHT,
  separatorHeight: 10,
};
