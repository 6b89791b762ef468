// The running tour in Chromium at a stop without narration: the narration of the stop before must
// not go on under its title, and its play button cannot sound it.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { newPhonePage, seedStorage, useBrowser } from './helpers.mjs';

/** Free walking tour of destination 11; its second stop has no narration. */
const FREE_TOUR = 4110001;

const shared = useBrowser({ browserArgs: ['--autoplay-policy=no-user-gesture-required'] });

async function openRunningTour() {
  const opened = await newPhonePage(shared.browser);
  await seedStorage(opened.page, { STORAGE_DESTINATION_ID: '11', STORAGE_ROUTE: 'DestinationScreen' });
  await opened.page.addInitScript(() => {
    window.audioElements = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (...args) {
      if (!window.audioElements.includes(this)) window.audioElements.push(this);
      return play.apply(this, args);
    };
  });
  await opened.page.goto(`${shared.server.url}/tour/${FREE_TOUR}/play?tourMode=REMOTE&initAutoPlayMode=AUTOPLAY_ON`, {
    waitUntil: 'load',
  });
  await opened.page.getByTestId('screen-TourActiveScreen').first().waitFor({ timeout: 20000 });
  return opened;
}

/** The narration files sounding now. */
const sounding = (page) =>
  page.evaluate(() =>
    window.audioElements.filter((element) => !element.paused && !element.ended).map((element) => element.src),
  );

const visible = (page, testId) => page.getByTestId(testId).locator('visible=true').first();
const title = (page) =>
  page
    .getByTestId('tour-active-content')
    .locator('visible=true')
    .getByText(/^\d+\. /)
    .first();

test('at a stop without narration the previous narration stops and its play button stays silent', async () => {
  const { page, context, errors } = await openRunningTour();
  await page.waitForFunction(() =>
    window.audioElements.some((element) => !element.paused && /point-1\.wav$/.test(element.src)),
  );
  assert.match(await title(page).innerText(), /^1\. /);

  await visible(page, 'tour-active-next').click();
  await page.getByTestId('tour-active-content').locator('visible=true').getByText(/^2\. /).first().waitFor();
  await page.waitForFunction(() => window.audioElements.every((element) => element.paused || element.ended));
  const play = visible(page, 'tour-player-play');
  assert.equal(await play.getAttribute('aria-disabled'), 'true');
  assert.equal(await visible(page, 'tour-player-remaining').innerText(), '-0:00');
  // A click on the disabled button (a person may still try) sounds nothing.
  await play.click({ force: true });
  assert.deepEqual(await sounding(page), []);

  // Back at the first stop its narration is that stop's again: the button is live and plays it.
  await visible(page, 'tour-active-prev').click();
  await title(page).filter({ hasText: /^1\. / }).waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="tour-player-play"]')?.getAttribute('aria-disabled') !== 'true',
  );
  await visible(page, 'tour-player-play').click();
  await page.waitForFunction(() =>
    window.audioElements.some((element) => !element.paused && /point-1\.wav$/.test(element.src)),
  );
  assert.deepEqual(
    errors.filter((line) => !/Geolocation|Failed to load resource/.test(line)),
    [],
  );
  await context.close();
});
