import { keyValueStore } from '@/platform/storage';
import { trackBackground } from '@/services/backgroundWork';
import type { Logger } from '@/services/logger';
import { errorMessage } from '@/services/error/errorMessage';

export type KeyValueAccess<K extends string> = {
  /** Writes the value; a failure of the store is logged and swallowed. */
  setItem: (key: K, value: string) => Promise<void>;
  /** The value, or null when it is absent or cannot be read. */
  getItem: (key: K) => Promise<string | null>;
  /** Removes the keys all at once; each failure is logged and swallowed. */
  removeItems: (keys: readonly K[]) => Promise<void>;
};

/**
 * Reads and writes of the key-value store that never fail their caller. `label` prefixes the
 * write and clear log lines ("STORAGE" or "CACHE"); `clearName` names the clearing operation.
 */
export function createKeyValueAccess<K extends string>(
  logger: Logger,
  label: string,
  clearName: string,
): KeyValueAccess<K> {
  // Writes and removals are often not waited for by their callers: they count as background work.
  const tracked = <T>(work: Promise<T>): Promise<T> => {
    trackBackground(work);
    return work;
  };
  return {
    setItem: (key, value) =>
      tracked(
        (async () => {
          try {
            await keyValueStore.setItem(key, value);
            logger.log(`${label}_SET [${key}]`);
          } catch (error) {
            logger.warn('setItem ->', `Can't set [${key}] value=${value}`, errorMessage(error));
          }
        })(),
      ),
    getItem: async (key) => {
      try {
        return await keyValueStore.getItem(key);
      } catch (error) {
        logger.warn('getItem ->', `Can't get [${key}]`, errorMessage(error));
        return null;
      }
    },
    removeItems: (keys) =>
      tracked(
        Promise.all(
          keys.map(async (key) => {
            try {
              await keyValueStore.removeItem(key);
              logger.log(`${label}_CLEAR [${key}]`);
            } catch (error) {
              logger.warn(`${clearName} ->`, `Can't clear [${key}]`, errorMessage(error));
            }
          }),
        ).then(() => undefined),
      ),
  };
}
