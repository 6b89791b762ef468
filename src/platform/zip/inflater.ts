import { Inflate, inflateSync } from 'fflate';
import type { Inflater } from './types';

/** The inflater of zip entries (in the browser it is loaded with the first archive). */
export const loadInflater = (): Promise<Inflater> => Promise.resolve({ Inflate, inflateSync });
