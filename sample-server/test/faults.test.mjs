/*
 * Switches faults on in a running sample server and checks what a client then sees: late, failed,
 * dropped or malformed answers, damaged archives and refused connections. The tests share one
 * server, set options on it directly or by posting to its admin path, then send ordinary requests.
 * A reset after each test clears what it set, so the next one starts from the defaults. Exchanges
 * expected to break at the socket go through a raw request that reports the error as a value; the
 * others use fetch.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { describe, it, before, after, afterEach } from 'node:test';
import { unzipSync } from 'fflate';
import { getBytes, getJson } from '../test-helpers.mjs';
import { startSampleServer } from '../index.mjs';

function post(server, path, body) {
  return fetch(server.url + path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });
}

/** A raw GET that reports how the exchange ended: the status and bytes, or the socket error. */
function rawGet(server, path) {
  // Never rejects: socket errors are resolved as data. Several events may fire for one exchange,
  // but a promise settles once, so the first outcome stands and later calls have no effect.
  return new Promise((resolve) => {
    const req = request(`${server.url}${path}`, (res) => {
      // Collected outside the end handler so that a body cut off midway still reports the bytes
      // that did arrive.
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode,
          length: Number(res.headers['content-length']),
          bytes: Buffer.concat(chunks),
          complete: res.complete,
        }),
      );
      res.on('error', (error) =>
        resolve({
          status: res.statusCode,
          length: Number(res.headers['content-length']),
          bytes: Buffer.concat(chunks),
          error,
        }),
      );
      res.on('aborted', () =>
        resolve({
          status: res.statusCode,
          length: Number(res.headers['content-length']),
          bytes: Buffer.concat(chunks),
          error: new Error('aborted'),
        }),
      );
    });
    // Covers failures before any response, such as a refused connection; the result then has an
    // error but no status.
    req.on('error', (error) => resolve({ error }));
    req.end();
  });
}

describe('fault switches', () => {
  let server;
  before(async () => {
    server = await startSampleServer({ port: 0 });
  });
  after(() => server.close());
  afterEach(() => server.reset());

  it('delays answers', async () => {
    await server.setOptions({ faults: { delayMs: 300 } });
    const started = Date.now();
    assert.equal((await getJson(server, '/api/Literal/app')).status, 200);
    // Accepts 20 ms less than the 300 requested, which leaves room for timer and clock rounding.
    assert.ok(Date.now() - started >= 280);
  });

  it('fails the next N requests with status 500, then answers again', async () => {
    await server.setOptions({ faults: { failNext: 2 } });
    const statuses = [];
    // Sent one after another, so the counter goes 2, 1, 0 and the third request gets through.
    // Parallel requests could finish in another order.
    for (let n = 0; n < 3; n++) statuses.push((await fetch(`${server.url}/api/Application/9`)).status);
    assert.deepEqual(statuses, [500, 500, 200]);
  });

  it('drops the connection without an answer', async () => {
    await server.setOptions({ faults: { failNext: 1, failMode: 'drop' } });
    const result = await rawGet(server, '/api/Application/9');
    assert.ok(result.error);
    // An undefined status shows that the connection ended before any response headers came.
    assert.equal(result.status, undefined);
    assert.equal((await getJson(server, '/api/Application/9')).status, 200);
  });

  it('applies faults only to matching paths', async () => {
    await server.setOptions({ faults: { failNext: 1, match: '/offline' } });
    // This request must come first: it shows that a path outside the match does not use up the
    // single failure, which is still there for the archive request below.
    assert.equal((await fetch(`${server.url}/api/Literal/app`)).status, 200);
    assert.equal((await fetch(`${server.url}/en/api/Destination/9/offline/id/11`)).status, 500);
  });

  it('sends malformed JSON with status 200', async () => {
    await server.setOptions({ faults: { malformedJson: true } });
    const response = await fetch(`${server.url}/en/api/Location/9/all/destination/id/11`);
    assert.equal(response.status, 200);
    await assert.rejects(response.json());
  });

  it('sends values of the wrong types in the "types" mode, keeping ids and item titles', async () => {
    const path = '/en/api/Location/9/all/destination/id/11';
    // Fetched before the fault is set, as the reference for the ids and titles that must survive
    // it.
    const plain = await (await fetch(`${server.url}${path}`)).json();
    await server.setOptions({ faults: { malformedJson: 'types' } });
    const response = await fetch(`${server.url}${path}`);
    assert.equal(response.status, 200);
    const body = await response.json();
    const [first] = body.items;
    assert.deepEqual(
      body.items.map((item) => [item.id, item.title]),
      plain.items.map((item) => [item.id, item.title]),
    );
    assert.ok(first.tags.length > 0);
    assert.deepEqual(first.tags[0].title, { t: 1 });
    // The list ends with three bad entries: an object whose id and title have the wrong types, a
    // bare number and null. A reader that handles only wrong fields would still stumble on the
    // last two.
    assert.deepEqual(first.tags.slice(-3), [{ id: { t: 1 }, title: [1] }, 7, null]);
    assert.equal(first.rating, 'high');
    assert.equal(first.status, 5);
    assert.deepEqual(first.locationType[0].title, { t: 1 });
    const detail = await (await fetch(`${server.url}/en/api/Location/9/id/${first.id}`)).json();
    assert.equal(detail.id, first.id);
    assert.deepEqual(detail.tags[0].title, { t: 1 });
  });

  it('sends a truncated archive that does not unpack', async () => {
    await server.setOptions({ faults: { truncatedArchive: true } });
    const { status, bytes, headers } = await getBytes(server, '/en/api/Destination/9/offline/id/11');
    assert.equal(status, 200);
    // The header agrees with the shortened body, so the transfer itself looks complete and the
    // damage shows only on unpacking.
    assert.equal(Number(headers.get('content-length')), bytes.length);
    assert.throws(() => unzipSync(bytes));
  });

  for (const [mode, name] of [
    ['parent', '../x'],
    ['absolute', '/etc/x'],
  ]) {
    it(`sends an archive with the entry ${name} beside the real content`, async () => {
      await server.setOptions({ faults: { hostileArchive: mode } });
      const entries = unzipSync((await getBytes(server, '/en/api/Location/9/offline/id/11')).bytes);
      // Unzipping here only fills an object keyed by entry name, so the odd path is never written
      // to disk.
      assert.ok(entries[name]);
      assert.ok(entries['data.json']);
    });
  }

  it('answers JSON paths with a given text', async () => {
    await server.setOptions({ faults: { jsonText: '{"not":"a list"}', match: '/api/Package/' } });
    assert.deepEqual((await getJson(server, '/api/Package/9')).body, { not: 'a list' });
    // The match covers package paths alone, so the application list still arrives as a real array.
    assert.ok(Array.isArray((await getJson(server, '/api/Application/9')).body));
  });

  // The modes fail at different stages: null and [] parse but are not records, the cut text does
  // not parse, and the missing entry cannot be read at all.
  for (const [mode, check] of [
    ['null', (entries) => assert.equal(new TextDecoder().decode(entries['data.json']), 'null')],
    ['cut', (entries) => assert.throws(() => JSON.parse(new TextDecoder().decode(entries['data.json'])))],
    ['missing', (entries) => assert.equal(entries['data.json'], undefined)],
    ['notRecord', (entries) => assert.equal(new TextDecoder().decode(entries['data.json']), '[]')],
  ]) {
    it(`sends an archive whose data.json is ${mode}, the rest as usual`, async () => {
      await server.setOptions({ faults: { archiveData: mode, match: '/offline' } });
      const entries = unzipSync((await getBytes(server, '/en/api/Location/9/offline/id/11')).bytes);
      check(entries);
      assert.ok(Object.keys(entries).some((name) => name.endsWith('/data.json')));
    });
  }

  it('sends a small archive with a large entry of zeros', async () => {
    await server.setOptions({ faults: { archiveBombBytes: 8 * 1024 * 1024 } });
    const { bytes } = await getBytes(server, '/en/api/Destination/9/offline/id/11');
    const entries = unzipSync(bytes);
    assert.equal(entries['bomb.bin'].length, 8 * 1024 * 1024);
    assert.ok(entries['data.json']);
    // The 8 MiB entry must travel in less than 1 MiB, so the download size says little about the
    // unpacked size.
    assert.ok(bytes.length < 1024 * 1024);
  });

  it('announces a longer body than it sends and closes the connection', async () => {
    await server.setOptions({ faults: { wrongContentLength: true } });
    const result = await rawGet(server, '/en/api/Tour/9/offline/id/11');
    assert.equal(result.status, 200);
    // The early close may surface as an error or as an incomplete response, depending on which
    // event comes first; either is accepted.
    assert.ok(result.error || !result.complete);
    assert.ok(result.bytes.length < result.length);
  });

  it('goes down and comes back on the same port', async () => {
    // The server was started on port 0, so the number is known only at run time and must be noted
    // before it goes down.
    const { port } = server;
    await server.setOptions({ down: true });
    const refused = await rawGet(server, '/api/Literal/app');
    assert.equal(refused.error?.code, 'ECONNREFUSED');
    await server.setOptions({ down: false });
    assert.equal(server.port, port);
    assert.equal((await getJson(server, '/api/Literal/app')).status, 200);
  });

  it('goes down for a while through the admin path', async () => {
    assert.equal((await post(server, '/__admin/options', { downForMs: 400 })).status, 200);
    // The probe falls about 100 ms into the 400 ms outage. The later wait brings the total to
    // about 700 ms, well past its end.
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.equal((await rawGet(server, '/api/Literal/app')).error?.code, 'ECONNREFUSED');
    await new Promise((resolve) => setTimeout(resolve, 600));
    assert.equal((await getJson(server, '/api/Literal/app')).status, 200);
  });

  it('sets and resets options through the admin path', async () => {
    const set = await post(server, '/__admin/options', { faults: { failNext: 1 } });
    // The admin answer carries the resulting options, and reading them does not consume the
    // failure: the next ordinary request still gets it.
    assert.equal((await set.json()).faults.failNext, 1);
    assert.equal((await fetch(`${server.url}/api/Literal/app`)).status, 500);
    await post(server, '/__admin/options', { faults: { failNext: 5 } });
    // Five failures are pending here, yet the reset must get through. Had it been failed as well,
    // four would remain and the next request would answer 500.
    await post(server, '/__admin/reset', {});
    assert.equal((await fetch(`${server.url}/api/Literal/app`)).status, 200);
    // In order: broken JSON, a string, an array, an unknown option, and down without a time limit.
    // A server that is down refuses connections, so no admin request could bring it back up.
    for (const body of ['{broken', '"text"', '[1]', '{"colour":"red"}', '{"down":true}']) {
      const bad = await fetch(`${server.url}/__admin/options`, { method: 'POST', body });
      assert.equal(bad.status, 400, body);
    }
    // Zero shows that the refused bodies left the options as the reset had set them.
    assert.deepEqual((await (await fetch(`${server.url}/__admin/options`)).json()).faults.failNext, 0);
  });
});
