import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import {
  mapAtRest,
  mapStyleSheet,
  newPhonePage,
  seedStorage,
  shotsDir,
  useBrowser,
  waitUntil,
  watchTiles,
} from './helpers.mjs';

// The map in the browser against the sample content server: the destination's items as markers,
// the filter icons and the filter screen (with the rule across kinds), tooltips into the detail
// screens and back, the browser's position and the button that follows it, and the tiles of a
// downloaded destination drawn with the network off.

const shared = useBrowser({ server: { appType: 'Destination' } });

const KINDS = { MARKER_LOCATION: 'Location', MARKER_RESTAURANT: 'Restaurant', MARKER_ACTIVITY: 'Activity' };

/** The destination's items of each kind that have a point, as the server lists them. */
async function serverItems(server, destId) {
  const result = {};
  for (const [type, kind] of Object.entries(KINDS)) {
    const response = await fetch(`${server.url}/en/api/${kind}/9/all/destination/id/${destId}`);
    const { items } = await response.json();
    result[type] = items.filter((item) => Number(item.coordinates?.lat) && Number(item.coordinates?.lng));
  }
  return result;
}

async function destinationOf(server) {
  const response = await fetch(`${server.url}/api/Application/9`);
  const [english] = await response.json();
  return english.list.find((app) => app.id === 9).destinations[0];
}

async function openHome(server, position) {
  const { page, errors, context } = await newPhonePage(shared.browser, {
    geolocation: position,
    permissions: ['geolocation'],
  });
  await seedStorage(page, { STORAGE_ROUTE: 'DestinationScreen' });
  await page.goto(server.url, { waitUntil: 'load' });
  await page.getByTestId('screen-DestinationScreen').first().waitFor({ timeout: 20000 });
  return { page, errors, context };
}

const topMap = (page) => page.getByTestId('screen-MapScreen').last();

async function openMap(page) {
  await page.getByText('Map', { exact: true }).first().click();
  await topMap(page).waitFor({ timeout: 10000 });
  await page.locator('.maplibregl-canvas').last().waitFor({ timeout: 10000 });
}

/** The ids of the drawn markers, by kind: "MARKER_LOCATION_12" → MARKER_LOCATION: [12]. */
async function drawnMarkers(page) {
  return page.evaluate(() => {
    const result = {};
    const maps = document.querySelectorAll('.maplibregl-map');
    const map = maps[maps.length - 1];
    for (const element of map.querySelectorAll('[data-map-id^="marker_"]')) {
      const [, type, id] = /^marker_(MARKER_[A-Z]+)_(\d+)$/.exec(element.dataset.mapId);
      (result[type] ??= []).push(Number(id));
    }
    for (const list of Object.values(result)) list.sort((a, b) => a - b);
    return result;
  });
}

/** Zooms the top map out by steps with the keyboard, as a user of the map's own keys would. */
async function zoomOut(page, steps) {
  await page.locator('.maplibregl-canvas').last().focus();
  for (let step = 0; step < steps; step += 1) {
    await page.keyboard.press('-');
    await mapAtRest(page);
  }
}

const ids = (items) => items.map((item) => item.id).sort((a, b) => a - b);

/** Waits until the drawn markers are `expected` (a filter change first previews two per kind for 700 ms). */
async function markersBecome(page, expected) {
  const alike = async () => JSON.stringify(await drawnMarkers(page)) === JSON.stringify(expected);
  await waitUntil(alike, { message: `the markers ${JSON.stringify(expected)}` }).catch(() => undefined);
  assert.deepEqual(await drawnMarkers(page), expected);
}

/** Brings a marker of the top map to its centre, presses its pin and gives its tooltip's bubble. */
async function pressTooltipOf(page, markerId) {
  // Markers far outside the view are left off the page: the map zooms out until it is in.
  await page.locator('.maplibregl-canvas').last().waitFor({ timeout: 10000 });
  await mapAtRest(page);
  const present = () =>
    page.evaluate((id) => {
      const maps = document.querySelectorAll('.maplibregl-map');
      return maps[maps.length - 1].querySelector(`[data-map-id="${id}"]`) !== null;
    }, markerId);
  for (let step = 0; step < 8 && !(await present()); step += 1) await zoomOut(page, 1);
  assert.ok(await present(), `${markerId} on the map`);
  // Dragging the map by the marker's offset from the map's centre.
  const offset = await page.evaluate((id) => {
    const maps = document.querySelectorAll('.maplibregl-map');
    const map = maps[maps.length - 1];
    const box = map.getBoundingClientRect();
    const pin = map.querySelector(`[data-map-id="${id}"]`).firstChild.getBoundingClientRect();
    return { x: pin.x + pin.width / 2 - (box.x + box.width / 2), y: pin.y + pin.height - (box.y + box.height / 2) };
  }, markerId);
  const box = await page.locator('.maplibregl-map').last().boundingBox();
  const start = {
    x: box.x + box.width / 2 + Math.sign(offset.x) * 40,
    y: box.y + box.height / 2 + Math.sign(offset.y) * 40,
  };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x - offset.x, start.y - offset.y, { steps: 12 });
  await page.mouse.up();
  await mapAtRest(page);
  await page.locator(`.maplibregl-map >> nth=-1 >> [data-map-id="${markerId}"] > div`).click();
  const [, type, id] = /^marker_(MARKER_[A-Z]+)_(\d+)$/.exec(markerId);
  const bubble = page.getByTestId(`map-tooltip-${type}-${id}`).last();
  await bubble.waitFor({ timeout: 5000 });
  return bubble;
}

async function shot(page, name) {
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: `${shotsDir}/map-${name}.png` });
}

test("the destination's items show as markers; the filter icons and the filter screen change them", async () => {
  const { server } = shared;
  const destination = await destinationOf(server);
  const [lat, lng] = destination.coordinates.split(',').map(Number);
  const items = await serverItems(server, destination.id);
  const { page, errors, context } = await openHome(server, { latitude: lat, longitude: lng });
  // The map's style sheet comes with the map: a home without one does not wait for it.
  assert.deepEqual(await mapStyleSheet(page), { linked: false, applies: false });
  await openMap(page);
  assert.deepEqual(await mapStyleSheet(page), { linked: true, applies: true });
  const expected = {
    MARKER_LOCATION: ids(items.MARKER_LOCATION),
    MARKER_RESTAURANT: ids(items.MARKER_RESTAURANT),
    MARKER_ACTIVITY: ids(items.MARKER_ACTIVITY),
  };
  assert.ok(expected.MARKER_LOCATION.length > 1 && expected.MARKER_RESTAURANT.length > 0);
  // Markers far outside the view are left off the page: zoomed out, the whole destination is in view.
  await zoomOut(page, 3);
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-map-id^="marker_"]').length === count,
    Object.values(expected).flat().length,
    { timeout: 10000 },
  );
  assert.deepEqual(await drawnMarkers(page), expected);
  await shot(page, 'markers');

  // Favourites only: nothing is a favourite yet.
  await topMap(page).getByTestId('ui-filter-favorite').click();
  await markersBecome(page, {});
  await topMap(page).getByTestId('ui-filter-favorite').click();
  await markersBecome(page, expected);

  // One place type on: only the places of that type, and no restaurant or activity at all.
  await topMap(page).getByTestId('ui-filter-filters').click();
  const filters = page.getByTestId('screen-FilterMapScreen');
  await filters.waitFor({ timeout: 5000 });
  // The first switch is "All"; the type filters follow it.
  const firstPlaceType = filters.getByRole('switch').nth(1);
  const typeTitle = await firstPlaceType.getAttribute('aria-label');
  await firstPlaceType.click();
  await filters.getByTestId('filter-close').click();
  await filters.waitFor({ state: 'detached', timeout: 5000 });
  const typed = items.MARKER_LOCATION.filter((item) => item.locationType.some((type) => type.title === typeTitle));
  assert.ok(typed.length > 0 && typed.length < items.MARKER_LOCATION.length, `type ${typeTitle}`);
  await markersBecome(page, { MARKER_LOCATION: ids(typed) });
  await shot(page, 'typed');

  assert.deepEqual(errors, []);
  await context.close();
});

test('a tooltip opens the detail screen; the chain of maps and details stops at two levels', async () => {
  const { server } = shared;
  const destination = await destinationOf(server);
  const items = await serverItems(server, destination.id);
  const [first, second] = items.MARKER_LOCATION;
  const restaurant = items.MARKER_RESTAURANT[0];
  const { page, errors, context } = await openHome(server);
  await openMap(page);

  const bubble = await pressTooltipOf(page, `marker_MARKER_LOCATION_${first.id}`);
  assert.equal(await bubble.innerText(), `${first.title.trim()} >`);
  await shot(page, 'tooltip');
  await bubble.click();
  await page.getByTestId('screen-LocationScreen').last().waitFor({ timeout: 10000 });

  // Detail → its map (level 1) → another place's detail (level 2) → its map (level 2) → a restaurant.
  await page.getByText('Show on map', { exact: true }).last().click();
  await page.waitForFunction(() => document.querySelectorAll('.maplibregl-map').length === 2, null, { timeout: 10000 });
  await (await pressTooltipOf(page, `marker_MARKER_LOCATION_${second.id}`)).click();
  await page.getByTestId('screen-LocationScreen').nth(1).waitFor({ timeout: 10000 });
  await page.getByText('Show on map', { exact: true }).last().click();
  await page.waitForFunction(() => document.querySelectorAll('.maplibregl-map').length === 3, null, { timeout: 10000 });
  await (await pressTooltipOf(page, `marker_MARKER_RESTAURANT_${restaurant.id}`)).click();
  await page.getByTestId('screen-RestaurantScreen').last().waitFor({ timeout: 10000 });
  // The level-2 map and detail went: two maps remain under the restaurant, the level-1 one on top.
  await page.waitForFunction(() => document.querySelectorAll('.maplibregl-map').length === 2, null, { timeout: 10000 });
  assert.equal(await page.getByTestId('screen-LocationScreen').count(), 1);

  // The level-1 map beneath now has the restaurant as its current marker, drawn larger, tooltip open.
  // (The map beneath is out of sight: its pin's place, which takes presses and the focus, names the picture.)
  await page.waitForFunction(
    (id) => {
      const maps = document.querySelectorAll('.maplibregl-map');
      const pin = maps[maps.length - 1].querySelector(`[data-map-id="${id}"]`);
      return (
        pin?.dataset.image === 'ic_marker_restaurant_active' &&
        pin.style.width === '38px' &&
        pin.style.height === '44px'
      );
    },
    `marker_MARKER_RESTAURANT_${restaurant.id}`,
    { timeout: 10000 },
  );
  assert.equal(await page.getByTestId(`map-tooltip-MARKER_RESTAURANT-${restaurant.id}`).count(), 1);

  assert.deepEqual(errors, []);
  await context.close();
});

test("the browser's position shows on the map and the button follows it", async () => {
  const { server } = shared;
  const destination = await destinationOf(server);
  const [lat, lng] = destination.coordinates.split(',').map(Number);
  const { page, errors, context } = await openHome(server, { latitude: lat + 0.01, longitude: lng + 0.01 });
  // A watch of the page's own, which tells when the browser has delivered a new position.
  await page.evaluate(() =>
    navigator.geolocation.watchPosition(({ coords }) => {
      window.lastFix = { latitude: coords.latitude, longitude: coords.longitude };
    }),
  );
  await openMap(page);
  const user = page.getByRole('img', { name: 'Your position' });
  await user.waitFor({ timeout: 10000 });

  const offsetFromCentre = async () => {
    const map = await page.locator('.maplibregl-map').last().boundingBox();
    const dot = await user.boundingBox();
    return Math.hypot(
      dot.x + dot.width / 2 - (map.x + map.width / 2),
      dot.y + dot.height / 2 - (map.y + map.height / 2),
    );
  };
  assert.ok((await offsetFromCentre()) > 50, 'the map opens on the destination, not on the user');
  await page.getByTestId('map-position-button').click();
  const centred = async () => (await offsetFromCentre()) < 3;
  await waitUntil(centred, { message: 'the camera on the user' }).catch(() => undefined);
  assert.ok(await centred(), 'the camera follows the user');
  await shot(page, 'follow');

  // The user walks on; the camera goes along.
  await context.setGeolocation({ latitude: lat - 0.01, longitude: lng - 0.02 });
  await page.waitForFunction((latitude) => window.lastFix?.latitude === latitude, lat - 0.01);
  await waitUntil(centred, { message: 'the camera on the new position' }).catch(() => undefined);
  assert.ok(await centred(), 'the camera follows the new position');

  // A position outside the destination's box: the button only tells.
  await context.setGeolocation({ latitude: lat + 5, longitude: lng });
  // The page has the new position before the button is pressed.
  await page.waitForFunction((latitude) => window.lastFix?.latitude === latitude, lat + 5);
  await page.getByTestId('map-position-button').click();
  await page.getByRole('alert').getByText('Download the offline map?').waitFor({ timeout: 5000 });

  assert.deepEqual(errors, []);
  await context.close();
});

test('after "download all" the map of the destination draws its tiles with the network off', async () => {
  const { server } = shared;
  const { page, errors, context } = await openHome(server);
  await page.getByTestId('drawer-open').first().click();
  await page.getByTestId('drawer-menu-stored').first().click();
  await page.locator('[data-testid^="screen-MenuStored"]').first().waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Download all', exact: true }).first().click();
  // A browser cannot tell its connection type: the mobile-data prompt may ask first.
  const always = page.getByTestId('download-confirm-always');
  await Promise.race([
    always.waitFor({ timeout: 10000 }).then(() => always.click()),
    page.getByTestId('screen-DownloadScreen').first().waitFor({ timeout: 10000 }),
  ]);
  await page.getByTestId('screen-DownloadScreen').first().waitFor({ timeout: 10000 });
  await page.getByTestId('screen-DownloadScreen').first().waitFor({ state: 'detached', timeout: 60000 });
  const stored = await page.evaluate(async () => (await (await caches.open('map-tiles-v1')).keys()).length);
  assert.ok(stored > 100 && stored <= 3002, `${stored} entries in the map cache`);

  await context.setOffline(true);
  const tiles = [];
  page.on('response', (response) => {
    if (response.url().includes('/map/tiles/')) tiles.push([response.status(), response.fromServiceWorker()]);
  });
  const failed = [];
  page.on('requestfailed', (request) => {
    if (request.url().includes('/map/')) failed.push(request.url());
  });
  const view = watchTiles(page);
  // The reload comes back on the stored-content screen; its back button leads home.
  await page.reload({ waitUntil: 'load' });
  await page.locator('[data-testid^="screen-MenuStored"]').first().waitFor({ timeout: 20000 });
  await page.getByTestId('ui-header-back').first().click();
  await page.getByTestId('screen-DestinationScreen').first().waitFor({ timeout: 20000 });
  await page.getByText('Map (offline)', { exact: true }).first().click();
  await topMap(page).waitFor({ timeout: 10000 });
  await page.waitForFunction(() => document.querySelector('.maplibregl-map') !== null, null, { timeout: 10000 });
  await view.drawn({ some: true });
  await shot(page, 'offline');
  assert.deepEqual(failed, []);
  assert.ok(tiles.length > 0, 'tiles were asked for');
  assert.ok(
    tiles.every(([status, fromWorker]) => status === 200 && fromWorker),
    JSON.stringify(tiles.slice(0, 5)),
  );
  await context.setOffline(false);
  assert.deepEqual(
    errors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED')),
    [],
  );
  await context.close();
});

test('at 1280x800 with keyboard and mouse: Tab goes to the pins by name, Enter and a click open the tooltip, the map around closes it', async () => {
  const { server } = shared;
  const destination = await destinationOf(server);
  const items = await serverItems(server, destination.id);
  const titles = new Map(
    Object.entries(items).flatMap(([type, list]) =>
      list.map((item) => [`marker_${type}_${item.id}`, item.title.trim()]),
    ),
  );
  const { page, errors, context } = await newPhonePage(shared.browser, { viewport: { width: 1280, height: 800 } });
  await seedStorage(page, { STORAGE_ROUTE: 'DestinationScreen' }, { when: 'load' });
  await page.goto(server.url, { waitUntil: 'load' });
  await page.getByTestId('screen-DestinationScreen').first().waitFor({ timeout: 20000 });
  await openMap(page);
  const pins = page.locator('.maplibregl-map >> nth=-1 >> [data-map-id^="marker_"]');
  await pins.first().waitFor({ timeout: 10000 });
  await mapAtRest(page);
  // Only the pins in sight take the focus; those just outside the map's box are skipped by Tab.
  const box = await page.locator('.maplibregl-map').last().boundingBox();
  const stops = await pins.evaluateAll((elements) =>
    elements.map((element) => {
      const { left, right, bottom } = element.getBoundingClientRect();
      return { tip: { x: (left + right) / 2, y: bottom }, focusable: element.tabIndex >= 0 };
    }),
  );
  const inBox = ({ x, y }) =>
    x >= box.x - 1 && x <= box.x + box.width + 1 && y >= box.y - 1 && y <= box.y + box.height + 1;
  assert.ok(stops.some((stop) => stop.focusable));
  assert.ok(
    stops.some((stop) => !inBox(stop.tip)),
    'some pins lie near the view but outside it',
  );
  assert.deepEqual(
    stops.filter((stop) => stop.focusable !== inBox(stop.tip)),
    [],
    'a pin takes the focus exactly when it is in sight',
  );

  await zoomOut(page, 2);
  await pins.first().waitFor({ timeout: 10000 });

  // From the map, Tab reaches a pin, named by its item's title.
  await page.locator('.maplibregl-canvas').last().focus();
  let focused = null;
  for (let step = 0; step < 10 && !focused; step += 1) {
    await page.keyboard.press('Tab');
    focused = await page.evaluate(() => document.activeElement?.dataset?.mapId ?? null);
  }
  assert.ok(focused, 'a pin takes the focus');
  assert.equal(await page.evaluate(() => document.activeElement.getAttribute('aria-label')), titles.get(focused));
  const [, type, id] = /^marker_(MARKER_[A-Z]+)_(\d+)$/.exec(focused);
  await page.keyboard.press('Enter');
  const bubble = page.getByTestId(`map-tooltip-${type}-${id}`).last();
  await bubble.waitFor({ timeout: 5000 });
  assert.equal(await bubble.innerText(), `${titles.get(focused)} >`);
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-pressed') === 'true');
  await shot(page, 'desktop-keyboard');
  // Enter again on the selected pin closes its tooltip.
  await page.keyboard.press('Enter');
  await bubble.waitFor({ state: 'detached', timeout: 5000 });

  // A click where another pin is drawn opens its tooltip; a click on the map beside it closes it.
  const other = await pins.evaluateAll(
    (elements, skip) =>
      elements
        .filter((element) => element.dataset.mapId !== skip)
        .map((element) => ({ id: element.dataset.mapId, box: element.getBoundingClientRect().toJSON() }))
        .find(({ box }) => box.top > 150 && box.bottom < 700 && box.left > 100 && box.right < 1100),
    focused,
  );
  assert.ok(other, 'another pin in sight');
  await page.mouse.click(other.box.x + other.box.width / 2, other.box.y + other.box.height / 2);
  const [, otherType, otherId] = /^marker_(MARKER_[A-Z]+)_(\d+)$/.exec(other.id);
  const otherBubble = page.getByTestId(`map-tooltip-${otherType}-${otherId}`).last();
  await otherBubble.waitFor({ timeout: 5000 });
  await shot(page, 'desktop-tooltip');
  const map = await page.locator('.maplibregl-map').last().boundingBox();
  const empty = await page.evaluate(({ x, y, width, height }) => {
    // A point of the map with no pin and no tooltip under it.
    for (let dy = 40; dy < height - 40; dy += 30) {
      for (let dx = 40; dx < width - 120; dx += 30) {
        const under = document.elementFromPoint(x + dx, y + dy);
        if (under?.classList.contains('maplibregl-canvas')) return { x: x + dx, y: y + dy };
      }
    }
    return null;
  }, map);
  assert.ok(empty);
  await page.mouse.click(empty.x, empty.y);
  await otherBubble.waitFor({ state: 'detached', timeout: 5000 });

  assert.deepEqual(errors, []);
  await context.close();
});
