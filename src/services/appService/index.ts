import { useMemo } from 'react';
import { useStore } from 'react-redux';
import { DEFAULT_SETTINGS } from '@/config';
import { StorageKeyEnum, TextSizeEnum } from '@/config/enums';
import { cacheService, type CacheService } from '@/services/cache/cacheService';
import { updateSettings, type SettingsChange } from '@/services/database/settingsTable';
import { createLogger } from '@/services/logger';
import { storageService, type StorageService } from '@/services/storage/storageService';
import {
  getAppTextSizeSelector,
  setLocale,
  setRegionId,
  setSettings,
  setSortEntity,
  setTextSize,
  useAppDispatch,
  type AppDispatch,
  type AppSettings,
  type RootState,
  type SortEntity,
} from '@/store';
import { errorMessage } from '@/services/error/errorMessage';

const logger = createLogger('useAppService');

type KeyValue<T> = { [K in keyof T]: { key: K; value: T[K] } }[keyof T];

/** A setting name and its new value. */
export type SettingsEntry = KeyValue<AppSettings>;

/** A sort target and its sort key. */
export type SortEntry = KeyValue<SortEntity>;

export type AppService = {
  changeRegion: (id: number | null) => void;
  changeLocale: (locale: string, options?: { withoutStorage?: boolean }) => void;
  changeTextSize: () => void;
  changeSettings: (entry: SettingsEntry) => void;
  resetSettings: () => void;
  changeSort: (entry: SortEntry) => void;
};

export type AppServiceDependencies = {
  dispatch: AppDispatch;
  getState: () => RootState;
  storage: Pick<StorageService, 'setItem' | 'clearStorage'>;
  cache: Pick<CacheService, 'clearCache'>;
  updateSettings: (change: SettingsChange) => Promise<void>;
};

const NEXT_TEXT_SIZE: Partial<Record<string, TextSizeEnum>> = {
  [TextSizeEnum.DEFAULT]: TextSizeEnum.LARGE,
  [TextSizeEnum.LARGE]: TextSizeEnum.EXTRA_LARGE,
};

/**
 * The user's lasting choices. Each one changes the store at once, so every screen follows, and is
 * then persisted in the background; nothing waits for the write, and a failed write only keeps
 * the old value for the next start.
 */
export function createAppService({
  dispatch,
  getState,
  storage,
  cache,
  updateSettings: writeSettings,
}: AppServiceDependencies): AppService {
  function persist(write: Promise<void>): void {
    write.catch((error: unknown) => {
      // The services log their own failures; this keeps an unexpected one from going unhandled.
      logger.warn('persist ->', errorMessage(error));
    });
  }

  function persistSettings(change: SettingsChange): void {
    // "updateSettings ->" is logged by the settings service; the store keeps the new value.
    writeSettings(change).catch(() => undefined);
  }

  function changeSettings(entry: SettingsEntry): void {
    logger.log('changeSettings', `${entry.key}=${entry.value}`);
    dispatch(setSettings(entry));
    persistSettings({ [entry.key]: entry.value });
  }

  return {
    changeRegion(id) {
      logger.log('changeRegion', `regionId=${id}`);
      dispatch(setRegionId(id));
      persist(
        id === null
          ? storage.clearStorage([StorageKeyEnum.STORAGE_REGION_ID])
          : storage.setItem(StorageKeyEnum.STORAGE_REGION_ID, String(id)),
      );
    },

    changeLocale(locale, options) {
      logger.log('changeLocale', `locale=${locale}`);
      dispatch(setLocale(locale));
      if (options?.withoutStorage !== true) persist(storage.setItem(StorageKeyEnum.STORAGE_LOCALE, locale));
    },

    changeTextSize() {
      const textSize = NEXT_TEXT_SIZE[getAppTextSizeSelector(getState())] ?? TextSizeEnum.DEFAULT;
      logger.log('changeTextSize', `textSize=${textSize}`);
      dispatch(setTextSize(textSize));
      persistSettings({ textSize });
    },

    changeSettings,

    resetSettings() {
      persist(storage.clearStorage());
      persist(cache.clearCache());
      const { textSize, ...settings } = DEFAULT_SETTINGS;
      dispatch(setTextSize(textSize));
      persistSettings({ textSize });
      changeSettings({ key: 'isEnableLocation', value: settings.isEnableLocation });
      changeSettings({ key: 'isEnableDownload', value: settings.isEnableDownload });
      changeSettings({ key: 'isMetric', value: settings.isMetric });
      changeSettings({ key: 'isTwentyFourHrTime', value: settings.isTwentyFourHrTime });
      changeSettings({ key: 'narrationSpeed', value: settings.narrationSpeed });
    },

    changeSort(entry) {
      logger.log('changeSort', `${entry.key}=${entry.value}`);
      dispatch(setSortEntity(entry));
      if (entry.key === 'destinationList') persistSettings({ sortDestinationList: entry.value });
    },
  };
}

export function useAppService(): AppService {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  return useMemo(
    () =>
      createAppService({
        dispatch,
        getState: store.getState,
        storage: storageService,
        cache: cacheService,
        updateSettings,
      }),
    [dispatch, store],
  );
}
