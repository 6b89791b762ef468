import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { chromium } from 'playwright-core';
import {
  asReturningUser,
  atRest,
  awayFromRoute,
  mapAtRest,
  mapStyleSheet,
  shotsDir,
  startServer,
  steady,
  waitUntil,
} from './helpers.mjs';

// The offline promise end to end: a destination downloaded whole (its content packages, every
// tour's package and the map area, in both languages), then the server stopped and the browser
// offline, a cold reload and a walk through every screen of the destination in each language.
// Nothing may reach for the network, no page error may occur and no text key may show; what the
// traveller marks offline is made from the stored content too.

// The traveller stands in the old town of the sample destination.
const HERE = { latitude: 54.352, longitude: 18.6466 };
const TOUR_ID = 4110001;
/** The tour walked on site: every one of its points has narration, so the walk can end with all of them done. */
const WALK_TOUR_ID = 4110002;

const LANGUAGES = {
  en: {
    name: 'English',
    rows: { map: 'Map (offline)', places: 'Places (offline)', activities: 'Activities (offline)' },
    restaurants: 'Restaurants (offline)',
    tours: 'Tours',
    search: 'Search',
    showOnMap: 'Show on map',
    album: 'Photo album',
    tourRows: ['Tour route', 'Tour map'],
    start: 'Start',
    resume: 'Continue',
  },
  pl: {
    name: 'Polski',
    rows: { map: 'Mapa (offline)', places: 'Miejsca (offline)', activities: 'Atrakcje (offline)' },
    restaurants: 'Restauracje (offline)',
    tours: 'Trasy',
    search: 'Szukaj',
    showOnMap: 'Pokaż na mapie',
    album: 'Album zdjęć',
    tourRows: ['Przebieg trasy', 'Mapa trasy'],
    start: 'Start',
    resume: 'Kontynuuj',
  },
};

let server;
let profile;
let keys = [];
let tourPoints = [];
let walkPoints = [];
/** What the offline stages marked, for the stage that finds it again once the network is back. */
const marked = {};

before(async () => {
  server = await startServer({ appType: 'Destination' });
  profile = mkdtempSync(join(tmpdir(), 'offline-walk-'));
  // Every text key of the guide, to look for any shown as it stands.
  const literals = await (await fetch(`${server.url}/api/Literal/app`)).json();
  keys = collectKeys(literals);
  const tours = await (await fetch(`${server.url}/en/api/Tour/9/all/destination/id/11`)).json();
  const points = (id) =>
    tours.items
      .find((tour) => tour.id === id)
      .tourPoints.map((point) => ({ latitude: Number(point.lat), longitude: Number(point.lng) }))
      .filter((point) => point.latitude && point.longitude);
  tourPoints = points(TOUR_ID);
  walkPoints = points(WALK_TOUR_ID);
  assert.ok(keys.length > 50, `${keys.length} text keys`);
  await downloadAll();
});

after(async () => {
  await server?.close();
  if (profile) rmSync(profile, { recursive: true, force: true });
});

/** The keys of the texts, "section.key", from the texts of every language. */
function collectKeys(literals) {
  const found = new Set();
  for (const sections of Object.values(literals)) {
    for (const [section, texts] of Object.entries(sections)) {
      for (const key of Object.keys(texts)) found.add(`${section}.${key}`);
    }
  }
  return [...found];
}

/**
 * The browser with its profile on disk, so that a restart keeps the stored packages, the database
 * and the service worker. Each request of the page is recorded with what answered it.
 */
async function launch({ offline = false, geolocation = HERE } = {}) {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    viewport: { width: 412, height: 860 },
    geolocation,
    permissions: ['geolocation'],
    offline,
  });
  await asReturningUser(
    context,
    { STORAGE_ROUTE: 'DestinationScreen', STORAGE_DESTINATION_ID: '11' },
    { when: 'empty' },
  );
  await context.addInitScript(() => {
    window.audioElements = [];
    // The narrations that played to their end, by address.
    window.endedAudio = [];
    const NativeAudio = window.Audio;
    window.Audio = function Audio(...args) {
      const element = new NativeAudio(...args);
      element.addEventListener('ended', () => window.endedAudio.push(element.src));
      window.audioElements.push(element);
      return element;
    };
  });
  if (offline) {
    // Chromium's emulated offline state is not kept in navigator.onLine across a page load, as it is
    // on a device without a network: the page is told so on every load.
    await context.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }),
    );
  }
  const page = context.pages()[0] ?? (await context.newPage());
  page.setDefaultTimeout(15000);
  const log = { errors: [], network: [], failed: [], worker: [] };
  page.on('pageerror', (error) => log.errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') log.errors.push(`console: ${message.text()}`);
  });
  // The requests still in flight, so that a stage can let them end before it leaves the page.
  const pending = new Set();
  page.on('request', (request) => pending.add(request));
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => {
    pending.delete(request);
    if (/^https?:/.test(request.url())) log.failed.push(`${request.url()} ${request.failure()?.errorText}`);
  });
  page.on('response', (response) => {
    // Answered by the network (or the browser's own cache of it) rather than the offline tree.
    if (/^https?:/.test(response.url()) && !response.fromServiceWorker()) log.network.push(response.url());
    if (response.fromServiceWorker()) log.worker.push(response.url());
  });
  current = { context, page, log, pending };
  return current;
}

async function shot(page, name) {
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: `${shotsDir}/offline-${name}.png` });
}

const top = (page, route) => page.getByTestId(`screen-${route}`).last();
const home = (page) => page.getByTestId('screen-DestinationScreen').first();

/** The app's back button of the screen on top; under an opened sheet, the browser's back instead. */
async function back(page, route) {
  const button = top(page, route)
    .locator('[data-testid="header-back"], [data-testid="ui-header-back"], [data-testid="route-back"]')
    .first();
  const pressed = await button.click({ timeout: 3000 }).then(
    () => true,
    () => false,
  );
  if (!pressed) await page.goBack();
}

/** No text key of the guide shows as text on the page. */
async function assertNoKeys(page, where) {
  const text = await page.evaluate(() => document.body.innerText);
  const shown = keys.filter((key) => new RegExp(`(^|[^\\w.])${key.replace(/\./g, '\\.')}($|[^\\w.])`, 'i').test(text));
  assert.deepEqual(shown, [], `text keys shown on ${where}`);
}

/** Lets the page's requests end (leaving the page would cut them off), for up to ten seconds. */
async function quiet(pending) {
  await until(async () => pending.size === 0, 'requests still in flight');
}

/** Polls the check until it holds, for up to ten seconds. */
async function until(check, what) {
  const held = await waitUntil(check, { timeout: 10000, interval: 200 }).catch(() => false);
  if (!held) assert.fail(what);
}

async function openHome(page) {
  await quiet(current.pending);
  await page.goto(server.url, { waitUntil: 'load' });
  await home(page).waitFor({ timeout: 20000 });
}

async function waitForDownload(page) {
  await page.getByTestId('screen-DownloadScreen').first().waitFor({ timeout: 10000 });
  await page.getByTestId('screen-DownloadScreen').first().waitFor({ state: 'detached', timeout: 120000 });
}

/** "Download all" of the home, then each tour's own package from its page. */
async function downloadEverything(page, language) {
  await openHome(page);
  await page.getByTestId('home-download').click();
  await waitForDownload(page);
  await home(page).getByRole('button', { name: language.rows.places, exact: true }).waitFor({ timeout: 15000 });

  await home(page).getByRole('button', { name: language.tours, exact: true }).click();
  const list = top(page, 'TourListScreen');
  await list.locator('[data-testid^="tour-card-"]').first().waitFor({ timeout: 10000 });
  const ids = await list
    .locator('[data-testid^="tour-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.dataset.testid.replace('tour-card-', '')));
  assert.ok(ids.length >= 3, `${ids.length} tours`);
  for (const id of ids) {
    await list.getByTestId(`tour-card-${id}`).click();
    const overview = top(page, 'TourOverviewScreen');
    await overview.waitFor();
    await overview.getByTestId('tour-header-download').or(overview.getByTestId('tour-header-downloaded')).waitFor();
    if (await overview.getByTestId('tour-header-download').count()) {
      await overview.getByTestId('tour-header-download').click();
      await waitForDownload(page);
    }
    await overview.getByTestId('tour-header-downloaded').waitFor({ timeout: 10000 });
    await back(page, 'TourOverviewScreen');
    await page.getByTestId('screen-TourOverviewScreen').waitFor({ state: 'detached' });
  }
  await back(page, 'TourListScreen');
  return ids;
}

async function chooseLanguage(page, language) {
  await quiet(current.pending);
  await page.goto(`${server.url}/menu/language`, { waitUntil: 'load' });
  await top(page, 'MenuLanguageScreen').waitFor({ timeout: 20000 });
  await page.getByRole('radio', { name: language.name }).click();
  await page.getByTestId('language-current').first().filter({ hasText: language.name }).waitFor({ timeout: 10000 });
}

const cardIds = (screen) =>
  screen
    .locator('[data-testid^="guide-card-"]')
    .evaluateAll((cards) => cards.map((card) => Number(card.dataset.testid.replace('guide-card-', ''))));

/** The ids, each once: a promoted item is drawn twice (in its own row above the list, and in the list). */
const unique = (ids) => [...new Set(ids)].sort();

/** The ids of the cards drawn once the list has stopped drawing more. */
function settledIds(screen) {
  return steady(() => cardIds(screen), { quiet: 500 });
}

/** A list with its search, sort and type filter, then its first item's detail screen. */
async function walkList(page, language, label, route, detailRoute) {
  await home(page).getByRole('button', { name: label, exact: true }).click();
  const list = top(page, route);
  await list.locator('[data-testid^="guide-card-"]').first().waitFor({ timeout: 10000 });
  const all = await settledIds(list);
  assert.ok(all.length >= 3, `${route}: ${all.length} items`);

  // Search by the first title's first word.
  const title = (
    await list
      .locator(`[data-testid="guide-card-${all[0]}"] [data-testid="ui-list-card"] [dir="auto"]`)
      .first()
      .innerText()
  ).trim();
  await list.getByPlaceholder(language.search).fill(title);
  await until(async () => {
    const found = (await cardIds(list)).length;
    return found >= 1 && found < all.length;
  }, `${route}: the search for ${title} narrows the list`);
  await list.getByPlaceholder(language.search).fill('');
  const everyItem = async () => unique(await cardIds(list)).join() === unique(all).join();

  // Sort: each sort tab reorders the same items (the map tab shows them on the map).
  for (const tab of await list.locator('[data-testid^="ui-tab-"]:not([data-testid="ui-tab-map"])').all()) {
    await tab.click();
    await until(async () => (await tab.getAttribute('aria-selected')) === 'true', `${route}: the sort tab chosen`);
    await until(everyItem, `${route}: sorted, every item drawn`).catch(() => undefined);
    assert.deepEqual(unique(await settledIds(list)), unique(all), `${route}: sorted, the same items`);
  }

  // A type filter narrows the list; cleared again, every item is back.
  await list.getByTestId('ui-filter-filters').click();
  await top(page, 'FilterGuideEntityScreen').waitFor();
  const row = page.locator('[data-testid^="filter-item-"]').first();
  await row.click();
  await assertNoKeys(page, `${route} filter`);
  await page.getByTestId('filter-close').click();
  await page.getByTestId('screen-FilterGuideEntityScreen').waitFor({ state: 'detached' });
  await until(
    async () => unique(await cardIds(list)).length < unique(all).length,
    `${route}: the filter applied`,
  ).catch(() => undefined);
  const filtered = unique(await settledIds(list));
  assert.ok(filtered.length < unique(all).length, `${route}: ${filtered.length} of ${all.length} with a type filter`);
  await list.getByTestId('ui-filter-filters').click();
  await page.locator('[data-testid^="filter-item-"]').first().click();
  await page.getByTestId('filter-close').click();
  await page.getByTestId('screen-FilterGuideEntityScreen').waitFor({ state: 'detached' });
  await until(everyItem, `${route}: the filter cleared`).catch(() => undefined);
  assert.deepEqual(unique(await settledIds(list)), unique(all));
  await assertNoKeys(page, route);
  await shot(page, `${route}`);

  await list.getByTestId(`guide-card-${all[0]}`).getByTestId('ui-list-card').click();
  await walkDetail(page, language, detailRoute);
  await back(page, detailRoute);
  await back(page, route);
  return all[0];
}

/** A detail screen: stored cover, narration, an article, the album and the item's map. */
async function walkDetail(page, language, route) {
  const detail = top(page, route);
  await detail.getByRole('button', { name: language.showOnMap, exact: true }).first().waitFor({ timeout: 10000 });
  const images = await detail.locator('img').evaluateAll((list) => list.map((image) => image.src));
  assert.ok(
    images.some((src) => src.includes('/offline/')),
    `${route}: stored pictures in ${images.join(' ')}`,
  );
  // Narration, where the item has one, from the stored tree.
  if (await detail.getByTestId('audio-play-button').count()) {
    await detail.getByTestId('audio-play-button').first().click();
    await page.waitForFunction(
      () => window.audioElements.some((audio) => !audio.paused && new URL(audio.src).pathname.startsWith('/offline/')),
      null,
      { timeout: 10000 },
    );
    await detail.getByTestId('audio-play-button').first().click();
  }

  const article = detail.getByTestId('Article').nth(1);
  await article.getByRole('button').first().click();
  await article.getByTestId('ArticleTextSize').waitFor({ state: 'visible', timeout: 5000 });
  await article.getByRole('button').first().click();
  await assertNoKeys(page, route);
  await shot(page, route);

  await detail.getByRole('button', { name: language.album, exact: true }).first().click();
  await top(page, 'PhotoAlbum').getByTestId('photo-album-item').first().waitFor({ timeout: 10000 });
  await assertNoKeys(page, 'PhotoAlbum');
  await back(page, 'PhotoAlbum');
  await detail.getByRole('button', { name: language.showOnMap, exact: true }).first().click();
  await walkMap(page);
  await back(page, 'MapScreen');
  await detail.waitFor();
}

/** The map draws stored tiles and the destination's markers. */
async function walkMap(page) {
  await top(page, 'MapScreen').waitFor({ timeout: 10000 });
  await page.locator('.maplibregl-canvas').last().waitFor({ timeout: 10000 });
  // Markers are made as their points come near the view: zoomed out by the map's keys if none is.
  const markers = () => page.locator('[data-map-id^="marker_"]').count();
  for (let step = 0; step < 6 && (await markers()) === 0; step += 1) {
    await mapAtRest(page);
    await page.locator('.maplibregl-canvas').last().focus();
    await page.keyboard.press('-');
  }
  await until(async () => (await markers()) > 0, 'markers on the map');
  // The map's style sheet, linked with the map, comes from the worker's copy.
  assert.deepEqual(await mapStyleSheet(page), { linked: true, applies: true });
  await mapAtRest(page);
  await assertNoKeys(page, 'MapScreen');
}

/** The tour list, a tour's page, its route preview and its map. */
async function walkTours(page, context, language) {
  await home(page).getByRole('button', { name: language.tours, exact: true }).click();
  const list = top(page, 'TourListScreen');
  await list.getByTestId(`tour-card-${TOUR_ID}`).waitFor({ timeout: 10000 });
  await assertNoKeys(page, 'TourListScreen');
  await list.getByTestId(`tour-card-${TOUR_ID}`).click();
  const overview = top(page, 'TourOverviewScreen');
  await overview.getByTestId('tour-header-downloaded').waitFor({ timeout: 10000 });
  await assertNoKeys(page, 'TourOverviewScreen');
  await shot(page, 'TourOverviewScreen');

  for (const name of language.tourRows) {
    await overview.getByRole('button', { name, exact: true }).click();
    await top(page, 'TourMapRouteScreen').waitFor({ timeout: 10000 });
    await atRest(page, '[data-testid="screen-TourMapRouteScreen"]');
    await mapAtRest(page);
    await assertNoKeys(page, 'TourMapRouteScreen');
    await back(page, 'TourMapRouteScreen');
    await overview.waitFor();
  }
  await back(page, 'TourOverviewScreen');
  await back(page, 'TourListScreen');
}

/** With the network off nothing reached for it: every answer came from the stored tree. */
function assertOffline(log) {
  assert.deepEqual(
    // The map drops the tiles it no longer needs as its view moves on; any other tile (beyond the
    // pack's box or zoom) is answered, empty where none is stored. Likewise a screen left before its
    // stored pictures have come cancels them: a cancel, not a reach for the network.
    log.failed.filter((line) => !/\/(map\/tiles|offline)\/\S+ net::ERR_ABORTED$/.test(line)),
    [],
    'requests that reached for the network',
  );
  assert.deepEqual(log.network, [], 'answers that did not come from the stored tree');
  assert.deepEqual(log.errors, []);
}

/**
 * Offline marks: a place made a favourite, visited and liked; then the tour started where its first
 * point is, whose narration plays from the stored tour.
 */
async function markOffline(page, context, language) {
  await home(page).getByRole('button', { name: language.rows.places, exact: true }).click();
  const list = top(page, 'LocationListScreen');
  await list.locator('[data-testid^="guide-card-"]').first().waitFor({ timeout: 10000 });
  const [first] = await cardIds(list);
  await list.getByTestId(`guide-card-${first}`).getByTestId('ui-list-card').click();
  const detail = top(page, 'LocationScreen');
  await detail.getByTestId('header-favorite').click();
  assert.equal(await detail.getByTestId('header-favorite').getAttribute('aria-checked'), 'true');
  await detail.getByTestId('header-visited').click();
  assert.equal(await detail.getByTestId('header-visited').getAttribute('aria-checked'), 'true');
  await detail.getByTestId('detail-icon-like').click();
  await page.getByTestId('rating-like').click();
  assert.equal(await page.getByTestId('rating-like').getAttribute('aria-pressed'), 'true');
  await page.getByTestId('modal-layout-close').click();
  await page.getByTestId('modal-rating').waitFor({ state: 'detached', timeout: 5000 });
  await back(page, 'LocationScreen');
  await back(page, 'LocationListScreen');

  // The tour, started where its first point is.
  await context.setGeolocation(tourPoints[0]);
  await home(page).getByRole('button', { name: language.tours, exact: true }).click();
  await top(page, 'TourListScreen').getByTestId(`tour-card-${TOUR_ID}`).click();
  const overview = top(page, 'TourOverviewScreen');
  await overview.getByTestId('tour-header-downloaded').waitFor({ timeout: 10000 });
  // The browser has delivered the traveller's place on the first point (a watch of the page's own tells).
  await page.evaluate(
    ([latitude, longitude]) =>
      new Promise((resolve) => {
        const id = navigator.geolocation.watchPosition(({ coords }) => {
          if (coords.latitude !== latitude || coords.longitude !== longitude) return;
          navigator.geolocation.clearWatch(id);
          resolve();
        });
      }),
    [tourPoints[0].latitude, tourPoints[0].longitude],
  );
  await overview.getByRole('button', { name: language.start, exact: true }).click();
  const active = top(page, 'TourActiveScreen');
  await active.getByTestId('tour-active-content').waitFor({ timeout: 15000 });
  await assertNoKeys(page, 'TourActiveScreen');
  await shot(page, 'TourActiveScreen');
  await waitForNarration(page, `/tour/${TOUR_ID}/pl/`, 1);
  marked.place = first;
  return first;
}

/**
 * Waits until the narration of the tour's point (counted from 1) plays from the stored tour, in
 * the language folder given, and returns its address.
 */
async function waitForNarration(page, folder, point) {
  const handle = await page.waitForFunction(
    ({ folder, name }) =>
      window.audioElements.find((audio) => {
        if (audio.paused || audio.ended) return false;
        const { pathname } = new URL(audio.src);
        return pathname.startsWith('/offline/') && pathname.includes(folder) && pathname.endsWith(name);
      })?.src,
    { folder, name: `-point-${point}.wav` },
    { timeout: 30000 },
  );
  return handle.jsonValue();
}

let current;

/** Runs `work`; on failure keeps a screenshot and prints what its page asked for. */
async function keepingFailure(work) {
  await work().catch(async (error) => {
    await current?.page.screenshot({ path: `${shotsDir}/offline-failure.png` }).catch(() => undefined);
    console.log(JSON.stringify(current?.log, null, 1));
    throw error;
  });
}

/** Online, once for every test below: everything of the destination, in English and in Polish. */
async function downloadAll() {
  await keepingFailure(async () => {
    const { context, page, log } = await launch();
    marked.tours = await downloadEverything(page, LANGUAGES.en);
    await chooseLanguage(page, LANGUAGES.pl);
    await downloadEverything(page, LANGUAGES.pl);
    await chooseLanguage(page, LANGUAGES.en);
    assert.deepEqual(log.errors, []);
    assert.ok(marked.tours.length >= 3, `${marked.tours.length} tours`);
    await context.close();
  });
}

/**
 * Runs a stage on the profile the download above filled (with `afterMarks`, the one the offline
 * marks below were made on too), then closes its browser.
 */
async function stage(work, { afterMarks = true } = {}) {
  assert.ok(marked.tours, 'the download ran first');
  if (afterMarks) assert.ok(marked.place, 'the offline marks were made first');
  try {
    await keepingFailure(work);
  } finally {
    // The next stage opens the same profile, which one browser at a time may hold.
    await current?.context.close();
  }
}

/**
 * The server stopped and the browser without a network, then a cold start on the home in the
 * language of `code`, which the menu chooses offline unless the app stands in it already.
 */
async function launchOffline(code) {
  await server.setOptions({ down: true });
  const opened = await launch({ offline: true });
  await openHome(opened.page);
  const stored = await opened.page.evaluate(() => window.localStorage.getItem('STORAGE_LOCALE'));
  if (String(stored).replace(/"/g, '') !== code) {
    await chooseLanguage(opened.page, LANGUAGES[code]);
    await openHome(opened.page);
  }
  await home(opened.page)
    .getByRole('button', { name: LANGUAGES[code].rows.map, exact: true })
    .waitFor({ timeout: 20000 });
  return opened;
}

for (const code of ['en', 'pl']) {
  const language = LANGUAGES[code];

  test(`offline in ${language.name}: the home shows the stored cover of its language and plays its narration, the slideshow following it`, async () => {
    await stage(
      async () => {
        const { page, log } = await launchOffline(code);
        await assertNoKeys(page, `home (${code})`);
        await shot(page, `home-${code}`);
        const cover = await home(page).locator('[data-testid="slide-active"] img').first().getAttribute('src');
        assert.match(cover, new RegExp(`/offline/11/destination/${code}/`), 'the stored cover of the language shown');
        await home(page).getByTestId('audio-play-button').click();
        await page.waitForFunction(
          (before) => document.querySelector('[data-testid="slide-active"] img')?.getAttribute('src') !== before,
          cover,
          { timeout: 10000 },
        );
        await home(page).getByTestId('audio-play-button').click();
        assertOffline(log);
      },
      { afterMarks: false },
    );
  });

  for (const [label, route, detailRoute] of [
    [language.rows.places, 'LocationListScreen', 'LocationScreen'],
    [language.rows.activities, 'ActivityListScreen', 'ActivityScreen'],
    [language.restaurants, 'RestaurantListScreen', 'RestaurantScreen'],
  ]) {
    test(`offline in ${language.name}: ${label} searches, sorts and filters, and its first item shows its detail, album and map`, async () => {
      await stage(
        async () => {
          const { page, log } = await launchOffline(code);
          await walkList(page, language, label, route, detailRoute);
          assertOffline(log);
        },
        { afterMarks: false },
      );
    });
  }

  test(`offline in ${language.name}: the destination's map draws stored tiles and markers, and the tours show their stored pages, routes and maps`, async () => {
    await stage(
      async () => {
        const { page, context, log } = await launchOffline(code);
        await home(page).getByRole('button', { name: language.rows.map, exact: true }).click();
        await walkMap(page);
        await shot(page, `map-${code}`);
        await back(page, 'MapScreen');
        await walkTours(page, context, language);
        assertOffline(log);
      },
      { afterMarks: false },
    );
  });
}

test('offline, a place is marked a favourite, visited and liked, and a tour started from its stored package plays its narration', async () => {
  await stage(
    async () => {
      const { page, context, log } = await launchOffline('pl');
      await markOffline(page, context, LANGUAGES.pl);
      assertOffline(log);
      await server.setOptions({ down: false });
    },
    { afterMarks: false },
  );
});

// The stages below go on from the profile the download above filled and the marks above marked.

/** A tour's page from the home's tour list. */
async function openTour(page, language, id) {
  await home(page).getByRole('button', { name: language.tours, exact: true }).click();
  await top(page, 'TourListScreen').getByTestId(`tour-card-${id}`).click();
  const overview = top(page, 'TourOverviewScreen');
  await overview.getByTestId('tour-header-downloaded').waitFor({ timeout: 10000 });
  return overview;
}

const isDisabled = async (locator) => (await locator.getAttribute('aria-disabled')) === 'true';

/** The running tour's close button, wherever the sheet left the header. */
async function closeActive(page) {
  await page.getByTestId('tour-active-close').locator('visible=true').first().click();
  await page.getByTestId('screen-TourActiveScreen').waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * The app opened a little way off, and the tour started a few seconds later once the traveller
 * stands on its first point: the first fixes may still give where the app opened, and the
 * traveller, standing still, gives no new one; the first point plays all the same.
 */
async function startOnFirstPoint(language) {
  const { context, page } = await launch({ offline: true });
  await openHome(page);
  // The walk above heard this point already; its visited mark gone (as once it expires), it plays again.
  await page.evaluate(() => window.localStorage.removeItem('TOUR_VISITED_POINT'));
  await context.setGeolocation(tourPoints[0]);
  const overview = await openTour(page, language, TOUR_ID);
  await overview.getByRole('button', { name: language.start, exact: true }).click();
  await top(page, 'TourActiveScreen').getByTestId('tour-active-content').waitFor({ timeout: 15000 });
  const src = await waitForNarration(page, `/tour/${TOUR_ID}/pl/`, 1);
  assert.ok(current.log.worker.includes(src), `${src} answered by the stored tree`);
  assertOffline(current.log);
  await context.close();
}

test('offline, a tour started away from its route plays each point from the stored tour as the walker reaches it, ends with every point done, and is rated', async () => {
  await stage(async () => {
    const language = LANGUAGES.pl;
    const folder = `/tour/${WALK_TOUR_ID}/pl/`;
    await server.setOptions({ down: true });
    await startOnFirstPoint(language);
    // Within the tour's near distance, so it starts on site with narration by position, but out of reach of every point.
    const { context, page, log } = await launch({ offline: true, geolocation: awayFromRoute(walkPoints, 100) });
    await openHome(page);
    const overview = await openTour(page, language, WALK_TOUR_ID);
    assert.ok(await isDisabled(overview.getByTestId('tour-icon-rating')), 'no rating before the walk');
    await overview.getByRole('button', { name: language.start, exact: true }).click();
    const active = top(page, 'TourActiveScreen');
    await active.getByTestId('tour-active-content').waitFor({ timeout: 15000 });
    // Away from the points the first one waits, loaded and silent.
    const waiting = await page.waitForFunction(
      () => window.audioElements.find((audio) => audio.src.endsWith('-point-1.wav') && audio.readyState >= 2),
      null,
      { timeout: 15000 },
    );
    assert.equal(await waiting.evaluate((audio) => audio.paused), true, 'the first point waits for the walker');

    for (const [index, point] of walkPoints.entries()) {
      await context.setGeolocation(point);
      const src = await waitForNarration(page, folder, index + 1);
      assert.ok(log.worker.includes(src), `${src} answered by the stored tree`);
      // Played to its end before the walker goes on: the point is done.
      await page.waitForFunction((played) => window.endedAudio.includes(played), src, { timeout: 30000 });
      if (index > 0) {
        await active
          .getByTestId(`tour-route-icon-${index - 1}-done`)
          .first()
          .waitFor({ state: 'attached', timeout: 10000 });
      }
    }
    // The last narration over, the player offers to play it again.
    const play = active.getByTestId('tour-player-play');
    await until(async () => (await play.getAttribute('aria-label')) === 'Odtwórz', 'the player stopped after the walk');
    await assertNoKeys(page, 'TourActiveScreen walked');
    await shot(page, 'TourActiveScreen-walked');
    await closeActive(page);

    // Every point done: the tour can be rated now, offline too.
    const rating = overview.getByTestId('tour-icon-rating');
    await until(async () => !(await isDisabled(rating)), 'the rating opens once every point is done');
    await rating.click();
    await page.getByTestId('rating-dislike').click();
    assert.equal(await page.getByTestId('rating-dislike').getAttribute('aria-pressed'), 'true');
    await page.getByTestId('modal-layout-close').click();
    await page.getByTestId('modal-rating').waitFor({ state: 'detached', timeout: 5000 });
    await assertWalked(page, language, overview);
    await back(page, 'TourOverviewScreen');
    await back(page, 'TourListScreen');
    assertOffline(log);
    marked.walked = true;
  });
});

/** The walked tour's page: rating open and chosen, and the route preview with its points done. */
async function assertWalked(page, language, overview) {
  assert.equal(await isDisabled(overview.getByTestId('tour-icon-rating')), false, 'the rating is open');
  await assertNoKeys(page, 'TourOverviewScreen walked');
  await overview.getByRole('button', { name: language.tourRows[0], exact: true }).click();
  const route = top(page, 'TourMapRouteScreen');
  await route.waitFor({ timeout: 10000 });
  // With every point done the preview offers the first one again; the others show done.
  for (let index = 1; index < walkPoints.length; index += 1) {
    await route.getByTestId(`tour-route-icon-${index}-done`).first().waitFor({ state: 'attached', timeout: 10000 });
  }
  await back(page, 'TourMapRouteScreen');
  await overview.waitFor();
}

const DRAWER_ENTRIES = ['language', 'stored', 'settings', 'feedback', 'about'];

/** Opens the drawer unless it is open already (it stays open beneath a menu screen). */
async function openDrawer(page) {
  const item = page.getByTestId('drawer-menu-language').first();
  const pressable = await item.click({ trial: true, timeout: 1500 }).then(
    () => true,
    () => false,
  );
  if (!pressable) await page.getByTestId('drawer-open').first().click();
}

async function openMenu(page, entry, route) {
  await openDrawer(page);
  await page.getByTestId(`drawer-menu-${entry}`).first().click();
  const screen = top(page, route);
  await screen.waitFor({ timeout: 10000 });
  return screen;
}

/** Every picture on the screen has loaded. */
async function assertPictures(screen, where) {
  let broken = [];
  await until(
    async () => {
      broken = await screen
        .locator('img')
        .evaluateAll((images) =>
          images.filter((image) => !image.complete || image.naturalWidth === 0).map((image) => image.src),
        );
      return broken.length === 0;
    },
    `${where}: pictures that did not load: ${broken.join(' ')}`,
  );
}

/** The destination's stored content: the map, and content and tours in both languages, each row named. */
async function assertStoredDestination(page, screen, where) {
  await screen.locator('[data-testid^="stored-row-"]').first().waitFor({ timeout: 10000 });
  const rows = await screen
    .locator('[data-testid^="stored-row-"]')
    .evaluateAll((list) => list.map((row) => row.dataset.testid));
  for (const code of ['en', 'pl']) {
    const tours = rows.filter((row) => new RegExp(`-${code}-\\d+$`).test(row));
    assert.equal(tours.length, marked.tours.length, `${where}: a row of each tour in ${code}: ${rows.join(' ')}`);
    assert.ok(
      rows.some((row) => row.endsWith(`-${code}-`)),
      `${where}: the content rows in ${code}: ${rows.join(' ')}`,
    );
  }
  const text = await screen.innerText();
  for (const heading of [LANGUAGES.en.name, LANGUAGES.pl.name])
    assert.ok(text.includes(heading), `${where}: ${heading}`);
  for (const fallback of ['Invalid language key', 'Invalid type', 'Unknown']) {
    assert.ok(!text.includes(fallback), `${where} shows "${fallback}"`);
  }
  await assertNoKeys(page, where);
}

test('offline, the menus and the stored-content screens in both languages', async () => {
  await stage(async () => {
    await server.setOptions({ down: true });
    const { page, log, pending } = await launch({ offline: true });
    await openHome(page);
    for (const code of ['en', 'pl']) {
      const language = LANGUAGES[code];
      // The drawer's language entry, and the language chosen there.
      const languages = await openMenu(page, 'language', 'MenuLanguageScreen');
      await languages.getByRole('radio', { name: language.name }).click();
      await languages.getByTestId('language-current').filter({ hasText: language.name }).waitFor({ timeout: 10000 });
      await assertNoKeys(page, `MenuLanguageScreen (${code})`);
      await back(page, 'MenuLanguageScreen');
      await openDrawer(page);
      for (const entry of DRAWER_ENTRIES) await page.getByTestId(`drawer-menu-${entry}`).first().waitFor();
      await assertNoKeys(page, `drawer (${code})`);
      await shot(page, `drawer-${code}`);

      // The drawer's stored content is this destination's.
      const stored = await openMenu(page, 'stored', 'MenuStoredDestinationScreen');
      await assertStoredDestination(page, stored, `MenuStoredDestinationScreen (${code})`);
      await shot(page, `stored-${code}`);
      await back(page, 'MenuStoredDestinationScreen');

      const settings = await openMenu(page, 'settings', 'MenuSettingsScreen');
      assert.ok((await settings.getByRole('switch').count()) >= 3, 'the settings switches');
      await assertNoKeys(page, `MenuSettingsScreen (${code})`);
      await back(page, 'MenuSettingsScreen');

      const about = await openMenu(page, 'about', 'MenuAboutScreen');
      await about.getByTestId('about-version').waitFor();
      await assertPictures(about, `MenuAboutScreen (${code})`);
      await assertNoKeys(page, `MenuAboutScreen (${code})`);
      await shot(page, `about-${code}`);
      await back(page, 'MenuAboutScreen');

      // Every destination with stored content, and from it this one's.
      await quiet(pending);
      await page.goto(`${server.url}/menu/stored`, { waitUntil: 'load' });
      const all = top(page, 'MenuStoredScreen');
      await all.waitFor({ timeout: 20000 });
      const row = all.getByRole('button').filter({ hasNotText: /^$/ }).last();
      await row.waitFor({ timeout: 10000 });
      const text = await all.innerText();
      assert.ok(!text.includes('Unknow Destination'), `MenuStoredScreen (${code}) names the destination`);
      await assertNoKeys(page, `MenuStoredScreen (${code})`);
      await row.click();
      await assertStoredDestination(
        page,
        top(page, 'MenuStoredDestinationScreen'),
        `MenuStoredDestinationScreen from the list (${code})`,
      );
      // The destination's own address opens it too.
      await quiet(pending);
      await page.goto(`${server.url}/menu/stored/11`, { waitUntil: 'load' });
      await top(page, 'MenuStoredDestinationScreen').waitFor({ timeout: 20000 });
      await assertStoredDestination(
        page,
        top(page, 'MenuStoredDestinationScreen'),
        `MenuStoredDestinationScreen by its address (${code})`,
      );
      await openHome(page);
    }
    assertOffline(log);
  });
});

/** The marks made offline, as the app shows them now. */
async function assertMarks(page, language, when) {
  await home(page).getByRole('button', { name: language.rows.places, exact: true }).click();
  const list = top(page, 'LocationListScreen');
  await list.getByTestId(`guide-card-${marked.place}`).first().getByTestId('ui-list-card').click();
  const detail = top(page, 'LocationScreen');
  for (const mark of ['header-favorite', 'header-visited']) {
    await until(
      async () => (await detail.getByTestId(mark).getAttribute('aria-checked')) === 'true',
      `${when}: ${mark} kept`,
    );
  }
  await detail.getByTestId('detail-icon-like').click();
  assert.equal(await page.getByTestId('rating-like').getAttribute('aria-pressed'), 'true', `${when}: the like kept`);
  await page.getByTestId('modal-layout-close').click();
  await page.getByTestId('modal-rating').waitFor({ state: 'detached', timeout: 5000 });
  await back(page, 'LocationScreen');
  await back(page, 'LocationListScreen');

  const overview = await openTour(page, language, WALK_TOUR_ID);
  const rating = overview.getByTestId('tour-icon-rating');
  await until(async () => !(await isDisabled(rating)), `${when}: the walked tour's progress kept`);
  await rating.click();
  assert.equal(
    await page.getByTestId('rating-dislike').getAttribute('aria-pressed'),
    'true',
    `${when}: the tour's rating kept`,
  );
  await page.getByTestId('modal-layout-close').click();
  await page.getByTestId('modal-rating').waitFor({ state: 'detached', timeout: 5000 });
  await assertWalked(page, language, overview);
  await back(page, 'TourOverviewScreen');
  await back(page, 'TourListScreen');
}

test('the marks, the rating and the tour progress made offline stay once the network is back and the app restarts', async () => {
  await stage(async () => {
    assert.ok(marked.walked, 'the tour was walked offline');
    // The same server on the same address, so the same origin with the same stored app and data.
    await server.setOptions({ down: false });
    for (const when of ['with the network back', 'after a restart']) {
      if (current) await current.context.close();
      const { page, log } = await launch();
      await openHome(page);
      await assertMarks(page, LANGUAGES.pl, when);
      assert.deepEqual(log.errors, [], when);
      if (when === 'with the network back') {
        // The app talked to the server again.
        assert.ok(log.network.length > 0, 'answers from the network');
      }
    }
  });
});
