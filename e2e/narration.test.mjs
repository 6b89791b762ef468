// The detail layout and the narration player in Chromium: a page of their own (e2e/fixtures/narration-app)
// bundled from the app's sources, served by the sample content server with its cover images and
// narration, on the real store, audio context and browser audio player.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  atRest,
  fixturePageDir,
  keepAudioElements,
  newPhonePage,
  nothingHappensFor,
  paceInput,
  steady,
  useBrowser,
  waitUntil,
} from './helpers.mjs';

const KEY = 'LOCATION_SCREEN_1';
const TITLE = 'Castle of St. Mary';
const pageDir = fixturePageDir('narration');

const shared = useBrowser({ server: { webRoot: pageDir }, afterStart: findNarration });
let narration;
let cover;

async function openPage(contextOptions) {
  const opened = await newPhonePage(shared.browser, contextOptions);
  await keepAudioElements(opened.context);
  opened.page.on('response', (response) => {
    if (response.status() >= 400) opened.errors.push(`response: ${response.status()} ${response.url()}`);
  });
  const query = new URLSearchParams({ cover, audio: narration });
  await opened.page.goto(`${shared.server.url}/?${query}`);
  await opened.page.getByText(TITLE).waitFor();
  // The open sheet stops 75 below the top, or below the header bar and the player where they need
  // more room, so that their buttons stay in reach.
  await opened.page.waitForFunction(
    () => document.querySelector('[data-testid="bottom-sheet-bottom-slot"] > div')?.getBoundingClientRect().height > 0,
  );
  const bar = await opened.page.getByTestId('bottom-sheet-top-slot').boundingBox();
  return { ...opened, open: Math.max(75, bar.y + bar.height + 60) };
}

// The handle is 62 high with its one-line title centred in it.
const HANDLE_TEXT_OFFSET = (62 - 19) / 2;

/** Top edge of the sheet, from where its title stands. */
const sheetTop = async (page) => (await page.getByText(TITLE).boundingBox()).y - HANDLE_TEXT_OFFSET;
const imageOpacity = (page) =>
  page.getByTestId('bottom-sheet-image').evaluate((node) => Number(getComputedStyle(node).opacity));

/** The sheet and the header parts that move and fade with it. */
const SHEET_PARTS = '[data-testid^="bottom-sheet-"]';

async function waitForSheetAt(page, top) {
  let last;
  const there = async () => {
    last = await sheetTop(page);
    return Math.abs(last - top) < 4;
  };
  if (!(await waitUntil(there, { timeout: 5000, interval: 100 }).catch(() => false))) {
    assert.fail(`the sheet stays at ${last}, not ${top}`);
  }
  // The header effects have drawn their last frame.
  await atRest(page, SHEET_PARTS);
}

/** What went wrong in the page, less what this page cannot have: the app's database is opened at start-up. */
const pageErrors = (errors) => errors.filter((line) => !line.includes('Database is not open'));

/** Drags with the mouse from one height to another at the middle of the page, in small steps. */
async function drag(page, fromY, toY) {
  const x = page.viewportSize().width / 2;
  await page.mouse.move(x, fromY);
  await page.mouse.down();
  await page.mouse.move(x, toY, { steps: 20 });
  await page.mouse.up();
}

const label = (page) => page.getByTestId('audio-play-button').getAttribute('aria-label');
const elementState = (page) =>
  page.evaluate(() => {
    const element = window.audioElements.at(-1);
    return (
      element && {
        time: element.currentTime,
        duration: element.duration,
        paused: element.paused,
        rate: element.playbackRate,
      }
    );
  });

/** A narrated location of the sample guide: its narration and cover addresses. */
async function findNarration() {
  const get = async (path) => (await fetch(`${shared.server.url}${path}`)).json();
  const groups = await get('/api/Application/9');
  const application = groups[0].list.find((item) => item.id === 9);
  const list = await get(`/en/api/Location/9/all/destination/id/${application.destinations[0].id}`);
  const narrated = list.items.find((item) => item.audio && item.coverImage);
  assert.ok(narrated, 'the sample guide has a narrated location');
  narration = `${shared.server.url}${narrated.audio}`;
  cover = new URL(narrated.coverImage, shared.server.url).href;
}

test('the sheet rises over the cover to its second stop and goes back', async () => {
  const { page, context, errors, open } = await openPage();
  const height = page.viewportSize().height;

  // Start stop: 200 high, the cover in full view.
  await waitForSheetAt(page, height - 200);
  assert.equal(await imageOpacity(page), 1);
  assert.equal(await page.getByTestId('bottom-sheet-badge').isVisible(), true);

  // The handle opens the sheet below the header's rows: the cover has faded out.
  await page.getByText(TITLE).click();
  await waitForSheetAt(page, open);
  assert.ok((await imageOpacity(page)) < 0.05, 'the cover fades out under the open sheet');

  // A long content offers the jump to its end, and then back to its top.
  await page.getByLabel('scroll down').click();
  await page.getByLabel('scroll up').waitFor({ timeout: 5000 });
  await page.getByLabel('scroll up').click();
  await page.getByLabel('scroll down').waitFor({ timeout: 5000 });

  // The scroll-to event brings a view to 10 below the top of the visible content (under the 62-high handle).
  await page.evaluate((key) => window.pageBus.emit(`BOTTOMSHEET_SCROLL_TO_${key}`, window.pageTarget, -10), KEY);
  await page.waitForFunction(
    (openTop) =>
      Math.abs(
        document.querySelector('[data-testid="paragraph-10"]').getBoundingClientRect().top - (openTop + 62 + 10),
      ) < 2,
    open,
    { timeout: 5000 },
  );

  // The keyed events: true does not move an open sheet, false closes it.
  await page.evaluate((key) => window.pageBus.emit(`BOTTOMSHEET_TOGGLE_${key}`, true), KEY);
  await nothingHappensFor(page, 400);
  assert.ok(Math.abs((await sheetTop(page)) - open) < 4);
  await page.evaluate((key) => window.pageBus.emit(`BOTTOMSHEET_TOGGLE_${key}`, false), KEY);
  await waitForSheetAt(page, height - 200);
  assert.equal(await imageOpacity(page), 1);

  // And the handle again, both ways.
  await page.getByText(TITLE).click();
  await waitForSheetAt(page, open);
  await page.getByText(TITLE).click();
  await waitForSheetAt(page, height - 200);

  // A drag of the handle carries the sheet up to its second stop, and down again.
  await drag(page, height - 190, open + 45);
  await waitForSheetAt(page, open);
  await drag(page, open + 10, height - 100);
  await waitForSheetAt(page, height - 200);

  assert.deepEqual(pageErrors(errors), []);
  await context.close();
});

/** Opacity of a header part and the top and bottom edges of the element, by test id. */
const partState = (page, testId) =>
  page.getByTestId(testId).evaluate((node) => {
    const { top, bottom } = node.getBoundingClientRect();
    return { opacity: Number(getComputedStyle(node).opacity), top, bottom };
  });

test('the header fades and rides with the sheet while its handle is held part way', async () => {
  const { page, context, errors, open } = await openPage();
  const height = page.viewportSize().height;
  const x = page.viewportSize().width / 2;
  await waitForSheetAt(page, height - 200);

  await page.mouse.move(x, height - 190);
  await page.mouse.down();
  // Sheet top and cover opacity: the cover fades over the 100 above the open stop, and the band
  // behind the header's rows takes its place; the header bar stays in full view.
  for (const [top, cover] of [
    [400, 1],
    [open + 50, 0.5],
    [open + 10, 0.1],
  ]) {
    await page.mouse.move(x, top + 10, { steps: 8 });
    await atRest(page, SHEET_PARTS);
    assert.ok(Math.abs((await sheetTop(page)) - top) < 2, `the sheet follows the pointer to ${top}`);
    assert.ok(Math.abs((await imageOpacity(page)) - cover) < 0.05, `cover opacity at ${top}`);
    assert.ok(Math.abs((await partState(page, 'bottom-sheet-badge')).opacity - cover) < 0.05, `badge at ${top}`);
    assert.ok(Math.abs((await partState(page, 'bottom-sheet-band')).opacity - (1 - cover)) < 0.05, `band at ${top}`);
    assert.equal((await partState(page, 'bottom-sheet-top-slot')).opacity, 1, `top slot at ${top}`);
    const gap = top - (await partState(page, 'bottom-sheet-bottom-slot')).bottom;
    assert.ok(gap >= 0 && gap <= 16, `the bottom slot rides ${gap} above the sheet at ${top}`);
  }
  // Let go after a rest, nearer the open stop: the sheet settles there, and the click that ends
  // the drag on the title does not send it back.
  await paceInput(page, 200);
  await page.mouse.up();
  await waitForSheetAt(page, open);
  await nothingHappensFor(page, 300);
  assert.ok(Math.abs((await sheetTop(page)) - open) < 4);

  assert.deepEqual(pageErrors(errors), []);
  await context.close();
});

test('by touch the content carries the sheet up from its start stop and down from the top of its content', async () => {
  const { page, context, errors, open } = await openPage({ hasTouch: true });
  const height = page.viewportSize().height;
  const x = page.viewportSize().width / 2;
  const cdp = await context.newCDPSession(page);
  const swipe = async (from, to) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
    for (let step = 1; step <= 12; step += 1) {
      const point = { x: from.x + ((to.x - from.x) * step) / 12, y: from.y + ((to.y - from.y) * step) / 12 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      await paceInput(page, 16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  const scrollTop = () => page.getByTestId('bottom-sheet-scroll').evaluate((node) => node.scrollTop);
  await waitForSheetAt(page, height - 200);

  // Sideways the sheet stays; up from the start stop it opens without scrolling its content.
  await swipe({ x: x + 100, y: height - 80 }, { x: x - 100, y: height - 90 });
  await nothingHappensFor(page, 500);
  assert.ok(Math.abs((await sheetTop(page)) - (height - 200)) < 4, 'a sideways swipe moves nothing');
  await swipe({ x, y: height - 80 }, { x, y: height - 480 });
  await waitForSheetAt(page, open);
  assert.equal(await scrollTop(), 0);

  // Open, the content scrolls both ways under the sheet; from the top of the content a swipe down
  // brings the sheet down.
  const settledScrollTop = () => steady(scrollTop, { quiet: 200 });
  await swipe({ x, y: height - 100 }, { x, y: 300 });
  const scrolled = await settledScrollTop();
  assert.ok(scrolled > 0, 'the open sheet scrolls its content');
  for (let swipes = 0; (await settledScrollTop()) > 0; swipes += 1) {
    assert.ok(swipes < 10, 'swipes down scroll the content back to its top');
    await swipe({ x, y: 250 }, { x, y: 650 });
    assert.ok(Math.abs((await sheetTop(page)) - open) < 4, 'the sheet stays open while its content scrolls');
  }
  await swipe({ x, y: 300 }, { x, y: 700 });
  await waitForSheetAt(page, height - 200);

  // The handle by touch, both ways.
  await swipe({ x, y: height - 180 }, { x, y: open + 30 });
  await waitForSheetAt(page, open);
  await swipe({ x, y: open + 25 }, { x, y: height - 150 });
  await waitForSheetAt(page, height - 200);

  assert.deepEqual(pageErrors(errors), []);
  await context.close();
});

test('a narration plays, seeks by the slider and changes speed', async () => {
  const { page, context, errors } = await openPage();
  await page.getByTestId('audio-play-button').waitFor();
  assert.equal(await label(page), 'Play');
  assert.equal(await page.getByTestId('audio-seek-slider').count(), 0, 'no slider before the first press');

  await page.getByTestId('audio-play-button').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="audio-play-button"]')?.getAttribute('aria-label') === 'Pause',
    null,
    {
      timeout: 15000,
    },
  );
  await page.getByTestId('audio-seek-slider').waitFor();
  const playing = await elementState(page);
  assert.equal(playing.paused, false);
  assert.ok(playing.duration >= 2, `narration length ${playing.duration}`);

  // Pause, then seek to three quarters by a click on the slider's track.
  await page.getByTestId('audio-play-button').click();
  await page.waitForFunction(() => window.audioElements.at(-1)?.paused === true);
  // The button follows the player's state event, which comes a moment after the element pauses.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="audio-play-button"]')?.getAttribute('aria-label') === 'Play',
  );
  const box = await page.getByTestId('audio-seek-slider').boundingBox();
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
  await page.waitForFunction(
    () => {
      const element = window.audioElements.at(-1);
      return element.currentTime > element.duration * 0.6 && element.currentTime < element.duration * 0.9;
    },
    null,
    { timeout: 5000 },
  );
  const { time, duration } = await elementState(page);
  const whole = (seconds) => `0:${String(Math.floor(seconds)).padStart(2, '0')}`;
  const elapsedShown = async () => (await page.getByTestId('audio-elapsed').textContent()) === whole(time);
  await waitUntil(elapsedShown, { message: 'the elapsed time' }).catch(() => undefined);
  assert.equal(await page.getByTestId('audio-elapsed').textContent(), whole(time));
  assert.equal(await page.getByTestId('audio-remaining').textContent(), `-${whole(duration - time)}`);

  // Speed: one step up, then the 1.2 preset; the player's rate follows the stored setting.
  assert.equal(await page.getByTestId('audio-speed-button').textContent(), '1x');
  await page.getByTestId('audio-speed-button').click();
  await page.getByTestId('audio-speed-value').waitFor();
  assert.equal(await page.getByTestId('audio-speed-value').textContent(), '1.00x');
  await page.getByLabel('+', { exact: true }).click();
  await page.waitForFunction(() => window.audioElements.at(-1)?.playbackRate === 1.05);
  assert.equal(await page.getByTestId('audio-speed-value').textContent(), '1.05x');
  await page.getByText('1.2', { exact: true }).click();
  await page.waitForFunction(() => window.audioElements.at(-1)?.playbackRate === 1.2);
  assert.equal(await page.evaluate(() => window.pageStore.getState().app.settings.narrationSpeed), 1.2);
  await page.getByTestId('modal-layout-close').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="audio-speed-button"]')?.textContent === '1.2x',
  );

  // Play on to the end: the player returns to the start, paused, with the play look.
  await page.getByTestId('audio-play-button').click();
  await page.waitForFunction(() => window.audioElements.at(-1)?.paused === false);
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="audio-play-button"]')?.getAttribute('aria-label') === 'Play' &&
      document.querySelector('[data-testid="audio-elapsed"]')?.textContent === '0:00',
    null,
    { timeout: 15000 },
  );

  assert.deepEqual(pageErrors(errors), []);
  await context.close();
});
