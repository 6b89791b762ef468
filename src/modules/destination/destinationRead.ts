/*
 * Fits the shared home-record read to destinations, then passes each record first to the caller
 * and next to the store, where its two corners are kept.
 */
import { PATH_DESTINATION } from '@/config';
import { CacheKeyEnum } from '@/config/enums';
import { setDestinationCorner } from '@/store';
import { DestinationData } from './DestinationData';
import { createHomeRecordRead, type ServiceStore } from './homeRecordRead';
import type { CommonFetchArgs } from './useCommonFetchService';

export type { ServiceStore } from './homeRecordRead';

/**
 * Built once at module load, so all callers share its one abort slot; a reader built per call
 * could not cancel an earlier read.
 */
const readRecord = createHomeRecordRead({
  entity: 'Destination',
  logTag: 'useDestinationService',
  cacheKey: CacheKeyEnum.CACHE_DESTINATION,
  idName: 'destinationId',
  idOf: (state) => state.app.destinationId,
  folder: PATH_DESTINATION,
  folderIdKey: 'destId',
  path: '/{locale}/api/Destination/{appId}/id/{id}',
  // `url` is the package folder for a stored record, and API_URL for a server answer.
  build: (json, url) => new DestinationData(json, { url }),
});

/**
 * Reads the current destination's home record, the stored package first; each record goes to
 * `setData`, and its box to the store's destination corners.
 */
export function readDestination(
  store: ServiceStore,
  args: CommonFetchArgs,
  setData: (value: DestinationData) => void,
): Promise<void> {
  return readRecord(store, args, (data) => {
    setData(data);
    store.dispatch(
      setDestinationCorner({ leftUpperCorner: data.leftUpperCorner, rightDownCorner: data.rightDownCorner }),
    );
  });
}
