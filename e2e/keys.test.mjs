// Keyboard use of the narration sliders and the tab bars at desktop size: the seek and speed sliders
// are Tab stops that the arrows, Page Up / Page Down, Home and End move, with the effect of a drag,
// and a tab turns by Space as by Enter.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import { encodeWav } from '../sample-server/lib/media.mjs';
import { newPhonePage, seedStorage, shotsDir, useBrowser } from './helpers.mjs';

const shared = useBrowser({ browserArgs: ['--autoplay-policy=no-user-gesture-required'] });

const TOUR = '/tour/4110001/play?tourMode=REMOTE&initAutoPlayMode=AUTOPLAY_ON';
// The sample guide's narrations last a few seconds; these pages get two minutes, room for the keys' steps.
const NARRATION = encodeWav(120, 440);

/** A warm start in English on the sample guide's first destination, at 1280x800 with a keyboard and mouse. */
async function openDesktop(browser) {
  const opened = await newPhonePage(browser, {
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    // Far from the tour, whose start then plays it remotely, one point after the other.
    geolocation: { latitude: 55.352, longitude: 18.6466 },
    permissions: ['geolocation'],
  });
  await opened.page.addInitScript(() => {
    // The narration's audio element, as the page plays it.
    const elements = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (...args) {
      if (!elements.includes(this)) elements.push(this);
      return play.apply(this, args);
    };
    window.narrationTime = () => elements.at(-1)?.currentTime;
    window.narrationRate = () => elements.at(-1)?.playbackRate;
    window.narrationPaused = () => elements.at(-1)?.paused;
  });
  await seedStorage(opened.page, { STORAGE_ROUTE: 'DestinationScreen', STORAGE_DESTINATION_ID: '11' });
  await opened.page.route('**/media/audio/*.wav', (route) => {
    // Answered in ranges, as the sample server does, so that the browser can seek in it.
    const range = /bytes=(\d+)-(\d*)/.exec(route.request().headers().range ?? '');
    if (!range)
      return route.fulfill({ body: NARRATION, contentType: 'audio/wav', headers: { 'Accept-Ranges': 'bytes' } });
    const from = Number(range[1]);
    const to = range[2] ? Math.min(Number(range[2]), NARRATION.length - 1) : NARRATION.length - 1;
    return route.fulfill({
      status: 206,
      body: NARRATION.subarray(from, to + 1),
      contentType: 'audio/wav',
      headers: { 'Accept-Ranges': 'bytes', 'Content-Range': `bytes ${from}-${to}/${NARRATION.length}` },
    });
  });
  return opened;
}

async function go(page, url) {
  await page.goto(url, { waitUntil: 'load' });
  await page.getByTestId('app-root').first().waitFor({ timeout: 20000 });
}

async function shot(page, name) {
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: `${shotsDir}/keys-${name}.png` });
}

const focusedTestId = (page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

/** Presses Tab until the element with that test id has the focus (a person tabbing through the screen). */
async function tabTo(page, testId, limit = 60) {
  for (let presses = 0; presses < limit; presses += 1) {
    if ((await focusedTestId(page)) === testId) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`${testId} is not reached by ${limit} presses of Tab`);
}

/** The slider's value and its range as it says them. */
async function sliderState(slider) {
  const [now, max, text] = await Promise.all(
    ['aria-valuenow', 'aria-valuemax', 'aria-valuetext'].map((name) => slider.getAttribute(name)),
  );
  return { now: Number(now), max: Number(max), text };
}

test('the running tour seeks by the keys of its focused slider, and its speed slider changes the speed', async () => {
  const { page, errors, context } = await openDesktop(shared.browser);
  // The running tour opened by its address, as a link or a reload opens it.
  await go(page, `${shared.server.url}${TOUR}`);
  await page.getByTestId('screen-TourActiveScreen').first().waitFor({ timeout: 10000 });
  const slider = page.getByTestId('tour-player-slider').first();
  const elapsed = page.getByTestId('tour-player-elapsed').first();
  // The narration plays on its own; paused, so that only the keys move its position.
  await page.waitForFunction(
    () => Number(document.querySelector('[data-testid="tour-player-slider"]')?.getAttribute('aria-valuemax')) > 60,
    undefined,
    { timeout: 20000 },
  );
  const play = page.getByTestId('tour-player-play').first();
  await page.getByRole('button', { name: 'Pause' }).first().waitFor({ timeout: 10000 });
  await play.click();
  await page.getByRole('button', { name: 'Play' }).first().waitFor({ timeout: 10000 });
  await tabTo(page, 'tour-player-slider');
  const start = await sliderState(slider);
  for (const [key, expected] of [
    ['ArrowRight', Math.round(start.now) + 5],
    ['PageUp', Math.round(start.now) + 35],
    ['ArrowLeft', Math.round(start.now) + 30],
    ['End', start.max],
    ['Home', 0],
  ]) {
    await page.keyboard.press(key);
    const moved = await sliderState(slider);
    assert.equal(moved.now, expected, key);
    assert.equal(await elapsed.innerText(), moved.text.split(' / ')[0], `${key}: the time shown`);
    // The narration itself is moved there, and the slider stays where the key left it after the seek.
    await page.waitForFunction((at) => Math.abs(window.narrationTime() - at) < 1, expected, { timeout: 5000 });
  }
  await page.keyboard.press('PageUp');
  await page.keyboard.press('PageUp');
  assert.equal((await sliderState(slider)).now, 60);
  await page.waitForFunction(() => Math.abs(window.narrationTime() - 60) < 1, undefined, { timeout: 5000 });
  await shot(page, 'tour-slider-focused');

  // The speed prompt's slider: the arrows step by 0.05 as "-" and "+" do, and the speed is stored.
  await page.getByTestId('tour-player-speed').first().click();
  const speed = page.getByTestId('audio-speed-slider').locator('visible=true').first();
  await speed.waitFor({ timeout: 5000 });
  await tabTo(page, 'audio-speed-slider');
  await page.keyboard.press('ArrowUp');
  await page.getByTestId('audio-speed-value').filter({ hasText: '1.05x' }).first().waitFor({ timeout: 5000 });
  await page.keyboard.press('PageUp');
  await page.getByTestId('audio-speed-value').filter({ hasText: '1.30x' }).first().waitFor({ timeout: 5000 });
  assert.equal(await speed.getAttribute('aria-valuenow'), '1.3');
  await page.keyboard.press('Home');
  await page.getByTestId('audio-speed-value').filter({ hasText: '0.70x' }).first().waitFor({ timeout: 5000 });
  await page.waitForFunction(() => window.narrationRate() === 0.7, undefined, { timeout: 5000 });
  await shot(page, 'speed-slider-focused');
  await page.keyboard.press('Escape');
  await page.getByTestId('tour-player-speed').filter({ hasText: '0.7x' }).first().waitFor({ timeout: 5000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the narration player of a detail screen seeks by the keys of its focused slider', async () => {
  const { page, errors, context } = await openDesktop(shared.browser);
  await go(page, `${shared.server.url}/location/1110001`);
  await page.getByTestId('screen-LocationScreen').first().waitFor({ timeout: 20000 });
  // An online narration loads by a press on play; paused once its length is known.
  await page.getByTestId('audio-play-button').locator('visible=true').first().click();
  const slider = page.getByTestId('audio-seek-slider').locator('visible=true').first();
  await slider.waitFor({ timeout: 20000 });
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="audio-seek-slider"]')].some(
        (element) => Number(element.getAttribute('aria-valuemax')) > 60,
      ),
    undefined,
    { timeout: 20000 },
  );
  const button = page.getByTestId('audio-play-button').locator('visible=true').first();
  await page.waitForFunction(() => window.narrationTime() > 0, undefined, { timeout: 10000 });
  await button.click();
  await page.waitForFunction(() => window.narrationPaused(), undefined, { timeout: 10000 });

  await tabTo(page, 'audio-seek-slider');
  await page.keyboard.press('Home');
  assert.equal((await sliderState(slider)).now, 0);
  await page.keyboard.press('PageUp');
  await page.keyboard.press('ArrowUp');
  const moved = await sliderState(slider);
  assert.equal(moved.now, 35);
  assert.equal(await page.getByTestId('audio-elapsed').locator('visible=true').first().innerText(), '0:35');
  await page.waitForFunction(() => Math.abs(window.narrationTime() - 35) < 1, undefined, { timeout: 5000 });
  await shot(page, 'detail-slider-focused');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a tab turns by Space as by Enter, and the page does not scroll for it', async () => {
  const { page, errors, context } = await openDesktop(shared.browser);
  for (const [path, first, second] of [
    [TOUR, 'ui-tab-route', 'ui-tab-info'],
    ['/activities', 'ui-tab-RATING', 'ui-tab-TIME'],
  ]) {
    await go(page, `${shared.server.url}${path}`);
    const selected = (testId) => page.getByTestId(testId).locator('visible=true').first().getAttribute('aria-selected');
    await page.getByTestId(second).locator('visible=true').first().waitFor({ timeout: 20000 });
    await tabTo(page, second);
    const scrolled = () =>
      page.evaluate(() => [...document.querySelectorAll('*')].reduce((sum, element) => sum + element.scrollTop, 0));
    const before = await scrolled();
    await page.keyboard.press('Space');
    assert.equal(await selected(second), 'true', `${path}: Space`);
    assert.equal(await selected(first), 'false', path);
    assert.equal(await scrolled(), before, `${path}: no scroll`);
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedTestId(page), first);
    await page.keyboard.press('Enter');
    assert.equal(await selected(first), 'true', `${path}: Enter`);
  }
  await shot(page, 'tab-space');
  assert.deepEqual(errors, []);
  await context.close();
});
