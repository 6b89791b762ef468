/*
 * Drives the app in a browser against one content server per test, so that a fault or an outage
 * set with `setOptions` ends with its test. Each test enters through `openHome`, which prepares
 * storage and the audio hook before the first navigation and then waits in `reload` until the rows
 * are drawn. The tests find a row by its exact name, which tells a stored kind from one that comes
 * from the server. Each ends by comparing the collected page errors with an empty list, leaving
 * out those its own steps may cause.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import {
  asReturningUser,
  keepAudioElements,
  newPhonePage,
  nothingHappensFor,
  shotsDir,
  useBrowser,
  withServer,
} from './helpers.mjs';

// The destination home in the browser against the sample content server: its rows, its narration
// with the slideshow, download all, a start offline from the stored packages, and the fall back to
// the server once the destination is deleted.

const shared = useBrowser({ server: false });

/** The app's own back button of the screen on top (the browser build has no addresses per screen yet). */
async function back(page) {
  // A screen opened earlier can stay in the document beneath the new one, so several back buttons
  // may match; the last in document order is taken.
  await page.locator('[data-testid="route-back"], [data-testid="ui-header-back"]').last().click();
}

const home = (page) => page.getByTestId('screen-DestinationScreen').first();
/**
 * The exact match matters: without it "Map" would also find "Map (offline)", and a test could not
 * tell the two states apart.
 */
const row = (page, name) => home(page).getByRole('button', { name, exact: true });

async function shot(page, name) {
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: `${shotsDir}/destination-${name}.png` });
}

/** A warm start of a destination application on its home. */
async function openHome(server, viewport) {
  const opened = await newPhonePage(shared.browser, viewport ? { viewport } : {});
  // This and the audio hook must precede the navigation in `reload`, since the app reads its
  // stored route as it starts.
  await asReturningUser(opened.page, { STORAGE_ROUTE: 'DestinationScreen' });
  // The audio elements of the player, which it keeps outside the document.
  await keepAudioElements(opened.page);
  await reload(opened.page, server);
  return opened;
}

async function reload(page, server) {
  await page.goto(server.url, { waitUntil: 'load' });
  await home(page).waitFor({ timeout: 20000 });
  // The screen's element alone does not show that its rows are there. Either name will do, because
  // the same wait serves before and after the map is stored.
  await row(page, 'Map').or(row(page, 'Map (offline)')).first().waitFor({ timeout: 20000 });
}

/** The address of the picture the slideshow shows. */
async function shownSlide(page) {
  // Reads the attribute as written, not the resolved address, so that it compares directly with
  // what the page function in the narration test reads.
  return page
    .locator('[data-testid="slide-active"] img')
    .first()
    .evaluate((image) => image.getAttribute('src'));
}

/** The English texts of the rows, in order. */
async function rowTexts(page) {
  // Does not wait: it takes the buttons present at that moment, so callers need the rows drawn
  // first. Buttons without text are dropped.
  return home(page)
    .locator('[role="button"]')
    .evaluateAll((buttons) => buttons.map((button) => button.innerText.trim()).filter(Boolean));
}

test('the home shows its rows, each opens its screen, and the slideshow follows the narration', async () => {
  await withServer({ appType: 'Destination' }, async (server) => {
    const { page, errors, context } = await openHome(server);
    await page.getByText('Old Harbour Town').first().waitFor();
    const texts = await rowTexts(page);
    // `includes` compares whole texts, so a row named "Map (offline)" would not pass for "Map".
    for (const label of ['Map', 'Activities', 'Places', 'Restaurants', 'Tours', 'Photo album', 'Call', 'Website']) {
      assert.ok(texts.includes(label), `${label} in ${texts.join(' | ')}`);
    }
    await shot(page, 'home');

    for (const [label, route] of [
      ['Map', 'MapScreen'],
      ['Activities', 'ActivityListScreen'],
      ['Places', 'LocationListScreen'],
      ['Restaurants', 'RestaurantListScreen'],
      ['Tours', 'TourListScreen'],
      ['Photo album', 'PhotoAlbum'],
    ]) {
      await row(page, label).click();
      await page.getByTestId(`screen-${route}`).first().waitFor({ timeout: 10000 });
      // Each round has to end on the home again, with the row back, before the next row can be
      // clicked.
      await back(page);
      await row(page, label).waitFor({ timeout: 10000 });
    }

    // Taken before play is pressed; afterwards there would be no picture to compare the change
    // with.
    const cover = await shownSlide(page);
    await page.getByTestId('audio-play-button').click();
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="slide-active"] img')?.getAttribute('src') !== before,
      cover,
      { timeout: 5000 },
    );
    assert.match(await shownSlide(page), /photo/);
    await shot(page, 'playing');
    await page.getByTestId('audio-play-button').click();

    assert.deepEqual(
      errors.filter((error) => !/Geolocation|Failed to load resource/.test(error)),
      [],
    );
    await context.close();
  });
});

test('offline the list of downloads is not asked for; it is once the connection returns, and the download shows', async () => {
  await withServer({ appType: 'Destination' }, async (server) => {
    // The count is far above what the test asks for, so the package list keeps failing until the
    // fault is lifted below. The match leaves the other requests of the home alone.
    await server.setOptions({ faults: { failNext: 1000, failMode: '500', match: '/api/Package/' } });
    const { page, errors, context } = await openHome(server);
    const notice = page.getByTestId('package-list-failed').first();
    await notice.waitFor({ timeout: 15000 });

    // Starts empty after the first failure has been shown, so only requests made from here on
    // count.
    const asked = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/Package/')) asked.push(request.url());
    });
    await context.setOffline(true);
    // The retry is pressed while offline: the notice has to go, yet no request may follow during
    // the next second.
    await notice.getByRole('button').click();
    await notice.waitFor({ state: 'detached', timeout: 5000 });
    await nothingHappensFor(page, 1000);
    assert.deepEqual(asked, [], 'asked for while offline');
    assert.equal(await page.getByTestId('home-download').count(), 0);

    // Lifted before the connection returns, or the request made on reconnecting would get another
    // 500.
    await server.setOptions({ faults: { failNext: 0 } });
    // Not awaited here: the wait has to be in place before the connection returns, or a quick
    // answer could be missed.
    const answer = page.waitForResponse((response) => response.url().endsWith('/api/Package/9/id/11'));
    await context.setOffline(false);
    assert.equal((await answer).status(), 200);
    await page.getByTestId('home-download').waitFor({ timeout: 10000 });
    assert.deepEqual(
      errors.filter((error) => !/Geolocation|Failed to load resource/.test(error)),
      [],
    );
    await context.close();
  });
});

test('after download all the home and its narration come from the stored packages, offline too, until deleted', async () => {
  await withServer({ appType: 'Destination' }, async (server) => {
    const { page, errors, context } = await openHome(server);
    await page.getByTestId('home-download').click();
    await page.getByTestId('screen-DownloadScreen').first().waitFor({ timeout: 10000 });
    // Waiting first for the screen to appear and then to go keeps this from passing before the
    // batch has begun.
    await page.getByTestId('screen-DownloadScreen').first().waitFor({ state: 'detached', timeout: 60000 });

    // The reload after the batch reads the stored packages: every row says so.
    for (const label of ['Map (offline)', 'Activities (offline)', 'Places (offline)', 'Restaurants (offline)']) {
      await row(page, label).waitFor({ timeout: 15000 });
    }
    // `count` does not wait, so this check comes after the rows have shown their stored state.
    assert.equal(await page.getByTestId('home-download').count(), 0);
    await shot(page, 'stored');

    // With the server down and the browser offline, what the reload shows can only come from what
    // the browser keeps.
    await server.setOptions({ down: true });
    await context.setOffline(true);
    await reload(page, server);
    await row(page, 'Places (offline)').waitFor({ timeout: 15000 });
    await row(page, 'Places (offline)').click();
    await page.getByTestId('screen-LocationListScreen').first().waitFor({ timeout: 10000 });
    await back(page);
    await page.getByTestId('audio-play-button').click();
    // The player's elements are outside the document, so they are searched in
    // `window.audioElements`. A path under `/offline/` shows that the narration plays from a
    // stored package.
    await page.waitForFunction(
      () => window.audioElements.some((audio) => new URL(audio.src, location.href).pathname.startsWith('/offline/')),
      null,
      { timeout: 10000 },
    );
    await shot(page, 'offline');

    // Both are restored before the delete, because the home then has to get its content from the
    // server again.
    await context.setOffline(false);
    await server.setOptions({ down: false });
    await page.getByTestId('drawer-open').click();
    await page.getByTestId('drawer-menu-stored').first().click();
    // The exact name is case-sensitive: this is the button for the whole destination, not the
    // "delete" of a single row.
    await page.getByRole('button', { name: 'Delete', exact: true }).first().click();
    await page.getByText('No stored content yet.').first().waitFor({ timeout: 10000 });
    await back(page);
    // The drawer is still open over the home, which leaves the home out of the accessibility tree.
    const text = (label) => home(page).getByText(label, { exact: true });
    // Waits for the plain label first; only then does the single count of the offline label say
    // anything.
    await text('Places').waitFor({ timeout: 15000 });
    assert.equal(await text('Places (offline)').count(), 0);
    await shot(page, 'deleted');

    // Network failures are also expected here, since part of the test runs without a connection.
    assert.deepEqual(
      errors.filter(
        (error) => !/Geolocation|Failed to load resource|ERR_INTERNET_DISCONNECTED|Network Error/.test(error),
      ),
      [],
    );
    await context.close();
  });
});
