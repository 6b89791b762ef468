import { listContents, unzip } from 'react-native-zip-archive';
import type { Zip } from './types';
import { normaliseEntryPath } from './unpack';

export type { Zip } from './types';

// The native extractor works on bare paths.
function toNativePath(path: string): string {
  return path.replace(/^file:\/\//, '');
}

export const zip: Zip = {
  unzip: async (archivePath, folder) => {
    const source = toNativePath(archivePath);
    // Every entry is checked before the native extractor writes anything.
    const entries = await listContents(source);
    for (const entry of entries) {
      normaliseEntryPath(entry.path);
    }
    await unzip(source, toNativePath(folder));
    return folder;
  },
};
