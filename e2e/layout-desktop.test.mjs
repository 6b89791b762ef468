/*
 * Drives the app in a browser against one shared server and judges it by what it drew. Tests open
 * pages through openPage, mostly with storage filled so that the app skips its first start, and
 * then compare element rectangles, ARIA states or requested tile addresses with what the window
 * size calls for. Waits come before measurements, since a rectangle read during an animation would
 * say nothing about the resting layout. Each test ends by checking that the page collected no
 * errors, then closes its context.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { newPhonePage, seedStorage, useBrowser, waitUntil, watchTiles } from './helpers.mjs';

// The screens at a desktop's window size beside a phone's: the start screen whole in the window,
// the photo album as a grid on a wide window, the filter screens' "All" switch at rest at an end,
// and the map's zoom buttons, named and reached by the keyboard.

const shared = useBrowser({ server: { appType: 'Destination' } });

const DESKTOP = { width: 1280, height: 800 };
/**
 * Compared by identity, both in openPage and in the switch test: another object with the same
 * numbers would open without touch and be clicked instead of tapped.
 */
const PHONE = { width: 390, height: 844 };

/**
 * Opens a new page on a path of the shared server and returns what newPhonePage gave. With
 * `seeded: false` the storage stays empty, which is how the start screen is reached.
 */
async function openPage(viewport, path, { seeded = true, locale = 'en' } = {}) {
  const opened = await newPhonePage(shared.browser, { viewport, hasTouch: viewport === PHONE });
  if (seeded) {
    // Must come before the navigation below, so that the app finds its route, destination and
    // language when it first loads.
    await seedStorage(
      opened.page,
      { STORAGE_ROUTE: 'DestinationScreen', STORAGE_DESTINATION_ID: '11' },
      { locale, when: 'load' },
    );
  }
  await opened.page.goto(`${shared.server.url}/${path}`, { waitUntil: 'load' });
  return opened;
}

/**
 * Reads the edges inside the page and copies them to a plain object for the trip back to the test.
 * Values are in window coordinates and not rounded, hence the 1 px tolerances of the callers.
 */
const box = (locator) =>
  locator.evaluate((element) => {
    const { left, top, right, bottom } = element.getBoundingClientRect();
    return { left, top, right, bottom };
  });

test('the start screen shows its logo, greeting and language wheel whole in the window', async () => {
  // The third size is a desktop window cut to 640 px high, where the logo, greeting and wheel have
  // the least height to share.
  for (const viewport of [DESKTOP, PHONE, { width: 1280, height: 640 }]) {
    const { page, errors, context } = await openPage(viewport, '', { seeded: false });
    const next = page.getByTestId('start-next');
    await next.waitFor({ timeout: 20000 });
    const inWindow = (area) =>
      area.top >= -1 && area.left >= -1 && area.bottom <= viewport.height + 1 && area.right <= viewport.width + 1;
    // The logo takes its size from the free area once measured.
    await page.waitForFunction(
      ({ width, height }) => {
        const logo = [...document.querySelectorAll('[data-testid="app-loader-animation"]')].at(-1);
        const area = logo?.getBoundingClientRect();
        // The height check keeps the wait from ending on a logo that is mounted but still
        // collapsed, whose tiny box would lie in the window as well.
        return !!area && area.top >= -1 && area.bottom <= height + 1 && area.right <= width + 1 && area.height > 100;
      },
      viewport,
      { timeout: 10000 },
    );
    const logo = await box(page.getByTestId('app-loader-animation').last());
    const greeting = await box(page.getByTestId('start-greeting'));
    assert.ok(
      logo.bottom <= greeting.top + 1,
      `${viewport.height}: the logo ${JSON.stringify(logo)} above the greeting`,
    );
    for (const [name, area] of [
      ['greeting', greeting],
      ['next', await box(next)],
      ['language', await box(page.getByText('English', { exact: true }).last())],
    ]) {
      assert.ok(
        inWindow(area),
        `${viewport.width}x${viewport.height}: the ${name} ${JSON.stringify(area)} in the window`,
      );
    }
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('the photo album is a grid on a wide window and one photo to a row on a phone', async () => {
  // The second member is the number of photos expected side by side in the first row.
  for (const [viewport, columns] of [
    [DESKTOP, 2],
    [PHONE, 1],
  ]) {
    const { page, errors, context } = await openPage(viewport, 'location/1110001');
    await page.getByRole('button', { name: 'Photo album' }).last().click({ timeout: 20000 });
    // Waits for the second photo, because with a single one the first row would hold one photo at
    // any width.
    await page.getByTestId('photo-album-item').nth(1).waitFor({ timeout: 10000 });
    const photos = await page
      .getByTestId('photo-album-item')
      .evaluateAll((items) =>
        items.map((item) => item.getBoundingClientRect()).map(({ top, left }) => ({ top, left })),
      );
    // Photos belong to the first row when their top is within 1 px of the first photo's. On the
    // phone the second photo sits lower, so one is left.
    const firstRow = photos.filter((photo) => Math.abs(photo.top - photos[0].top) < 1);
    assert.equal(firstRow.length, columns, `${viewport.width}: photos in the first row ${JSON.stringify(photos)}`);
    assert.deepEqual(errors, []);
    await context.close();
  }
});

/** The "All" knob's offset from its track's centre. */
const knobOffset = (page) =>
  page
    .getByTestId('ui-switch-toggle-knob')
    .last()
    .evaluate((knob) => {
      const own = knob.getBoundingClientRect();
      const track = knob.parentElement.getBoundingClientRect();
      // Negative means left of the centre, positive right. A track from 100 with width 60 has its
      // centre at 130; a knob from 140 with width 20 has its centre at 150, which gives 20.
      return Math.round(own.left + own.width / 2 - (track.left + track.width / 2));
    });

test('the filter screens\u2019 "All" switch rests at an end and sets every filter by click, Space and tap', async () => {
  for (const [viewport, path] of [
    [DESKTOP, 'filter/location'],
    [DESKTOP, 'map-filter'],
    [PHONE, 'filter/location'],
  ]) {
    const { page, errors, context } = await openPage(viewport, path);
    const all = page.getByRole('switch', { name: 'All', exact: true });
    await all.waitFor({ timeout: 20000 });
    // Every type filter, as the rows show them.
    const rows = () =>
      page
        .getByRole('switch')
        .evaluateAll((items) => items.slice(1).map((item) => item.getAttribute('aria-checked') === 'true'));
    // Waits for the switch's state, then checks that the knob and the type filters agree with it.
    // The attribute holds text, so the wanted boolean is compared as "true" or "false".
    const expect = async (on) => {
      await page.waitForFunction(
        (want) => document.querySelector('[data-testid="ui-switch-toggle-knob"]').parentElement.ariaChecked === want,
        String(on),
      );
      assert.equal(await knobOffset(page), on ? 20 : -20, `${path}: the knob at the ${on ? 'right' : 'left'} end`);
      // The length check matters because `every` is true for an empty list, so a screen without
      // filters would otherwise pass.
      assert.ok((await rows()).length > 0 && (await rows()).every((row) => row === on), `${path}: ${await rows()}`);
    };
    // The starting state is read, not assumed. From "on" the inputs below must give off, on, off;
    // from "off" the reverse, so each input has to change something.
    const initial = (await all.getAttribute('aria-checked')) === 'true';
    assert.equal(Math.abs(await knobOffset(page)), 20, `${path}: the knob at rest at an end`);
    if (viewport === PHONE) await all.tap();
    else await all.click();
    await expect(!initial);
    // Focus is set explicitly so that the keys reach the switch whether it was tapped or clicked
    // before.
    await all.focus();
    await page.keyboard.press('Space');
    await expect(initial);
    await page.keyboard.press('Enter');
    await expect(!initial);
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('the map has zoom buttons with names that the keyboard reaches and presses', async () => {
  const { page, errors, context } = await openPage(DESKTOP, 'explore/map');
  const zooms = [];
  page.on('request', (request) => {
    // The first number after "tiles" is the zoom level: an address with /map/tiles/12/ adds 12.
    const match = /\/map\/tiles\/(\d+)\//.exec(request.url());
    if (match) zooms.push(Number(match[1]));
  });
  const tiles = watchTiles(page);
  const zoomOut = page.getByRole('button', { name: 'Zoom out' });
  await page.getByRole('button', { name: 'Zoom in' }).waitFor({ timeout: 20000 });
  await page.waitForFunction(() => document.querySelector('.maplibregl-canvas') !== null);
  await tiles.drawn({ some: true });
  // The map flies in to its zoom: the deepest tiles asked for are those of the opened view.
  const opened = Math.max(...zooms);
  // Emptied so that the minimum below counts only tiles requested from here on. While it is empty,
  // Math.min gives Infinity and the zoom-out condition stays false.
  zooms.length = 0;
  // Tab from the zoom-in button reaches zoom-out, which Enter presses.
  await page.getByRole('button', { name: 'Zoom in' }).focus();
  await page.keyboard.press('Tab');
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Zoom out');
  // Three presses, though two levels are enough to pass: a map opened at 14 must ask for tiles of
  // level 12 or lower. Waiting for the tiles after each press keeps the presses from running into
  // each other.
  for (let press = 0; press < 3; press++) {
    await page.keyboard.press('Enter');
    await tiles.drawn();
  }
  // A timeout is swallowed here so that the assertion below fails instead, with the opening level
  // and the levels seen in its message.
  await waitUntil(() => Math.min(...zooms) <= opened - 2, { message: 'the tiles zoomed out' }).catch(() => undefined);
  assert.ok(Math.min(...zooms) <= opened - 2, `zoomed out from ${opened}: ${[...new Set(zooms)]}`);
  assert.equal(await zoomOut.count(), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the map\u2019s buttons are named in the chosen language', async () => {
  const { page, errors, context } = await openPage(PHONE, 'explore/map', { locale: 'pl' });
  for (const name of ['Powiększ', 'Pomniejsz', 'Obróć mapę na północ']) {
    await page.getByRole('button', { name, exact: true }).waitFor({ timeout: 20000 });
  }
  // Needs no wait of its own, since the Polish names have already appeared by now.
  assert.equal(await page.getByRole('button', { name: 'Zoom in' }).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
