import type { Inflate } from 'fflate';

// Loaded with the first archive, in a chunk of its own, so that the app's start does not carry it.
let inflater: Promise<typeof Inflate> | null = null;

/** The streaming inflater of zip entries. */
export const loadInflater = (): Promise<typeof Inflate> =>
  (inflater ??= import('fflate').then((module) => module.Inflate));
