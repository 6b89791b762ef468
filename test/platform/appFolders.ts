import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { environment } from '@/platform/environment';
import type { AppFolders } from '@/platform/appFolders/types';

export type { AppFolders } from '@/platform/appFolders/types';

// Real folders: the worker's document directory and a temp folder standing for the app bundle,
// both in the Android address form.
export const appFolders: AppFolders = {
  documentDirectory: `file://${environment.documentDirectory}`,
  bundleDirectory: `file://${mkdtempSync(join(tmpdir(), 'guide-bundle-'))}`,
};
