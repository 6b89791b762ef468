import { StorageKeyEnum } from '@/config/enums';
import { appFolders } from '@/platform/appFolders';
import { files } from '@/platform/files';
import { keyValueStore } from '@/platform/storage';
import { createLogger } from '@/services/logger';
import { storageService } from '@/services/storage';
import { errorMessage } from '@/services/error/errorMessage';

const logger = createLogger('useClearService');

// Content that builds before the storage version existed kept in a "content" folder.
const LEGACY_FOLDER = 'content';

function removeLegacyFolder(base: string): Promise<void> {
  if (!base) return Promise.resolve();
  const path = `${base}/${LEGACY_FOLDER}`;
  return files.remove(path).catch((error: unknown) => {
    logger.warn(`Can't remove ${path}`, errorMessage(error));
  });
}

/**
 * Removes what an older install left behind, once: every key-value entry and the old content
 * folders. Never fails; when the clean-up itself fails the version mark stays unset, so the
 * next start tries again.
 */
export async function clearOldVersion(): Promise<void> {
  try {
    const version = await storageService.getItem(StorageKeyEnum.STORAGE_VERSION);
    if (version) return;
    await Promise.all([
      keyValueStore.clear(),
      removeLegacyFolder(appFolders.documentDirectory),
      removeLegacyFolder(appFolders.bundleDirectory),
    ]);
    await keyValueStore.setItem(StorageKeyEnum.STORAGE_VERSION, '1');
  } catch (error) {
    logger.error(errorMessage(error));
  }
}
