import type { KeyValueStore } from '@/platform/storage/types';

export type { KeyValueStore } from '@/platform/storage/types';

// An in-memory store with the device store's asynchronous contract; a test can make it fail.
const entries = new Map<string, string>();
let failure: Error | null = null;

function check(): void {
  if (failure) {
    throw failure;
  }
}

export const keyValueStore: KeyValueStore = {
  getItem: async (key) => {
    check();
    return entries.get(key) ?? null;
  },
  setItem: async (key, value) => {
    check();
    entries.set(key, String(value));
  },
  removeItem: async (key) => {
    check();
    entries.delete(key);
  },
  clear: async () => {
    check();
    entries.clear();
  },
};

/** Makes every following operation fail with the given error (null: work again). */
export function failStorage(error: Error | null): void {
  failure = error;
}

/** The stored entries as a plain record, for assertions. */
export function storedEntries(): Record<string, string> {
  return Object.fromEntries(entries);
}

export function reset(): void {
  entries.clear();
  failure = null;
}
