import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { zipSync } from 'fflate';
import { newPhonePage, useBrowser, webRoot } from './helpers.mjs';

// The offline service worker serves the stored tree ("/offline/...") from the stored packages, so
// that stored pictures, narration and data files load by their ordinary addresses, seekable by
// range. The layout is the app's: a table of mounts names the stored file of each path; a package
// is its archive kept whole in the private file system with an index of its entries.

const shared = useBrowser();

/** [path, local header offset, method, compressed size, size] of each entry of a zip archive. */
function indexOf(archive) {
  const view = new DataView(archive.buffer, archive.byteOffset, archive.byteLength);
  let end = archive.length - 22;
  while (view.getUint32(end, true) !== 0x06054b50) end -= 1;
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  const index = {};
  for (let entry = 0; entry < count; entry += 1) {
    const nameLength = view.getUint16(at + 28, true);
    const name = new TextDecoder().decode(archive.subarray(at + 46, at + 46 + nameLength));
    index[name] = [
      view.getUint32(at + 42, true),
      view.getUint16(at + 10, true),
      view.getUint32(at + 20, true),
      view.getUint32(at + 24, true),
    ];
    at += 46 + nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
  }
  return index;
}

test('stored files are served from the stored packages, with ranges, and missing ones are 404', async () => {
  const { page, context, errors } = await newPhonePage(shared.browser);
  await page.goto(`${shared.server.url}/index.html`, { waitUntil: 'load' });
  await page.evaluate(async () => {
    await navigator.serviceWorker.register('/offline-sw.js');
    await navigator.serviceWorker.ready;
  });
  await page.reload({ waitUntil: 'load' });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  const audio = new Uint8Array(1000).map((_, index) => index % 256);
  const archive = zipSync({
    'data.json': [new TextEncoder().encode('{"title":"Stored"}'), { level: 6 }],
    '5/narration.wav': [audio, { level: 0 }],
    '5/name with space.json': [new TextEncoder().encode('{}'), { level: 6 }],
  });
  const result = await page.evaluate(
    async ({ bytes, index }) => {
      const folder = await (
        await navigator.storage.getDirectory()
      ).getDirectoryHandle('offline-store-v1', {
        create: true,
      });
      for (const [file, content] of [
        ['pkg-test.bin', new Uint8Array(bytes)],
        ['pkg-test.json', JSON.stringify(index)],
      ]) {
        const writable = await (await folder.getFileHandle(file, { create: true })).createWritable();
        await writable.write(content);
        await writable.close();
      }
      const mounts = { '/offline/11/location/en': { name: 'pkg-test', kind: 'zip' } };
      await (await caches.open('offline-mounts-v1')).put('/mounts.json', new Response(JSON.stringify(mounts)));
      navigator.serviceWorker.controller.postMessage({ type: 'offline-mounts-changed' });

      const data = await fetch('/offline/11/location/en/data.json?v=3');
      const spaced = await fetch('/offline/11/location/en/5/name%20with%20space.json');
      const wav = '/offline/11/location/en/5/narration.wav';
      const range = await fetch(wav, { headers: { range: 'bytes=10-19' } });
      const tail = await fetch(wav, { headers: { range: 'bytes=-4' } });
      const outside = await fetch(wav, { headers: { range: 'bytes=5000-' } });
      const whole = await fetch(wav);
      const missing = await fetch('/offline/11/activity/en/data.json');
      return {
        data: [data.status, data.headers.get('content-type'), await data.text()],
        spaced: spaced.status,
        range: [range.status, range.headers.get('content-range'), [...new Uint8Array(await range.arrayBuffer())]],
        tail: [tail.status, [...new Uint8Array(await tail.arrayBuffer())]],
        outside: outside.status,
        whole: [whole.status, whole.headers.get('content-type'), (await whole.arrayBuffer()).byteLength],
        missing: missing.status,
      };
    },
    { bytes: [...archive], index: indexOf(archive) },
  );

  assert.deepEqual(result, {
    data: [200, 'application/json', '{"title":"Stored"}'],
    spaced: 200,
    range: [206, 'bytes 10-19/1000', [10, 11, 12, 13, 14, 15, 16, 17, 18, 19]],
    tail: [206, [228, 229, 230, 231]],
    outside: 416,
    whole: [200, 'audio/wav', 1000],
    missing: 404,
  });
  // The 404 and 416 answers are logged by the browser as failed loads; nothing else may be.
  assert.deepEqual(
    errors.filter((line) => !/status of 4(04|16)/.test(line)),
    [],
  );
  await context.close();
});

test('the worker keeps every chunk of the build, those named only inside other chunks too, so that they load without a connection', async () => {
  const { page, context, errors } = await newPhonePage(shared.browser);
  await page.goto(`${shared.server.url}/index.html`, { waitUntil: 'load' });
  await page.evaluate(async () => {
    await navigator.serviceWorker.register('/offline-sw.js');
    await navigator.serviceWorker.ready;
  });
  await page.reload({ waitUntil: 'load' });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  const kept = await page.evaluate(async () =>
    (await (await caches.open('app-shell-v1')).keys()).map((request) => new URL(request.url).pathname),
  );
  // The homes and the screens opened from them are a chunk named inside the main bundle; the map's code and
  // the worker that checks downloaded archives are chunks named inside those.
  const built = readdirSync(join(webRoot, '_expo', 'static', 'js', 'web'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/_expo/static/js/web/${name}`);
  for (const pattern of [
    /\/screenChunk-[0-9a-f]+\.js$/,
    /\/maplibreView-[0-9a-f]+\.js$/,
    /\/archiveCheckWorker-[0-9a-f]+\.js$/,
  ]) {
    assert.ok(
      built.some((path) => pattern.test(path)),
      `built: ${built.join(' ')}`,
    );
  }
  // The theme's fonts, which the page preloads, are kept with it.
  const fonts = readdirSync(join(webRoot, 'fonts')).map((name) => `/fonts/${name}`);
  assert.deepEqual(fonts.sort(), [
    '/fonts/Roboto-Light.woff2',
    '/fonts/Roboto-Medium.woff2',
    '/fonts/Roboto-Regular.woff2',
  ]);
  assert.deepEqual(
    [...built, ...fonts].filter((path) => !kept.includes(path)),
    [],
    `kept: ${kept.join(' ')}`,
  );

  await shared.server.setOptions({ down: true });
  try {
    const statuses = await page.evaluate(
      async (paths) => Promise.all(paths.map(async (path) => [path, (await fetch(path)).status])),
      [...built, ...fonts],
    );
    assert.deepEqual(
      statuses.filter(([, status]) => status !== 200),
      [],
    );
  } finally {
    await shared.server.setOptions({ down: false });
  }
  assert.deepEqual(errors, []);
  await context.close();
});
