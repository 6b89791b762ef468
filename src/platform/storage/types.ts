/** The device's persistent string key-value store. Every operation may fail with the store's error. */
export type KeyValueStore = {
  /** The value under the key, or null when there is none. */
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
  /** Removes every entry of the app. */
  clear: () => Promise<void>;
};
