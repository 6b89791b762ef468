import type { Inflater } from './types';

// Loaded with the first archive, in a chunk of its own, so that the app's start does not carry it.
let inflater: Promise<Inflater> | null = null;

/** The inflater of zip entries. */
export const loadInflater = (): Promise<Inflater> =>
  (inflater ??= import('fflate').then(({ Inflate, inflateSync }) => ({ Inflate, inflateSync })));
