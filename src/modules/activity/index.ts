export { ActivityListScreen } from './ActivityListScreen';
export { ActivityScreen } from './ActivityScreen';
export { ActivityItemData } from './ActivityItemData';
export { fetchActivityList, useActivityListService } from './useActivityListService';
export { ActivityData } from './ActivityData';
export { fetchActivityDetail, useActivityService } from './useActivityService';
export { PriceIcon, type PriceIconProps } from './PriceIcon';
export { priceBand, type PriceBand } from './priceBand';
export { ACTIVITY_SORT_CONFIG } from './activityListConfig';
