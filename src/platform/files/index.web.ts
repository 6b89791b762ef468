import { cacheKey, contentTypeOf, keysUnder, openOfflineCache } from './cacheStore';
import type { DownloadJob, DownloadOptions, DownloadResult, Files } from './types';

export type { DownloadJob, DownloadOptions, DownloadResult, Files } from './types';

// The service worker serves the offline tree; it controls the page from its first activation on.
if (typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
  navigator.serviceWorker.register('/offline-sw.js').catch(() => undefined);
}

function download(url: string, path: string, options: DownloadOptions): DownloadJob {
  const controller = new AbortController();
  let failure: Error | null = null;
  let silence: ReturnType<typeof setTimeout> | null = null;
  const stopWith = (reason: Error) => {
    if (!failure) {
      failure = reason;
      controller.abort(reason);
    }
  };
  const armSilence = () => {
    if (silence) {
      clearTimeout(silence);
    }
    silence = setTimeout(() => stopWith(new Error('Download read timed out')), options.readTimeout);
  };

  const done = (async (): Promise<DownloadResult> => {
    try {
      armSilence();
      const response = await fetch(url, { signal: controller.signal });
      if (!response.ok) {
        throw new Error(`Download failed with status ${response.status}`);
      }
      const announced = Number(response.headers.get('content-length') ?? NaN);
      const contentLength = response.headers.has('content-length') && announced >= 0 ? announced : null;
      // A body the browser decodes on the way in is longer than its announced length.
      const checkLength = contentLength !== null && !response.headers.get('content-encoding');
      options.onBegin?.(contentLength);
      const reader = response.body!.getReader();
      let written = 0;
      let lastReport = 0;
      const counted = new ReadableStream<Uint8Array>({
        async pull(stream) {
          const chunk = await reader.read();
          armSilence();
          if (chunk.done) {
            stream.close();
            return;
          }
          written += chunk.value.length;
          const now = Date.now();
          if (now - lastReport >= options.progressInterval) {
            lastReport = now;
            options.onProgress?.(written);
          }
          stream.enqueue(chunk.value);
        },
        cancel: (reason) => reader.cancel(reason),
      });
      const cache = await openOfflineCache();
      await cache.put(cacheKey(path), new Response(counted, { headers: { 'content-type': contentTypeOf(path) } }));
      if (failure) {
        throw failure;
      }
      if (checkLength && written !== contentLength) {
        await cache.delete(cacheKey(path));
        throw new Error('Download incomplete');
      }
      options.onProgress?.(written);
      return { status: response.status, bytesWritten: written };
    } catch (error) {
      throw failure ?? error;
    } finally {
      if (silence) {
        clearTimeout(silence);
      }
    }
  })();

  return { done, stop: () => stopWith(new Error('Download stopped')) };
}

export const files: Files = {
  documentDirectory: '',
  download,
  readText: async (path) => {
    const cache = await openOfflineCache();
    const response = await cache.match(cacheKey(path));
    if (!response) {
      throw new Error(`File not found: ${path}`);
    }
    return response.text();
  },
  remove: async (path) => {
    const cache = await openOfflineCache();
    await Promise.all((await keysUnder(cache, path)).map((key) => cache.delete(key)));
  },
  exists: async (path) => {
    const cache = await openOfflineCache();
    return (await keysUnder(cache, path)).length > 0;
  },
  move: async (from, to) => {
    const cache = await openOfflineCache();
    if ((await keysUnder(cache, to)).length > 0) {
      throw new Error(`Cannot move onto an existing path: ${to}`);
    }
    const source = cacheKey(from).replace(/\/+$/, '');
    const target = cacheKey(to).replace(/\/+$/, '');
    for (const key of await keysUnder(cache, from)) {
      const response = await cache.match(key);
      if (response) {
        await cache.put(target + key.slice(source.length), response);
      }
      await cache.delete(key);
    }
  },
};
