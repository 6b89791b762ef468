import { useEffect, useMemo, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';
import { API_URL, APPLICATION_ID, PATH_TOUR } from '@/config';
import { CacheKeyEnum, GuideEntityEnum, PackageTypeEnum, ReqStatusEnum } from '@/config/enums';
import type { JsonObject } from '@/modules/article';
import {
  FilterData,
  getGuideEntityStateSelector,
  strictObjectList,
  useGuideEntityListService,
  type ApiFetchAll,
  type FetchAllContext,
  type FetchAllParams,
  type GuideEntityListService,
} from '@/modules/guide';
import { files } from '@/platform/files';
import { createAbortSlot } from '@/services/api/abortSlot';
import { apiClient } from '@/services/api/apiClient';
import { formatQueryParams } from '@/services/api/formatQueryParams';
import { cacheService } from '@/services/cache/cacheService';
import { dbOfflineGetList } from '@/services/database/offlineTable';
import { getTourEntity } from '@/services/database/tourEntityTable';
import { createLogger } from '@/services/logger';
import { buildEach, isSafeId, isSafeLocale, mapSafePath } from '@/services/utils';
import { getAppStateSelector, setGuideEntityState, type RootState } from '@/store';
import { plainCopy } from '@/services/application/plainCopy';
import { TourItemData } from '../records/TourItemData';
import type { TourStore } from './tourStore';

const logger = createLogger('useTourListService');

const LIST_PATH = '/{locale}/api/Tour/{appId}/all/destination/id/{destId}';

// One request handle for the app: the list fetch started last cancels the one still in flight.
const slot = createAbortSlot();

/** A tour list answer as records; fails on data that is not in the list format. */
export async function buildTourList(
  data: unknown,
  mediaBase: string,
  place: { locale: string; destId: number },
): Promise<{ list: TourItemData[]; filters: FilterData[] }> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error('The list is not an object');
  const body = data as JsonObject;
  const items = strictObjectList(body.items, 'items');
  const filters = strictObjectList(body.filters, 'filters');
  const [rows, packages] = await Promise.all([
    getTourEntity({ locale: place.locale }),
    dbOfflineGetList({ type: PackageTypeEnum.TOUR_ENTITY, destId: place.destId, locale: place.locale }),
  ]);
  // A tour without a usable id is left out; the others still show.
  const list = items.flatMap((item) => {
    if (!isSafeId(item.id)) return [];
    const id = Number(item.id);
    return [
      new TourItemData(item, {
        url: mediaBase,
        dbEntity: rows.find((row) => row.entityId === id) ?? null,
        dbOffline: packages.find((row) => row.entityId === id) ?? null,
      }),
    ];
  });
  return { list, filters: buildEach(filters, (filter) => new FilterData(filter)) };
}

/**
 * The tour list of the current destination: the stored tour-list package first, else the content
 * server through the response cache, each tour merged with its progress and its stored package.
 */
export async function fetchTourList(
  store: TourStore,
  params: FetchAllParams,
  { previousStatus }: FetchAllContext,
): Promise<void> {
  const { forceRefresh, fullUpdate } = params;
  const { locale, destinationId } = getAppStateSelector(store.getState());
  logger.log(
    `FETCH [${GuideEntityEnum.TOUR}]`,
    formatQueryParams({ locale, APPLICATION_ID, destinationId, ...params }),
  );
  const signal = slot.begin();
  if (!isSafeLocale(locale) || !isSafeId(destinationId)) {
    throw new Error(`No tours without a valid locale and destination (${String(locale)}, ${String(destinationId)})`);
  }
  const place = { locale: locale as string, destId: destinationId as number };

  const apply = async (data: unknown, isFullUpdate: boolean | undefined, mediaBase: string) => {
    if (previousStatus === ReqStatusEnum.SUCCESS && isFullUpdate !== true) {
      store.dispatch(setGuideEntityState({ entity: GuideEntityEnum.TOUR, reqStatus: ReqStatusEnum.SUCCESS }));
      return;
    }
    const { list, filters } = await buildTourList(data, mediaBase, place);
    store.dispatch(
      setGuideEntityState({
        entity: GuideEntityEnum.TOUR,
        reqStatus: ReqStatusEnum.SUCCESS,
        list: plainCopy(list),
        filters,
      }),
    );
  };

  try {
    const folder = mapSafePath(PATH_TOUR, place);
    const stored: unknown = JSON.parse(await files.readText(`${folder}/data.json`));
    if (stored !== null) {
      await apply(stored, fullUpdate, folder);
      void cacheService.clearCache([CacheKeyEnum.CACHE_TOUR]);
      return;
    }
  } catch {
    logger.log(`FETCH [${GuideEntityEnum.TOUR}] [ONLINE]`);
  }

  const path = mapSafePath(LIST_PATH, { locale, appId: APPLICATION_ID, destId: destinationId });
  await cacheService.withCache({
    key: CacheKeyEnum.CACHE_TOUR,
    apiRequest: () => apiClient.get<unknown>(path, { signal }),
    apiFulfilled: async (body, isFullUpdate) => {
      try {
        await apply(body, isFullUpdate, API_URL);
      } catch (error) {
        // An answer that cannot be built would otherwise be served again on every start.
        await cacheService.clearCache([CacheKeyEnum.CACHE_TOUR]);
        throw error;
      }
    },
    forceRefresh,
    fullUpdate,
    queryParams: { locale, APPLICATION_ID, destinationId },
    signal,
  });
}

/** The destination's tours: {fetchAll}, through the list wrapper of every guide list. */
export function useTourListService(): Pick<GuideEntityListService, 'fetchAll'> {
  const store = useStore() as TourStore;
  const apiFetchAll = useMemo<ApiFetchAll>(() => (params, context) => fetchTourList(store, params, context), [store]);
  const { fetchAll } = useGuideEntityListService({ entity: GuideEntityEnum.TOUR, apiFetchAll });
  return useMemo(() => ({ fetchAll }), [fetchAll]);
}

/**
 * A tour's screens read the tour from the destination's tour list. Opened by its address (a link
 * or a reload) over a home that has not loaded that list, a screen loads it itself; its failure
 * shows nowhere, as the screen then shows what it has.
 */
export function useTourListWhenEmpty(): void {
  const { fetchAll } = useTourListService();
  const isEmpty = useSelector(
    (state: RootState) => getGuideEntityStateSelector(state, GuideEntityEnum.TOUR).reqStatus === ReqStatusEnum.EMPTY,
  );
  const load = useRef(() => fetchAll({ actionType: 'LOADING' }).catch(() => undefined));
  useEffect(() => {
    if (isEmpty) void load.current();
  }, [isEmpty]);
}
