import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import AxeBuilder from '@axe-core/playwright';
import { newPhonePage, seedStorage, shotsDir, useBrowser, withServer } from './helpers.mjs';

// The browser build as a web app: addresses, history, reload, the tab's title and language,
// keyboard use of the drawer, the version block's reload, and an accessibility check.

const shared = useBrowser();

// Ids of the sample guide's first destination and of its first item of each kind.
const DESTINATION = '11';
const DETAILS = [
  ['LocationScreen', '/location/1110001'],
  ['RestaurantScreen', '/restaurant/2110001'],
  ['ActivityScreen', '/activity/3110001'],
  ['TourOverviewScreen', '/tour/4110001'],
];

/** A warm start in Polish on the destination home of the sample guide. */
async function openWarm(browser, { locale = 'pl', contextOptions } = {}) {
  const opened = await newPhonePage(browser, contextOptions);
  await seedStorage(
    opened.page,
    { STORAGE_ROUTE: 'DestinationScreen', STORAGE_DESTINATION_ID: DESTINATION },
    { locale },
  );
  return opened;
}

function screen(page, route) {
  return page.getByTestId(`screen-${route}`).first();
}

async function go(page, url) {
  await page.goto(url, { waitUntil: 'load' });
  await page.getByTestId('app-root').first().waitFor({ timeout: 20000 });
}

async function shot(page, name) {
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: `${shotsDir}/webapp-${name}.png` });
}

const pathOf = (page) => new URL(page.url()).pathname;

test('a link to a detail screen of each kind opens it after start-up, a reload keeps it, and back leads home', async () => {
  const { page, context } = await openWarm(shared.browser);
  for (const [route, path] of DETAILS) {
    await go(page, `${shared.server.url}${path}`);
    await screen(page, route).waitFor({ timeout: 20000 });
    assert.equal(pathOf(page), path);
    await page.reload({ waitUntil: 'load' });
    await screen(page, route).waitFor({ timeout: 20000 });
    assert.equal(pathOf(page), path);
    assert.doesNotMatch(await page.title(), /Screen/);
  }
  // A detail screen names the tab after its item.
  await go(page, `${shared.server.url}${DETAILS[0][1]}`);
  await page.waitForFunction(() => document.title === 'Zamek Świętej Marii', null, { timeout: 20000 });
  // The linked screen lies over the home that start-up chose: the app's back button leads there.
  await page
    .locator('[data-testid="header-back"], [data-testid="ui-header-back"], [data-testid="route-back"]')
    .locator('visible=true')
    .first()
    .click();
  await screen(page, 'DestinationScreen').waitFor({ timeout: 20000 });
  assert.equal(pathOf(page), '/destination/11');
  await context.close();
});

test("a link to another destination's home makes it the current destination", async () => {
  const { page, context } = await openWarm(shared.browser);
  await go(page, `${shared.server.url}/destination/12`);
  await screen(page, 'DestinationScreen').waitFor({ timeout: 20000 });
  assert.equal(pathOf(page), '/destination/12');
  assert.equal(await page.evaluate(() => window.localStorage.getItem('STORAGE_DESTINATION_ID')), '12');
  await context.close();
});

test("back and forward move through the app's screens; the tab shows the screen's title; the page speaks the app's language", async () => {
  const { page, errors, context } = await openWarm(shared.browser);
  await go(page, shared.server.url);
  await screen(page, 'DestinationScreen').waitFor({ timeout: 20000 });
  assert.equal(pathOf(page), '/destination/11');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'pl');

  await page.getByTestId('drawer-open').first().click();
  await page.getByTestId('drawer-menu-language').first().click();
  await screen(page, 'MenuLanguageScreen').waitFor({ timeout: 10000 });
  assert.equal(pathOf(page), '/menu/language');
  assert.equal(await page.title(), 'Język');

  await page.goBack();
  await screen(page, 'DestinationScreen').waitFor({ timeout: 10000 });
  assert.equal(pathOf(page), '/destination/11');
  await page.goForward();
  await screen(page, 'MenuLanguageScreen').waitFor({ timeout: 10000 });
  assert.equal(pathOf(page), '/menu/language');
  assert.deepEqual(
    errors.filter((error) => !/Failed to load resource/.test(error)),
    [],
  );
  await context.close();
});

test("the homes and the screens opened from them come in a chunk of their own: a first start does not wait for it, the app's loader shows while it comes, a failed fetch shows a retry", async () => {
  const CHUNK = '**/_expo/static/js/web/screenChunk-*.js';
  // Without the offline worker, which would answer from its own copy of the chunk.
  const contextOptions = { serviceWorkers: 'block' };

  // A first start: the start screen shows its languages while the chunk is held back.
  {
    const { page, context } = await newPhonePage(shared.browser, contextOptions);
    await page.route(CHUNK, () => undefined);
    await go(page, shared.server.url);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="picker-wheel"]')?.textContent.trim().length > 0,
      undefined,
      { timeout: 20000 },
    );
    await context.close();
  }

  const { page, errors, context } = await openWarm(shared.browser, { contextOptions });
  const fetched = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  // Held back until released, then failed, as on a connection that drops.
  let release;
  const released = new Promise((resolve) => (release = resolve));
  await page.route(CHUNK, async (route) => {
    await released;
    await route.abort('internetdisconnected');
  });
  // The page's load waits for the chunk, which a returning user's start asks for at once.
  await page.goto(shared.server.url, { waitUntil: 'commit' });
  await page.getByTestId('app-loader').locator('visible=true').first().waitFor({ timeout: 20000 });
  release();
  const failure = page.getByTestId('screen-load-failed').locator('visible=true').first();
  await failure.waitFor({ timeout: 10000 });
  assert.match(await failure.innerText(), /Brak połączenia/);

  await page.unroute(CHUNK);
  await failure.getByRole('button', { name: 'Odśwież' }).click();
  await screen(page, 'DestinationScreen').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('screen-load-failed').count(), 0);
  assert.equal(pathOf(page), `/destination/${DESTINATION}`);

  // Once in, the other screens open at once, with no further fetch.
  const before = fetched.length;
  await page.getByTestId('drawer-open').first().click();
  await page.getByTestId('drawer-menu-language').first().click();
  await screen(page, 'MenuLanguageScreen').waitFor({ timeout: 10000 });
  assert.equal(pathOf(page), '/menu/language');
  await page.goBack();
  await screen(page, 'DestinationScreen').waitFor({ timeout: 10000 });
  // Back from a menu screen finds the drawer as it was left: open.
  await page.getByTestId('drawer-menu-settings').locator('visible=true').first().click();
  await screen(page, 'MenuSettingsScreen').waitFor({ timeout: 10000 });
  assert.deepEqual(
    fetched.slice(before).filter((path) => path.endsWith('.js')),
    [],
  );
  // The failed fetch is logged by the browser, and nothing else is.
  assert.deepEqual(
    errors.filter((error) => !/Failed to load resource/.test(error)),
    [],
  );
  await context.close();
});

test('after a first start the screens are fetched a little after the start screen, so that the home it leads to and the screens opened from it show without the loader', async () => {
  const { page, context } = await newPhonePage(shared.browser, { serviceWorkers: 'block' });
  const chunk = page.waitForRequest(/\/screenChunk-\w+\.js$/, { timeout: 20000 });
  await go(page, shared.server.url);
  await screen(page, 'StartScreen').waitFor({ timeout: 20000 });
  await (await chunk).response();
  // The chunk's script leaves the page once it has run.
  await page.waitForFunction(() => ![...document.scripts].some((script) => script.src.includes('screenChunk')));
  // The loader would show from the first frame of the screen on: watch every frame from the press.
  await page.evaluate(() => {
    window.loaderSeen = false;
    // The start screen draws the loader's animation as its own picture.
    const look = () => {
      const loaders = document.querySelectorAll('[data-testid="screen-load-failed"], [data-testid="app-loader"]');
      if ([...loaders].some((loader) => !loader.closest('[data-testid="screen-StartScreen"]')))
        window.loaderSeen = true;
      if (!document.querySelector('[data-testid="screen-MenuAboutScreen"]')) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.getByRole('button', { name: 'Next' }).first().click();
  await screen(page, 'DrawerDestinationListScreen').waitFor({ timeout: 10000 });
  await page.getByTestId('ui-header-menu').first().click();
  await page.getByTestId('drawer-menu-about').first().click();
  await screen(page, 'MenuAboutScreen').waitFor({ timeout: 10000 });
  assert.equal(await page.evaluate(() => window.loaderSeen), false);
  await context.close();
});

test('the drawer works from the keyboard alone: closed it takes no focus, opened it takes it and gives it back', async () => {
  const { page, context } = await openWarm(shared.browser);
  await go(page, shared.server.url);
  await screen(page, 'DestinationScreen').waitFor({ timeout: 20000 });

  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
  const inDrawer = () => page.evaluate(() => !!document.activeElement?.closest('[data-testid="drawer-menu"]'));
  // The closed drawer's entries are out of the Tab order.
  for (let step = 0; step < 8; step += 1) {
    await page.keyboard.press('Tab');
    assert.equal(await inDrawer(), false, `Tab ${step + 1} reached the closed drawer`);
    if ((await focused()) === 'drawer-open') break;
  }
  assert.equal(await focused(), 'drawer-open');
  const ring = await page.evaluate(() => getComputedStyle(document.activeElement).outlineStyle);
  assert.notEqual(ring, 'none');

  await page.keyboard.press('Enter');
  await page.waitForFunction(() => !!document.activeElement?.closest('[data-testid="drawer-menu"]'));
  await shot(page, 'drawer-keyboard');
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'drawer-open');

  await page.keyboard.press('Enter');
  await page.waitForFunction(() => !!document.activeElement?.closest('[data-testid="drawer-menu"]'));
  while ((await focused()) !== 'drawer-menu-language') await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await screen(page, 'MenuLanguageScreen').waitFor({ timeout: 10000 });
  await context.close();
});

test('the open drawer keeps the keyboard, closes by a click beside it, by back and by Escape, and a menu screen goes back to it open', async () => {
  const { page, errors, context } = await openWarm(shared.browser);
  await go(page, shared.server.url);
  await screen(page, 'DestinationScreen').waitFor({ timeout: 20000 });
  const home = pathOf(page);
  const isOpen = () => page.evaluate(() => !document.querySelector('[data-testid="drawer-menu"]').closest('[inert]'));
  const homeInert = () =>
    page.evaluate(() => !!document.querySelector('[data-testid="screen-DestinationScreen"]').closest('[inert]'));
  const focusInHome = () =>
    page.evaluate(() => !!document.activeElement?.closest('[data-testid="screen-DestinationScreen"]'));
  const waitOpen = (open) =>
    page.waitForFunction(
      (open) => !document.querySelector('[data-testid="drawer-menu"]').closest('[inert]') === open,
      open,
    );
  const open = async () => {
    await page.getByTestId('drawer-open').first().click();
    await waitOpen(true);
  };

  assert.equal(await homeInert(), false);
  await open();
  // Opened, the home beside the menu takes no focus and is out of the accessibility tree; the rest of
  // the window closes the menu.
  assert.equal(await homeInert(), true);
  for (let step = 0; step < 10; step += 1) {
    await page.keyboard.press('Tab');
    assert.equal(await focusInHome(), false, `Tab ${step + 1} reached the home beside the open drawer`);
  }
  await page.getByRole('button', { name: 'Zamknij menu' }).click();
  await waitOpen(false);
  assert.equal(await homeInert(), false);

  await open();
  const { width, height } = page.viewportSize();
  await page.mouse.click(width - 10, height / 2);
  await waitOpen(false);

  await open();
  await page.goBack();
  await waitOpen(false);
  assert.equal(pathOf(page), home);
  await screen(page, 'DestinationScreen').waitFor();

  await open();
  await page.getByTestId('drawer-menu-language').first().click();
  await screen(page, 'MenuLanguageScreen').waitFor({ timeout: 10000 });
  // Escape on a screen over the drawer leaves the drawer as it is.
  await page.keyboard.press('Escape');
  await page.goBack();
  await screen(page, 'DestinationScreen').waitFor({ timeout: 10000 });
  assert.equal(await isOpen(), true);
  await page.keyboard.press('Escape');
  await waitOpen(false);
  assert.equal(pathOf(page), home);
  assert.deepEqual(errors, []);
  await context.close();
});

test('switches and options answer Space as Enter, Escape closes the directions chooser, and the start screen offers the language first', async () => {
  const { page, errors, context } = await openWarm(shared.browser, {
    contextOptions: {
      viewport: { width: 1280, height: 800 },
      deviceScaleFactor: 1,
      geolocation: { latitude: 54.352, longitude: 18.6466 },
      permissions: ['geolocation'],
    },
  });
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
  const checked = (testId) => page.getByTestId(testId).first().getAttribute('aria-checked');

  // The start screen: the language wheel is the first Tab stop, the arrow on comes after it.
  await go(page, `${shared.server.url}/start`);
  await page.getByTestId('start-next').first().waitFor({ timeout: 20000 });
  await page.keyboard.press('Tab');
  assert.equal(await focused(), 'picker-wheel-scroll');
  await page.keyboard.press('Tab');
  assert.equal(await focused(), 'start-next');

  // A language option takes Space as it takes Enter.
  await go(page, `${shared.server.url}/menu/language`);
  await page.getByTestId('language-en').first().focus();
  await page.keyboard.press('Space');
  await page.getByTestId('language-current').filter({ hasText: 'English' }).first().waitFor({ timeout: 5000 });
  assert.equal(await checked('language-en'), 'true');
  assert.equal(await page.evaluate(() => window.localStorage.getItem('STORAGE_LOCALE')), 'en');
  await page.keyboard.press('Enter');
  assert.equal(await checked('language-en'), 'true');

  // A settings switch flips by Space, once for a held key, and the page does not scroll for it.
  await go(page, `${shared.server.url}/menu/settings`);
  const metric = 'setting-isMetric';
  await page.getByTestId(metric).first().waitFor({ timeout: 10000 });
  const before = await checked(metric);
  await page.getByTestId(metric).first().focus();
  await page.keyboard.down(' ');
  await page.keyboard.down(' ');
  await page.keyboard.up(' ');
  assert.notEqual(await checked(metric), before);
  await page.keyboard.press('Space');
  assert.equal(await checked(metric), before);

  // The visited and favourite switches of a detail screen.
  await go(page, `${shared.server.url}${DETAILS[0][1]}`);
  await screen(page, DETAILS[0][0]).waitFor({ timeout: 20000 });
  for (const testId of ['header-visited', 'header-favorite']) {
    const toggle = page.getByTestId(testId).last();
    await toggle.waitFor({ timeout: 10000 });
    assert.equal(await toggle.getAttribute('aria-checked'), 'false', testId);
    await toggle.focus();
    await page.keyboard.press('Space');
    assert.equal(await toggle.getAttribute('aria-checked'), 'true', testId);
  }

  // The directions chooser closes by Escape as the other prompts do, and opens again.
  const directions = page.getByTestId('detail-icon-distance').last();
  for (let round = 0; round < 2; round += 1) {
    await directions.focus();
    await page.keyboard.press('Enter');
    const alert = page.getByRole('alert');
    await alert.waitFor({ timeout: 5000 });
    // The dialog takes the keys once it has faded in (it then holds the focus).
    await page.getByRole('dialog', { name: 'Get directions' }).waitFor({ timeout: 5000 });
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached', timeout: 5000 });
  }
  assert.equal(pathOf(page), DETAILS[0][1]);
  await shot(page, 'keyboard-detail-1280');
  assert.deepEqual(errors, []);
  await context.close();
});

// The README's contrast exceptions: small texts in the app's primary colour and its tab colour, and
// the free price's orange, each on the light backgrounds. Other colours must reach 4.5:1.
const CONTRAST_EXCEPTIONS = ['#009797', '#80a2b3', '#e59100'];
function isExcepted(violation, node) {
  if (violation.id !== 'color-contrast') return false;
  const foreground = node.any.find((check) => check.data?.fgColor)?.data.fgColor;
  return CONTRAST_EXCEPTIONS.includes(foreground);
}

test('the built screens have no serious or critical accessibility violations', async () => {
  // With a position, so that the controls that show a distance show it in their names too.
  const { page, context } = await openWarm(shared.browser, {
    contextOptions: { geolocation: { latitude: 54.352, longitude: 18.6466 }, permissions: ['geolocation'] },
  });
  const screens = [
    ['DestinationScreen', '/destination/11'],
    ['LocationListScreen', '/locations'],
    ['RestaurantListScreen', '/restaurants'],
    ['ActivityListScreen', '/activities'],
    ['TourListScreen', '/tours'],
    ...DETAILS,
    ['TourActiveScreen', `${DETAILS[3][1]}/play?tourMode=REMOTE&initAutoPlayMode=AUTOPLAY_ON`],
    ['TourMapRouteScreen', `${DETAILS[3][1]}/route`],
    ['RegionScreen', '/region'],
    ['MenuLanguageScreen', '/menu/language'],
    ['MenuStoredScreen', '/menu/stored'],
    ['MenuSettingsScreen', '/menu/settings'],
    ['MenuAboutScreen', '/menu/about'],
    ['DestinationListScreen', '/destinations'],
    ['FilterGuideEntityScreen', '/filter/location'],
    ['FilterMapScreen', '/map-filter'],
    ['MapScreen', '/explore/map'],
    ['MenuStoredDestinationScreen', '/menu/stored/11'],
    ['StartScreen', '/start'],
  ];
  const found = [];
  for (const [route, path] of screens) {
    await go(page, `${shared.server.url}${path}`);
    await screen(page, route).waitFor({ timeout: 20000 });
    // Let lists and images arrive, so that the check sees the screen as a user does.
    await page.waitForLoadState('networkidle').catch(() => undefined);
    if (route === 'TourActiveScreen') {
      // The running tour's narration has loaded: its slider is there.
      await page.getByTestId('tour-player-slider').first().waitFor({ timeout: 20000 });
    }
    const { violations } = await new AxeBuilder({ page })
      // A control's name must hold the words that it shows (a rule that axe leaves off by default).
      .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
      .analyze();
    for (const violation of violations) {
      if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
      const nodes = violation.nodes.filter((node) => !isExcepted(violation, node));
      if (nodes.length > 0) {
        found.push(`${path}: ${violation.id} (${violation.impact}) at ${nodes.map((n) => n.target).join(', ')}`);
      }
    }
  }
  assert.deepEqual(found, []);
  await context.close();
});

test('the page shows the splash before the bundle has loaded, and the bundle comes compressed for long caching', async () => {
  const { page, context } = await newPhonePage(shared.browser);
  let bundle;
  let delivered = false;
  let release;
  const released = new Promise((resolve) => {
    release = resolve;
  });
  await page.route('**/_expo/static/js/**', async (route) => {
    const response = await route.fetch();
    bundle ??= response;
    // Held back until the splash has been seen, as on a slow connection.
    await released;
    delivered = true;
    await route.fulfill({ response });
  });
  // The deferred bundle holds back the document's load events: look as soon as the page is there.
  await page.goto(shared.server.url, { waitUntil: 'commit' });
  await page.locator('#splash img').waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(delivered, false);
  release();
  await page.getByTestId('app-root').first().waitFor({ timeout: 20000 });
  assert.equal(await page.locator('#splash').count(), 0);
  assert.match(bundle.headers()['content-encoding'] ?? '', /^(br|gzip)$/);
  assert.match(bundle.headers()['cache-control'], /max-age=31536000/);
  await context.close();
});

test("in the browser the version block's update reloads the page on the current build", async () => {
  await withServer({ minVersion: '99.0.0' }, async (server) => {
    const { page, context } = await newPhonePage(shared.browser);
    await seedStorage(page, {}, { when: 'load' });
    await go(page, server.url);
    await page.getByRole('alert').first().waitFor({ timeout: 20000 });
    await page.evaluate(() => {
      window.beforeUpdate = true;
    });
    // The new build is out: the server no longer refuses this version.
    await server.setOptions({ minVersion: '1.0.0' });
    await page.getByRole('button', { name: 'Update now' }).click();
    await page.waitForFunction(() => window.beforeUpdate === undefined, null, { timeout: 20000 });
    await screen(page, 'DrawerDestinationListScreen').waitFor({ timeout: 20000 });
    await context.close();
  });
});
