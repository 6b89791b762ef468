/*
 * Shows a restaurant's detail by giving the shared detail view its entity, services and icon row.
 */
import { GuideEntityEnum } from '@/config/enums';
import { ownMapTarget } from '@/modules/guide';
import { GuideEntityDetailView, type GuideEntityDetailViewConfig } from '@/modules/guide/screens';
import type { RestaurantData } from './RestaurantData';
import { RestaurantIcons } from './RestaurantIcons';
import type { RestaurantItemData } from './RestaurantItemData';
import { useRestaurantListService } from './useRestaurantListService';
import { useRestaurantService } from './useRestaurantService';

/**
 * Kept at module level so the view receives the same object on each render. The two services are
 * hooks, so they must stay the same ones from render to render.
 */
const CONFIG: GuideEntityDetailViewConfig<RestaurantItemData, RestaurantData> = {
  entity: GuideEntityEnum.RESTAURANT,
  route: 'RestaurantScreen',
  useService: useRestaurantService,
  useListService: useRestaurantListService,
  mapTarget: (id, record) => ownMapTarget(GuideEntityEnum.RESTAURANT, id, record),
  Icons: RestaurantIcons,
  hasDistance: true,
};

/** One restaurant. */
export function RestaurantScreen() {
  return <GuideEntityDetailView config={CONFIG} />;
}
