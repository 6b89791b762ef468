import { cacheKey, contentTypeOf, openOfflineCache } from '../files/cacheStore';
import type { Zip } from './types';
import { unpackArchive } from './unpack';

export type { Zip } from './types';

// The archive and its entries live in the offline cache; each entry is collected and stored
// as one cache entry once it has been inflated and checked.
export const zip: Zip = {
  unzip: async (archivePath, folder, options) => {
    const cache = await openOfflineCache();
    const response = await cache.match(cacheKey(archivePath));
    if (!response) {
      throw new Error(`Archive not found: ${archivePath}`);
    }
    const blob = await response.blob();
    const root = cacheKey(folder).replace(/\/+$/, '');
    const store = async (path: string, chunks: Uint8Array[]) => {
      const type = contentTypeOf(path);
      const body = new Blob(chunks as BlobPart[], { type });
      await cache.put(`${root}/${path}`, new Response(body, { headers: { 'content-type': type } }));
    };
    await unpackArchive(
      {
        size: blob.size,
        read: async (offset, length) => new Uint8Array(await blob.slice(offset, offset + length).arrayBuffer()),
      },
      {
        // Folders have no entries of their own in the cache.
        makeDirectory: async () => undefined,
        writeFile: (path, data) => store(path, [data]),
        openFile: async (path) => {
          const chunks: Uint8Array[] = [];
          return {
            write: async (chunk) => {
              chunks.push(chunk);
            },
            close: () => store(path, chunks),
          };
        },
      },
      options,
    );
    return folder;
  },
};
