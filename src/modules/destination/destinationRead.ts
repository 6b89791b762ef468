import { API_URL, APPLICATION_ID, PATH_DESTINATION } from '@/config';
import { CacheKeyEnum } from '@/config/enums';
import { files } from '@/platform/files';
import { createAbortSlot } from '@/services/api/abortSlot';
import { apiClient } from '@/services/api/apiClient';
import { formatQueryParams } from '@/services/api/formatQueryParams';
import { createCanceledFailure } from '@/services/api/requestFailure';
import { cacheService } from '@/services/cache/cacheService';
import { createLogger } from '@/services/logger';
import { isSafeId, isSafeLocale, mapSafePath } from '@/services/utils';
import { getAppStateSelector, setDestinationCorner, type AppStore } from '@/store';
import type { CommonFetchArgs } from './useCommonFetchService';
import { DestinationData } from './DestinationData';

const logger = createLogger('useDestinationService');

/** The store a service reads and writes. */
export type ServiceStore = Pick<AppStore, 'dispatch' | 'getState'>;

// One destination read at a time, whichever screen asks: a new read cancels the one in flight.
const slot = createAbortSlot();

/**
 * Reads the current destination's home record: the stored package first, else the content server
 * through the response cache. Each record it gets (a later background refresh of the cache
 * included) goes to `setData`, and its box to the store's destination corners.
 */
export async function readDestination(
  store: ServiceStore,
  args: CommonFetchArgs,
  setData: (value: DestinationData) => void,
): Promise<void> {
  const { locale, destinationId } = getAppStateSelector(store.getState());
  logger.log('FETCH [Destination]', formatQueryParams({ locale, APPLICATION_ID, destinationId, ...args }));
  const signal = slot.begin();
  // Both become part of a file path and a server address.
  if (!isSafeLocale(locale) || !isSafeId(destinationId)) {
    throw new Error(`No destination without a valid locale and id (${String(locale)}, ${String(destinationId)})`);
  }
  const place = { locale, destId: destinationId };

  const apply = (json: unknown, url: string) => {
    const data = new DestinationData(json, { url });
    setData(data);
    store.dispatch(
      setDestinationCorner({ leftUpperCorner: data.leftUpperCorner, rightDownCorner: data.rightDownCorner }),
    );
  };

  const folder = mapSafePath(PATH_DESTINATION, place);
  let stored: unknown = null;
  try {
    stored = JSON.parse(await files.readText(`${folder}/data.json`));
  } catch {
    logger.log('FETCH [Destination] [ONLINE]');
  }
  // A newer read has taken over while the file was read.
  if (signal.aborted) throw createCanceledFailure();
  if (stored !== null) {
    apply(stored, folder);
    void cacheService.clearCache([CacheKeyEnum.CACHE_DESTINATION]);
    return;
  }

  const path = mapSafePath('/{locale}/api/Destination/{appId}/id/{id}', {
    locale,
    appId: APPLICATION_ID,
    id: destinationId,
  });
  await cacheService.withCache({
    key: CacheKeyEnum.CACHE_DESTINATION,
    apiRequest: () => apiClient.get<unknown>(path, { signal }),
    apiFulfilled: (body) => apply(body, API_URL),
    forceRefresh: args.forceRefresh,
    queryParams: { locale, APPLICATION_ID, destinationId },
    signal,
  });
}
