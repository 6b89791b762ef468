export { ActivityListScreen } from './ActivityListScreen';
export { ActivityScreen } from './ActivityScreen';
export { ActivityItemData } from './ActivityItemData';
export { fetchActivityList, useActivityListService } from './useActivityListService';
export { ActivityData } from './ActivityData';
export { fetchActivityDetail, useActivityService } from './useActivityService';
