import type { AppDispatch, RootState } from '@/store';

/** The store access the download engine needs: read the state, dispatch slice actions. */
export type DownloadStore = { getState: () => RootState; dispatch: AppDispatch };
