/*
 * Loads the current region's home record and offers it to the screen with a first load and a
 * refresh. The hook keeps the record in component state and passes the setter to readRegion as its
 * callback, while the common fetch service wraps that read and supplies the request status.
 * createRegionService takes the store and the fetches as arguments, so it can run without React.
 */
import { useCallback, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { PATH_REGION } from '@/config';
import { ActionTypeEnum, CacheKeyEnum } from '@/config/enums';
import { createHomeRecordRead, useCommonFetchService, type CommonFetchArgs } from '@/modules/destination';
import type { ServiceStore } from '@/modules/destination';
import { useApplicationService } from '@/services/application';
import { useTranslateService } from '@/services/translate';
import { clearGuideEntityState, getApplicationRegionSelector } from '@/store';
import { RegionData } from './RegionData';

/** Reads the current region's home record, the stored region package first. */
export const readRegion = createHomeRecordRead({
  entity: 'Region',
  logTag: 'useRegionService',
  cacheKey: CacheKeyEnum.CACHE_REGION,
  idName: 'regionId',
  // Derived from the state passed in, so the id follows a change of region; it is undefined while
  // there is no current region.
  idOf: (state) => getApplicationRegionSelector(state)?.id,
  folder: PATH_REGION,
  folderIdKey: 'entityId',
  path: '/{locale}/api/Region/{appId}/id/{id}',
  // The url is the base for the record's media: the server's address, or the package folder when
  // the record came from there.
  build: (json, url) => new RegionData(json, { url }),
});

export type RegionServiceDeps = {
  store: ServiceStore;
  fetchRegion: (args: CommonFetchArgs) => Promise<void>;
  fetchApplication: (options: { forceRefresh: boolean }) => Promise<unknown>;
  fetchLiteral: (options: { forceRefresh: boolean }) => Promise<unknown>;
};

/** The region home's loads: each one first empties the lists of the destination left behind. */
export function createRegionService({ store, fetchRegion, fetchApplication, fetchLiteral }: RegionServiceDeps) {
  return {
    fetchData: async () => {
      // Dispatched before the fetch starts, so the old destination's lists are already gone while
      // the region loads.
      store.dispatch(clearGuideEntityState());
      await fetchRegion({ actionType: ActionTypeEnum.LOADING });
    },
    refreshData: async () => {
      store.dispatch(clearGuideEntityState());
      // The three run at once, and the first to fail rejects the refresh without stopping the
      // others.
      await Promise.all([
        fetchApplication({ forceRefresh: true }),
        fetchLiteral({ forceRefresh: true }),
        fetchRegion({ actionType: ActionTypeEnum.REFRESH, forceRefresh: true }),
      ]);
    },
  };
}

/** The current region's home record and its loads, for the screen that holds it. */
export function useRegionService() {
  const store = useStore() as ServiceStore;
  const [data, setData] = useState<RegionData | undefined>(undefined);
  const apiFetch = useCallback((args: CommonFetchArgs) => readRegion(store, args, setData), [store]);
  const { reqStatus, fetchData: fetchRegion } = useCommonFetchService<RegionData>({
    entity: 'Region',
    apiFetch,
    setData,
  });
  const { fetchApplication } = useApplicationService();
  const { fetchLiteral } = useTranslateService();
  // Memoised so that refreshData keeps its identity between renders; the screen's onRefresh
  // callback depends on it.
  const service = useMemo(
    () => createRegionService({ store, fetchRegion, fetchApplication, fetchLiteral }),
    [store, fetchRegion, fetchApplication, fetchLiteral],
  );
  return { data, reqStatus, ...service };
}
