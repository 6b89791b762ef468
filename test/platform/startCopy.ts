import type { StartCopySlot } from '@/platform/startCopy/types';

export type { StartCopySlot } from '@/platform/startCopy/types';

// An in-memory slot, kept like the browser's: a test can read what was kept and put any text in.
let text: string | null = null;

export const startCopySlot: StartCopySlot = {
  read: () => text,
  write: (value) => {
    text = value;
  },
};

/** The kept text, or null. */
export function storedStartCopy(): string | null {
  return text;
}

/** Puts a text in the slot as if an earlier start had kept it (null: empty). */
export function putStartCopy(value: string | null): void {
  text = value;
}

export function reset(): void {
  text = null;
}
