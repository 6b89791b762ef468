import { DownloadTypeEnum, GuideEntityEnum, PackageTypeEnum, ScreenEnum } from '@/config/enums';
import { GUIDE_ENTITY_CARD_HEIGHT, type GuideEntityListConfigView } from '@/modules/guide/screens';
import { SortDirectionEnum, SortKeyEnum } from '@/ui/listTools/sortEnums';
import type { SortConfig } from '@/ui/listTools/sortItems';
import { RestaurantListCard } from './RestaurantListCard';
import type { RestaurantItemData } from './RestaurantItemData';

const { ASC, DESC } = SortDirectionEnum;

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

export const RESTAURANT_LIST_CONFIG: GuideEntityListConfigView<RestaurantItemData> = {
  entity: GuideEntityEnum.RESTAURANT,
  titleKey: 'guideList.restaurants',
  packageType: PackageTypeEnum.RESTAURANT,
  downloadType: DownloadTypeEnum.RESTAURANT,
  updateType: DownloadTypeEnum.UPDATE_RESTAURANT,
  tabs: [
    { key: SortKeyEnum.RATING, labelKey: 'sort.rating' },
    { key: SortKeyEnum.DISTANCE, labelKey: 'sort.distance' },
    { key: 'map', labelKey: 'sort.map' },
  ],
  sortConfig: RESTAURANT_SORT_CONFIG,
  withPromoted: true,
  listRoute: ScreenEnum.RestaurantListScreen,
  detailRoute: ScreenEnum.RestaurantScreen,
  Card: RestaurantListCard,
  rowHeight: GUIDE_ENTITY_CARD_HEIGHT,
  separatorHeight: 10,
};
