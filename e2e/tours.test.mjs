// Tours in Chromium against the sample content server: the list, a tour's page, its download, the
// running tour walked with the browser's position (Playwright's geolocation), its narration, route
// and map, leaving and coming back, the progress reset, and all of it again offline.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import {
  asReturningUser,
  atRest,
  keepAudioElements,
  newPhonePage,
  shotsDir,
  useBrowser,
  waitUntil,
  watchTiles,
} from './helpers.mjs';

/** Free walking tour: six points, two open before the download, the second one without narration. */
const FREE_TOUR = 4110001;
/** Paid tour: five points, one open before the download. */
const PAID_TOUR = 4110002;
const FAR_AWAY = { latitude: 10, longitude: 10 };

// The narration starts by itself when the position reaches a point, as on a phone.
const shared = useBrowser({ browserArgs: ['--autoplay-policy=no-user-gesture-required'] });
let tours;

async function tourPoints(id) {
  if (!tours) tours = (await (await fetch(`${shared.server.url}/en/api/Tour/9/all/destination/id/11`)).json()).items;
  return tours
    .find((tour) => tour.id === id)
    .tourPoints.map((point) => ({
      latitude: Number(point.lat),
      longitude: Number(point.lng),
    }));
}

/** A warm start on destination 11 over wifi, at the given position, with every audio element kept in reach. */
async function openHome(geolocation) {
  const opened = await newPhonePage(shared.browser, { permissions: ['geolocation'], geolocation });
  await asReturningUser(opened.page, { STORAGE_DESTINATION_ID: '11', STORAGE_ROUTE: 'DestinationScreen' });
  await keepAudioElements(opened.page);
  await opened.page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (...args) {
      if (!window.audioElements.includes(this)) window.audioElements.push(this);
      return play.apply(this, args);
    };
  });
  await opened.page.goto(shared.server.url, { waitUntil: 'load' });
  await opened.page.getByTestId('screen-DestinationScreen').first().waitFor({ timeout: 20000 });
  return opened;
}

/** The narration files playing now. */
const playing = (page) =>
  page.evaluate(() =>
    window.audioElements.filter((element) => !element.paused && !element.ended).map((element) => element.src),
  );

async function waitForNarration(page, pattern, timeout = 20000) {
  let last = [];
  const plays = async () => {
    last = await playing(page);
    return last.some((src) => pattern.test(src));
  };
  if (await waitUntil(plays, { timeout, interval: 200 }).catch(() => false)) return last;
  assert.fail(`no narration ${pattern} plays; playing: ${JSON.stringify(last)}`);
}

async function shot(page, name) {
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: `${shotsDir}/tours-${name}.png` });
}

const visible = (page, testId) => page.getByTestId(testId).locator('visible=true').first();

async function openList(page) {
  await page.goto(`${shared.server.url}/tours`, { waitUntil: 'load' });
  await page.getByTestId('screen-TourListScreen').first().waitFor({ timeout: 20000 });
}

async function openOverview(page, id) {
  await visible(page, `tour-card-${id}`).click();
  await page.getByTestId('screen-TourOverviewScreen').first().waitFor({ timeout: 10000 });
}

/** From the tour's page: the download prompt's download, run through to its end. */
async function downloadFromOverview(page) {
  await page.getByText('Download', { exact: true }).locator('visible=true').first().click();
  await visible(page, 'modal-tour-download').click();
  // The download screen may come and go faster than a look at it: its end shows on the page.
  await visible(page, 'tour-header-downloaded').waitFor({ timeout: 60000 });
  await page.getByTestId('screen-DownloadScreen').first().waitFor({ state: 'detached', timeout: 60000 });
}

const activeTitle = (page) =>
  page
    .getByTestId('tour-active-content')
    .locator('visible=true')
    .getByText(/^\d+\. /)
    .first()
    .innerText();

async function closeActive(page) {
  await visible(page, 'tour-active-close').click();
  await page.getByTestId('screen-TourActiveScreen').first().waitFor({ state: 'detached', timeout: 10000 });
}

test('a walk on site: the narration of each point plays as the position reaches it, online and offline', async () => {
  const points = await tourPoints(FREE_TOUR);
  const { page, context, errors } = await openHome(points[0]);
  await openList(page);
  await openOverview(page, FREE_TOUR);
  await downloadFromOverview(page);

  // At the first point the start goes on site with narration by position.
  await page.getByRole('button', { name: 'Start', exact: true }).locator('visible=true').first().click();
  await page.getByTestId('screen-TourActiveScreen').first().waitFor({ timeout: 10000 });
  await waitForNarration(page, /point-1\.wav$/);
  assert.match(await activeTitle(page), /^1\. /);

  // Walking on while the first narration plays: the third point (the second has no narration)
  // plays once the first narration has ended.
  await context.setGeolocation(points[2]);
  assert.ok((await playing(page)).every((src) => !/point-3\.wav$/.test(src)));
  await waitForNarration(page, /point-3\.wav$/);
  assert.match(await activeTitle(page), /^3\. /);
  await visible(page, 'tour-route-icon-0-done').waitFor({ timeout: 10000 });
  await visible(page, 'tour-route-icon-2-play').waitFor();
  await shot(page, 'walk-route');

  const walkTiles = watchTiles(page);
  await visible(page, 'ui-tab-map').click();
  await visible(page, 'tour-map').waitFor();
  // The active pin, once the map has drawn it: larger, in the point's colour, with the speaker while it plays.
  const activePin = page.locator('[data-testid="tour-marker-2"]').first();
  await activePin.waitFor({ state: 'attached', timeout: 15000 });
  assert.equal((await activePin.locator('path').first().getAttribute('fill'))?.toUpperCase(), '#033245');
  assert.equal(await activePin.getByTestId('tour-marker-speaker').count(), 1);
  const size = await activePin.boundingBox();
  assert.ok(size && Math.round(size.width) === 35 && Math.round(size.height) === 46, JSON.stringify(size));
  await walkTiles.drawn();
  await shot(page, 'walk-map');
  // The title row lowers the sheet again, bringing back the header with its close button.
  await page
    .getByTestId('tour-active-content')
    .locator('visible=true')
    .getByText(/^\d+\. /)
    .first()
    .click();
  await atRest(page, '[data-testid="bottom-sheet-content"], [data-testid="tour-active-close"]');

  // Leaving the running tour stops its narration.
  await closeActive(page);
  await waitUntil(async () => (await playing(page)).length === 0, { message: 'the narration stopped' }).catch(
    () => undefined,
  );
  assert.deepEqual(await playing(page), []);

  // Offline, with the visited marks gone (as after they expire), the same walk plays from the stored tour.
  await context.setOffline(true);
  await context.setGeolocation(points[0]);
  await page.evaluate(() => window.localStorage.removeItem('TOUR_VISITED_POINT'));
  await openList(page);
  await openOverview(page, FREE_TOUR);
  await page
    .getByRole('button', { name: /^(Start|Continue)$/ })
    .locator('visible=true')
    .first()
    .click();
  await page.getByTestId('screen-TourActiveScreen').first().waitFor({ timeout: 10000 });
  const offline = await waitForNarration(page, /point-1\.wav$/);
  assert.ok(
    offline.every((src) => new URL(src).pathname.startsWith('/offline/')),
    `stored narration: ${offline}`,
  );
  assert.match(await activeTitle(page), /^1\. /);
  await context.setGeolocation(points[2]);
  await waitForNarration(page, /point-3\.wav$/);

  // Offline without a stored map area the map's style cannot load; nothing else may fail.
  assert.deepEqual(
    errors.filter((line) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource|AJAXError/.test(line)),
    [],
  );
  await context.close();
});

test('a paid tour: download its points, start, leave, continue where it was left, reset, and browse offline', async () => {
  const { page, context, errors } = await openHome(FAR_AWAY);
  await openList(page);
  await shot(page, 'list');
  await openOverview(page, PAID_TOUR);
  // Before the download only the first point is open: the page offers the download, not the start.
  assert.equal(await page.getByRole('button', { name: 'Start', exact: true }).locator('visible=true').count(), 0);
  await downloadFromOverview(page);
  await shot(page, 'overview-downloaded');

  // Far away, the start plays the tour remotely, one point after the other.
  await page.getByRole('button', { name: 'Start', exact: true }).locator('visible=true').first().click();
  await page.getByTestId('screen-TourActiveScreen').first().waitFor({ timeout: 10000 });
  assert.match(await activeTitle(page), /^1\. /);
  await waitForNarration(page, /point-2\.wav$/, 30000);
  assert.match(await activeTitle(page), /^2\. /);
  await closeActive(page);

  // Back on the tour's page: continue at the point left.
  await page.getByRole('button', { name: 'Continue', exact: true }).locator('visible=true').first().click();
  await page.getByTestId('screen-TourActiveScreen').first().waitFor({ timeout: 10000 });
  await waitUntil(async () => /^2\. /.test(await activeTitle(page)), { message: 'the second point' }).catch(
    () => undefined,
  );
  assert.match(await activeTitle(page), /^2\. /);
  await closeActive(page);

  // The route preview resets the progress: the page offers the start again.
  await page.getByText('Tour route', { exact: true }).locator('visible=true').first().click();
  await page.getByTestId('screen-TourMapRouteScreen').first().waitFor();
  await visible(page, 'tour-route-icon-0-done').waitFor();
  await shot(page, 'route-preview');
  await page.getByRole('button', { name: 'Reset progress' }).locator('visible=true').first().click();
  await visible(page, 'tour-route-icon-0-active').waitFor();
  const previewTiles = watchTiles(page);
  await visible(page, 'tour-route-toggle').click();
  await visible(page, 'tour-map').waitFor();
  await previewTiles.drawn();
  await shot(page, 'route-preview-map');
  await page.goBack();
  await page.getByRole('button', { name: 'Start', exact: true }).locator('visible=true').first().waitFor();

  // Offline, the list and the tour's page still show.
  await context.setOffline(true);
  await openList(page);
  await visible(page, `tour-card-${PAID_TOUR}`).waitFor();
  await openOverview(page, PAID_TOUR);
  await visible(page, 'tour-header-downloaded').waitFor();
  await page.getByRole('button', { name: 'Start', exact: true }).locator('visible=true').first().waitFor();

  assert.deepEqual(
    errors.filter((line) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource|AJAXError/.test(line)),
    [],
  );
  await context.close();
});
