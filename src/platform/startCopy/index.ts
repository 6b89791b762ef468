import type { StartCopySlot } from './types';

export type { StartCopySlot } from './types';

// The phone's home waits for its database, which opens in a moment there: no copy is kept.
export const startCopySlot: StartCopySlot = {
  read: () => null,
  write: () => undefined,
};
