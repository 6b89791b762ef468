import { useMemo } from 'react';
import { useStore } from 'react-redux';
import { PATH_RESTAURANT } from '@/config';
import { GuideEntityEnum } from '@/config/enums';
import {
  bindGuideEntityDetailFetch,
  createGuideEntityDetailFetch,
  useGuideEntityService,
  type GuideEntityService,
  type ServiceStore,
} from '@/modules/guide';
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
export function useRestaurantService(): GuideEntityService<RestaurantData> {
  const store = useStore() as ServiceStore;
  const apiFetchById = useMemo(() => bindGuideEntityDetailFetch(store, fetchRestaurantDetail), [store]);
  return useGuideEntityService({ entity: GuideEntityEnum.RESTAURANT, apiFetchById });
}
