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
import type { TransferReport, TransferRequest } from './downloadTransfer';
import type { DownloadJob, DownloadOptions, DownloadResult, Files } from './types';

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

/** The body streams into a stored file of its own, on the page; the file is mounted once complete. */
function downloadOnPage(url: string, at: string, name: string, options: DownloadOptions): DownloadJob {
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
          await mountFile(at, name);
        },
        discard: async () => {
          await writable.abort().catch(() => undefined);
          await unmountFile(at, name);
        },
      };
    },
    options,
  );
}

const mountFile = (at: string, name: string) =>
  changeMounts((table) => {
    table[at] = { name, kind: 'file' };
  });

async function unmountFile(at: string, name: string): Promise<void> {
  await changeMounts((table) => {
    if (table[at]?.name === name) {
      delete table[at];
    }
  });
  await removeStored(name);
}

function startWorker(): Worker | null {
  if (typeof Worker === 'undefined') {
    return null;
  }
  try {
    return new Worker(new URL('./downloadWorker', window.location.href));
  } catch {
    return null;
  }
}

/**
 * The same transfer in a worker of its own, which writes the stored file as the chunks arrive
 * and ends with it; the page mounts the complete file, or removes what was written. Where the
 * worker cannot start or cannot write stored files, the transfer runs on the page instead.
 */
function download(url: string, path: string, options: DownloadOptions): DownloadJob {
  const at = treePath(path);
  const name = newStoredName();
  let stopped = false;
  let pageJob: DownloadJob | null = null;
  let worker: Worker | null = null;
  const onPage = (): Promise<DownloadResult> => {
    pageJob = downloadOnPage(url, at, name, options);
    if (stopped) {
      pageJob.stop();
    }
    return pageJob.done;
  };
  const done = (async (): Promise<DownloadResult> => {
    // The store is mended before the new file is made, as on the page.
    await mounts();
    if (stopped) {
      throw new Error('Download stopped');
    }
    worker = startWorker();
    if (!worker) {
      return onPage();
    }
    const running = worker;
    let begun = false;
    const ended = new Promise<DownloadResult | null>((resolve, reject) => {
      running.onmessage = (event: MessageEvent<TransferReport>) => {
        const message = event.data;
        if (message.type === 'begin') {
          begun = true;
          options.onBegin?.(message.contentLength);
        } else if (message.type === 'progress') {
          options.onProgress?.(message.bytesWritten);
        } else if (message.type === 'done') {
          resolve({ status: message.status, bytesWritten: message.bytesWritten });
        } else if (message.type === 'failed') {
          reject(new Error(message.message));
        } else {
          resolve(null);
        }
      };
      // A worker that fails before the transfer has begun (its script could not be loaded) leaves
      // the transfer to the page.
      running.onerror = (event) => {
        event.preventDefault();
        if (begun) {
          reject(new Error('Download worker failed'));
        } else {
          resolve(null);
        }
      };
    });
    const request: TransferRequest = {
      type: 'start',
      url,
      name,
      progressInterval: options.progressInterval,
      readTimeout: options.readTimeout,
    };
    running.postMessage(request);
    let result: DownloadResult | null;
    try {
      result = await ended;
    } catch (error) {
      // The file was never mounted: what the worker wrote of it goes.
      running.terminate();
      await removeStored(name);
      throw error;
    }
    running.terminate();
    if (!result) {
      // Nothing was written: the worker could not start, or cannot write stored files here.
      await removeStored(name);
      return onPage();
    }
    try {
      await mountFile(at, name);
    } catch (error) {
      await removeStored(name);
      throw error;
    }
    return result;
  })();
  return {
    done,
    stop: () => {
      stopped = true;
      const stop: TransferRequest = { type: 'stop' };
      worker?.postMessage(stop);
      pageJob?.stop();
    },
  };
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
