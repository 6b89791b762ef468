import type { AppStore } from '@/store';

/** The store the tour services read and write. */
export type TourStore = Pick<AppStore, 'dispatch' | 'getState' | 'subscribe'>;
