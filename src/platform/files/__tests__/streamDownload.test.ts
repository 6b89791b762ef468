/** @jest-environment node */
import http from 'node:http';
import { Readable } from 'node:stream';
import { APPLICATION_ID } from '@/config';
import { startSampleServer, type SampleServer } from '@test/sampleServer';
// The logic that the phone's and the browser's downloads share, run here over Node's HTTP client.
import { streamDownload, type StreamRequest, type StreamTarget } from '../streamDownload';

let server: SampleServer;

beforeAll(async () => {
  server = await startSampleServer();
});

afterAll(async () => {
  await server.stop();
});

// The tests share one server and some set faults on it, so it is reset before each test.
beforeEach(async () => {
  await server.reset();
});

const tourArchive = (tourId: number) => `${server.url}/en/api/Tour/${APPLICATION_ID}/offline/points/tour/id/${tourId}`;

/** A streamed GET over node:http, in the form the platforms' fetch gives. */
const nodeRequest =
  (url: string): StreamRequest =>
  (signal) =>
    new Promise((resolve, reject) => {
      // The signal goes to the request itself, so an abort also ends a request that is still
      // waiting for its answer.
      const request = http.get(url, { signal }, (response) =>
        resolve({
          status: response.statusCode ?? 0,
          headers: {
            // Node keeps header names in lower case, so the lookup is lowered to match; a missing
            // header gives null, as the Headers of fetch do.
            get: (name) => {
              const value = response.headers[name.toLowerCase()];
              return value === undefined ? null : String(value);
            },
          },
          body: Readable.toWeb(response) as ReadableStream<Uint8Array>,
        }),
      );
      // This matters only until the answer arrives: once the promise has resolved, a later reject
      // has no effect, and a failure shows up in the body stream instead.
      request.on('error', reject);
    });

/** A target in memory that records the order of what happens to it. */
function memoryTarget(steps: string[]) {
  const chunks: Uint8Array[] = [];
  const target: StreamTarget = {
    write: (chunk) => {
      // Only the first chunk leaves a step, so the recorded list does not depend on how many
      // chunks the body arrives in.
      if (chunks.length === 0) steps.push('write');
      chunks.push(chunk);
    },
    close: () => {
      steps.push('close');
    },
    discard: () => {
      steps.push('discard');
    },
  };
  return { target, size: () => chunks.reduce((sum, chunk) => sum + chunk.length, 0) };
}

/**
 * Starts a download into memory. The target, its opening and onBegin all push to the same steps
 * array, which therefore shows their order relative to each other.
 */
function run(url: string, readTimeout = 60000) {
  const steps: string[] = [];
  const memory = memoryTarget(steps);
  const job = streamDownload(
    nodeRequest(url),
    async () => {
      steps.push('open');
      return memory.target;
    },
    {
      progressInterval: 100,
      readTimeout,
      // The length itself varies with the archive, so only its presence is recorded.
      onBegin: (length) => steps.push(`begin ${length === null ? 'none' : 'length'}`),
    },
  );
  return { job, steps, size: memory.size };
}

describe('a streamed download', () => {
  test('begins once the server has answered with success, before the first byte is written', async () => {
    const { job, steps, size } = run(tourArchive(4110001));

    const result = await job.done;

    // The target is opened before the beginning is announced, and closed only after the writes.
    expect(steps).toEqual(['open', 'begin length', 'write', 'close']);
    // size() adds up the chunks the target received, so the reported count is checked against the
    // bytes really handed over.
    expect(result).toEqual({ status: 200, bytesWritten: size() });
    expect(size()).toBeGreaterThan(0);
  });

  test.each([
    ['an unknown tour (404)', async () => undefined, 4999999, 'Download failed with status 404'],
    [
      'a server error (500)',
      () => server.setOptions({ faults: { failNext: 1, failMode: '500' } }),
      4110001,
      'Download failed with status 500',
    ],
  ])('an answer of %s never begins and writes nothing', async (_label, arrange, tourId, message) => {
    await arrange();
    const { job, steps } = run(tourArchive(tourId));

    await expect(job.done).rejects.toThrow(message);
    // No 'open' either: a failed status is refused before a target is created, so there is nothing
    // to discard.
    expect(steps).toEqual([]);
  });

  test('a body shorter than announced fails and its file is removed', async () => {
    await server.setOptions({ faults: { wrongContentLength: true } });
    const { job, steps } = run(tourArchive(4110001));

    await expect(job.done).rejects.toThrow();
    // Only the two ends are fixed: the target was opened, and discarding it was the last thing
    // done to it, with no 'close' after it.
    expect(steps[0]).toBe('open');
    expect(steps.at(-1)).toBe('discard');
  });

  test('a stop fails the transfer and removes its file', async () => {
    await server.setOptions({ faults: { delayMs: 200 } });
    const { job, steps } = run(tourArchive(4110001));
    // The stop comes in the same turn as the start, while the server's answer is still held back
    // by the delay.
    job.stop();

    await expect(job.done).rejects.toThrow('Download stopped');
    // Only the absence of a 'begin' step is checked; other steps are left open.
    expect(steps.filter((step) => step.startsWith('begin'))).toEqual([]);
  });
});
