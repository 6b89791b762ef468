/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createApiClient } from '@/services/api/apiClient';
import type { RequestFailure } from '@/services/api/requestFailure';

/**
 * Decides the fate of one request: answer it, cut it or leave it open. The attempt number starts
 * at 1 and includes the request at hand.
 */
type Handler = (attempt: number, req: IncomingMessage, res: ServerResponse) => void;

// A throw-away server on a free port; `attempts` counts the requests that reached it.
async function startServer(handler: Handler) {
  let attempts = 0;
  const headers: IncomingMessage['headers'][] = [];
  const server: Server = createServer((req, res) => {
    attempts += 1;
    headers.push(req.headers);
    handler(attempts, req, res);
  });
  // Port 0 lets the system pick a free one. The number is known only once the server listens, so
  // address() must come after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseURL: `http://127.0.0.1:${port}`,
    // A function, because a plain number would be copied here as 0 and never move; the headers
    // array is shared and fills up by itself.
    attempts: () => attempts,
    headers,
    close: () =>
      new Promise<void>((resolve) => {
        // close() waits for open connections to end, so a kept-alive socket or an unanswered
        // request could hold up afterEach; they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Cutting the socket leaves the client with a request but no response, which its interceptor
 * renames to "Network Error", a failure that is retried.
 */
const dropConnection: Handler = (_attempt, req) => req.socket.destroy();

function answerJson(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
}

/**
 * Turns a rejection into a value to inspect. The final throw stands outside the try, so an
 * unexpected success is not caught and returned as if it were the failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<RequestFailure> {
  try {
    await promise;
  } catch (error) {
    return error as RequestFailure;
  }
  throw new Error('the request did not fail');
}

/**
 * Polls every 5 ms without a limit of its own; a condition that never holds ends in Jest's
 * time-out. It needs real timers.
 */
function waitUntil(condition: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const poll = () => (condition() ? resolve() : setTimeout(poll, 5));
    poll();
  });
}

let server: Awaited<ReturnType<typeof startServer>> | null = null;

afterEach(async () => {
  await server?.close();
  // Cleared so that a later test that starts no server does not close this one again.
  server = null;
});

describe('apiClient', () => {
  it('answers a GET with the parsed JSON body, sending the JSON content type', async () => {
    server = await startServer((_attempt, req, res) => answerJson(res, 200, { path: req.url }));
    const client = createApiClient({ baseURL: server.baseURL });

    const response = await client.get('/api/Application/9');

    expect(response.data).toEqual({ path: '/api/Application/9' });
    expect(server.headers[0]['content-type']).toBe('application/json');
  });

  it('fails, without a retry, when the body is not JSON', async () => {
    server = await startServer((_attempt, _req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // The JSON breaks off inside a string. As a response did arrive, the failure is not renamed
      // to a network error and so is not retried.
      res.end('[{"locale":"en","list":[{"id":9,"na');
    });
    const client = createApiClient({ baseURL: server.baseURL, retryDelayUnitMs: 5 });

    const failure = await failureOf(client.get('/x'));

    expect(failure.code).toBe('ERR_BAD_RESPONSE');
    expect(failure.response?.status).toBe(200);
    expect(server.attempts()).toBe(1);
  });

  it('retries a request that got no answer and gives the answer of the attempt that worked', async () => {
    // Attempts 1 and 2 are cut and the third is answered, after waits of 5 and 10 ms with the
    // short delay unit.
    server = await startServer((attempt, req, res) =>
      attempt <= 2 ? req.socket.destroy() : answerJson(res, 200, [1]),
    );
    const client = createApiClient({ baseURL: server.baseURL, retryDelayUnitMs: 5 });

    const response = await client.get('/x');

    expect(response.data).toEqual([1]);
    expect(server.attempts()).toBe(3);
  });

  it('gives up after four attempts with a network failure that has no response', async () => {
    server = await startServer(dropConnection);
    const client = createApiClient({ baseURL: server.baseURL, retryDelayUnitMs: 5 });

    const failure = await failureOf(client.get('/x'));

    expect(failure.message).toBe('Network Error');
    expect(failure.response).toBeUndefined();
    // One first attempt plus three retries.
    expect(server.attempts()).toBe(4);
  });

  it('waits 1, 2 and 3 seconds before the three retries by default', async () => {
    server = await startServer(dropConnection);
    const client = createApiClient({ baseURL: server.baseURL });
    // Timers are faked, the sockets are real: turns of the event loop let the network move on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Passes real turns of the event loop without moving the fake clock; setImmediate is left
    // unfaked for this.
    const turns = async (count = 200) => {
      for (let i = 0; i < count; i += 1) await new Promise((resolve) => setImmediate(resolve));
    };
    const attemptsAfter = async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
      await turns();
      return server!.attempts();
    };
    try {
      const failure = failureOf(client.get('/x'));
      await turns();
      expect(server.attempts()).toBe(1);

      // Each pair stops 1 ms short of the retry and then reaches it: no new attempt after 999 ms,
      // the second one at 1000. The pairs below do the same for 2000 and 3000 ms, each counted
      // from the failure before it.
      expect([await attemptsAfter(999), await attemptsAfter(1)]).toEqual([1, 2]);
      expect([await attemptsAfter(1999), await attemptsAfter(1)]).toEqual([2, 3]);
      expect([await attemptsAfter(2999), await attemptsAfter(1)]).toEqual([3, 4]);
      expect((await failure).message).toBe('Network Error');
    } finally {
      // Must run even when an expectation fails, or the setTimeout polling of later tests would
      // stand still.
      jest.useRealTimers();
    }
  });

  // An error status is an answer, so the client passes it on after a single attempt, 503 included.
  it.each([500, 404, 503])('fails at once with the status of a %i answer', async (status) => {
    server = await startServer((_attempt, _req, res) => answerJson(res, status, { error: true }));
    const client = createApiClient({ baseURL: server.baseURL, retryDelayUnitMs: 5 });

    const failure = await failureOf(client.get('/x'));

    expect(failure.response?.status).toBe(status);
    expect(server.attempts()).toBe(1);
  });

  it('ends as cancelled when aborted on the network, without a retry', async () => {
    server = await startServer(() => {
      // never answers
    });
    const client = createApiClient({ baseURL: server.baseURL, retryDelayUnitMs: 5 });
    const controller = new AbortController();

    const pending = client.get('/x', { signal: controller.signal });
    // Aborting earlier could cancel the request before it was sent, which would not test a request
    // in flight.
    await waitUntil(() => server!.attempts() === 1);
    controller.abort();

    expect((await failureOf(pending)).code).toBe('ERR_CANCELED');
    expect(server.attempts()).toBe(1);
  });

  it('ends as cancelled when aborted while waiting for a retry, and sends nothing more', async () => {
    server = await startServer(dropConnection);
    // A wait long enough that only the abort can end it.
    const client = createApiClient({ baseURL: server.baseURL, retryDelayUnitMs: 60_000 });
    const controller = new AbortController();

    // The spy records the delays and still runs the real timers. The first retry waits 1 × 60,000
    // ms, a delay that the 5 ms polling cannot be mistaken for.
    const timers = jest.spyOn(global, 'setTimeout');
    const pending = client.get('/x', { signal: controller.signal });
    await waitUntil(() => server!.attempts() === 1);
    // The first attempt has failed and the client waits for its retry.
    await waitUntil(() => timers.mock.calls.some(([, ms]) => ms === 60_000));
    timers.mockRestore();
    controller.abort();

    expect((await failureOf(pending)).code).toBe('ERR_CANCELED');
    expect(server.attempts()).toBe(1);
  });
});
