/*
 * Reads the document and bundle folder addresses once, at import, and strips their trailing
 * slashes.
 */
import { Paths } from 'expo-file-system';
import type { AppFolders } from './types';

export type { AppFolders } from './types';

const trim = (uri: string): string => uri.replace(/\/+$/, '');

export const appFolders: AppFolders = {
  documentDirectory: trim(Paths.document.uri),
  bundleDirectory: trim(Paths.bundle.uri),
};
