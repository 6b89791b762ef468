import { Inflate } from 'fflate';

/** The streaming inflater of zip entries (in the browser it is loaded with the first archive). */
export const loadInflater = (): Promise<typeof Inflate> => Promise.resolve(Inflate);
