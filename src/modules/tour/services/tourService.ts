import { useCallback, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { API_URL, APPLICATION_ID, PATH_TOUR_ITEM } from '@/config';
import { GuideEntityEnum } from '@/config/enums';
import type { JsonObject } from '@/modules/article';
import { asObjectOrNull } from '@/modules/guide';
import { files } from '@/platform/files';
import { apiClient } from '@/services/api/apiClient';
import { formatQueryParams } from '@/services/api/formatQueryParams';
import { createCanceledFailure } from '@/services/api/requestFailure';
import { createLogger } from '@/services/logger';
import { isSafeId, isSafeLocale, mapSafePath } from '@/services/utils';
import {
  changeTourItemData,
  changeTourItemDataDonePoint,
  changeTourItemDataVisitPoint,
  getAppStateSelector,
} from '@/store';
import { TourData } from '../records/TourData';
import { writeTourProgress } from './tourProgress';
import type { TourStore } from './tourStore';
import { useCommonFetchNewService, type Cancelable, type CommonFetchParams } from './useCommonFetchNewService';

const logger = createLogger('useTourService');

const DETAIL_PATH = '/{locale}/api/Tour/{appId}/id/{id}';

/** The fields of a tour that its screens change one at a time. */
export type TourItemKey = 'activePoint' | 'isDone' | 'isVisited' | 'isLike';

export type TourDetailParams = CommonFetchParams & { id: number };

/**
 * One tour's detail: the stored single-tour package first, else the content server. Resolves only
 * for the newest call: once a later call has taken the signal over, an older one ends as cancelled,
 * even when its answer came from the file, so it never replaces a newer detail.
 */
export async function fetchTourDetail(store: TourStore, id: number, signal: AbortSignal): Promise<TourData> {
  const { locale, destinationId } = getAppStateSelector(store.getState());
  logger.log('FETCH [Tour]', formatQueryParams({ id, locale }));
  if (!isSafeLocale(locale) || !isSafeId(destinationId) || !isSafeId(id)) {
    throw new Error(`No tour detail for ${String(id)} (${String(locale)}, ${String(destinationId)})`);
  }
  let stored: JsonObject | null = null;
  const folder = mapSafePath(PATH_TOUR_ITEM, { locale, destId: destinationId, entityId: id });
  try {
    stored = asObjectOrNull(JSON.parse(await files.readText(`${folder}/data.json`)));
  } catch {
    // Not stored, or not readable: the server has it.
  }
  if (signal.aborted) throw createCanceledFailure();
  if (stored) return new TourData(stored, { url: folder });

  logger.log('FETCH_TOUR', 'ONLINE');
  const path = mapSafePath(DETAIL_PATH, { locale, appId: APPLICATION_ID, id });
  const response = await apiClient.get<unknown>(path, { signal });
  if (signal.aborted) throw createCanceledFailure();
  const body = asObjectOrNull(response.data);
  if (!body) throw new Error('The tour detail is not an object');
  return new TourData(body, { url: API_URL });
}

/** The operations that change a tour's list item and its progress row at once. */
export function createTourChanges(store: TourStore) {
  return {
    changeTourItem: ({ id, key, value }: { id: number; key: TourItemKey; value: boolean | number | null }) => {
      logger.log('changeTourItem', GuideEntityEnum.TOUR, id, key, value);
      store.dispatch(changeTourItemData({ id, key, value }));
      void writeTourProgress(store, id, { [key]: value });
    },
    changeTourItemDonePoint: ({ id, value }: { id: number; value: readonly number[] }) => {
      logger.log('changeTourItemDonePoint', id, value);
      store.dispatch(changeTourItemDataDonePoint({ id, value }));
      void writeTourProgress(store, id, { donePoint: [...value] });
    },
    changeTourItemVisitPoint: ({ id, value }: { id: number; value: readonly number[] }) => {
      logger.log('changeTourItemVisitPoint', id, value);
      store.dispatch(changeTourItemDataVisitPoint({ id, value }));
      void writeTourProgress(store, id, { visitPoint: [...value] });
    },
  };
}

// The request handle of the detail, one for the app. It is read when a fetch starts (not taken
// from the screen's last draw), so a new fetch always cancels the one in flight.
const detailHandle: { current: Cancelable | null } = { current: null };

/** A tour's detail for its running screen, and the changes of its progress. */
export function useTourService() {
  const store = useStore() as TourStore;
  const [data, setData] = useState<TourData | undefined>(undefined);

  const apiFetch = useCallback(
    async ({ id }: TourDetailParams) => {
      const controller = new AbortController();
      detailHandle.current = controller;
      try {
        const detail = await fetchTourDetail(store, id, controller.signal);
        setData(detail);
        return detail;
      } finally {
        if (detailHandle.current === controller) detailHandle.current = null;
      }
    },
    [store],
  );

  const { reqStatus, fetchData } = useCommonFetchNewService({
    controller: detailHandle,
    logger,
    logTopic: 'FETCH_TOUR',
    apiFetch,
  });
  const changes = useMemo(() => createTourChanges(store), [store]);

  return useMemo(() => ({ data, reqStatus, fetchById: fetchData, ...changes }), [data, reqStatus, fetchData, changes]);
}
