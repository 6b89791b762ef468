import { API_URL, APPLICATION_ID } from '@/config';
import type { CacheKeyEnum } from '@/config/enums';
import { files } from '@/platform/files';
import { createAbortSlot } from '@/services/api/abortSlot';
import { apiClient } from '@/services/api/apiClient';
import { formatQueryParams } from '@/services/api/formatQueryParams';
import { createCanceledFailure } from '@/services/api/requestFailure';
import { cacheService, InvalidResponseError } from '@/services/cache/cacheService';
import { createLogger } from '@/services/logger';
import { isSafeId, isSafeLocale, mapSafePath, toJsonObject } from '@/services/utils';
import type { AppStore, RootState } from '@/store';
import type { CommonFetchArgs } from './useCommonFetchService';

const isJsonObject = (body: unknown): boolean => toJsonObject(body) !== null;

/** The store a service reads and writes. */
export type ServiceStore = Pick<AppStore, 'dispatch' | 'getState'>;

export type HomeRecordReadConfig<T> = {
  /** "Destination" or "Region": the log lines' name. */
  entity: string;
  logTag: string;
  cacheKey: CacheKeyEnum;
  /** Name of the id among the logged and cached parameters ("destinationId", "regionId"). */
  idName: string;
  /** The id of the place to read, from the store. */
  idOf: (state: RootState) => unknown;
  /** Folder template of the stored package, and the placeholder of the id in it. */
  folder: string;
  folderIdKey: 'destId' | 'entityId';
  /** Server path with {locale}, {appId} and {id}. */
  path: string;
  build: (json: unknown, url: string) => T;
};

/**
 * The read of a home record (a destination's or a region's): its stored package first, else the
 * content server through the response cache. Every record it gets, a later background refresh of
 * the cache included, goes to `onRecord`. One read at a time per kind, whichever screen asks: a new
 * read cancels the one in flight, and a cancelled read hands over nothing.
 */
export function createHomeRecordRead<T>(config: HomeRecordReadConfig<T>) {
  const logger = createLogger(config.logTag);
  const slot = createAbortSlot();

  return async function readHomeRecord(
    store: ServiceStore,
    args: CommonFetchArgs,
    onRecord: (data: T) => void,
  ): Promise<void> {
    const state = store.getState();
    const { locale } = state.app;
    const id = config.idOf(state);
    const params = { locale, APPLICATION_ID, [config.idName]: id };
    logger.log(`FETCH [${config.entity}]`, formatQueryParams({ ...params, ...args }));
    const signal = slot.begin();
    // Both become part of a file path and a server address.
    if (!isSafeLocale(locale) || !isSafeId(id)) {
      throw new Error(`No ${config.entity} without a valid locale and id (${String(locale)}, ${String(id)})`);
    }
    const idValue = id as number;

    const folder = mapSafePath(config.folder, { [config.folderIdKey]: idValue, locale });
    let stored: { record: T } | null = null;
    try {
      const json: unknown = JSON.parse(await files.readText(`${folder}/data.json`));
      // A stored file that holds no record is not read: the server has the place.
      if (json !== null) stored = { record: config.build(json, folder) };
    } catch {
      logger.log(`FETCH [${config.entity}] [ONLINE]`);
    }
    // A newer read has taken over while the file was read.
    if (signal.aborted) throw createCanceledFailure();
    if (stored) {
      onRecord(stored.record);
      void cacheService.clearCache([config.cacheKey]);
      return;
    }

    const path = mapSafePath(config.path, { locale, appId: APPLICATION_ID, id: idValue });
    try {
      await cacheService.withCache({
        key: config.cacheKey,
        apiRequest: () => apiClient.get<unknown>(path, { signal }),
        apiFulfilled: (body) => onRecord(config.build(body, API_URL)),
        // A home record is an object: anything else fails the read, and is neither stored nor
        // served from the cache (else it would be served again for 12 hours).
        isValid: isJsonObject,
        forceRefresh: args.forceRefresh,
        queryParams: params,
        signal,
      });
    } catch (error) {
      // The answer is no record: whatever the cache holds under this key goes with it.
      if (error instanceof InvalidResponseError) await cacheService.clearCache([config.cacheKey]);
      throw error;
    }
  };
}
