import { API_URL, APPLICATION_ID, PATH_OFFLINE } from '@/config';
import { ReqStatusEnum, type GuideEntityEnum } from '@/config/enums';
import { GUIDE_KINDS, guideKindServerPath, type GuideKind, type GuideListEntity } from '@/config/guideKinds';
import { files } from '@/platform/files';
import type { JsonObject } from '@/modules/article';
import { createAbortSlot } from '@/services/api/abortSlot';
import { apiClient } from '@/services/api/apiClient';
import { formatQueryParams } from '@/services/api/formatQueryParams';
import { cacheService } from '@/services/cache/cacheService';
import { createLogger } from '@/services/logger';
import { buildEach, isSafeId, isSafeLocale, mapSafePath } from '@/services/utils';
import { getAppStateSelector, setGuideEntityState } from '@/store';
import { getGuideEntityByType } from './dataBaseGuideEntityService';
import { useMemo } from 'react';
import { useStore } from 'react-redux';
import {
  useGuideEntityListService,
  type ApiFetchAll,
  type FetchAllContext,
  type FetchAllParams,
  type GuideEntityListService,
  type ServiceStore,
} from './guideEntityListService';
import { FilterData } from './records/FilterData';
import type { GuideEntityData, GuideEntityItemOptions } from './records/GuideEntityData';
import { strictObjectList } from './records/jsonList';
import { marksSince, markSequence } from './recentMarks';

/**
 * What tells the point-of-interest kinds' list fetches apart: the kind (whose server path, cache
 * key and package folder the kinds' registry holds) and how its records are built.
 */
export type GuideEntityListConfig = {
  entity: GuideListEntity;
  build: (json: JsonObject, options: GuideEntityItemOptions) => GuideEntityData;
  logTag: string;
};

/** A list response's items and filters as records; fails on data that is not in the list format. */
export function buildGuideEntityList(
  config: Pick<GuideEntityListConfig, 'build'>,
  data: unknown,
  mediaBase: string,
  rows: readonly { entityId: number }[],
  { stored }: { stored: boolean },
): { list: GuideEntityData[]; filters: FilterData[] } {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error('The list is not an object');
  const body = data as JsonObject;
  const items = strictObjectList(body.items, 'items');
  const filters = strictObjectList(body.filters, 'filters');
  const perItemFolder = mediaBase.includes(PATH_OFFLINE);
  const list = items.flatMap((item) => {
    // In a stored package the id names the item's folder.
    if (stored && !isSafeId(item.id)) throw new Error(`Invalid item id ${JSON.stringify(item.id)}`);
    // An item of the server's answer without a usable id is left out; the others still show.
    if (!isSafeId(item.id)) return [];
    const id = Number(item.id);
    const dbEntity = rows.find((row) => row.entityId === id) ?? null;
    const url = perItemFolder ? `${mediaBase}/${String(item.id)}` : mediaBase;
    return [config.build(item, { url, dbEntity: dbEntity as GuideEntityItemOptions['dbEntity'] })];
  });
  return { list, filters: buildEach(filters, (filter) => new FilterData(filter)) };
}

/**
 * The list fetch of one kind: the destination's stored package first, else the content server
 * through the response cache, merged with the item marks of the device.
 */
export function createGuideEntityListFetch(config: GuideEntityListConfig) {
  const { entity, logTag } = config;
  const kind: GuideKind = GUIDE_KINDS[entity];
  const { cacheKey } = kind;
  const listPath = guideKindServerPath(entity, 'list');
  const logger = createLogger(logTag);
  const slot = createAbortSlot();

  return async function fetchList(
    store: ServiceStore,
    params: FetchAllParams,
    { previousStatus }: FetchAllContext,
  ): Promise<void> {
    const { forceRefresh, fullUpdate } = params;
    const { locale, destinationId } = getAppStateSelector(store.getState());
    logger.log(`FETCH [${entity}]`, formatQueryParams({ locale, APPLICATION_ID, destinationId, ...params }));
    const signal = slot.begin();
    // Both become part of a file path and a server address.
    if (!isSafeLocale(locale) || !isSafeId(destinationId)) {
      throw new Error(`No list without a valid locale and destination (${String(locale)}, ${String(destinationId)})`);
    }
    const place = { locale, destId: destinationId };

    const apply = async (data: unknown, isFullUpdate: boolean | undefined, mediaBase: string, stored: boolean) => {
      if (previousStatus === ReqStatusEnum.SUCCESS && isFullUpdate !== true) {
        store.dispatch(setGuideEntityState({ entity, reqStatus: ReqStatusEnum.SUCCESS }));
        return;
      }
      const since = markSequence();
      const rows = await getGuideEntityByType({ entityType: entity });
      const { list, filters } = buildGuideEntityList(config, data, mediaBase, rows, { stored });
      // A mark set while the table was read keeps the user's choice, which its write then stores.
      for (const mark of marksSince(entity, since)) {
        const item = list.find((entry) => entry.id === mark.id);
        if (item) Object.assign(item, { [mark.key]: mark.value });
      }
      store.dispatch(setGuideEntityState({ entity, reqStatus: ReqStatusEnum.SUCCESS, list, filters }));
    };

    let stored: unknown = null;
    try {
      const folder = mapSafePath(kind.folder, place);
      stored = JSON.parse(await files.readText(`${folder}/data.json`));
      if (stored !== null) {
        await apply(stored, fullUpdate, folder, true);
        void cacheService.clearCache([cacheKey]);
        return;
      }
    } catch {
      logger.log(`FETCH [${entity}] [ONLINE]`);
    }

    const path = mapSafePath(listPath, { locale, appId: APPLICATION_ID, destId: destinationId });
    await cacheService.withCache({
      key: cacheKey,
      apiRequest: () => apiClient.get<unknown>(path, { signal }),
      apiFulfilled: async (body, isFullUpdate) => {
        try {
          await apply(body, isFullUpdate, API_URL, false);
        } catch (error) {
          // An answer that cannot be built would otherwise be served again on every start.
          await cacheService.clearCache([cacheKey]);
          throw error;
        }
      },
      forceRefresh,
      fullUpdate,
      queryParams: { locale, APPLICATION_ID, destinationId },
      signal,
    });
  };
}

/** A kind's fetch as the list wrapper takes it. */
export function bindGuideEntityListFetch(
  store: ServiceStore,
  fetchList: ReturnType<typeof createGuideEntityListFetch>,
): ApiFetchAll {
  return (params, context) => fetchList(store, params, context);
}

/** The list-service hook of one kind over its fetch. */
export function createGuideEntityListHook(
  entity: GuideEntityEnum,
  fetchList: ReturnType<typeof createGuideEntityListFetch>,
): () => GuideEntityListService {
  return function useKindListService() {
    const store = useStore() as ServiceStore;
    const apiFetchAll = useMemo(() => bindGuideEntityListFetch(store, fetchList), [store]);
    return useGuideEntityListService({ entity, apiFetchAll });
  };
}
