import { StorageKeyEnum } from '@/config/enums';
import { storageService } from '@/services/storage';
import { store } from '@/store';
import { preloadScreenChunk } from '../stackScreens';
import { prepareStart } from './initApp';

/**
 * In the browser the page is the app: its first steps begin as soon as the bundle has run, while
 * the first render is still to come, so that the database is open and the texts and the
 * application are asked for sooner; and a returning user,
 * whose first screen is a home, has the screens' chunk fetched beside them.
 */
export function startAhead(): void {
  prepareStart(store);
  void storageService.getItem(StorageKeyEnum.STORAGE_LOCALE).then((locale) => {
    if (locale) preloadScreenChunk();
  });
}
