import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import { asReturningUser, mapAtRest, newPhonePage, paceInput, shotsDir, useBrowser, watchTiles } from './helpers.mjs';

// The stored map without a connection: a destination downloaded with its map pack, then the
// network off and the server down, the destination's map and a tour's map opened, dragged and
// zoomed in well past the pack's deepest zoom. The map asks for no tile deeper than the pack holds
// (it enlarges the deepest stored ones), nothing fails and nothing is logged as an error.

const shared = useBrowser({ server: { appType: 'Destination' } });

const TOUR_ID = 4110001;
const TILE = /\/map\/tiles\/(\d+)\/\d+\/\d+\.png$/;

async function openApp(viewport) {
  const opened = await newPhonePage(shared.browser, {
    viewport,
    geolocation: { latitude: 54.352, longitude: 18.6466 },
  });
  await opened.context.grantPermissions(['geolocation']);
  await asReturningUser(
    opened.context,
    { STORAGE_ROUTE: 'DestinationScreen', STORAGE_DESTINATION_ID: '11' },
    { when: 'empty' },
  );
  return opened;
}

const top = (page, route) => page.getByTestId(`screen-${route}`).last();

async function waitForDownload(page) {
  await page.getByTestId('screen-DownloadScreen').first().waitFor({ timeout: 10000 });
  await page.getByTestId('screen-DownloadScreen').first().waitFor({ state: 'detached', timeout: 120000 });
}

/** The deepest zoom of the stored map packs, from their manifests. */
const packZoom = (page) =>
  page.evaluate(async () => {
    const cache = await caches.open('map-packs-v1');
    const manifests = await Promise.all((await cache.keys()).map(async (key) => (await cache.match(key)).json()));
    return Math.max(...manifests.map((manifest) => manifest.maxZoom));
  });

/** Drags the top map by the offset with the mouse, in steps as a hand would. */
async function drag(page, dx, dy) {
  const box = await page.locator('.maplibregl-canvas').last().boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
}

/** What the map does offline: dragged, zoomed in by its buttons and the wheel, dragged again. */
async function useMap(page, route) {
  const tiles = watchTiles(page);
  await top(page, route).waitFor({ timeout: 20000 });
  await page.locator('.maplibregl-canvas').last().waitFor({ timeout: 10000 });
  const zoomIn = page.getByRole('button', { name: 'Zoom in' }).last();
  await zoomIn.waitFor({ timeout: 10000 });
  await mapAtRest(page);
  await drag(page, -250, 120);
  for (let press = 0; press < 3; press++) {
    await zoomIn.click();
    await mapAtRest(page);
  }
  const box = await page.locator('.maplibregl-canvas').last().boundingBox();
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 3);
  for (let turn = 0; turn < 4; turn++) {
    await page.mouse.wheel(0, -300);
    await paceInput(page, 200);
  }
  await drag(page, 200, -200);
  await tiles.drawn();
}

test('offline, the map asks for no tile beyond its stored pack and nothing fails or logs an error', async () => {
  const { server } = shared;
  const { context, page, errors } = await openApp({ width: 1280, height: 800 });
  try {
    // Online: the destination with its map pack, and a tour's own package.
    await page.goto(`${server.url}/destination`, { waitUntil: 'load' });
    await page.getByTestId('home-download').first().click({ timeout: 20000 });
    await waitForDownload(page);
    await page.goto(`${server.url}/tour/${TOUR_ID}`, { waitUntil: 'load' });
    const overview = top(page, 'TourOverviewScreen');
    await overview.getByTestId('tour-header-download').or(overview.getByTestId('tour-header-downloaded')).waitFor();
    if (await overview.getByTestId('tour-header-download').count()) {
      await overview.getByTestId('tour-header-download').click();
      await waitForDownload(page);
    }
    await overview.getByTestId('tour-header-downloaded').waitFor({ timeout: 10000 });
    const deepest = await packZoom(page);
    assert.ok(deepest >= 10 && deepest < 18, `the pack reaches zoom ${deepest}`);
    assert.deepEqual(errors, [], 'errors while online');

    // Offline, as on a device without a network (the page is told so on every load).
    await server.setOptions({ down: true });
    await context.setOffline(true);
    await context.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }),
    );
    const failed = [];
    const refused = [];
    const tileZooms = [];
    page.on('requestfailed', (request) => {
      // Cancelled by the page itself: the map drops the tiles it no longer needs as the view moves on.
      const reason = request.failure()?.errorText;
      if (reason !== 'net::ERR_ABORTED') failed.push(`${request.url()} ${reason}`);
    });
    page.on('response', (response) => {
      if (response.status() >= 400) refused.push(`${response.status()} ${response.url()}`);
    });
    page.on('request', (request) => {
      const match = TILE.exec(new URL(request.url()).pathname);
      if (match) tileZooms.push(Number(match[1]));
    });

    mkdirSync(shotsDir, { recursive: true });
    for (const [path, route] of [
      ['explore/map', 'MapScreen'],
      [`tour/${TOUR_ID}/map`, 'TourMapRouteScreen'],
    ]) {
      await page.goto(`${server.url}/${path}`, { waitUntil: 'load' });
      await useMap(page, route);
      await page.screenshot({ path: `${shotsDir}/offline-map-${route}.png` });
    }

    assert.ok(tileZooms.length > 0, 'the map drew its stored tiles');
    assert.deepEqual(
      tileZooms.filter((zoom) => zoom > deepest),
      [],
      `tiles asked for beyond the pack's zoom ${deepest}`,
    );
    assert.deepEqual(failed, [], 'failed requests');
    assert.deepEqual(refused, [], 'refused requests');
    assert.deepEqual(errors, [], 'page and console errors');
  } finally {
    await context.close();
    await server.setOptions({ down: false });
  }
});
