import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import { newPhonePage, nothingHappensFor, seedStorage, shotsDir, useBrowser, withServer } from './helpers.mjs';

// Start-up in the browser against the sample content server: first and warm starts, the
// failure alert, a start from the cache with the server down, a too-old app, and the drawer.

// Each test starts a server of its own.
const shared = useBrowser({ server: false });

async function open(page, url) {
  await page.goto(url, { waitUntil: 'load' });
  await page.getByTestId('app-root').first().waitFor({ timeout: 20000 });
}

function screen(page, route) {
  return page.getByTestId(`screen-${route}`).first();
}

async function shot(page, name) {
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: `${shotsDir}/startup-${name}.png` });
}

test('a first start picks the second language on the wheel, greets in it and enters the app in it', async () => {
  await withServer({}, async (server) => {
    const { page, errors, context } = await newPhonePage(shared.browser);
    await open(page, server.url);
    await screen(page, 'StartScreen').waitFor({ timeout: 20000 });
    const greeting = page.getByTestId('start-greeting').first();
    await greeting.waitFor({ timeout: 20000 });
    assert.equal(await greeting.innerText(), 'Hello!');
    // The wheel turns by keyboard as by finger: one step down snaps to the second language.
    await page.getByTestId('picker-wheel-scroll').first().focus();
    await page.keyboard.press('ArrowDown');
    await page.getByText('Cześć!').first().waitFor({ timeout: 10000 });
    assert.equal(await page.evaluate(() => window.localStorage.getItem('STORAGE_LOCALE')), null);
    await shot(page, 'first');
    // The button's name speaks the chosen language.
    await page.getByRole('button', { name: 'Dalej' }).first().click();
    // Two regions in the sample application: the drawer opens on the destination list.
    await screen(page, 'DrawerDestinationListScreen').waitFor({ timeout: 10000 });
    assert.equal(await page.evaluate(() => window.localStorage.getItem('STORAGE_LOCALE')), 'pl');
    // The list's header has the menu button.
    await page.getByTestId('ui-header-menu').first().click();
    await page.getByText('Język').first().waitFor({ timeout: 10000 });
    // The start screen is gone from the history.
    await page.goBack();
    await nothingHappensFor(page, 300);
    assert.equal(await screen(page, 'StartScreen').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

test('the theme fonts download beside the bundle, and the start screen draws in the system font while they are held back', async () => {
  await withServer({}, async (server) => {
    const { page, errors, context } = await newPhonePage(shared.browser);
    const held = [];
    let release = () => {};
    const released = new Promise((resolve) => {
      release = resolve;
    });
    await page.route('**/fonts/*', async (route) => {
      held.push(new URL(route.request().url()).pathname);
      await released;
      await route.continue();
    });
    // The page's load event waits for what it preloads: only its document is waited for here.
    await page.goto(server.url, { waitUntil: 'domcontentloaded' });
    await page.getByTestId('picker-wheel-scroll').first().waitFor({ timeout: 20000 });
    assert.deepEqual(held.sort(), [
      '/fonts/Roboto-Light.woff2',
      '/fonts/Roboto-Medium.woff2',
      '/fonts/Roboto-Regular.woff2',
    ]);
    release();
    const faces = await page.evaluate(async () => {
      await Promise.all([...document.fonts].map((face) => face.load().catch(() => undefined)));
      return [...document.fonts].map((face) => `${face.family} ${face.status}`).sort();
    });
    assert.deepEqual(faces, ['Roboto-Light loaded', 'Roboto-Medium loaded', 'Roboto-Regular loaded']);
    // Asked for by the page itself, before the start bundle had arrived (a request's timing is
    // listed once it has ended).
    const timing = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource');
      const bundle = entries.find((entry) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(entry.name));
      return {
        bundleEnd: bundle?.responseEnd ?? null,
        fontStarts: entries.filter((entry) => entry.name.includes('/fonts/')).map((entry) => entry.startTime),
      };
    });
    assert.ok(timing.bundleEnd !== null);
    assert.equal(timing.fontStarts.length, 3);
    for (const start of timing.fontStarts) assert.ok(start < timing.bundleEnd, JSON.stringify(timing));

    const greeting = page.getByTestId('start-greeting').first();
    await greeting.waitFor({ timeout: 20000 });
    assert.match(await greeting.evaluate((node) => getComputedStyle(node).fontFamily), /^"?Roboto-/);
    await shot(page, 'fonts');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

test('a warm start with a stored locale and home opens that home', async () => {
  await withServer({ regionCount: 1 }, async (server) => {
    const { page, errors, context } = await newPhonePage(shared.browser);
    await seedStorage(page, { STORAGE_ROUTE: 'RegionScreen' }, { locale: 'pl' });
    await open(page, server.url);
    await screen(page, 'RegionScreen').waitFor({ timeout: 20000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
});

/** Whether the destination home shows its rows (its map row among them). */
const homeRowsDrawn = () => {
  const home = document.querySelector('[data-testid="screen-DestinationScreen"]');
  return !!home && [...home.querySelectorAll('[role="button"]')].some((row) => /^Map\b/.test(row.innerText.trim()));
};

test("a returning user's home draws from the kept copy while the database's WebAssembly is held back; a broken copy is passed over and written anew", async () => {
  await withServer({ appType: 'Destination' }, async (server) => {
    // Without the offline worker, so that the page's own requests can be held.
    const { page, errors, context } = await newPhonePage(shared.browser, { serviceWorkers: 'block' });
    await page.addInitScript(() => {
      if (!window.sessionStorage.getItem('seeded')) {
        window.sessionStorage.setItem('seeded', '1');
        window.localStorage.setItem('STORAGE_VERSION', '1');
        window.localStorage.setItem('STORAGE_LOCALE', 'en');
        window.localStorage.setItem('STORAGE_ROUTE', 'DestinationScreen');
      }
    });
    await open(page, server.url);
    await page.waitForFunction(homeRowsDrawn, undefined, { timeout: 20000 });
    // Once the database has answered, the copy holds what it said.
    const copyHandle = await page.waitForFunction(() => window.localStorage.getItem('HOME_START_COPY'), undefined, {
      timeout: 20000,
    });
    const copy = JSON.parse(await copyHandle.jsonValue());
    assert.equal(copy.version, 1);
    assert.deepEqual(copy.offlinePackageList, []);

    let release = () => {};
    const released = new Promise((resolve) => {
      release = resolve;
    });
    let asked = () => {};
    const wasmAsked = new Promise((resolve) => {
      asked = resolve;
    });
    await page.route('**/*.wasm', async (route) => {
      asked();
      await released;
      await route.continue();
    });
    await page.reload({ waitUntil: 'domcontentloaded' });
    await page.waitForFunction(homeRowsDrawn, undefined, { timeout: 20000 });
    // The database did ask for its WebAssembly, which is still held: the rows did not wait for it.
    await wasmAsked;
    await shot(page, 'warm-copy');
    release();
    await page.unrouteAll({ behavior: 'wait' });

    // A copy that cannot be read: the home waits for the database, and the copy is written anew.
    await page.evaluate(() => window.localStorage.setItem('HOME_START_COPY', '{"version":1,'));
    await page.reload({ waitUntil: 'domcontentloaded' });
    await page.waitForFunction(homeRowsDrawn, undefined, { timeout: 20000 });
    await page.waitForFunction(() => window.localStorage.getItem('HOME_START_COPY')?.endsWith('}'), undefined, {
      timeout: 20000,
    });
    assert.equal(JSON.parse(await page.evaluate(() => window.localStorage.getItem('HOME_START_COPY'))).version, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

test('with the server down and nothing cached, the failure alert offers to try again, which starts the app', async () => {
  await withServer({}, async (server) => {
    const { page, context } = await newPhonePage(shared.browser);
    await seedStorage(page, {}, { when: 'load' });
    // The page comes from the server; its requests for content fail.
    await server.setOptions({ faults: { failNext: 1000, failMode: '500', match: '/api/' } });
    await open(page, server.url);
    await page.getByText('Application requires Internet connection to start. Get connected and try again').waitFor({
      timeout: 30000,
    });
    await shot(page, 'offline-failure');
    // A tab cannot be closed by the app: the one choice runs start-up again.
    assert.equal(await page.getByText('Close Application').count(), 0);
    await server.setOptions({ faults: { failNext: 0 } });
    await page.getByRole('button', { name: 'Try again' }).click();
    await screen(page, 'DrawerDestinationListScreen').waitFor({ timeout: 20000 });
    await context.close();
  });
});

test('with a cache and the server down, the app still starts', async () => {
  await withServer({}, async (server) => {
    const { page, errors, context } = await newPhonePage(shared.browser);
    await seedStorage(page);
    await open(page, server.url);
    await screen(page, 'DrawerDestinationListScreen').waitFor({ timeout: 20000 });
    await server.setOptions({ faults: { failNext: 1000, failMode: 'drop', match: '/api/' } });
    await page.reload({ waitUntil: 'load' });
    await screen(page, 'DrawerDestinationListScreen').waitFor({ timeout: 20000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
});

test('an app older than the minimum version shows the version alert and stays on the loader', async () => {
  await withServer({ minVersion: '99.0.0' }, async (server) => {
    const { page, context } = await newPhonePage(shared.browser);
    await seedStorage(page, {}, { when: 'load' });
    await open(page, server.url);
    await page.getByTestId('app-init-loader').first().waitFor({ timeout: 20000 });
    // The version alert's text is the translation of "error.version_error".
    await page.getByRole('alert').first().waitFor({ timeout: 20000 });
    const text = await page.getByRole('alert').first().innerText();
    assert.match(text, /This version is no longer supported\. Please update\./);
    assert.match(text, /Update now/);
    assert.equal(await screen(page, 'DrawerDestinationListScreen').count(), 0);
    await shot(page, 'too-old');
    await context.close();
  });
});

test('the drawer opens and its entries navigate', async () => {
  await withServer({ regionCount: 1 }, async (server) => {
    const { page, errors, context } = await newPhonePage(shared.browser);
    await seedStorage(page, {}, { when: 'load' });
    await open(page, server.url);
    await screen(page, 'RegionScreen').waitFor({ timeout: 20000 });
    await page.getByTestId('drawer-open').first().click();
    await page.getByTestId('drawer-menu-destinations').first().waitFor({ timeout: 10000 });
    await shot(page, 'drawer');
    for (const [entry, route] of [
      ['destinations', 'MenuDestinationListScreen'],
      ['language', 'MenuLanguageScreen'],
      ['settings', 'MenuSettingsScreen'],
      ['about', 'MenuAboutScreen'],
    ]) {
      await page.getByTestId(`drawer-menu-${entry}`).first().click();
      await screen(page, route).waitFor({ timeout: 10000 });
      // Stand-in screens have a plain back button, built ones the header's.
      await page.locator('[data-testid="route-back"], [data-testid="ui-header-back"]').first().click();
      await screen(page, 'RegionScreen').waitFor({ timeout: 10000 });
      // The closed drawer lies behind the home: open it again unless its entries can be pressed.
      const next = page.getByTestId('drawer-menu-language').first();
      if (
        !(await next.click({ trial: true, timeout: 1500 }).then(
          () => true,
          () => false,
        ))
      ) {
        await page.getByTestId('drawer-open').first().click();
      }
      await next.click({ trial: true, timeout: 10000 });
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
});
