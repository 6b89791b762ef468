/** @jest-environment node */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { files } from '@/platform/files';

/**
 * One byte per character, so the length is exactly 300,000 bytes, far more than the 1,000-byte
 * first pieces sent below.
 */
const body = Buffer.alloc(300_000, 'z');

// Each path is one way of answering a download.
const server = http.createServer((request, response) => {
  switch (request.url) {
    case '/ok':
      response.writeHead(200, { 'content-length': body.length });
      response.end(body);
      return;
    case '/chunked':
      response.writeHead(200);
      // With no content-length header, Node sends the body in chunked encoding, so the client
      // learns no length in advance.
      response.write(body.subarray(0, 1000));
      response.end(body.subarray(1000));
      return;
    case '/error':
      response.writeHead(500, { 'content-length': 5 });
      response.end('boom!');
      return;
    case '/short':
      // Ten bytes more are announced than are sent: 300,010 against 300,000.
      response.writeHead(200, { 'content-length': body.length + 10 });
      response.end(body);
      return;
    case '/drop':
      response.writeHead(200, { 'content-length': body.length });
      // The socket is destroyed only in the write's callback, after the first 1,000 bytes have
      // been handed over, so the break comes in the middle of the body.
      response.write(body.subarray(0, 1000), () => request.socket.destroy());
      return;
    case '/stall':
      response.writeHead(200, { 'content-length': body.length });
      // The response is deliberately never ended: the client gets 1,000 bytes and then silence
      // until it gives up.
      response.write(body.subarray(0, 1000));
      return;
    default:
      response.writeHead(404);
      response.end();
  }
});
let base = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is known only once the server listens; that is
  // why the base address is built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // server.close waits for open connections, and a stalled response would hold it up, so these are
  // cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Node's fs functions need a plain path, while the files module is given the address with its
 * scheme.
 */
const docs = files.documentDirectory.replace(/^file:\/\//, '');

describe('files.download', () => {
  test.each([
    ['/ok', body.length],
    ['/chunked', null],
  ])('stores %s, announcing its length %p, with progress up to the whole body', async (path, announced) => {
    const onBegin = jest.fn();
    const progress: number[] = [];
    // The path brings its own slash: "/ok" is stored as "ok.zip" inside a folder "dl".
    const target = `${files.documentDirectory}/dl${path}.zip`;

    const result = await files.download(`${base}${path}`, target, {
      progressInterval: 0,
      readTimeout: 5000,
      onBegin,
      onProgress: (bytes) => progress.push(bytes),
    }).done;

    expect(result).toEqual({ status: 200, bytesWritten: body.length });
    expect(onBegin).toHaveBeenCalledTimes(1);
    expect(onBegin).toHaveBeenCalledWith(announced);
    // Only the last report is checked, since the number of reports depends on how the body is
    // split on its way.
    expect(progress.at(-1)).toBe(body.length);
    expect(readFileSync(join(docs, `dl${path}.zip`)).equals(body)).toBe(true);
  });

  // The third column says whether onBegin is expected. A failed status is refused before the
  // transfer begins; the other rows answer 200 first and fail later, so onBegin has already run
  // once. Where the message is /./, any non-empty text will do.
  test.each([
    ['a server error', '/error', false, /status 500/],
    ['a missing archive', '/missing', false, /status 404/],
    ['a body shorter than announced', '/short', true, /./],
    ['a dropped connection', '/drop', true, /./],
    ['silence past the read time-out', '/stall', true, /timed out/],
  ])('rejects %s', async (_label, path, begins, message) => {
    const onBegin = jest.fn();
    // The short read time-out lets the stalled row fail quickly.
    const job = files.download(`${base}${path}`, `${files.documentDirectory}/fail.zip`, {
      progressInterval: 100,
      readTimeout: 300,
      onBegin,
    });
    await expect(job.done).rejects.toThrow(message);
    expect(onBegin).toHaveBeenCalledTimes(begins ? 1 : 0);
  });

  test('rejects when stopped, before or during the transfer', async () => {
    const early = files.download(`${base}/ok`, `${files.documentDirectory}/early.zip`, {
      progressInterval: 100,
      readTimeout: 5000,
    });
    // Called in the same turn as download, before any answer can have been handled.
    early.stop();
    await expect(early.done).rejects.toThrow(/stopped/);

    const late = files.download(`${base}/stall`, `${files.documentDirectory}/late.zip`, {
      progressInterval: 100,
      readTimeout: 5000,
      // Stopped once the answer has begun, while it stalls.
      onBegin: () => setImmediate(() => late.stop()),
    });
    await expect(late.done).rejects.toThrow(/stopped/);
  });

  test('rejects when nothing listens', async () => {
    // Port 1 is expected to have no listener, so the connection itself fails and there is no
    // status to report.
    const job = files.download('http://127.0.0.1:1/x', `${files.documentDirectory}/none.zip`, {
      progressInterval: 100,
      readTimeout: 1000,
    });
    await expect(job.done).rejects.toThrow();
  });
});

describe('files', () => {
  test('reads, moves and removes files and folders, a missing path counting as removed', async () => {
    mkdirSync(join(docs, 'tree', 'a', 'b'), { recursive: true });
    // The "ü" takes two bytes in UTF-8, so a read that treated bytes as characters would not
    // match.
    writeFileSync(join(docs, 'tree', 'a', 'b', 'data.json'), '{"ü":1}');
    const root = `${files.documentDirectory}/tree`;

    expect(await files.readText(`${root}/a/b/data.json`)).toBe('{"ü":1}');
    expect(await files.exists(`${root}/a`)).toBe(true);

    // The folder "moved" does not exist yet, so the move has to create the target's parent as
    // well.
    await files.move(`${root}/a`, `${root}/moved/a`);
    expect(await files.exists(`${root}/a`)).toBe(false);
    expect(await files.readText(`${root}/moved/a/b/data.json`)).toBe('{"ü":1}');

    mkdirSync(join(docs, 'tree', 'other'));
    // The target now exists and holds "a": a move onto it must fail, not merge or replace.
    await expect(files.move(`${root}/other`, `${root}/moved`)).rejects.toThrow();

    await files.remove(`${root}/moved`);
    expect(existsSync(join(docs, 'tree', 'moved'))).toBe(false);
    // Removing a missing path succeeds, whereas reading one, on the next line, rejects.
    await expect(files.remove(`${root}/never`)).resolves.toBeUndefined();
    await expect(files.readText(`${root}/never.json`)).rejects.toThrow();
  });
});
