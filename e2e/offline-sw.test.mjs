import assert from 'node:assert/strict';
import { test } from 'node:test';
import { newPhonePage, useBrowser } from './helpers.mjs';

// The offline service worker serves the stored tree ("/offline/...") from the offline cache, so that
// stored pictures, narration and data files load by their ordinary addresses, seekable by range.

const shared = useBrowser();

test('stored files are served from the offline cache, with ranges, and missing ones are 404', async () => {
  const { page, context, errors } = await newPhonePage(shared.browser);
  await page.goto(`${shared.server.url}/index.html`, { waitUntil: 'load' });
  await page.evaluate(async () => {
    await navigator.serviceWorker.register('/offline-sw.js');
    await navigator.serviceWorker.ready;
  });
  await page.reload({ waitUntil: 'load' });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  const result = await page.evaluate(async () => {
    const cache = await caches.open('offline-files-v1');
    const audio = new Uint8Array(1000).map((_, index) => index % 256);
    await cache.put('/offline/11/destination/en/data.json', new Response('{"title":"Stored"}'));
    await cache.put(
      '/offline/11/location/en/5/narration.wav',
      new Response(audio, { headers: { 'content-type': 'audio/wav' } }),
    );
    const data = await fetch('/offline/11/destination/en/data.json?v=3');
    const range = await fetch('/offline/11/location/en/5/narration.wav', { headers: { range: 'bytes=10-19' } });
    const tail = await fetch('/offline/11/location/en/5/narration.wav', { headers: { range: 'bytes=-4' } });
    const outside = await fetch('/offline/11/location/en/5/narration.wav', { headers: { range: 'bytes=5000-' } });
    const missing = await fetch('/offline/11/activity/en/data.json');
    return {
      data: [data.status, await data.text()],
      range: [range.status, range.headers.get('content-range'), [...new Uint8Array(await range.arrayBuffer())]],
      tail: [tail.status, [...new Uint8Array(await tail.arrayBuffer())]],
      outside: outside.status,
      missing: missing.status,
    };
  });

  assert.deepEqual(result, {
    data: [200, '{"title":"Stored"}'],
    range: [206, 'bytes 10-19/1000', [10, 11, 12, 13, 14, 15, 16, 17, 18, 19]],
    tail: [206, [228, 229, 230, 231]],
    outside: 416,
    missing: 404,
  });
  // The 404 and 416 answers are logged by the browser as failed loads; nothing else may be.
  assert.deepEqual(
    errors.filter((line) => !/status of 4(04|16)/.test(line)),
    [],
  );
  await context.close();
});
