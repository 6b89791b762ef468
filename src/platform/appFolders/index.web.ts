import type { AppFolders } from './types';

export type { AppFolders } from './types';

// The browser's file tree lives under the app's origin and the build ships no folder of its own.
export const appFolders: AppFolders = {
  documentDirectory: '',
  bundleDirectory: '',
};
