import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { chromium } from 'playwright-core';
import {
  asReturningUser,
  distanceMetres,
  launchBrowser,
  mapAtRest,
  newPhonePage,
  shotsDir,
  startServer,
} from './helpers.mjs';

// Every address of the browser build opened cold and reloaded, each checked for what it shows, as
// one who follows a link or presses reload sees it: online, and with the network off for the
// content a download stored. Then lists sorted by distance while the traveller walks past their
// items, at phone size with touch.

const PHONE = { width: 390, height: 844 };
const DESTINATION = 11;
const PLACE = 1110001;
const RESTAURANT = 2110001;
const ACTIVITY = 3110001;
const TOUR = 4110001;

let server;
let browser;
let profile;
/** Titles and positions of the sample guide, read from the server as the app reads them. */
const guide = {};

const json = async (path) => (await fetch(`${server.url}${path}`)).json();

/** The items of a kind with a usable position, as {id, title, latitude, longitude}. */
function placed(items) {
  return items
    .map((item) => ({
      id: item.id,
      title: item.title.trim(),
      latitude: Number(item.coordinates?.lat),
      longitude: Number(item.coordinates?.lng),
    }))
    .filter((item) => item.latitude && item.longitude);
}

before(async () => {
  server = await startServer({ regionCount: 1 });
  browser = await launchBrowser();
  profile = mkdtempSync(join(tmpdir(), 'addresses-'));
  const [application] = await json('/api/Application/9');
  const app = application.list.find((each) => each.id === 9);
  guide.app = app;
  guide.destination = app.destinations.find((each) => each.id === DESTINATION);
  guide.destinations = app.destinations.map((each) => {
    const [latitude, longitude] = each.coordinates.split(',').map(Number);
    return { id: each.id, title: each.title.trim(), latitude, longitude };
  });
  guide.region = await json(`/en/api/Region/9/id/${app.regions[0].id}`);
  for (const [kind, api] of [
    ['places', 'Location'],
    ['restaurants', 'Restaurant'],
    ['activities', 'Activity'],
    ['tours', 'Tour'],
  ]) {
    guide[kind] = await json(`/en/api/${api}/9/all/destination/id/${DESTINATION}`);
  }
  guide.place = guide.places.items.find((item) => item.id === PLACE);
  guide.restaurant = guide.restaurants.items.find((item) => item.id === RESTAURANT);
  guide.activity = guide.activities.items.find((item) => item.id === ACTIVITY);
  guide.tour = guide.tours.items.find((item) => item.id === TOUR);
  guide.tourPoints = guide.tour.tourPoints.map((point) => point.title.trim());
});

after(async () => {
  await browser?.close();
  await server?.close();
  if (profile) rmSync(profile, { recursive: true, force: true });
});

async function shot(page, name) {
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: `${shotsDir}/addresses-${name.replace(/[^a-z0-9]+/gi, '-')}.png` });
}

/** The screen on top: the home below a linked screen stays mounted. */
const top = (page, route) => page.getByTestId(`screen-${route}`).last();

/**
 * The app as a returning traveller left it: English, on the first destination's home, on Wi-Fi;
 * seeded once per tab, so that what an address does to the stored route stays for its own reload
 * only. `offline`: the page is told it has no network on every load.
 */
async function seed(target, { offline }) {
  await asReturningUser(target, { STORAGE_ROUTE: 'DestinationScreen', STORAGE_DESTINATION_ID: String(DESTINATION) });
  if (offline) {
    await target.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }),
    );
  }
}

/** The browser with its profile on disk, so that the stored packages and the service worker stay. */
async function launchProfile({ offline = false } = {}) {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    viewport: PHONE,
    hasTouch: true,
    geolocation: { latitude: 54.352, longitude: 18.6466 },
    permissions: ['geolocation'],
    offline,
  });
  await seed(context, { offline });
  return context;
}

/** A fresh tab: a cold start of the app at the address. */
async function openCold(context, path) {
  const page = await context.newPage();
  page.setDefaultTimeout(20000);
  const errors = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  await page.goto(`${server.url}${path}`, { waitUntil: 'load' });
  return { page, errors };
}

/** Waits until the top screen shows every text. */
async function shows(page, route, texts) {
  const screen = top(page, route);
  await screen.waitFor();
  for (const text of texts) {
    await screen.getByText(text, { exact: false }).first().waitFor({ timeout: 20000 });
  }
}

/** The tour map's pins stand in the map's visible area: the camera is on the route. */
async function tourPinsInView(page, route, count) {
  const screen = top(page, route);
  await screen.getByTestId('tour-marker-0').first().waitFor();
  await page.waitForFunction(
    (expected) => {
      const maps = document.querySelectorAll('.maplibregl-map');
      const map = maps[maps.length - 1];
      if (!map) return false;
      const box = map.getBoundingClientRect();
      const pins = [...map.querySelectorAll('[data-testid^="tour-marker-"]')];
      const inside = pins.filter((pin) => {
        const at = pin.getBoundingClientRect();
        return at.bottom > box.top && at.top < box.bottom && at.right > box.left && at.left < box.right;
      });
      return pins.length >= expected && inside.length > 0;
    },
    count,
    { timeout: 20000 },
  );
}

/** The map's pin of an item stands near the map's centre, with the item's tooltip open. */
async function itemCentred(page, type, id, title) {
  await top(page, 'MapScreen').getByText(`${title} >`).first().waitFor();
  await page.waitForFunction(
    (markerId) => {
      const maps = document.querySelectorAll('.maplibregl-map');
      const map = maps[maps.length - 1];
      const pin = map?.querySelector(`[data-map-id="${markerId}"]`);
      if (!pin) return false;
      const box = map.getBoundingClientRect();
      const at = pin.getBoundingClientRect();
      const x = at.left + at.width / 2 - (box.left + box.width / 2);
      const y = at.bottom - (box.top + box.height / 2);
      return Math.abs(x) < 40 && Math.abs(y) < 60;
    },
    `marker_${type}_${id}`,
    { timeout: 20000 },
  );
}

/**
 * The map holds at least so many pins of a kind; the map draws only the pins near its view, so it is
 * zoomed out by its keys, a step at a time, until they are all in sight.
 */
async function pins(page, type, atLeast) {
  const enough = () =>
    page.evaluate(
      ({ kind, count }) => {
        const maps = document.querySelectorAll('.maplibregl-map');
        const map = maps[maps.length - 1];
        return !!map && map.querySelectorAll(`[data-map-id^="marker_${kind}_"]`).length >= count;
      },
      { kind: type, count: atLeast },
    );
  const canvas = page.locator('.maplibregl-canvas').last();
  await canvas.waitFor();
  for (let step = 0; step < 6 && !(await enough()); step += 1) {
    await canvas.focus();
    await page.keyboard.press('-');
    await mapAtRest(page);
  }
  assert.ok(await enough(), `${atLeast} pins of ${type}`);
}

const filterTitles = (list) => list.filters.map((filter) => filter.title.trim());
const titleOf = (item) => item.title.trim();

/**
 * Every address of the README's table with what proves its content. `stored` marks the content a
 * download keeps, checked again offline; `online` the proof that holds only before the download.
 */
function addresses() {
  const tourTitle = encodeURIComponent(titleOf(guide.tour));
  return [
    {
      path: `/destination/${DESTINATION}`,
      stored: true,
      check: (page) => shows(page, 'DestinationScreen', [titleOf(guide.destination), 'Places']),
    },
    { path: '/region', check: (page) => shows(page, 'RegionScreen', [guide.region.title.trim()]) },
    {
      path: '/home/destinations',
      check: (page) =>
        shows(
          page,
          'DrawerDestinationListScreen',
          guide.destinations.map((each) => each.title),
        ),
    },
    {
      path: '/destinations',
      check: (page) =>
        shows(
          page,
          'DestinationListScreen',
          guide.destinations.map((each) => each.title),
        ),
    },
    {
      path: '/destinations?showFavorite=true',
      stored: true,
      check: (page, { isStored }) =>
        shows(page, 'DestinationListScreen', ['My destinations', isStored ? titleOf(guide.destination) : 'Nothing']),
    },
    {
      path: '/menu/destinations',
      check: (page) =>
        shows(
          page,
          'MenuDestinationListScreen',
          guide.destinations.map((each) => each.title),
        ),
    },
    ...[
      ['/locations', 'LocationListScreen', guide.places],
      ['/restaurants', 'RestaurantListScreen', guide.restaurants],
      ['/activities', 'ActivityListScreen', guide.activities],
      ['/tours', 'TourListScreen', guide.tours],
    ].map(([path, route, list]) => ({
      path,
      stored: true,
      check: (page) => shows(page, route, [titleOf(list.items[0]), titleOf(list.items[1])]),
    })),
    ...[
      [`/location/${PLACE}`, 'LocationScreen', guide.place],
      [`/restaurant/${RESTAURANT}`, 'RestaurantScreen', guide.restaurant],
      [`/activity/${ACTIVITY}`, 'ActivityScreen', guide.activity],
      [`/activity/${ACTIVITY}?entityLevel=1`, 'ActivityScreen', guide.activity],
    ].map(([path, route, item]) => ({
      path,
      stored: true,
      check: (page) => shows(page, route, [titleOf(item), 'Show on map']),
    })),
    {
      path: `/tour/${TOUR}`,
      stored: true,
      check: (page) => shows(page, 'TourOverviewScreen', [titleOf(guide.tour), 'Tour route', 'Tour map']),
    },
    {
      path: `/tour/${TOUR}/route`,
      stored: true,
      check: (page) => shows(page, 'TourMapRouteScreen', guide.tourPoints.slice(0, 3)),
    },
    {
      path: `/tour/${TOUR}/map`,
      stored: true,
      check: async (page) => {
        await shows(page, 'TourMapRouteScreen', ['Tour map', titleOf(guide.tour)]);
        // The points beyond the tour's preview are drawn once the tour is downloaded.
        await tourPinsInView(page, 'TourMapRouteScreen', 2);
      },
    },
    {
      path: `/tour/${TOUR}/play?tourMode=REMOTE&initAutoPlayMode=AUTOPLAY_ON`,
      stored: true,
      check: (page) => shows(page, 'TourActiveScreen', [guide.tourPoints[0]]),
    },
    {
      path: '/explore/map',
      stored: true,
      check: async (page) => {
        await top(page, 'MapScreen').waitFor();
        await pins(page, 'MARKER_LOCATION', placed(guide.places.items).length);
        await pins(page, 'MARKER_RESTAURANT', placed(guide.restaurants.items).length);
      },
    },
    {
      path: '/explore/map-destination',
      check: async (page) => {
        await top(page, 'MapScreen').waitFor();
        await pins(page, 'MARKER_DESTINATION', 2);
      },
    },
    {
      path: '/explore/map-entity-list?entity=location',
      stored: true,
      check: async (page) => {
        await shows(page, 'MapScreen', ['Places']);
        await pins(page, 'MARKER_LOCATION', placed(guide.places.items).length);
      },
    },
    {
      path: `/explore/map-entity-item?id=${PLACE}&entity=location`,
      stored: true,
      check: (page) => itemCentred(page, 'MARKER_LOCATION', PLACE, titleOf(guide.place)),
    },
    ...[
      ['/filter/location', guide.places],
      ['/filter/restaurant', guide.restaurants],
      ['/filter/activity', guide.activities],
    ].map(([path, list]) => ({
      path,
      stored: true,
      check: (page) => shows(page, 'FilterGuideEntityScreen', filterTitles(list)),
    })),
    {
      path: '/map-filter',
      stored: true,
      check: (page) =>
        shows(page, 'FilterMapScreen', [
          ...filterTitles(guide.places),
          ...filterTitles(guide.restaurants),
          ...filterTitles(guide.activities),
        ]),
    },
    { path: '/menu/language', stored: true, check: (page) => shows(page, 'MenuLanguageScreen', ['English', 'Polski']) },
    {
      path: '/menu/stored',
      stored: true,
      check: (page, { isStored }) =>
        shows(page, 'MenuStoredScreen', [isStored ? titleOf(guide.destination) : 'No stored content yet.']),
    },
    {
      path: `/menu/stored/${DESTINATION}`,
      stored: true,
      check: (page, { isStored }) =>
        shows(page, 'MenuStoredDestinationScreen', isStored ? ['Places', 'Tours', 'Map'] : ['No stored content yet.']),
    },
    {
      path: '/menu/settings',
      stored: true,
      check: (page) => shows(page, 'MenuSettingsScreen', ['Download over mobile data', 'Metric units', '24-hour time']),
    },
    { path: '/menu/about', stored: true, check: (page) => shows(page, 'MenuAboutScreen', [guide.app.name.trim()]) },
    {
      path: '/photos',
      stored: true,
      check: async (page) => {
        await shows(page, 'PhotoAlbum', ['These photos open from the page that shows them.']);
        await top(page, 'PhotoAlbum').getByTestId('photo-album-none').getByRole('button', { name: 'Back' }).waitFor();
      },
    },
    { path: '/start', stored: true, check: (page) => shows(page, 'StartScreen', ['English']) },
    // The downloads last: each starts its batch, which the next stage's offline walk reads.
    {
      path: '/download/all',
      download: true,
      check: (page) => top(page, 'DownloadScreen').getByText('Downloading everything').first().waitFor(),
    },
    {
      path: `/download/tour_item?entityId=${TOUR}&entityTitle=${tourTitle}`,
      download: true,
      check: (page) => top(page, 'DownloadScreen').getByText('Downloading the tour').first().waitFor(),
    },
  ];
}

/** Opens the address cold, checks it, reloads it and checks it again. */
async function visit(context, entry, state) {
  const { page, errors } = await openCold(context, entry.path);
  try {
    await entry.check(page, state);
    if (entry.download) {
      // The batch ends and the screen goes back to the home it was opened over.
      await top(page, 'DownloadScreen').waitFor({ state: 'detached', timeout: 120000 });
    } else {
      await page.reload({ waitUntil: 'load' });
      await entry.check(page, state);
      assert.equal(new URL(page.url()).pathname + new URL(page.url()).search, entry.path, 'the address stays');
    }
    assert.deepEqual(errors, [], `no page error on ${entry.path}`);
  } catch (error) {
    await shot(page, `${state.isStored ? 'offline' : 'online'}${entry.path}`).catch(() => undefined);
    throw new Error(`${entry.path}: ${error.message}`, { cause: error });
  } finally {
    await page.close();
  }
}

test('every address opened cold and reloaded shows its content online, and with the network off what a download stored', async () => {
  const entries = addresses();
  let context = await launchProfile();
  try {
    for (const entry of entries) await visit(context, entry, { isStored: false });
  } finally {
    await context.close();
  }

  await server.setOptions({ down: true });
  try {
    context = await launchProfile({ offline: true });
    for (const entry of entries.filter((each) => each.stored)) await visit(context, entry, { isStored: true });
  } finally {
    await context.close();
    await server.setOptions({ down: false });
  }
});

/** The ids of the first guide cards in the list's order. */
const cardIds = (page, route) =>
  top(page, route)
    .locator('[data-testid^="guide-card-"]')
    .evaluateAll((cards) => cards.map((card) => Number(card.dataset.testid.replace('guide-card-', ''))));

/** The distance text of a card, as its last line shows it ("350 m", "0.12 mi", "800 ft"). */
const cardDistance = (page, route, id) =>
  top(page, route)
    .getByTestId(`guide-card-${id}`)
    .first()
    .evaluate((card) => card.innerText.split('\n').filter(Boolean).at(-1).trim());

/** Metres of a distance text. */
function metres(text) {
  const match = /^([\d.]+) (m|km|ft|mi)$/.exec(text);
  if (!match) return null;
  return Number(match[1]) * { m: 1, km: 1000, ft: 0.3048, mi: 1609.344 }[match[2]];
}

/** The nearest items of the list from a position, nearest first. */
const nearest = (items, from, count) =>
  [...items].sort((a, b) => distanceMetres(from, a) - distanceMetres(from, b)).slice(0, count);

for (const [name, path, route, kind] of [
  ['places', '/locations', 'LocationListScreen', 'places'],
  ['restaurants', '/restaurants', 'RestaurantListScreen', 'restaurants'],
]) {
  test(`the ${name} sorted by distance follow the traveller who walks past them with the list open (390x844, touch)`, async () => {
    const items = placed(guide[kind].items);
    // A walk from item to item in the list's own order, the list open throughout.
    const stops = items;
    const { context, page, errors } = await newPhonePage(browser, {
      viewport: PHONE,
      hasTouch: true,
      isMobile: true,
      geolocation: { latitude: stops[0].latitude, longitude: stops[0].longitude },
      permissions: ['geolocation'],
    });
    try {
      await seed(page, { offline: false });
      await page.goto(`${server.url}${path}`, { waitUntil: 'load' });
      await top(page, route).locator('[data-testid^="guide-card-"]').first().waitFor({ timeout: 20000 });
      await top(page, route).getByTestId('ui-tab-DISTANCE').tap();

      let previous = null;
      for (const stop of stops) {
        await context.setGeolocation({ latitude: stop.latitude, longitude: stop.longitude });
        const expected = nearest(items, stop, 3).map((item) => item.id);
        await page.waitForFunction(
          ({ screen, ids }) => {
            const cards = [...document.querySelectorAll(`[data-testid="screen-${screen}"]`)].at(-1);
            const shown = [...(cards?.querySelectorAll('[data-testid^="guide-card-"]') ?? [])].map((card) =>
              Number(card.dataset.testid.replace('guide-card-', '')),
            );
            return ids.every((id, index) => shown[index] === id);
          },
          { screen: route, ids: expected },
          { timeout: 20000 },
        );
        // The item the traveller stands at reads a few metres at most; the next ones farther in order.
        const texts = await Promise.all(expected.map((id) => cardDistance(page, route, id)));
        const shown = texts.map(metres);
        assert.ok(shown[0] !== null && shown[0] < 20, `${name} at ${stop.title}: ${texts.join(' | ')}`);
        assert.deepEqual(
          shown,
          [...shown].sort((a, b) => a - b),
          `${name} at ${stop.title}: ${texts.join(' | ')}`,
        );
        for (const [index, id] of expected.entries()) {
          const truth = distanceMetres(
            stop,
            items.find((item) => item.id === id),
          );
          assert.ok(Math.abs(shown[index] - truth) <= Math.max(25, truth * 0.05), `${texts[index]} for ${truth} m`);
        }
        const order = await cardIds(page, route);
        if (previous) assert.notDeepEqual(order.slice(0, 3), previous.slice(0, 3), 'the order changed with the walk');
        previous = order;
      }
      await shot(page, `walk-${name}`);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}

test('the destination list sorted by distance reorders as the traveller travels from one destination to the next (390x844, touch)', async () => {
  const stops = guide.destinations.filter((each) => each.latitude && each.longitude);
  const { context, page, errors } = await newPhonePage(browser, {
    viewport: PHONE,
    hasTouch: true,
    isMobile: true,
    geolocation: { latitude: stops[0].latitude, longitude: stops[0].longitude },
    permissions: ['geolocation'],
  });
  try {
    await seed(page, { offline: false });
    await page.goto(`${server.url}/destinations`, { waitUntil: 'load' });
    const list = top(page, 'DestinationListScreen');
    await list.locator('[data-testid="ui-list-card"]').first().waitFor({ timeout: 20000 });
    await list.getByTestId('ui-tab-DISTANCE').tap();
    for (const stop of stops) {
      await context.setGeolocation({ latitude: stop.latitude, longitude: stop.longitude });
      const expected = nearest(stops, stop, stops.length).map((each) => each.title);
      await page.waitForFunction(
        (titles) => {
          const screen = [...document.querySelectorAll('[data-testid="screen-DestinationListScreen"]')].at(-1);
          // A card's lines: its badge (a coming-soon mark) may stand before its title.
          const shown = [...(screen?.querySelectorAll('[data-testid="ui-list-card"]') ?? [])].map((card) =>
            card.innerText
              .split('\n')
              .map((line) => line.trim())
              .find((line) => titles.includes(line)),
          );
          return titles.every((title, index) => shown[index] === title);
        },
        expected,
        { timeout: 20000 },
      );
    }
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
