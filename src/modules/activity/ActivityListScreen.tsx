/*
 * Joins the activity list's fixed configuration with its live service and leaves all drawing to
 * the shared list view.
 */
import { GuideEntityListView } from '@/modules/guide/screens';
import { ACTIVITY_LIST_CONFIG } from './activityListConfig';
import { useActivityListService } from './useActivityListService';

export function ActivityListScreen() {
  const listService = useActivityListService();
  return <GuideEntityListView config={ACTIVITY_LIST_CONFIG} listService={listService} />;
}
