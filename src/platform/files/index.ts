import { fetch } from 'expo/fetch';
import { File, FileMode, Paths } from 'expo-file-system';
import { deleteAsync, getInfoAsync, makeDirectoryAsync, moveAsync, readAsStringAsync } from 'expo-file-system/legacy';
import { environment } from '@/platform/environment';
import { streamDownload } from './streamDownload';
import type { DownloadJob, DownloadOptions, Files } from './types';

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
  // The answer is read as a stream so that its status is known before the body: a failed answer
  // is refused before anyone hears of a beginning (the native download task reports no status
  // until the whole body is on disk).
  return streamDownload(
    (signal) => fetch(url, { signal }),
    async () => {
      const file = new File(uri);
      file.create({ intermediates: true, overwrite: true });
      const handle = file.open(FileMode.WriteOnly);
      let open = true;
      const close = () => {
        if (open) {
          open = false;
          handle.close();
        }
      };
      return {
        write: (chunk) => handle.writeBytes(chunk),
        close,
        discard: () => {
          close();
          if (file.exists) {
            file.delete();
          }
        },
      };
    },
    options,
  );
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
  freeSpace: async () => {
    const available = Paths.availableDiskSpace;
    return Number.isFinite(available) && available >= 0 ? available : null;
  },
  // The app's documents folder is never cleared by the system.
  keepStored: async () => true,
};
