import type { ShareContent, ShareSheet } from '@/platform/share/types';

export type { ShareContent, ShareOutcome, ShareSheet } from '@/platform/share/types';

// Node has no share sheet: the fake records what was offered and can be told to reject.
let shared: ShareContent[] = [];
let failure: Error | null = null;

export const shareSheet: ShareSheet = {
  share: async (content) => {
    shared.push(content);
    if (failure) throw failure;
    return 'shared';
  },
};

/** The contents offered so far, oldest first. */
export function sharedContents(): ShareContent[] {
  return [...shared];
}

/** Makes every following share reject with the given error, as a cancelled sheet does (null: share again). */
export function failSharing(error: Error | null): void {
  failure = error;
}

export function reset(): void {
  shared = [];
  failure = null;
}
