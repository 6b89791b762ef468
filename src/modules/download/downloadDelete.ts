import { PATH_OFFLINE } from '@/config';
import { DownloadTypeEnum, EventKeyEnum, PackageTypeEnum } from '@/config/enums';
import { files } from '@/platform/files';
import { mapPacks } from '@/platform/mapPacks';
import {
  dbOfflineDeleteAll,
  dbOfflineDeleteDestination,
  dbOfflineDeletePackage,
  type OfflinePackageRecord,
} from '@/services/database/offlineTable';
import {
  deleteAllTourEntity,
  deleteDestinationTourEntity,
  deleteTourEntity,
} from '@/services/database/tourEntityTable';
import { CommonError, ErrorTypeEnum } from '@/services/error/CommonError';
import { errorMessage } from '@/services/error/errorMessage';
import { eventBus } from '@/services/events';
import { createLogger } from '@/services/logger';
import { hasUnfilledPlaceholder, mapSafePath } from '@/services/utils';
import { offlineDeleteAll, offlineDeleteDestination, offlineDeletePackage } from '@/store';
import { ARCHIVE_KINDS, requireDestinationId } from './archiveKinds';
import type { ArchivePackageType } from './downloadArchive';
import type { DownloadStore } from './downloadStore';
import type { StoredPackageEntry } from './packageSelectors';

const logger = createLogger('useDownloadService');

/** A stored package as the stored-content screens hand it over. */
export type StoredPackageRef = Pick<StoredPackageEntry, 'type' | 'destId' | 'locale' | 'entityId' | 'size'>;

/** Shown when a delete fails: what is still stored stays listed, so the user can try again. */
export const DELETE_FAILED_MESSAGE = 'The stored content could not be deleted. Please try again.';

/**
 * The delete's steps; a failing one is logged under the member's name and passed on as a failure
 * the user is told of.
 */
async function runDelete(name: string, steps: () => Promise<void>): Promise<void> {
  try {
    await steps();
  } catch (error) {
    logger.error(`${name} ->`, errorMessage(error));
    throw new CommonError({
      type: ErrorTypeEnum.CONFIRM,
      code: 'delete_failed',
      message: DELETE_FAILED_MESSAGE,
      error,
    });
  }
}

export type DeleteActions = {
  deleteItem: (entry: StoredPackageRef) => Promise<void>;
  deleteDestination: (destId: number) => Promise<void>;
  deleteAll: () => Promise<void>;
};

/**
 * Deletes of stored content. They remove the files first and the rows after them: a step that
 * fails leaves the rows, so the stored list still shows what may still take space, and the user
 * can delete it again.
 */
export function createDeleteActions(store: DownloadStore): DeleteActions {
  const deleteItem = (entry: StoredPackageRef) =>
    runDelete('deleteItem', async () => {
      const record: OfflinePackageRecord = { type: entry.type, destId: entry.destId as number, locale: entry.locale };
      if (entry.entityId !== undefined && entry.entityId !== null) {
        record.entityId = entry.entityId;
      }
      if (entry.type === PackageTypeEnum.MAP) {
        requireDestinationId(entry.destId);
        await mapPacks.remove(String(entry.destId));
        await dbOfflineDeletePackage(record);
        store.dispatch(offlineDeletePackage(record));
        eventBus.emit(EventKeyEnum.DOWNLOAD_DELETE, DownloadTypeEnum.DELETE_ITEM);
        return;
      }
      const kind = ARCHIVE_KINDS[entry.type as ArchivePackageType];
      const folder = kind
        ? mapSafePath(kind.folderPath, { locale: entry.locale, destId: entry.destId, entityId: entry.entityId })
        : null;
      if (folder && hasUnfilledPlaceholder(folder)) {
        throw new Error(`Incomplete package ${entry.type}`);
      }
      if (entry.type === PackageTypeEnum.TOUR_ENTITY && record.entityId !== undefined) {
        await deleteTourEntity({ entityId: record.entityId, locale: entry.locale });
      }
      if (folder) {
        await files.remove(folder);
      }
      await dbOfflineDeletePackage(record);
      store.dispatch(offlineDeletePackage(record));
      eventBus.emit(EventKeyEnum.DOWNLOAD_DELETE, DownloadTypeEnum.DELETE_ITEM);
    });

  const deleteDestination = (destId: number) =>
    runDelete('deleteDestination', async () => {
      requireDestinationId(destId);
      await mapPacks.remove(String(destId));
      await files.remove(`${PATH_OFFLINE}/${destId}`);
      await dbOfflineDeleteDestination({ destId });
      await deleteDestinationTourEntity({ destId });
      store.dispatch(offlineDeleteDestination(destId));
      eventBus.emit(EventKeyEnum.DOWNLOAD_DELETE, DownloadTypeEnum.DELETE);
    });

  const deleteAll = () =>
    runDelete('deleteAll', async () => {
      const packs = await mapPacks.list();
      await Promise.all(packs.map((pack) => mapPacks.remove(pack.name)));
      await files.remove(PATH_OFFLINE);
      await dbOfflineDeleteAll();
      await deleteAllTourEntity();
      store.dispatch(offlineDeleteAll());
      eventBus.emit(EventKeyEnum.DOWNLOAD_DELETE, DownloadTypeEnum.DELETE);
    });

  return { deleteItem, deleteDestination, deleteAll };
}
