import { createBlockWriter } from './blockWriter';
import type { TransferReport, TransferRequest } from './downloadTransfer';
import { storedFileHandle } from './packageStore';
import { streamDownload } from './streamDownload';
import type { DownloadJob } from './types';

// The entry point of a worker that downloads one file into the store. A worker may write a stored
// file through a synchronous handle, each chunk where it belongs as it arrives, which costs far
// less than the page's writable stream (one round trip to the storage per write); the page's
// thread is left to the screens. The page records the file in the table of mounts once it is
// complete, and removes it when the transfer fails.

/** The part of a synchronous access handle that a download uses. */
type SyncAccessHandle = {
  write: (buffer: Uint8Array, options: { at: number }) => number;
  truncate: (size: number) => void;
  flush: () => void;
  close: () => void;
};

type SyncCapableHandle = FileSystemFileHandle & { createSyncAccessHandle?: () => Promise<SyncAccessHandle> };

const report = (message: TransferReport) => self.postMessage(message);

let job: DownloadJob | null = null;
let stopped = false;

/** The stored file opened for writing by this worker, or null when the browser does not allow it. */
async function openSync(name: string): Promise<SyncAccessHandle | null> {
  const handle = (await storedFileHandle(name)) as SyncCapableHandle;
  if (typeof handle.createSyncAccessHandle !== 'function') {
    return null;
  }
  return handle.createSyncAccessHandle().catch(() => null);
}

async function start(request: Extract<TransferRequest, { type: 'start' }>): Promise<void> {
  const access = await openSync(request.name);
  if (!access) {
    report({ type: 'unsupported' });
    return;
  }
  let open = true;
  const close = () => {
    if (open) {
      open = false;
      access.close();
    }
  };
  access.truncate(0);
  let at = 0;
  // Each write is a call to the storage (a round trip where the browser keeps it in memory): the
  // chunks are written in blocks.
  const blocks = createBlockWriter(async (block) => {
    let done = 0;
    while (done < block.length) {
      const written = access.write(block.subarray(done), { at: at + done });
      if (written <= 0) {
        throw new Error('Download could not be written');
      }
      done += written;
    }
    at += block.length;
  });
  job = streamDownload(
    (signal) => fetch(request.url, { signal }),
    async () => ({
      write: blocks.write,
      close: async () => {
        await blocks.flush();
        access.flush();
        close();
      },
      discard: close,
    }),
    {
      progressInterval: request.progressInterval,
      readTimeout: request.readTimeout,
      onBegin: (contentLength) => report({ type: 'begin', contentLength }),
      onProgress: (bytesWritten) => report({ type: 'progress', bytesWritten }),
    },
  );
  if (stopped) {
    job.stop();
  }
  try {
    const result = await job.done;
    report({ type: 'done', status: result.status, bytesWritten: result.bytesWritten });
  } finally {
    // A transfer refused before its body (a failed status) leaves the file open: it is closed, so
    // that the page can remove it.
    close();
  }
}

self.onmessage = (event: MessageEvent<TransferRequest>) => {
  const request = event.data;
  if (request.type === 'stop') {
    stopped = true;
    job?.stop();
    return;
  }
  start(request).catch((error: unknown) =>
    report({ type: 'failed', message: error instanceof Error ? error.message : String(error) }),
  );
};
