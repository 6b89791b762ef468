export { ActivityItemData } from './ActivityItemData';
export { fetchActivityList, useActivityListService } from './useActivityListService';
export { ActivityData } from './ActivityData';
export { fetchActivityDetail, useActivityService } from './useActivityService';
export { priceBand, type PriceBand } from './priceBand';
