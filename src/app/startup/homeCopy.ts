import { PackageTypeEnum, TextSizeEnum } from '@/config/enums';
import { startCopySlot } from '@/platform/startCopy';
import type { ServiceStore } from '@/services/application';
import { createLogger } from '@/services/logger';
import {
  setOfflinePackageList,
  setSettings,
  setSortEntity,
  setTextSize,
  type AppSettings,
  type AppStore,
  type PackageOfflineFields,
  type RootState,
} from '@/store';

const logger = createLogger('App');

/** A copy written in another shape than this build's is not read. */
const COPY_VERSION = 1;

/**
 * What a home draws from the database's tables, as the store held it when last changed: the
 * stored packages (covers, marks, what is downloaded) and the settings that start-up loads.
 */
type HomeCopy = {
  version: typeof COPY_VERSION;
  offlinePackageList: PackageOfflineFields[];
  textSize: TextSizeEnum;
  settings: Pick<AppSettings, 'isMetric' | 'isTwentyFourHrTime' | 'isEnableDownload' | 'narrationSpeed'>;
  sortDestinationList: string | null;
};

const PACKAGE_TYPES: readonly string[] = Object.values(PackageTypeEnum);
const TEXT_SIZES: readonly string[] = Object.values(TextSizeEnum);
const LOCALE = /^[A-Za-z]{2,3}(?:[-_][A-Za-z0-9]{2,8})*$/;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const isIdOrNone = (value: unknown) => value == null || Number.isSafeInteger(value);
const isTextOrNone = (value: unknown) => value == null || typeof value === 'string';

function isPackage(value: unknown): value is PackageOfflineFields {
  if (!isRecord(value)) return false;
  return (
    typeof value.type === 'string' &&
    PACKAGE_TYPES.includes(value.type) &&
    isIdOrNone(value.destId) &&
    isIdOrNone(value.entityId) &&
    (value.locale == null || (typeof value.locale === 'string' && LOCALE.test(value.locale))) &&
    (value.size == null || typeof value.size === 'number') &&
    isTextOrNone(value.lastUpdated) &&
    (value.title === undefined || typeof value.title === 'string') &&
    isTextOrNone(value.coverImg)
  );
}

function isHomeCopy(value: unknown): value is HomeCopy {
  if (!isRecord(value) || value.version !== COPY_VERSION) return false;
  const { settings } = value;
  return (
    Array.isArray(value.offlinePackageList) &&
    value.offlinePackageList.every(isPackage) &&
    typeof value.textSize === 'string' &&
    TEXT_SIZES.includes(value.textSize) &&
    isRecord(settings) &&
    typeof settings.isMetric === 'boolean' &&
    typeof settings.isTwentyFourHrTime === 'boolean' &&
    typeof settings.isEnableDownload === 'boolean' &&
    typeof settings.narrationSpeed === 'number' &&
    Number.isFinite(settings.narrationSpeed) &&
    isTextOrNone(value.sortDestinationList)
  );
}

function copyOf(state: RootState): HomeCopy {
  const { isMetric, isTwentyFourHrTime, isEnableDownload, narrationSpeed } = state.app.settings;
  return {
    version: COPY_VERSION,
    offlinePackageList: state.offline.offlinePackageList,
    textSize: state.app.textSize,
    settings: { isMetric, isTwentyFourHrTime, isEnableDownload, narrationSpeed },
    sortDestinationList: state.app.sortEntity.destinationList,
  };
}

/**
 * Puts the kept copy into the store, as the database's tables would. Returns false, leaving the
 * store as it was, when there is no copy or it is unreadable, of another version or ill-formed.
 */
export function applyHomeCopy(store: ServiceStore): boolean {
  const text = startCopySlot.read();
  if (text === null) return false;
  let copy: unknown;
  try {
    copy = JSON.parse(text);
  } catch {
    copy = undefined;
  }
  if (!isHomeCopy(copy)) {
    logger.warn('HOME_COPY', 'The kept copy of the stored packages and settings is not readable: not used');
    return false;
  }
  const { dispatch } = store;
  dispatch(setOfflinePackageList(copy.offlinePackageList));
  dispatch(setTextSize(copy.textSize));
  const { isMetric, isTwentyFourHrTime, isEnableDownload, narrationSpeed } = copy.settings;
  dispatch(setSettings({ key: 'isMetric', value: isMetric }));
  dispatch(setSettings({ key: 'isTwentyFourHrTime', value: isTwentyFourHrTime }));
  dispatch(setSettings({ key: 'isEnableDownload', value: isEnableDownload }));
  dispatch(setSettings({ key: 'narrationSpeed', value: narrationSpeed }));
  dispatch(setSortEntity({ key: 'destinationList', value: copy.sortDestinationList }));
  return true;
}

/**
 * Keeps the copy as the store holds those values: written now, and again whenever one of them
 * changes. Begun once the database's answer is in the store, so that the copy follows the tables.
 */
export function keepHomeCopy(store: Pick<AppStore, 'getState' | 'subscribe'>): () => void {
  let kept: HomeCopy | null = null;
  const write = () => {
    const next = copyOf(store.getState());
    if (
      kept &&
      kept.offlinePackageList === next.offlinePackageList &&
      kept.textSize === next.textSize &&
      kept.sortDestinationList === next.sortDestinationList &&
      kept.settings.isMetric === next.settings.isMetric &&
      kept.settings.isTwentyFourHrTime === next.settings.isTwentyFourHrTime &&
      kept.settings.isEnableDownload === next.settings.isEnableDownload &&
      kept.settings.narrationSpeed === next.settings.narrationSpeed
    ) {
      return;
    }
    kept = next;
    startCopySlot.write(JSON.stringify(next));
  };
  write();
  return store.subscribe(write);
}
