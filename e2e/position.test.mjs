// The browser's position module (src/platform/position/index.web.ts) in Chromium: the Geolocation
// API with the position that Playwright gives the page, and the module's own distance filter.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { compile } from '../scripts/loadTs.mjs';
import { newPhonePage, useBrowser } from './helpers.mjs';

/**
 * The slashes at both ends matter: this prefix is cut off a request's path to leave the bare file
 * name.
 */
const HARNESS = '/__position-harness/';
const START = { latitude: 54.35, longitude: 18.65 };
// About 2 m and about 55 m north of the start.
const NEAR = { latitude: 54.350018, longitude: 18.65 };
const FAR = { latitude: 54.3505, longitude: 18.65 };

const shared = useBrowser();

/**
 * Browsers don't complete import paths that lack an extension, so each one is mapped to the name
 * its module is served under in files().
 */
const IMPORTS = [
  ['./types', './types.js'],
  ['./devicePosition', './devicePosition.js'],
];

const files = () => ({
  'index.web.js': compile('src/platform/position/index.web.ts', IMPORTS),
  'types.js': compile('src/platform/position/types.ts'),
  'devicePosition.js': compile('src/platform/position/devicePosition.ts', IMPORTS),
  'index.html': `<!doctype html><html><body>
<script type="module">
  import { position } from './index.web.js';
  window.position = position;
  window.reports = [];
  window.harnessReady = true;
</script></body></html>`,
});

/**
 * Serves the compiled modules from memory under the test server's origin and resolves once the
 * page has run them. The caller closes the returned context.
 */
async function openHarness(contextOptions) {
  const opened = await newPhonePage(shared.browser, contextOptions);
  const served = files();
  // The route must be in place before goto, or the page's first request would go to the server
  // itself.
  await opened.page.route(`${shared.server.url}${HARNESS}**`, (route) => {
    // For example, /__position-harness/types.js gives types.js, and the bare prefix gives an empty
    // name, which falls back to index.html.
    const name = new URL(route.request().url()).pathname.slice(HARNESS.length) || 'index.html';
    const body = served[name];
    if (body === undefined) return route.fulfill({ status: 404, body: 'missing' });
    // A browser refuses to run a module script that lacks a JavaScript content type.
    return route.fulfill({ body, contentType: name.endsWith('.html') ? 'text/html' : 'text/javascript' });
  });
  await opened.page.goto(`${shared.server.url}${HARNESS}index.html`);
  // The flag is set last in the page's module, so position and reports exist once it is true.
  await opened.page.waitForFunction(() => window.harnessReady === true);
  return opened;
}

test('with the permission given, a fix gives the device position', async () => {
  const { page, context } = await openHarness({ permissions: ['geolocation'], geolocation: START });
  assert.equal(await page.evaluate(() => window.position.requestPermission()), 'granted');
  const fix = await page.evaluate(() => window.position.getCurrentPosition());
  assert.deepEqual([fix.coords.latitude, fix.coords.longitude], [START.latitude, START.longitude]);
  assert.equal(typeof fix.timestamp, 'number');
  await context.close();
});

test('the watch passes over moves shorter than its distance filter and stops when removed', async () => {
  const { page, context } = await openHarness({ permissions: ['geolocation'], geolocation: START });
  await page.evaluate(async () => {
    // The watch stays on window because its remove method could not be passed back out of
    // evaluate.
    window.watch = await window.position.watchPosition(
      { highAccuracy: true, distanceFilter: 5, interval: 10000, fastestInterval: 5000 },
      (report) => window.reports.push(report && [report.coords.latitude, report.coords.longitude]),
      // Chromium reports a passing "position unavailable" while the emulated position changes.
      () => undefined,
    );
  });
  // The start must be reported before the position changes, as the expected list begins with it.
  await page.waitForFunction(() => window.reports.length === 1);
  // A watch of the page's own, straight on the browser, which tells when a position is delivered.
  await page.evaluate(() =>
    navigator.geolocation.watchPosition(({ coords }) => {
      window.delivered = [coords.latitude, coords.longitude];
    }),
  );
  // Only the latest delivery is held, so each place must be awaited before the next is set.
  const delivered = (place) =>
    page.waitForFunction(
      ([latitude, longitude]) => window.delivered?.[0] === latitude && window.delivered?.[1] === longitude,
      [place.latitude, place.longitude],
    );

  await context.setGeolocation(NEAR);
  // The browser has delivered the short move, which the filter must drop.
  await delivered(NEAR);
  await context.setGeolocation(FAR);
  await page.waitForFunction(() => window.reports.length === 2);
  // Comparing the whole list also shows that the 2 m move, under the 5 m filter, left no entry.
  assert.deepEqual(await page.evaluate(() => window.reports), [
    [START.latitude, START.longitude],
    [FAR.latitude, FAR.longitude],
  ]);

  await page.evaluate(() => window.watch.remove());
  // START lies about 55 m from the last report, so a watch still running would report it.
  await context.setGeolocation(START);
  await delivered(START);
  assert.equal(await page.evaluate(() => window.reports.length), 2);
  await context.close();
});
