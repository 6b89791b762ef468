/*
 * Builds the fetch for one restaurant's detail and the hook that screens use for it.
 */
import { GuideEntityEnum } from '@/config/enums';
import { createGuideEntityDetailFetch, createGuideEntityServiceHook } from '@/modules/guide';
import { RestaurantData } from './RestaurantData';

export const fetchRestaurantDetail = createGuideEntityDetailFetch({
  entity: GuideEntityEnum.RESTAURANT,
  // The options go on to RestaurantData, whose list helpers need them.
  build: (json, options) => new RestaurantData(json, options),
  logTag: 'useRestaurantService',
});

/** One restaurant's detail and marks. */
export const useRestaurantService = createGuideEntityServiceHook(GuideEntityEnum.RESTAURANT, fetchRestaurantDetail);
