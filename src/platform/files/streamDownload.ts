import type { DownloadJob, DownloadOptions, DownloadResult } from './types';

// A download that reads the answer as a stream: the status is known before the body, so a failed
// answer is refused before the caller hears of a beginning, and the body goes chunk by chunk into
// the target. The phone and the browser each give it their own request and file.

/** What the transfer needs of an HTTP answer. */
export type StreamResponse = {
  status: number;
  headers: { get: (name: string) => string | null };
  body: ReadableStream<Uint8Array> | null;
};

/** The file being written. */
export type StreamTarget = {
  write: (chunk: Uint8Array) => Promise<void> | void;
  /** Completes the file once the whole body is in it. */
  close: () => Promise<void> | void;
  /** Removes what was written (the transfer failed). */
  discard: () => Promise<void> | void;
};

export type StreamRequest = (signal: AbortSignal) => Promise<StreamResponse>;

/** The announced length, or null when there is none or the body is decoded on the way in. */
function announcedLength(response: StreamResponse): { length: number | null; checkable: boolean } {
  const header = response.headers.get('content-length');
  const value = header === null ? Number.NaN : Number(header);
  const length = Number.isFinite(value) && value >= 0 ? value : null;
  return { length, checkable: length !== null && !response.headers.get('content-encoding') };
}

export function streamDownload(
  request: StreamRequest,
  openTarget: () => Promise<StreamTarget>,
  options: DownloadOptions,
): DownloadJob {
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
    let target: StreamTarget | null = null;
    let reader: ReadableStreamDefaultReader<Uint8Array> | null = null;
    try {
      armSilence();
      const response = await request(controller.signal);
      if (response.status < 200 || response.status > 299) {
        await response.body?.cancel().catch(() => undefined);
        throw new Error(`Download failed with status ${response.status}`);
      }
      const { length, checkable } = announcedLength(response);
      target = await openTarget();
      if (failure) {
        throw failure;
      }
      options.onBegin?.(length);
      let written = 0;
      let lastReport = 0;
      if (response.body) {
        reader = response.body.getReader();
        for (;;) {
          const chunk = await reader.read();
          if (failure) {
            throw failure;
          }
          armSilence();
          if (chunk.done) {
            break;
          }
          await target.write(chunk.value);
          written += chunk.value.length;
          const now = Date.now();
          if (now - lastReport >= options.progressInterval) {
            lastReport = now;
            options.onProgress?.(written);
          }
        }
      }
      await target.close();
      if (checkable && written !== length) {
        throw new Error('Download incomplete');
      }
      options.onProgress?.(written);
      return { status: response.status, bytesWritten: written };
    } catch (error) {
      await reader?.cancel().catch(() => undefined);
      if (target) {
        await Promise.resolve(target.discard()).catch(() => undefined);
      }
      throw failure ?? error;
    } finally {
      if (silence) {
        clearTimeout(silence);
      }
    }
  })();

  return { done, stop: () => stopWith(new Error('Download stopped')) };
}
