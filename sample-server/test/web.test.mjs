/*
 * Checks the sample server over real HTTP connections. The first suite writes a small web root
 * into a temporary folder, starts one server on it and shares that server among its tests, so the
 * set-up must finish before a request goes out. Its requests go through two node:http helpers
 * instead of fetch, one returning text and the other the raw bytes, which leaves paths and
 * compressed bodies untouched. The second suite starts a server of its own on all interfaces, to
 * compare a request from an outside address with one from loopback.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, it, before, after } from 'node:test';
import { startSampleServer } from '../index.mjs';

/** A GET with the path sent exactly as written (fetch would normalise ".."). */
function rawGet(base, path, method = 'GET') {
  return new Promise((resolve, reject) => {
    const url = new URL(base);
    // Only the host and port come from the URL object. Passing the path through it too would turn
    // /../secret.txt into /secret.txt before the server saw it.
    const req = request({ host: url.hostname, port: url.port, path, method }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, type: res.headers['content-type'], body }));
    });
    // A failed connection rejects the promise, so the test fails at once instead of waiting for an
    // end that never comes.
    req.on('error', reject);
    req.end();
  });
}

/**
 * 30 characters times 400 gives 12,000 bytes, repetitive enough to shrink well under compression.
 */
const BUNDLE = 'console.log("a bundle line");\n'.repeat(400);

/** A GET with the given Accept-Encoding, the body as bytes. */
function bytesGet(base, path, acceptEncoding) {
  return new Promise((resolve, reject) => {
    const url = new URL(base);
    // Undefined sends no Accept-Encoding header at all, which is a different case from sending
    // "identity".
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    const req = request({ host: url.hostname, port: url.port, path, headers }, (res) => {
      // Chunks stay Buffers because joining compressed data as text would corrupt it; node:http
      // does not decompress the body itself.
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('web build', () => {
  let server;
  let parent;
  before(async () => {
    parent = mkdtempSync(join(tmpdir(), 'sample-web-'));
    const webRoot = join(parent, 'dist');
    mkdirSync(join(webRoot, 'assets'), { recursive: true });
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(webRoot, 'assets', 'app.js'), 'console.log(1)');
    writeFileSync(join(webRoot, 'assets', 'font.ttf'), 'ttf');
    writeFileSync(join(webRoot, 'manifest.json'), '{}');
    mkdirSync(join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(webRoot, '_expo', 'static', 'js', 'web', 'index-0a1b.js'), BUNDLE);
    // Lies beside dist, not in it, so a request can reach it only by climbing out of the web root.
    // From /assets/ that takes two "..": one to dist, one to its parent.
    writeFileSync(join(parent, 'secret.txt'), 'secret');
    // Port 0 lets the system pick a free port, so the tests read the address from server.url.
    server = await startSampleServer({ port: 0, webRoot });
  });
  after(() => server.close());

  // Each row holds a name, the path, then the expected status, content type and a piece of the
  // body. /DestinationScreen/11 and /assets/none.js both match no file, yet the first must give
  // the shell and the second a 404, so that a missing script is not answered with HTML.
  const cases = [
    ['the app shell', '/', 200, 'text/html; charset=utf-8', 'app'],
    ['a script', '/assets/app.js', 200, 'text/javascript; charset=utf-8', 'console'],
    ['a font', '/assets/font.ttf', 200, 'font/ttf', 'ttf'],
    ['a JSON file', '/manifest.json', 200, 'application/json; charset=utf-8', '{}'],
    ['an app route (falls back to the shell)', '/DestinationScreen/11', 200, 'text/html; charset=utf-8', 'app'],
    ['a missing asset', '/assets/none.js', 404, 'application/json; charset=utf-8', 'Not Found'],
    ['a path out of the folder', '/../secret.txt', 404, 'application/json; charset=utf-8', 'Not Found'],
    [
      'an encoded path out of the folder',
      '/assets/%2e%2e/%2e%2e/secret.txt',
      404,
      'application/json; charset=utf-8',
      'Not Found',
    ],
    [
      'a stored-content path',
      '/offline/11/destination/en/data.json',
      404,
      'application/json; charset=utf-8',
      'Not Found',
    ],
    ['an unknown interface path', '/en/api/Nothing/9', 404, 'application/json; charset=utf-8', 'Not Found'],
  ];
  for (const [name, path, status, type, text] of cases) {
    it(`serves ${name}`, async () => {
      const response = await rawGet(server.url, path);
      assert.equal(response.status, status);
      assert.equal(response.type, type);
      assert.ok(response.body.includes(text), response.body);
      // Checked on every row, so a path that escapes the folder fails here even if its status and
      // type look right.
      assert.ok(!response.body.includes('secret'));
    });
  }

  it('compresses with the best encoding the browser accepts, and keeps hashed bundles for a year', async () => {
    const path = '/_expo/static/js/web/index-0a1b.js';
    // Each row holds the header sent, the expected content-encoding and the matching decoder. In
    // the third, q=0 refuses Brotli outright, so gzip must win although its weight is only 0.5.
    const cases = [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
      ['identity', undefined, (body) => body],
      [undefined, undefined, (body) => body],
    ];
    for (const [accept, encoding, decode] of cases) {
      const { headers, body } = await bytesGet(server.url, path, accept);
      assert.equal(headers['content-encoding'], encoding, String(accept));
      // The length has to count the bytes as sent, so for br and gzip it is the compressed size
      // and not 12,000.
      assert.equal(Number(headers['content-length']), body.length);
      assert.equal(decode(body).toString(), BUNDLE);
      assert.equal(headers['cache-control'], 'public, max-age=31536000, immutable');
      // Expected on uncompressed answers too, since a cache must not hand one client's variant to
      // a client that accepts other encodings.
      assert.equal(headers.vary, 'accept-encoding');
      // Compressed bodies must stay below 12,000 / 5 = 2,400 bytes.
      if (encoding) assert.ok(body.length < BUNDLE.length / 5);
    }
    // An app route returns the shell, which has to be revalidated: a stale copy would go on naming
    // old hashed bundles.
    const shell = await bytesGet(server.url, '/location/301', 'br');
    assert.equal(shell.headers['cache-control'], 'no-cache');
  });

  it('answers the interface beside the web build', async () => {
    const response = await rawGet(server.url, '/api/Literal/app');
    assert.equal(response.status, 200);
    // If the shell's fallback took this path, the body would be HTML and JSON.parse would throw.
    assert.equal(JSON.parse(response.body).en.error.back, 'Back');
  });
});

describe('admin path', () => {
  // Stays undefined on a machine with only loopback or IPv6 addresses, and the test below is then
  // skipped with a reason.
  const external = Object.values(networkInterfaces())
    .flat()
    .find((address) => address?.family === 'IPv4' && !address.internal);

  it(
    'refuses requests that do not come from the loopback interface',
    { skip: !external && 'no external interface' },
    async () => {
      const server = await startSampleServer({ port: 0, host: '0.0.0.0' });
      try {
        const outside = `http://${external.address}:${server.port}`;
        const response = await fetch(`${outside}/__admin/options`, {
          method: 'POST',
          body: '{"faults":{"failNext":3}}',
        });
        assert.equal(response.status, 403);
        // Shows that the same server still answers loopback, so the 403 came from a refusal of the
        // outside address.
        assert.equal((await fetch(`http://127.0.0.1:${server.port}/api/Literal/app`)).status, 200);
      } finally {
        await server.close();
      }
    },
  );
});
