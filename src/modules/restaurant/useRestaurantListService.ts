/*
 * Builds the fetch for the restaurant list and the hook around it from shared guide factories.
 */
import { GuideEntityEnum } from '@/config/enums';
import { createGuideEntityListFetch, createGuideEntityListHook } from '@/modules/guide';
import { RestaurantItemData } from './RestaurantItemData';

/**
 * The hook below is given this same fetch, so both turn list items into RestaurantItemData.
 */
export const fetchRestaurantList = createGuideEntityListFetch({
  entity: GuideEntityEnum.RESTAURANT,
  build: (json, options) => new RestaurantItemData(json, options),
  logTag: 'useRestaurantListService',
});

/** The destination's restaurants: {fetchAll, toggleGuideEntityFilterKey}. */
export const useRestaurantListService = createGuideEntityListHook(GuideEntityEnum.RESTAURANT, fetchRestaurantList);
