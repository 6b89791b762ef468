/*
 * Joins the sights' list service to the shared list view, which takes its tabs, sorting and card
 * from the config.
 */
import { GuideEntityListView } from '@/modules/guide/screens';
import { LOCATION_LIST_CONFIG } from './locationListConfig';
import { useLocationListService } from './useLocationListService';

export function LocationListScreen() {
  const listService = useLocationListService();
  return <GuideEntityListView config={LOCATION_LIST_CONFIG} listService={listService} />;
}
