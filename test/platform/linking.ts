import type { Linking } from '@/platform/linking/types';

export type { Linking } from '@/platform/linking/types';

// No other apps under Node: the fake records what would have been opened and can be told to fail.
let opened: string[] = [];
let failure: Error | null = null;

export const linking: Linking = {
  openUrl: async (url) => {
    if (failure) {
      throw failure;
    }
    opened.push(url);
  },
};

/** Addresses handed to the system so far, oldest first. */
export function openedUrls(): string[] {
  return [...opened];
}

/** Makes every following open fail with the given error (null: succeed again). */
export function failOpening(error: Error | null): void {
  failure = error;
}

export function reset(): void {
  opened = [];
  failure = null;
}
