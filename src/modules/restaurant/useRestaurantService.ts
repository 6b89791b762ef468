import { PATH_RESTAURANT } from '@/config';
import { GuideEntityEnum } from '@/config/enums';
import { createGuideEntityDetailFetch, createGuideEntityServiceHook } from '@/modules/guide';
import { RestaurantData } from './RestaurantData';

export const fetchRestaurantDetail = createGuideEntityDetailFetch({
  entity: GuideEntityEnum.RESTAURANT,
  itemPath: '/{locale}/api/Restaurant/{appId}/id/{id}',
  folder: PATH_RESTAURANT,
  build: (json, options) => new RestaurantData(json, options),
  logName: 'Restaurant',
  logTag: 'useRestaurantService',
});

/** One restaurant's detail and marks. */
export const useRestaurantService = createGuideEntityServiceHook(GuideEntityEnum.RESTAURANT, fetchRestaurantDetail);
