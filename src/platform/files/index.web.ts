import {
  changeMounts,
  createStoredFile,
  findMount,
  mounts,
  mountsUnder,
  newStoredName,
  readZipEntry,
  removeStored,
  storedBlob,
  treePath,
  zipForget,
  zipHas,
} from './packageStore';
import { createBlockWriter } from './blockWriter';
import { streamDownload } from './streamDownload';
import type { DownloadJob, DownloadOptions, Files } from './types';

export type { DownloadJob, DownloadOptions, DownloadResult, Files } from './types';

// The service worker serves the offline tree; it controls the page from its first activation on.
if (typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
  navigator.serviceWorker.register('/offline-sw.js').catch(() => undefined);
}
// The store is mended at start (what an earlier build or an interrupted write left), not at the
// first download.
if (typeof navigator !== 'undefined' && 'storage' in navigator) {
  mounts().catch(() => undefined);
}

/** The body streams into a stored file of its own, which is mounted at the path once it is complete. */
function download(url: string, path: string, options: DownloadOptions): DownloadJob {
  const at = treePath(path);
  const name = newStoredName();
  return streamDownload(
    (signal) => fetch(url, { signal }),
    async () => {
      // The store is mended before the first new file is made, so the mending cannot take it for
      // one that an interrupted run left behind.
      await mounts();
      const writable = await createStoredFile(name);
      const blocks = createBlockWriter((block) => writable.write(block as Uint8Array<ArrayBuffer>));
      return {
        write: blocks.write,
        close: async () => {
          await blocks.flush();
          await writable.close();
          await changeMounts((table) => {
            table[at] = { name, kind: 'file' };
          });
        },
        discard: async () => {
          await writable.abort().catch(() => undefined);
          await changeMounts((table) => {
            if (table[at]?.name === name) {
              delete table[at];
            }
          });
          await removeStored(name);
        },
      };
    },
    options,
  );
}

async function readFile(path: string): Promise<Blob> {
  const found = findMount(await mounts(), treePath(path));
  if (found?.mount.kind === 'file' && found.inner === '') {
    return storedBlob(found.mount.name);
  }
  if (found?.mount.kind === 'zip') {
    const blob = await readZipEntry(found.mount.name, found.inner);
    if (blob) {
      return blob;
    }
  }
  throw new Error(`File not found: ${path}`);
}

async function exists(path: string): Promise<boolean> {
  const at = treePath(path);
  const table = await mounts();
  if (mountsUnder(table, at).length > 0) {
    return true;
  }
  const found = findMount(table, at);
  return found?.mount.kind === 'zip' ? zipHas(found.mount.name, found.inner) : false;
}

async function remove(path: string): Promise<void> {
  const at = treePath(path);
  const table = await mounts();
  const found = findMount(table, at);
  if (found && found.inner !== '' && found.mount.kind === 'zip') {
    await zipForget(found.mount.name, found.inner);
    return;
  }
  if (mountsUnder(table, at).length === 0) {
    return;
  }
  await changeMounts((next) => {
    for (const key of mountsUnder(next, at)) {
      delete next[key];
    }
  });
}

async function move(from: string, to: string): Promise<void> {
  const source = treePath(from);
  const target = treePath(to);
  if (await exists(to)) {
    throw new Error(`Cannot move onto an existing path: ${to}`);
  }
  await changeMounts((table) => {
    const moved = mountsUnder(table, source);
    if (moved.length === 0) {
      throw new Error(`Nothing to move at ${from}`);
    }
    for (const key of moved) {
      table[target + key.slice(source.length)] = table[key];
      delete table[key];
    }
  });
}

export const files: Files = {
  documentDirectory: '',
  download,
  readText: async (path) => (await readFile(path)).text(),
  remove,
  exists,
  move,
  freeSpace: async () => {
    const estimate = await navigator.storage?.estimate?.().catch(() => null);
    if (!estimate || typeof estimate.quota !== 'number') {
      return null;
    }
    return Math.max(0, estimate.quota - (estimate.usage ?? 0));
  },
  keepStored: async () => (await navigator.storage?.persist?.().catch(() => false)) ?? false,
};
