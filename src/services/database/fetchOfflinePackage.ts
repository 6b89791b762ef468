import { createLogger } from '@/services/logger';
import { setOfflinePackageList, type AppDispatch } from '@/store';
import { errorMessage } from '@/services/error/errorMessage';
import { PackageOfflineData } from './PackageOfflineData';
import { dbOfflineGetList } from './offlineTable';

const logger = createLogger('useOfflineService');

/**
 * Reloads the store's list of stored packages from the table. Never fails: the list stays empty
 * then. The list is emptied while the table is read, unless `keepWhileReading` (a list that stands
 * in for the table's until it answers).
 */
export async function fetchOfflinePackage(dispatch: AppDispatch, { keepWhileReading = false } = {}): Promise<void> {
  logger.log('FETCH [OfflinePackage]');
  if (!keepWhileReading) dispatch(setOfflinePackageList([]));
  try {
    const rows = await dbOfflineGetList();
    dispatch(setOfflinePackageList(rows.map((row) => new PackageOfflineData(row))));
  } catch (error) {
    logger.error('fetchOfflinePackage ->', "Can't fetch [OfflinePackage]", errorMessage(error));
    if (keepWhileReading) dispatch(setOfflinePackageList([]));
  }
}
