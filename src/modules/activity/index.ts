export { ActivityItemData } from './ActivityItemData';
export { fetchActivityList, useActivityListService } from './useActivityListService';
export { ActivityData } from './ActivityData';
export { fetchActivityDetail } from './useActivityService';
export { priceBand } from './priceBand';
