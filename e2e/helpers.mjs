// Shared set-up of the end-to-end tests: the web build served by the sample content server on
// 127.0.0.1, and headless Chromium driven by playwright-core.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';
import { chromium } from 'playwright-core';

export const root = new URL('..', import.meta.url).pathname.replace(/\/$/, '');
export const webRoot = process.env.WEB_BUILD_DIR ?? join(root, 'dist');

/** Where the export step builds the test page of e2e/fixtures/<name>-app. */
export const fixturePageDir = (name) => join(root, '.tmp', `${name}-web`);

/** Starts the sample content server with the web build (or the `webRoot` given) on a free port. */
export async function startServer(options = {}) {
  const served = options.webRoot ?? webRoot;
  if (!existsSync(join(served, 'index.html'))) {
    throw new Error(`No web build in ${served}: run \`npm run export:web\` first.`);
  }
  const { startSampleServer } = await import(join(root, 'sample-server', 'index.mjs'));
  return startSampleServer({ port: 0, webRoot, ...options });
}

function chromiumPath() {
  const path = process.env.CHROMIUM_PATH;
  if (!path) throw new Error('CHROMIUM_PATH is not set: run the end-to-end tests through `npm test`.');
  return path;
}

/** Headless Chromium (with any further switches); every page opens at a phone-sized viewport and records page errors. */
export async function launchBrowser(extraArgs = []) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
  return browser;
}

/**
 * Registers node:test hooks around the file's tests: before them, the sample content server is
 * started with the `server` options and headless Chromium launched; after them, both are closed.
 * With `server: false` no server is started (the tests start their own with `withServer`). The
 * same hook runs `beforeStart` first and `afterStart` last, when both are up. The returned
 * object's `server` and `browser` are set once the `before` hook has run.
 */
export function useBrowser({ server: serverOptions = {}, beforeStart, afterStart, browserArgs = [] } = {}) {
  const shared = { server: undefined, browser: undefined };
  before(async () => {
    await beforeStart?.();
    if (serverOptions !== false) shared.server = await startServer(serverOptions);
    shared.browser = await launchBrowser(browserArgs);
    await afterStart?.();
  });
  after(async () => {
    await shared.browser?.close();
    await shared.server?.close();
  });
  return shared;
}

/** Runs `work` with a sample content server of its own, started with `options`, and closes it. */
export async function withServer(options, work) {
  const server = await startServer(options);
  try {
    await work(server);
  } finally {
    await server.close();
  }
}

export async function newPhonePage(browser, contextOptions = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 2,
    hasTouch: false,
    ...contextOptions,
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return { context, page, errors };
}

/** Whether the page has the map's style sheet, and whether its rules apply to the top map. */
export function mapStyleSheet(page) {
  return page.evaluate(() => {
    const linked = [...document.querySelectorAll('link[rel="stylesheet"]')].some((link) =>
      link.href.endsWith('/maplibre-gl.css'),
    );
    const maps = document.querySelectorAll('.maplibregl-map');
    const map = maps[maps.length - 1];
    return { linked, applies: !!map && getComputedStyle(map).overflow === 'hidden' };
  });
}

/** Where screenshots of failing or interesting steps go (not committed). */
export const shotsDir = process.env.SHOTS_DIR ?? join(root, 'e2e-shots');

const EARTH_RADIUS = 6372795;
const toRad = (degrees) => (degrees * Math.PI) / 180;

/** Metres between two positions ({latitude, longitude}) on the great circle. */
export function distanceMetres(a, b) {
  const dLat = toRad(b.latitude - a.latitude);
  const dLng = toRad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(toRad(a.latitude)) * Math.cos(toRad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS * Math.asin(Math.sqrt(h));
}

/** A place the given metres from a route's first point, straight away from its other points. */
export function awayFromRoute(points, metres) {
  const [first] = points;
  const centre = {
    latitude: points.reduce((sum, point) => sum + point.latitude, 0) / points.length,
    longitude: points.reduce((sum, point) => sum + point.longitude, 0) / points.length,
  };
  const north = first.latitude - centre.latitude;
  const east = (first.longitude - centre.longitude) * Math.cos(toRad(first.latitude));
  const length = Math.hypot(north, east) || 1;
  const degrees = (metres / EARTH_RADIUS) * (180 / Math.PI);
  const place = {
    latitude: first.latitude + (north / length) * degrees,
    longitude: first.longitude + ((east / length) * degrees) / Math.cos(toRad(first.latitude)),
  };
  const nearest = Math.min(...points.map((point) => distanceMetres(place, point)));
  assert.ok(Math.abs(nearest - metres) < metres * 0.05 + 5, `the nearest point is ${nearest} m away, not ${metres}`);
  return place;
}

/**
 * Makes the Network Information API of the pages of `target` (a page or a browser context) report
 * the connection `type` ('wifi', 'cellular') before the app reads it; a browser cannot be put on
 * mobile data, and downloads on Wi-Fi start without the mobile-data prompt.
 */
export async function onConnection(target, type = 'wifi') {
  await target.addInitScript((connectionType) => {
    const connection = {
      type: connectionType,
      effectiveType: '4g',
      saveData: false,
      addEventListener() {},
      removeEventListener() {},
    };
    Object.defineProperty(Navigator.prototype, 'connection', { configurable: true, get: () => connection });
  }, type);
}

/**
 * Seeds the key-value store of the pages of `target` (a page or a browser context) with the data
 * version, the `locale` and the `entries` given, before the app reads it. `when` says how often:
 * 'tab' (the default) once per tab, so that a reload keeps what the app itself stored since;
 * 'load' before every load; 'empty' while the store holds no language, as a browser profile kept
 * on disk, whose store outlives its tabs.
 */
export async function seedStorage(target, entries = {}, { locale = 'en', when = 'tab' } = {}) {
  if (!['tab', 'load', 'empty'].includes(when)) throw new Error(`seedStorage: no such time as ${when}`);
  await target.addInitScript(
    ({ seed, code, mode }) => {
      if (mode === 'empty' && window.localStorage.getItem('STORAGE_LOCALE')) return;
      if (mode === 'tab') {
        if (window.sessionStorage.getItem('seeded')) return;
        window.sessionStorage.setItem('seeded', '1');
      }
      window.localStorage.setItem('STORAGE_VERSION', '1');
      window.localStorage.setItem('STORAGE_LOCALE', code);
      for (const [key, value] of Object.entries(seed)) window.localStorage.setItem(key, value);
    },
    { seed: entries, code: locale, mode: when },
  );
}

/**
 * Makes the pages of `target` (a page or a browser context) those of a returning user on Wi-Fi
 * (see `onConnection`): once per tab the key-value store holds the data version, the `locale`
 * (English unless given) and the `entries` given (see `seedStorage` for `when`).
 */
export async function asReturningUser(target, entries = {}, { locale = 'en', when = 'tab' } = {}) {
  await onConnection(target, 'wifi');
  await seedStorage(target, entries, { locale, when });
}

/** Before any page script of `target` (a page or a browser context): every audio element the page makes is kept in `window.audioElements`. */
export async function keepAudioElements(target) {
  await target.addInitScript(() => {
    window.audioElements = [];
    const NativeAudio = window.Audio;
    window.Audio = function Audio(...args) {
      const element = new NativeAudio(...args);
      window.audioElements.push(element);
      return element;
    };
  });
}

/**
 * Calls `check` until it returns a truthy value, which it returns; fails with `message` once
 * `timeout` ms have passed. For conditions a page cannot wait for itself (what Node sees, a value
 * the browser computes asynchronously).
 */
export async function waitUntil(check, { timeout = 10000, interval = 50, message = 'the condition' } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`${message} did not come within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}

/**
 * Reads `read` until its value (compared as JSON) has stayed the same for `quiet` ms, and returns
 * it: for what a page draws in steps with no sign of its end (list rows drawn while idle).
 */
export async function steady(read, { quiet = 400, interval = 100, timeout = 20000 } = {}) {
  const deadline = Date.now() + timeout;
  let value = await read();
  let since = Date.now();
  while (Date.now() - since < quiet) {
    if (Date.now() > deadline) throw new Error(`still changing after ${timeout} ms: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, interval));
    const next = await read();
    if (JSON.stringify(next) !== JSON.stringify(value)) {
      value = next;
      since = Date.now();
    }
  }
  return value;
}

/** A digest of what the page's database files (in the browser's private file system) hold now. */
export function databaseDigest(page) {
  return page.evaluate(async () => {
    const parts = [];
    const walk = async (folder, path) => {
      for await (const [name, handle] of folder.entries()) {
        if (handle.kind === 'directory') {
          await walk(handle, `${path}${name}/`);
          continue;
        }
        const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
        let sum = 0;
        for (const byte of bytes) sum = (sum * 31 + byte) % 2147483647;
        parts.push(`${path}${name}:${bytes.length}:${sum}`);
      }
    };
    await walk(await navigator.storage.getDirectory(), '/');
    return parts.sort().join();
  });
}

/**
 * Waits until the page's database files differ from `before` (a `databaseDigest`) and have gone
 * quiet again: what the app stores in its tables is on disk, and a reload finds it.
 */
export async function databaseWritten(page, before) {
  await waitUntil(async () => (await databaseDigest(page)) !== before, { message: 'a write of the database' });
  await steady(() => databaseDigest(page), { quiet: 200 });
}

/**
 * The one deliberate fixed wait: lets `ms` pass on the page so that a test can then assert that
 * something did not happen in that window (no request, no alert, no move). Never a way to wait
 * for something that does happen: wait for that condition instead.
 */
export async function nothingHappensFor(page, ms) {
  await page.waitForTimeout(ms);
}

/**
 * Waits, frame by frame, until the place, size, scroll offset and opacity of what matches
 * `selector` have stayed the same over `frames` animation frames in a row, with nothing that
 * matches `shown` hidden (display none) in any of them.
 */
async function untilStill(page, selector, { shown = null, frames = 6, timeout = 10000 } = {}) {
  await page.evaluate(() => {
    window.restState = { look: null, same: 0 };
  });
  await page.waitForFunction(
    ({ css, hidden, needed }) => {
      const look = [...document.querySelectorAll(css)]
        .map((element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return [x, y, width, height, element.scrollTop, getComputedStyle(element).opacity].join(' ');
        })
        .join();
      const allShown = !hidden || [...document.querySelectorAll(hidden)].every((el) => el.style.display !== 'none');
      const rest = window.restState;
      rest.same = allShown && look === rest.look ? rest.same + 1 : 0;
      rest.look = look;
      return rest.same >= needed;
    },
    { css: selector, hidden: shown, needed: frames },
    { polling: 'raf', timeout },
  );
}

/**
 * Waits until what matches `selector` has come to rest: the place, size, scroll offset and
 * opacity of every match the same over `frames` animation frames in a row (sheets, drawers and
 * lists that move by animation, with no event at the end). Nothing matching counts as at rest.
 */
export async function atRest(page, selector, { frames, timeout } = {}) {
  await untilStill(page, selector, { frames, timeout });
}

/**
 * Waits until the camera of the maps has come to rest: the layer of the pins' stand-ins (which a
 * map hides while it moves) shown on every map throughout, and the pins and markers, which move
 * with the camera, at rest.
 */
export async function mapAtRest(page, { frames, timeout } = {}) {
  await untilStill(page, '.maplibregl-marker, .map-pin', {
    shown: '.maplibregl-canvas-container > div:not(.maplibregl-marker)',
    frames,
    timeout,
  });
}

/**
 * Follows the map tile requests of `page`: `asked` lists the address of each, `inFlight` those not
 * answered yet. `drawn()` waits until the camera is at rest and every tile asked for is answered
 * (or failed); `drawn({ some: true })` also until some tile was asked for.
 */
export function watchTiles(page) {
  const tiles = { asked: [], inFlight: new Set() };
  page.on('request', (request) => {
    if (!request.url().includes('/map/tiles/')) return;
    tiles.asked.push(request.url());
    tiles.inFlight.add(request);
  });
  page.on('requestfinished', (request) => tiles.inFlight.delete(request));
  page.on('requestfailed', (request) => tiles.inFlight.delete(request));
  tiles.drawn = async ({ some = false } = {}) => {
    await mapAtRest(page);
    await waitUntil(() => (!some || tiles.asked.length > 0) && tiles.inFlight.size === 0, {
      message: 'the tiles of the view',
    });
  };
  return tiles;
}

/** Waits until every picture within the window has loaded (or failed to). */
export async function picturesLoaded(page, { timeout = 10000 } = {}) {
  await page.waitForFunction(
    () =>
      [...document.images].every((image) => {
        const { top, bottom, left, right, width, height } = image.getBoundingClientRect();
        const inWindow = width > 0 && height > 0 && bottom > 0 && right > 0;
        return image.complete || !inWindow || top >= window.innerHeight || left >= window.innerWidth;
      }),
    null,
    { timeout },
  );
}

/**
 * The time a hand takes between the steps of one gesture (the turns of a wheel, the moves of a
 * drag), which the app reads as one gesture; not a wait for the page.
 */
export async function paceInput(page, ms) {
  await page.waitForTimeout(ms);
}
