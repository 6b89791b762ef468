import {
  blobSource,
  changeMounts,
  findMount,
  mounts,
  storedBlob,
  treePath,
  writeZipIndex,
} from '../files/packageStore';
import type { Zip } from './types';
import { unpackArchive } from './unpack';

export type { Zip } from './types';

const checkOnly = {
  makeDirectory: async () => undefined,
  writeFile: async () => undefined,
  openFile: async () => ({ write: async () => undefined, close: async () => undefined }),
};

// The archive is kept whole where it was downloaded: it is checked entry by entry (paths, sizes,
// checksums) exactly as an unpack would, its entries are indexed, and the folder is mounted on it.
// Nothing is copied, so a package costs one write of its archive.
export const zip: Zip = {
  unzip: async (archivePath, folder, options) => {
    const archive = findMount(await mounts(), treePath(archivePath));
    if (!archive || archive.mount.kind !== 'file' || archive.inner !== '') {
      throw new Error(`Archive not found: ${archivePath}`);
    }
    const { name } = archive.mount;
    const blob = await storedBlob(name);
    await unpackArchive(blobSource(blob), checkOnly, options);
    await writeZipIndex(name, blob);
    const at = treePath(folder);
    await changeMounts((table) => {
      table[at] = { name, kind: 'zip' };
    });
    return folder;
  },
};
