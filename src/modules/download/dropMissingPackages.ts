import { files } from '@/platform/files';
import { dbOfflineDeletePackage, type OfflinePackageRecord } from '@/services/database/offlineTable';
import { errorMessage } from '@/services/error/errorMessage';
import { createLogger } from '@/services/logger';
import { hasUnfilledPlaceholder, mapSafePath } from '@/services/utils';
import { offlineDeletePackage } from '@/store';
import type { ArchivePackageType } from './downloadArchive';
import { ARCHIVE_KINDS } from './archiveKinds';
import type { DownloadStore } from './downloadStore';

const logger = createLogger('useDownloadService');

/**
 * Drops the stored rows whose package folder is gone (a store that an earlier build or an
 * interrupted write left broken, and that was cleared at start), so that the stored list claims
 * nothing that is not there and those packages can be downloaded again. Never fails.
 */
export async function dropMissingPackages(store: DownloadStore): Promise<void> {
  for (const row of store.getState().offline.offlinePackageList) {
    const kind = ARCHIVE_KINDS[row.type as ArchivePackageType];
    if (!kind || typeof row.destId !== 'number' || typeof row.locale !== 'string') {
      continue;
    }
    try {
      const folder = mapSafePath(kind.folderPath, {
        locale: row.locale,
        destId: row.destId,
        entityId: row.entityId ?? undefined,
      });
      if (hasUnfilledPlaceholder(folder) || (await files.exists(folder))) {
        continue;
      }
      const record: OfflinePackageRecord = { type: row.type, destId: row.destId, locale: row.locale };
      if (row.entityId !== undefined && row.entityId !== null) {
        record.entityId = row.entityId;
      }
      await dbOfflineDeletePackage(record);
      store.dispatch(offlineDeletePackage(record));
      logger.warn('Stored package without its files dropped:', row.type, row.destId, row.locale);
    } catch (error) {
      logger.warn('dropMissingPackages ->', errorMessage(error));
    }
  }
}
