import { StorageKeyEnum } from '@/config/enums';
import { createLogger } from '@/services/logger';
import { createKeyValueAccess } from './keyValueAccess';

const logger = createLogger('useStorageService');
const access = createKeyValueAccess<StorageKeyEnum>(logger, 'STORAGE', 'clearStorage');
const allKeys = Object.values(StorageKeyEnum);

export type StorageService = {
  setItem: (key: StorageKeyEnum, value: string) => Promise<void>;
  getItem: (key: StorageKeyEnum) => Promise<string | null>;
  /** Removes the listed keys, or every key of the app (the storage version included). */
  clearStorage: (keys?: readonly StorageKeyEnum[]) => Promise<void>;
};

export const storageService: StorageService = {
  setItem: access.setItem,
  getItem: access.getItem,
  clearStorage: (keys) => access.removeItems(keys ?? allKeys),
};
