/*
 * Describes the sights' list for the shared list view: its tabs, sort orders, card and row sizes.
 */
import { GuideEntityEnum } from '@/config/enums';
import { GUIDE_ENTITY_CARD_HEIGHT, guideKindListFields, type GuideEntityListConfigView } from '@/modules/guide/screens';
import { SortDirectionEnum, SortKeyEnum } from '@/ui/listTools/sortEnums';
import type { SortConfig } from '@/ui/listTools/sortItems';
import { LocationListCard } from './LocationListCard';

const { ASC, DESC } = SortDirectionEnum;

/**
 * Both orders use the same three fields and differ in whether rating or coordinates comes first;
 * the title closes each. Ratings run downwards, coordinates and titles upwards.
 */
export const LOCATION_SORT_CONFIG: SortConfig = {
  [SortKeyEnum.RATING]: [
    { fieldKey: 'rating', direction: DESC },
    { fieldKey: 'coordinates', direction: ASC },
    { fieldKey: 'title', direction: ASC },
  ],
  [SortKeyEnum.DISTANCE]: [
    { fieldKey: 'coordinates', direction: ASC },
    { fieldKey: 'rating', direction: DESC },
    { fieldKey: 'title', direction: ASC },
  ],
};

/**
 * The spread stands first, so the fields written after it win over equal ones from it. The first
 * two tab keys are also keys of the sort config, while the map tab has no order there.
 */
export const LOCATION_LIST_CONFIG: GuideEntityListConfigView<typeof GuideEntityEnum.LOCATION> = {
  ...guideKindListFields(GuideEntityEnum.LOCATION),
  tabs: [
    { key: SortKeyEnum.RATING, labelKey: 'sort.rating' },
    { key: SortKeyEnum.DISTANCE, labelKey: 'sort.distance' },
    { key: 'map', labelKey: 'sort.map' },
  ],
  sortConfig: LOCATION_SORT_CONFIG,
  withPromoted: false,
  Card: LocationListCard,
  rowHeight: GUIDE_ENTITY_CARD_HEIGHT,
  separatorHeight: 10,
};
