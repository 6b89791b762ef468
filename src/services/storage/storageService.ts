import { CacheKeyEnum, ScreenEnum, StorageKeyEnum } from '@/config/enums';
import { keyValueStore } from '@/platform/storage';
import { trackBackground } from '@/services/backgroundWork';
import { errorMessage } from '@/services/error/errorMessage';
import { createLogger } from '@/services/logger';
import type { VisitedPointEntry } from '@/store';

// The app's reads and writes of the device's key-value store (start-up's wipe of an old version
// aside): every key, with the type of what it holds and how that is kept as text. The texts are the
// ones the app has always stored, so what a returning user's device holds reads back.

export type QueryParams = Record<string, unknown>;

/** What is stored under a cache key: one server response. */
export type CacheEntry<T = unknown> = {
  data: T;
  /** Time in ms after which the entry counts as expired. */
  expired: number;
  /** The parameters the response belongs to. */
  queryParams?: QueryParams;
};

/** The home that start-up opens again. */
type HomeRoute = typeof ScreenEnum.DestinationScreen | typeof ScreenEnum.RegionScreen;

/** What each key holds: what `setItem` takes and what `getItem` gives back. */
export type StoredValues = {
  /** The version of the stored data, "1"; without it start-up wipes the store. */
  STORAGE_VERSION: string;
  STORAGE_ROUTE: HomeRoute;
  /** The region's id as decimal text. */
  STORAGE_REGION_ID: string;
  /** The destination's id as decimal text. */
  STORAGE_DESTINATION_ID: string;
  /** Nothing writes it any longer; it is removed with the others. */
  STORAGE_TEXT_SIZE: never;
  /** The language code. */
  STORAGE_LOCALE: string;
  TOUR_VISITED_POINT: VisitedPointEntry[];
} & Record<CacheKeyEnum, CacheEntry>;

export type StoredKey = keyof StoredValues;

/** How a value is kept as text; `read` gives null for a text that holds no value of its key. */
type Format<V> = { write: (value: V) => string; read: (text: string) => V | null };

const plainText: Format<string> = { write: (value) => value, read: (text) => text };

const homeRoute: Format<HomeRoute> = {
  write: (value) => value,
  read: (text) => (text === ScreenEnum.DestinationScreen || text === ScreenEnum.RegionScreen ? text : null),
};

const retired: Format<never> = { write: (value) => value, read: () => null };

function isVisitedPoint(value: unknown): value is VisitedPointEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    Number.isFinite(entry.tourId) &&
    Number.isInteger(entry.pointIndex) &&
    (entry.pointIndex as number) >= 0 &&
    Number.isFinite(entry.timestamp)
  );
}

/** JSON; what is not a list counts as none, and entries that are not marks are left out. */
const visitedPoints: Format<VisitedPointEntry[]> = {
  write: (value) => JSON.stringify(value),
  read: (text) => {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return null;
    return value.filter(isVisitedPoint).map(({ tourId, pointIndex, timestamp }) => ({ tourId, pointIndex, timestamp }));
  },
};

/** JSON of an object with `data`; anything else, unparsable text included, counts as no entry. */
const cacheEntry: Format<CacheEntry> = {
  write: (value) => JSON.stringify(value),
  read: (text) => {
    try {
      const entry: unknown = JSON.parse(text);
      if (typeof entry === 'object' && entry !== null && !Array.isArray(entry) && 'data' in entry) {
        return entry as CacheEntry;
      }
    } catch {
      // Written by an older or broken build: treated as no entry, and the next response replaces it.
    }
    return null;
  },
};

/** The log lines of reads, writes and removals. */
type Voice = {
  written: (key: StoredKey, text: string) => void;
  writeFailed: (key: StoredKey, text: string | undefined, error: unknown) => void;
  read: (key: StoredKey) => void;
  readFailed: (key: StoredKey, error: unknown) => void;
  removed: (key: StoredKey) => void;
  removeFailed: (key: StoredKey, error: unknown) => void;
};

/** The app's values ("STORAGE") and the response cache ("CACHE") each log under their own name. */
function serviceVoice(tag: string, label: string, clearName: string): Voice {
  const logger = createLogger(tag);
  return {
    written: (key) => logger.log(`${label}_SET [${key}]`),
    writeFailed: (key, text, error) =>
      logger.warn('setItem ->', `Can't set [${key}] value=${text}`, errorMessage(error)),
    read: () => undefined,
    readFailed: (key, error) => logger.warn('getItem ->', `Can't get [${key}]`, errorMessage(error)),
    removed: (key) => logger.log(`${label}_CLEAR [${key}]`),
    removeFailed: (key, error) => logger.warn(`${clearName} ->`, `Can't clear [${key}]`, errorMessage(error)),
  };
}

const appVoice = serviceVoice('useStorageService', 'STORAGE', 'clearStorage');
const cacheVoice = serviceVoice('useCacheService', 'CACHE', 'clearCache');

/** The app's JSON values log their reads and writes under a name of their own. */
const jsonLogger = createLogger('StorageKeyEnum');
const jsonVoice: Voice = {
  ...appVoice,
  written: (key, text) => jsonLogger.log('STORAGE_SET', key, text),
  writeFailed: (key, _text, error) => jsonLogger.warn('STORAGE_SET', `Can't set ${key}`, errorMessage(error)),
  read: (key) => jsonLogger.log('STORAGE_GET', key),
  readFailed: (key, error) => jsonLogger.warn('STORAGE_GET', `Can't get ${key}`, errorMessage(error)),
};

type Slot<V> = { format: Format<V>; voice: Voice };

const cached: Slot<CacheEntry> = { format: cacheEntry, voice: cacheVoice };

const SLOTS: { [K in StoredKey]: Slot<StoredValues[K]> } = {
  STORAGE_VERSION: { format: plainText, voice: appVoice },
  STORAGE_ROUTE: { format: homeRoute, voice: appVoice },
  STORAGE_REGION_ID: { format: plainText, voice: appVoice },
  STORAGE_DESTINATION_ID: { format: plainText, voice: appVoice },
  STORAGE_TEXT_SIZE: { format: retired, voice: appVoice },
  STORAGE_LOCALE: { format: plainText, voice: appVoice },
  TOUR_VISITED_POINT: { format: visitedPoints, voice: jsonVoice },
  CACHE_LITERAL: cached,
  CACHE_APPLICATION: cached,
  CACHE_DESTINATION: cached,
  CACHE_REGION: cached,
  CACHE_LOCATION: cached,
  CACHE_RESTAURANT: cached,
  CACHE_ACTIVITY: cached,
  CACHE_TOUR: cached,
};

// The map's keys are exactly the stored keys of both enums.
type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;
type _EveryKeyTyped = Holds<SameKeys<StoredKey, StorageKeyEnum | CacheKeyEnum>>;

// Writes and removals are often not waited for by their callers: they count as background work.
function tracked<T>(work: Promise<T>): Promise<T> {
  trackBackground(work);
  return work;
}

async function getItem<K extends StoredKey>(key: K): Promise<StoredValues[K] | null> {
  const { format, voice } = SLOTS[key];
  try {
    const text = await keyValueStore.getItem(key);
    voice.read(key);
    return text === null ? null : format.read(text);
  } catch (error) {
    voice.readFailed(key, error);
    return null;
  }
}

function setItem<K extends StoredKey>(key: K, value: StoredValues[K]): Promise<void> {
  const { format, voice } = SLOTS[key];
  return tracked(
    (async () => {
      let text: string | undefined;
      try {
        text = format.write(value);
        await keyValueStore.setItem(key, text);
        voice.written(key, text);
      } catch (error) {
        voice.writeFailed(key, text, error);
      }
    })(),
  );
}

function removeItems(keys: readonly StoredKey[]): Promise<void> {
  return tracked(
    Promise.all(
      keys.map(async (key) => {
        const { voice } = SLOTS[key];
        try {
          await keyValueStore.removeItem(key);
          voice.removed(key);
        } catch (error) {
          voice.removeFailed(key, error);
        }
      }),
    ).then(() => undefined),
  );
}

const APP_KEYS = Object.values(StorageKeyEnum);

/** The key-value store's one accessor. No operation fails its caller: failures are logged. */
export const storageService = {
  /** The value, or null when it is absent, unreadable or not a value of the key. */
  getItem,
  /** Writes the value. */
  setItem,
  /** Removes the keys, all at once. */
  removeItems,
  /** Removes the listed keys, or every key of the app (the storage version included). */
  clearStorage: (keys?: readonly StorageKeyEnum[]): Promise<void> => removeItems(keys ?? APP_KEYS),
};

export type StorageService = typeof storageService;
