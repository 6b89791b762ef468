import { listContents, unzip } from 'react-native-zip-archive';
import type { Zip } from './types';
import { normaliseEntryPath, OversizedArchiveError } from './unpack';

export type { Zip } from './types';

// The native extractor works on bare paths.
function toNativePath(path: string): string {
  return path.replace(/^file:\/\//, '');
}

export const zip: Zip = {
  unzip: async (archivePath, folder, options) => {
    const source = toNativePath(archivePath);
    // Every entry is checked before the native extractor writes anything; it cannot be stopped
    // while it inflates, so the size limit rests on the sizes that the archive records.
    const entries = await listContents(source);
    let recorded = 0;
    for (const entry of entries) {
      normaliseEntryPath(entry.path);
      recorded += entry.size;
    }
    if (options?.maxBytes !== undefined && recorded > options.maxBytes) {
      throw new OversizedArchiveError(`Archive unpacks to ${recorded} bytes, more than ${options.maxBytes}`);
    }
    await unzip(source, toNativePath(folder));
    return folder;
  },
};
