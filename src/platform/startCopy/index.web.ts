import type { StartCopySlot } from './types';

export type { StartCopySlot } from './types';

// Beside the key-value store's entries in the page's local storage, which reads at once (the
// database waits for its worker and its WebAssembly), and is emptied with them.
const KEY = 'HOME_START_COPY';

export const startCopySlot: StartCopySlot = {
  read: () => {
    try {
      return window.localStorage.getItem(KEY);
    } catch {
      return null;
    }
  },
  write: (text) => {
    try {
      window.localStorage.setItem(KEY, text);
    } catch {
      // Storage full or refused: the next start waits for the database, as without a copy.
    }
  },
};
