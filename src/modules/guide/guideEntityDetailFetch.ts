import { API_URL, APPLICATION_ID } from '@/config';
import type { GuideEntityEnum } from '@/config/enums';
import { GUIDE_KINDS, guideKindServerPath, type GuideKind, type GuideListEntity } from '@/config/guideKinds';
import { files } from '@/platform/files';
import type { RecordOptions } from '@/modules/article';
import { createAbortSlot } from '@/services/api/abortSlot';
import { apiClient } from '@/services/api/apiClient';
import { formatQueryParams } from '@/services/api/formatQueryParams';
import { createLogger } from '@/services/logger';
import { isSafeId, isSafeLocale, mapSafePath } from '@/services/utils';
import { getAppStateSelector } from '@/store';
import { useMemo } from 'react';
import { useStore } from 'react-redux';
import {
  useGuideEntityService,
  type ApiFetchById,
  type FetchByIdParams,
  type GuideEntityService,
} from './guideEntityService';
import type { ServiceStore } from './guideEntityListService';

/**
 * What tells the kinds' detail fetches apart: the kind (whose server path, package folder and
 * name in the fetch log, "Location", the kinds' registry holds) and how its record is built.
 */
export type GuideEntityDetailConfig<D> = {
  entity: GuideListEntity;
  build: (json: unknown, options: RecordOptions) => D;
  logTag: string;
};

/**
 * The detail fetch of one kind: the item's folder in the stored package first, else the content
 * server (never cached). One abort handle per kind, shared by every screen of that kind.
 */
export function createGuideEntityDetailFetch<D>(config: GuideEntityDetailConfig<D>) {
  const logger = createLogger(config.logTag);
  const kind: GuideKind = GUIDE_KINDS[config.entity];
  const itemPath = guideKindServerPath(config.entity, 'item');
  const slot = createAbortSlot();

  return async function fetchDetail(store: ServiceStore, params: FetchByIdParams): Promise<D> {
    const { locale, destinationId } = getAppStateSelector(store.getState());
    logger.log(`FETCH [${kind.serverName}]`, formatQueryParams({ locale, ...params }));
    const signal = slot.begin();
    if (!isSafeLocale(locale) || !isSafeId(params.id)) {
      throw new Error(`No detail without a valid locale and id (${String(locale)}, ${String(params.id)})`);
    }
    try {
      // The destination is checked here; a stored package cannot exist without a valid one.
      const folder = `${mapSafePath(kind.folder, { locale, destId: destinationId })}/${params.id}`;
      const json: unknown = JSON.parse(await files.readText(`${folder}/data.json`));
      return config.build(json, { url: folder });
    } catch {
      logger.log(`FETCH [${kind.serverName}] [ONLINE]`);
    }
    const path = mapSafePath(itemPath, { locale, appId: APPLICATION_ID, id: params.id });
    const response = await apiClient.get<unknown>(path, { signal });
    return config.build(response.data, { url: API_URL });
  };
}

/** A kind's detail fetch as the item service takes it. */
export function bindGuideEntityDetailFetch<D>(
  store: ServiceStore,
  fetchDetail: (store: ServiceStore, params: FetchByIdParams) => Promise<D>,
): ApiFetchById<D> {
  return (params) => fetchDetail(store, params);
}

/** The item-service hook of one kind over its detail fetch. */
export function createGuideEntityServiceHook<D>(
  entity: GuideEntityEnum,
  fetchDetail: (store: ServiceStore, params: FetchByIdParams) => Promise<D>,
): () => GuideEntityService<D> {
  return function useKindService() {
    const store = useStore() as ServiceStore;
    const apiFetchById = useMemo(() => bindGuideEntityDetailFetch(store, fetchDetail), [store]);
    return useGuideEntityService({ entity, apiFetchById });
  };
}
