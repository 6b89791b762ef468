import { CacheKeyEnum, StorageKeyEnum } from '@/config/enums';
import { keyValueStore } from '@/platform/storage';
import { createLogger, type Logger } from '@/services/logger';
import { errorMessage } from '@/services/error/errorMessage';

/**
 * JSON values over the key-value store for one collection of keys. It never throws: a failed write
 * is logged, and a read that fails or does not parse gives null.
 */
export class StorageCommon<K extends string> {
  private readonly logger: Logger;
  private readonly keys: readonly K[];

  constructor(tag: string, keys: Record<string, K>) {
    this.logger = createLogger(tag);
    this.keys = Object.values(keys);
  }

  async setItem(key: K, value: unknown): Promise<void> {
    try {
      const text = JSON.stringify(value);
      await keyValueStore.setItem(key, text);
      this.logger.log('STORAGE_SET', key, text);
    } catch (error) {
      this.logger.warn('STORAGE_SET', `Can't set ${key}`, errorMessage(error));
    }
  }

  async getItem<T = unknown>(key: K): Promise<T | null> {
    try {
      const text = await keyValueStore.getItem(key);
      this.logger.log('STORAGE_GET', key);
      return text === null ? null : (JSON.parse(text) as T);
    } catch (error) {
      this.logger.warn('STORAGE_GET', `Can't get ${key}`, errorMessage(error));
      return null;
    }
  }

  /** Removes the given keys, or every key of the collection. */
  async multiRemove(keys?: readonly K[]): Promise<void> {
    const removed = keys ?? this.keys;
    try {
      await Promise.all(removed.map((key) => keyValueStore.removeItem(key)));
      this.logger.log('STORAGE_REMOVE', `Remove ${removed.join(',')}`);
    } catch (error) {
      this.logger.warn(`Can't remove ${removed.join(',')}`, errorMessage(error));
    }
  }
}

/** The app's own JSON values (visited tour points among them). */
export const StorageApp = new StorageCommon<StorageKeyEnum>('StorageKeyEnum', StorageKeyEnum);

/** The same over the response-cache keys. */
export const StorageCache = new StorageCommon<CacheKeyEnum>('CacheKeyEnum', CacheKeyEnum);
