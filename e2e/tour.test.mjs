// The tour start flow and a running tour in Chromium: a page of their own (e2e/fixtures/tour-app)
// bundled from the app's sources and served by the sample content server, on the real store,
// database, audio context, browser audio player and the browser's geolocation, which Playwright sets.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { awayFromRoute, fixturePageDir, keepAudioElements, newPhonePage, useBrowser, waitUntil } from './helpers.mjs';

/** The free walking tour: near 250 m, far 3000 m, away 50 km; points trigger within 40 m. */
const TOUR_ID = 4110001;
const pageDir = fixturePageDir('tour');

const shared = useBrowser({ server: { webRoot: pageDir }, afterStart: readTour });
let points;

async function readTour() {
  const response = await fetch(`${shared.server.url}/en/api/Tour/9/all/destination/id/11`);
  const tour = (await response.json()).items.find((item) => item.id === TOUR_ID);
  points = tour.tourPoints
    .map((point) => ({ latitude: Number(point.lat), longitude: Number(point.lng) }))
    .filter((point) => point.latitude && point.longitude);
}

async function openAt(geolocation, { permissions = ['geolocation'] } = {}) {
  const opened = await newPhonePage(shared.browser, { permissions, geolocation });
  await keepAudioElements(opened.context);
  // The position watches running in the page.
  await opened.context.addInitScript(() => {
    window.positionWatches = 0;
    const { geolocation } = navigator;
    const watch = geolocation.watchPosition.bind(geolocation);
    const clear = geolocation.clearWatch.bind(geolocation);
    geolocation.watchPosition = (...args) => {
      window.positionWatches += 1;
      return watch(...args);
    };
    geolocation.clearWatch = (id) => {
      window.positionWatches -= 1;
      clear(id);
    };
  });
  opened.page.on('response', (response) => {
    if (response.status() >= 400) opened.errors.push(`response: ${response.status()} ${response.url()}`);
  });
  await opened.page.goto(`${shared.server.url}/?tour=${TOUR_ID}`);
  await opened.page.getByText('Start tour').waitFor();
  // Ready once the tour list and the first position (or the refusal) have come.
  await opened.page.waitForFunction(() => window.pageStore?.getState().guideEntity.TOUR.reqStatus === 'SUCCESS');
  return opened;
}

async function waitForText(page, testId, expected) {
  let last;
  const reads = async () => {
    last = await page
      .getByTestId(testId)
      .innerText()
      .catch(() => null);
    return last !== null && (expected instanceof RegExp ? expected.test(last) : last === expected);
  };
  if (await waitUntil(reads, { timeout: 10_000, interval: 100 }).catch(() => false)) return last;
  assert.fail(`${testId} reads ${JSON.stringify(last)}, not ${expected}`);
}

test('near the tour it starts on site with narration by position, and a point plays once the walker reaches it', async () => {
  const { page, context, errors } = await openAt(awayFromRoute(points, 150));
  await page.getByTestId('position').filter({ hasNotText: 'No position yet' }).waitFor();
  const watchesBefore = await page.evaluate(() => window.positionWatches);

  await page.getByText('Start tour').click();

  await waitForText(page, 'tour-params', 'ON_SITE AUTOPLAY_GPS');
  // Out of the trigger distance: the first point waits, loaded but not playing.
  await waitForText(page, 'tour-active-point', /^0 /);
  await waitForText(page, 'tour-audio-state', /^(ready|paused)$/);
  // The tour's watch runs once the first point is loaded.
  await page.waitForFunction((before) => window.positionWatches > before, watchesBefore);

  await context.setGeolocation(points[0]);
  // The point is marked visited as its narration starts, and done once it has played to its end.
  const store = (path) =>
    page.evaluate((keys) => keys.reduce((value, key) => value?.[key], window.pageStore.getState()), path);
  await page.waitForFunction(() => window.pageStore.getState().tour.visitedPoint.length > 0, undefined, {
    timeout: 10_000,
  });
  assert.deepEqual(
    (await store(['tour', 'visitedPoint'])).map((entry) => entry.pointIndex),
    [0],
  );
  await page.waitForFunction(() => window.audioElements.some((element) => element.played.length > 0), undefined, {
    timeout: 10_000,
  });
  await page.waitForFunction(
    () => window.pageStore.getState().guideEntity.TOUR.list[0].donePoint?.includes(0),
    undefined,
    {
      timeout: 15_000,
    },
  );
  // After the end the finished narration waits, rewound.
  await waitForText(page, 'tour-audio-state', /^(paused|ended)$/);
  // This page ships without the app's offline service worker, which the file module registers.
  assert.deepEqual(
    errors.filter((line) => !line.includes('when fetching the script')),
    [],
  );
  await context.close();
});

test('fairly near it starts on site without narration by position', async () => {
  const { page, context } = await openAt(awayFromRoute(points, 1000));
  await page.getByTestId('position').filter({ hasNotText: 'No position yet' }).waitFor();

  await page.getByText('Start tour').click();

  await waitForText(page, 'tour-params', 'ON_SITE AUTOPLAY_OFF');
  await context.close();
});

test('far away it starts remotely and plays on its own', async () => {
  const { page, context } = await openAt(awayFromRoute(points, 100_000));
  await page.getByTestId('position').filter({ hasNotText: 'No position yet' }).waitFor();

  await page.getByText('Start tour').click();

  await waitForText(page, 'tour-params', 'REMOTE AUTOPLAY_ON');
  await waitForText(page, 'tour-audio-state', 'playing');
  await context.close();
});

for (const [choice, params] of [
  ['Play remotely', 'REMOTE AUTOPLAY_ON'],
  ['Follow the route', 'ON_SITE AUTOPLAY_OFF'],
]) {
  test(`in between, the start prompt lets the user choose: ${choice}`, async () => {
    const { page, context } = await openAt(awayFromRoute(points, 10_000));
    await page.getByTestId('position').filter({ hasNotText: 'No position yet' }).waitFor();

    await page.getByText('Start tour').click();
    await page.getByText(choice).click();

    await waitForText(page, 'tour-params', params);
    await context.close();
  });
}

test('without the position the start prompt opens', async () => {
  const { page, context } = await openAt(undefined, { permissions: [] });
  await page.getByTestId('position').filter({ hasText: 'null,null' }).waitFor();

  await page.getByText('Start tour').click();

  await page.getByText('Play remotely').waitFor();
  assert.equal(await page.getByTestId('tour-params').count(), 0);
  await context.close();
});
