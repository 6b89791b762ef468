/*
 * Sets how the restaurant list is sorted, tabbed and drawn, on top of the fields shared by guide
 * lists.
 */
import { GuideEntityEnum } from '@/config/enums';
import { GUIDE_ENTITY_CARD_HEIGHT, guideKindListFields, type GuideEntityListConfigView } from '@/modules/guide/screens';
import { SortDirectionEnum, SortKeyEnum } from '@/ui/listTools/sortEnums';
import type { SortConfig } from '@/ui/listTools/sortItems';
import { RestaurantListCard } from './RestaurantListCard';

const { ASC, DESC } = SortDirectionEnum;

/**
 * Fields stand in order of priority: under rating, two restaurants rated 4 are told apart by
 * distance, then by title. Under distance, rating comes last.
 */
export const RESTAURANT_SORT_CONFIG: SortConfig = {
  [SortKeyEnum.RATING]: [
    { fieldKey: 'rating', direction: DESC },
    { fieldKey: 'coordinates', direction: ASC },
    { fieldKey: 'title', direction: ASC },
  ],
  [SortKeyEnum.DISTANCE]: [
    { fieldKey: 'coordinates', direction: ASC },
    { fieldKey: 'title', direction: ASC },
    { fieldKey: 'rating', direction: DESC },
  ],
};

/**
 * The shared fields are spread first, so those written below win. The rating and distance tabs use
 * the keys of the sort settings; the map tab has no sort there.
 */
export const RESTAURANT_LIST_CONFIG: GuideEntityListConfigView<typeof GuideEntityEnum.RESTAURANT> = {
  ...guideKindListFields(GuideEntityEnum.RESTAURANT),
  tabs: [
    { key: SortKeyEnum.RATING, labelKey: 'sort.rating' },
    { key: SortKeyEnum.DISTANCE, labelKey: 'sort.distance' },
    { key: 'map', labelKey: 'sort.map' },
  ],
  sortConfig: RESTAURANT_SORT_CONFIG,
  withPromoted: true,
  Card: RestaurantListCard,
  rowHeight: GUIDE_ENTITY_CARD_HEIGHT,
  separatorHeight: 10,
};
