import { createWriteStream } from 'node:fs';
import { access, mkdir, readdir, readFile, rename, rm } from 'node:fs/promises';
import http from 'node:http';
import https from 'node:https';
import { dirname, join } from 'node:path';
import { environment } from '@/platform/environment';
import type { DownloadJob, DownloadOptions, DownloadResult, Files } from '@/platform/files/types';

export type { DownloadJob, DownloadOptions, DownloadResult, Files } from '@/platform/files/types';

// Under Node the files are real: node:fs in the worker's temp document folder, downloads over
// node's HTTP client.

/** The file-system path of an app file address. */
export function toFsPath(path: string): string {
  return path.replace(/^file:\/\//, '');
}

function download(url: string, path: string, options: DownloadOptions): DownloadJob {
  const target = toFsPath(path);
  let request: http.ClientRequest | null = null;
  // Remembers a stop that arrives while the folder is still being made, when there is no request
  // to destroy yet.
  let stopped = false;

  const done = new Promise<DownloadResult>((resolve, reject) => {
    let settled = false;
    let out: ReturnType<typeof createWriteStream> | null = null;
    // Several events can report the same broken download, so the first failure wins and later ones
    // do nothing. Destroying the write stream leaves the partial file on disk.
    const fail = (error: Error) => {
      if (!settled) {
        settled = true;
        out?.destroy();
        reject(error);
      }
    };
    mkdir(dirname(target), { recursive: true }).then(() => {
      if (stopped) {
        fail(new Error('Download stopped'));
        return;
      }
      const client = url.startsWith('https:') ? https : http;
      request = client.get(url, (response) => {
        const status = response.statusCode ?? 0;
        if (status < 200 || status > 299) {
          // Discards the unread body so that the connection is not held up by it.
          response.resume();
          fail(new Error(`Download failed with status ${status}`));
          return;
        }
        const announced = Number(response.headers['content-length']);
        // A missing header gives NaN and so null, which means the length is unknown; "0" stays a
        // valid length.
        const contentLength = Number.isFinite(announced) && announced >= 0 ? announced : null;
        options.onBegin?.(contentLength);
        const file = createWriteStream(target);
        out = file;
        let written = 0;
        // Starting from zero lets the first chunk report at once; later chunks wait for the
        // interval.
        let lastReport = 0;
        response.on('data', (chunk: Buffer) => {
          written += chunk.length;
          const now = Date.now();
          if (now - lastReport >= options.progressInterval) {
            lastReport = now;
            options.onProgress?.(written);
          }
        });
        response.on('aborted', () => fail(new Error('Download interrupted')));
        response.on('error', (error) => fail(error));
        file.on('error', (error) => fail(error));
        file.on('finish', () => {
          if (settled) {
            return;
          }
          // With 1000 bytes announced and 900 received the download fails. Without an announced
          // length, the response's own completeness decides.
          if (!response.complete || (contentLength !== null && written !== contentLength)) {
            fail(new Error('Download incomplete'));
            return;
          }
          // Reports the final count whatever the interval, since the last chunks may have been
          // skipped.
          options.onProgress?.(written);
          settled = true;
          resolve({ status, bytesWritten: written });
        });
        response.pipe(file);
      });
      // Node only signals an idle socket and leaves it open, so the request is destroyed here; its
      // error event then rejects the promise.
      request.setTimeout(options.readTimeout, () => request?.destroy(new Error('Download read timed out')));
      request.on('error', (error) => fail(error));
    }, fail);
  });

  return {
    done,
    stop: () => {
      stopped = true;
      request?.destroy(new Error('Download stopped'));
    },
  };
}

async function exists(path: string): Promise<boolean> {
  try {
    await access(toFsPath(path));
    return true;
  } catch {
    return false;
  }
}

type SpaceFault = { match: RegExp; afterFiles: number };

let spaceFaults: SpaceFault[] = [];

/**
 * The next move whose source matches runs out of space after `afterFiles` files: it moves them one
 * by one, as a store without a rename of whole folders does, and fails with ENOSPC, leaving the
 * rest at the source. Each armed fault serves one move; `reset` disarms them all.
 */
export function runOutOfSpace(fault: SpaceFault): void {
  spaceFaults.push(fault);
}

let freeSpace: number | null = null;

/** What freeSpace reports (null at first and after reset: the platform cannot tell). */
export function setFreeSpace(bytes: number | null): void {
  freeSpace = bytes;
}

export function reset(): void {
  spaceFaults = [];
  freeSpace = null;
}

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) =>
      entry.isDirectory() ? filesUnder(join(folder, entry.name)) : Promise.resolve([join(folder, entry.name)]),
    ),
  );
  // Sorting makes it predictable which files have moved when space runs out.
  return nested.flat().sort();
}

async function moveUntilFull(from: string, to: string, afterFiles: number): Promise<void> {
  let moved = 0;
  for (const file of await filesUnder(from)) {
    // With afterFiles 2 and three files, two move and the third throws; with afterFiles 3 all move
    // and the emptied source folder is removed.
    if (moved === afterFiles) {
      throw Object.assign(new Error(`ENOSPC: no space left on device, move '${file}'`), { code: 'ENOSPC' });
    }
    // The slice keeps the path below the source: from "/d/a", the file "/d/a/x/1.jpg" lands in
    // "x/1.jpg" under the target.
    const target = join(to, file.slice(from.length));
    await mkdir(dirname(target), { recursive: true });
    await rename(file, target);
    moved += 1;
  }
  await rm(from, { recursive: true, force: true });
}

export const files: Files = {
  documentDirectory: `${environment.platform === 'android' ? 'file://' : ''}${environment.documentDirectory}`,
  download,
  readText: (path) => readFile(toFsPath(path), 'utf8'),
  remove: (path) => rm(toFsPath(path), { recursive: true, force: true }),
  exists,
  move: async (from, to) => {
    // A rename could silently replace an existing file, so an occupied target is refused first.
    if (await exists(to)) {
      throw new Error(`Cannot move onto an existing path: ${to}`);
    }
    await mkdir(dirname(toFsPath(to)), { recursive: true });
    // The pattern is tested against the address as the caller gave it, prefix included.
    const fault = spaceFaults.findIndex(({ match }) => match.test(from));
    if (fault >= 0) {
      // Taking the fault out before moving lets a retry of the same move go through, unless
      // another armed fault matches.
      const [{ afterFiles }] = spaceFaults.splice(fault, 1);
      await moveUntilFull(toFsPath(from), toFsPath(to), afterFiles);
      return;
    }
    await rename(toFsPath(from), toFsPath(to));
  },
  freeSpace: async () => freeSpace,
  keepStored: async () => true,
};
