import {
  changeMounts,
  findMount,
  mounts,
  storedBlob,
  treePath,
  writeZipIndex,
  type ZipIndex,
} from '../files/packageStore';
import { checkArchive, type CheckAnswer, type CheckRequest } from './archiveCheck';
import type { Zip } from './types';
import { CorruptArchiveError, OversizedArchiveError, UnsafeArchiveError } from './unpack';

export type { Zip } from './types';

const REFUSALS: Record<string, new (message: string) => Error> = {
  CorruptArchiveError,
  OversizedArchiveError,
  UnsafeArchiveError,
};

/**
 * The archive's check in a worker of its own, which ends with it. A browser that cannot start the
 * worker (or loses it) has the check made on the page instead; an archive the worker refuses is
 * refused with the same error as on the page.
 */
function checkInWorker(blob: Blob, maxBytes: number | undefined): Promise<ZipIndex> {
  if (typeof Worker === 'undefined') {
    return checkArchive(blob, maxBytes);
  }
  return new Promise<ZipIndex>((resolve, reject) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./archiveCheckWorker', window.location.href));
    } catch {
      checkArchive(blob, maxBytes).then(resolve, reject);
      return;
    }
    const onPage = (event: Event) => {
      event.preventDefault();
      worker.terminate();
      checkArchive(blob, maxBytes).then(resolve, reject);
    };
    worker.onerror = onPage;
    worker.onmessageerror = onPage;
    worker.onmessage = (event: MessageEvent<CheckAnswer>) => {
      worker.terminate();
      const answer = event.data;
      if ('index' in answer) {
        resolve(answer.index);
      } else {
        const Refusal = REFUSALS[answer.error.name] ?? Error;
        reject(new Refusal(answer.error.message));
      }
    };
    const request: CheckRequest = { blob, maxBytes };
    worker.postMessage(request);
  });
}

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
    const index = await checkInWorker(await storedBlob(name), options?.maxBytes);
    await writeZipIndex(name, index);
    const at = treePath(folder);
    await changeMounts((table) => {
      table[at] = { name, kind: 'zip' };
    });
    return folder;
  },
};
