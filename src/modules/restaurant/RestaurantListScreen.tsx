/*
 * Joins the restaurant list settings and the list service hook in the shared guide list view.
 */
import { GuideEntityListView } from '@/modules/guide/screens';
import { RESTAURANT_LIST_CONFIG } from './restaurantListConfig';
import { useRestaurantListService } from './useRestaurantListService';

export function RestaurantListScreen() {
  const listService = useRestaurantListService();
  return <GuideEntityListView config={RESTAURANT_LIST_CONFIG} listService={listService} />;
}
