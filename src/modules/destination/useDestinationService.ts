/*
 * Joins the destination record's load to the fetches of the lists, package, application and texts,
 * and gives a screen one object to drive them. The record lives in this hook's own state, while
 * its request status comes from the common fetch wrapped around the read. A load passes through
 * that wrapper, which clears the old record if need be, then through the read, which fills it
 * again.
 */
import { useCallback, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import type { GuideListEntity } from '@/config/guideKinds';
import { useActivityListService } from '@/modules/activity';
import { usePackageService } from '@/modules/download';
import type { GuideEntityListService } from '@/modules/guide';
import { useLocationListService } from '@/modules/location';
import { useRestaurantListService } from '@/modules/restaurant';
import { useTourListService } from '@/modules/tour';
import { useApplicationService } from '@/services/application';
import { useTranslateService } from '@/services/translate';
import { DestinationData } from './DestinationData';
import { readDestination, type ServiceStore } from './destinationRead';
import { createDestinationService } from './destinationService';
import { useCommonFetchService, type CommonFetchArgs } from './useCommonFetchService';

/** The current destination's home record and its loads, for the screen that holds it. */
export function useDestinationService() {
  const store = useStore() as ServiceStore;
  const [data, setData] = useState<DestinationData | undefined>(undefined);
  // `setData` is used on two paths: here it receives the record that was read, while the common
  // fetch below calls it with undefined when a LOADING fetch starts.
  const apiFetch = useCallback((args: CommonFetchArgs) => readDestination(store, args, setData), [store]);
  const { reqStatus, fetchData: fetchDestination } = useCommonFetchService<DestinationData>({
    entity: 'Destination',
    apiFetch,
    setData,
  });
  // Every point-of-interest kind's list loads with the home: the compiler asks for a new kind's line.
  const kindLists = {
    LOCATION: useLocationListService(),
    ACTIVITY: useActivityListService(),
    RESTAURANT: useRestaurantListService(),
  } satisfies Record<GuideListEntity, GuideEntityListService>;
  const { fetchAll: fetchLocations } = kindLists.LOCATION;
  const { fetchAll: fetchActivities } = kindLists.ACTIVITY;
  const { fetchAll: fetchRestaurants } = kindLists.RESTAURANT;
  const { fetchAll: fetchTours } = useTourListService();
  const { fetchPackage } = usePackageService();
  const { fetchApplication } = useApplicationService();
  const { fetchLiteral } = useTranslateService();

  // The service is rebuilt only when one of these functions changes; `fetchDestination` itself
  // stays the same across status changes, so a load does not by itself replace `fetchData`.
  const service = useMemo(
    () =>
      createDestinationService({
        store,
        fetchDestination,
        listFetches: [fetchLocations, fetchActivities, fetchRestaurants, fetchTours],
        fetchPackage,
        fetchApplication,
        fetchLiteral,
      }),
    [
      store,
      fetchDestination,
      fetchLocations,
      fetchActivities,
      fetchRestaurants,
      fetchTours,
      fetchPackage,
      fetchApplication,
      fetchLiteral,
    ],
  );

  // `reqStatus` covers the record alone: the lists start after it without being awaited, so
  // SUCCESS can show while they still load.
  return { data, reqStatus, ...service };
}
