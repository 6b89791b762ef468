/*
 * Unpacks an archive on disk into a folder. One open file handle serves as a source readable at
 * any offset, while unpackArchive drives the reads and calls back to create directories and files
 * under that folder.
 */
import { mkdir, open, writeFile, type FileHandle } from 'node:fs/promises';
import { join } from 'node:path';
import type { Zip } from '@/platform/zip/types';
// The unpacking logic is the app's own (shared with the browser); only the storage is Node's.
import { unpackArchive, type ArchiveSource } from '../../src/platform/zip/unpack';

export type { Zip } from '@/platform/zip/types';

function toFsPath(path: string): string {
  return path.replace(/^file:\/\//, '');
}

async function fileSource(handle: FileHandle): Promise<ArchiveSource> {
  const { size } = await handle.stat();
  return {
    size,
    read: async (offset, length) => {
      const buffer = Buffer.allocUnsafe(length);
      let filled = 0;
      // One read may return fewer bytes than asked, so it repeats until the buffer is full.
      // allocUnsafe leaves old memory in the buffer, which a short result would expose.
      while (filled < length) {
        const { bytesRead } = await handle.read(buffer, filled, length - filled, offset + filled);
        if (bytesRead === 0) {
          throw new Error('Unexpected end of archive');
        }
        filled += bytesRead;
      }
      // A small Buffer can be a slice of Node's shared pool, so the view must start at byteOffset,
      // not 0.
      return new Uint8Array(buffer.buffer, buffer.byteOffset, length);
    },
  };
}

export const zip: Zip = {
  unzip: async (archivePath, folder, options) => {
    const root = toFsPath(folder);
    const handle = await open(toFsPath(archivePath), 'r');
    try {
      const source = await fileSource(handle);
      await mkdir(root, { recursive: true });
      await unpackArchive(
        source,
        {
          makeDirectory: async (path) => {
            await mkdir(join(root, path), { recursive: true });
          },
          openFile: async (path) => {
            const out = await open(join(root, path), 'w');
            return {
              write: async (chunk) => {
                await out.write(chunk);
              },
              close: () => out.close(),
            };
          },
          writeFile: (path, data) => writeFile(join(root, path), data),
        },
        options,
      );
    } finally {
      // Runs also when unpacking throws, so the archive's descriptor is not leaked.
      await handle.close();
    }
    return folder;
  },
};
