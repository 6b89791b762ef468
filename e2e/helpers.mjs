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
 * Makes the pages of `target` (a page or a browser context) those of a returning user on Wi-Fi:
 * the Network Information API reports Wi-Fi before the app reads it, so that downloads start
 * without the mobile-data prompt, and once per tab the key-value store holds the data version,
 * English and the `entries` given (a reload keeps what the app itself stored since).
 */
export async function asReturningUser(target, entries = {}) {
  await target.addInitScript((seed) => {
    const connection = {
      type: 'wifi',
      effectiveType: '4g',
      saveData: false,
      addEventListener() {},
      removeEventListener() {},
    };
    Object.defineProperty(Navigator.prototype, 'connection', { configurable: true, get: () => connection });
    if (!window.sessionStorage.getItem('seeded')) {
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem('STORAGE_VERSION', '1');
      window.localStorage.setItem('STORAGE_LOCALE', 'en');
      for (const [key, value] of Object.entries(seed)) window.localStorage.setItem(key, value);
    }
  }, entries);
}
