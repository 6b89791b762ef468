import {
  createDownloadResumable,
  deleteAsync,
  getInfoAsync,
  makeDirectoryAsync,
  moveAsync,
  readAsStringAsync,
} from 'expo-file-system/legacy';
import { environment } from '@/platform/environment';
import type { DownloadJob, DownloadOptions, DownloadResult, Files } from './types';

export type { DownloadJob, DownloadOptions, DownloadResult, Files } from './types';

// The native file API wants "file://" addresses on both phones, while the app's paths are bare on iOS.
function toUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

function parentOf(uri: string): string {
  return uri.replace(/\/+$/, '').replace(/\/[^/]*$/, '');
}

async function ensureParent(uri: string): Promise<void> {
  await makeDirectoryAsync(parentOf(uri), { intermediates: true });
}

function download(url: string, path: string, options: DownloadOptions): DownloadJob {
  const uri = toUri(path);
  let stopReason: Error | null = null;
  let silence: ReturnType<typeof setTimeout> | null = null;
  let begun = false;
  let lastReport = 0;

  // The native task reports no answer before the first bytes arrive, so the first progress report
  // stands for the server's answer.
  const task = createDownloadResumable(url, uri, {}, (data) => {
    armSilence();
    if (!begun) {
      begun = true;
      const expected = data.totalBytesExpectedToWrite;
      options.onBegin?.(Number.isFinite(expected) && expected >= 0 ? expected : null);
    }
    const now = Date.now();
    if (now - lastReport >= options.progressInterval) {
      lastReport = now;
      options.onProgress?.(data.totalBytesWritten);
    }
  });

  const stopWith = (reason: Error) => {
    if (!stopReason) {
      stopReason = reason;
      task.cancelAsync().catch(() => undefined);
    }
  };

  function armSilence() {
    if (silence) {
      clearTimeout(silence);
    }
    silence = setTimeout(() => stopWith(new Error('Download read timed out')), options.readTimeout);
  }

  const done = (async (): Promise<DownloadResult> => {
    try {
      await ensureParent(uri);
      armSilence();
      const result = await task.downloadAsync();
      if (stopReason) {
        throw stopReason;
      }
      if (!result) {
        throw new Error('Download stopped');
      }
      if (result.status < 200 || result.status > 299) {
        await deleteAsync(uri, { idempotent: true }).catch(() => undefined);
        throw new Error(`Download failed with status ${result.status}`);
      }
      const info = await getInfoAsync(uri);
      const bytesWritten = info.exists ? info.size : 0;
      const announced = Number(result.headers['Content-Length'] ?? result.headers['content-length']);
      if (Number.isFinite(announced) && announced >= 0 && announced !== bytesWritten) {
        throw new Error('Download incomplete');
      }
      options.onProgress?.(bytesWritten);
      return { status: result.status, bytesWritten };
    } catch (error) {
      throw stopReason ?? error;
    } finally {
      if (silence) {
        clearTimeout(silence);
      }
    }
  })();

  return { done, stop: () => stopWith(new Error('Download stopped')) };
}

export const files: Files = {
  documentDirectory: `${environment.platform === 'android' ? 'file://' : ''}${environment.documentDirectory}`,
  download,
  readText: (path) => readAsStringAsync(toUri(path)),
  remove: (path) => deleteAsync(toUri(path), { idempotent: true }),
  exists: async (path) => (await getInfoAsync(toUri(path))).exists,
  move: async (from, to) => {
    const target = toUri(to);
    if ((await getInfoAsync(target)).exists) {
      throw new Error(`Cannot move onto an existing path: ${to}`);
    }
    await ensureParent(target);
    await moveAsync({ from: toUri(from), to: target });
  },
};
