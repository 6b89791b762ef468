import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import AxeBuilder from '@axe-core/playwright';
import { asReturningUser, atRest, paceInput, shotsDir, useBrowser, withServer } from './helpers.mjs';

// The bottom sheet of a detail and of a home, expanded to its top by touch on a phone-sized window
// and by the wheel on a desktop one: the header's buttons stay in view and do their job. And the
// region home of a guide with two regions, opened by its address and reloaded.

const shared = useBrowser({ server: false });

const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 }, hasTouch: true },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, hasTouch: false },
];

async function shot(page, name) {
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: `${shotsDir}/sheet-${name}.png` });
}

/** A page of a returning user: English chosen, on the home of destination 11, on Wi-Fi. */
async function openPage(size, seed = { STORAGE_ROUTE: 'DestinationScreen', STORAGE_DESTINATION_ID: '11' }) {
  const context = await shared.browser.newContext({
    viewport: size.viewport,
    hasTouch: size.hasTouch,
    deviceScaleFactor: 1,
  });
  await asReturningUser(context, seed);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

/** The screen on top: the ones below stay mounted. */
const onScreen = (page, route) => page.getByTestId(`screen-${route}`).last();

/** Top edge of the sheet's handle on a screen, and the cover's opacity. */
const sheetState = (screen) =>
  screen.evaluate((node) => {
    const title = node.querySelector('[data-testid="bottom-sheet-title"]');
    const image = node.querySelector('[data-testid="bottom-sheet-image"]');
    return { top: title.getBoundingClientRect().top, cover: Number(getComputedStyle(image).opacity) };
  });

/** Waits until the sheet has come to rest, its handle and cover still, and gives its state. */
async function settled(screen) {
  await atRest(screen.page(), '[data-testid="bottom-sheet-title"], [data-testid="bottom-sheet-image"]');
  return sheetState(screen);
}

/** Expands the sheet as the user does: a swipe up by touch, the wheel with a mouse. */
async function expand(page, screen, size) {
  const { width, height } = size.viewport;
  const x = width / 2;
  const start = await settled(screen);
  if (size.hasTouch) {
    const cdp = await page.context().newCDPSession(page);
    const from = { x, y: height - 60 };
    const to = { x, y: 120 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let step = 1; step <= 12; step += 1) {
      const y = from.y + ((to.y - from.y) * step) / 12;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await paceInput(page, 16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  } else {
    await page.mouse.move(x, height - 60);
    for (let turn = 0; turn < 3; turn += 1) await page.mouse.wheel(0, 300);
  }
  const open = await settled(screen);
  assert.ok(open.top < start.top - 200, `the sheet rose from ${start.top} to ${open.top}`);
  assert.ok(open.cover < 0.05, `the cover faded out under the open sheet (${open.cover})`);
  return open;
}

/** Asserts that a control is drawn, above the open sheet, and is what a press at its centre meets. */
async function assertReachable(control, sheetTop, name) {
  assert.equal(await control.isVisible(), true, `${name} is visible`);
  const box = await control.boundingBox();
  assert.ok(box.width >= 24 && box.height >= 24, `${name} is ${box.width}x${box.height}`);
  assert.ok(box.y + box.height <= sheetTop, `${name} ends at ${box.y + box.height}, above the sheet at ${sheetTop}`);
  const state = await control.evaluate((node) => {
    const { left, top, width, height } = node.getBoundingClientRect();
    const hit = document.elementFromPoint(left + width / 2, top + height / 2);
    let opacity = 1;
    for (let at = node; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
    return { hit: node.contains(hit), opacity };
  });
  assert.equal(state.hit, true, `a press at the centre of ${name} meets it`);
  assert.ok(state.opacity > 0.95, `${name} is drawn at opacity ${state.opacity}`);
}

async function press(page, control, size) {
  if (size.hasTouch) {
    const box = await control.boundingBox();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  } else {
    await control.click();
  }
}

for (const size of SIZES) {
  test(`${size.name}: a detail's sheet expanded to its top keeps back, visited and favourite in reach`, async () => {
    await withServer({}, async (server) => {
      const { page, context, errors } = await openPage(size);
      await page.goto(`${server.url}/location/1110001`, { waitUntil: 'load' });
      const detail = onScreen(page, 'LocationScreen');
      await detail.getByText('Show on map').waitFor({ timeout: 20000 });
      const open = await expand(page, detail, size);
      await shot(page, `${size.name}-detail-open`);

      // The narration player rides above the open sheet, below the bar.
      const play = detail.getByRole('button', { name: 'Play', exact: true });
      await assertReachable(play, open.top, 'play');
      const back = detail.getByTestId('header-back');
      const visited = detail.getByTestId('header-visited');
      const favourite = detail.getByTestId('header-favorite');
      for (const [control, name] of [
        [back, 'back'],
        [visited, 'visited'],
        [favourite, 'favourite'],
      ]) {
        await assertReachable(control, open.top, name);
      }
      const playBox = await play.boundingBox();
      const backBox = await back.boundingBox();
      assert.ok(playBox.y >= backBox.y + backBox.height, 'the player lies below the bar, not over back');

      for (const control of [visited, favourite]) {
        assert.equal(await control.getAttribute('aria-checked'), 'false');
        await press(page, control, size);
        await page.waitForFunction(
          (node) => node.getAttribute('aria-checked') === 'true',
          await control.elementHandle(),
        );
      }
      // Pressing the marks moved nothing: the sheet is still open.
      assert.ok(Math.abs((await sheetState(detail)).top - open.top) < 2);

      // The title brings the sheet back down, and up again.
      await press(page, detail.getByTestId('bottom-sheet-title'), size);
      const down = await settled(detail);
      assert.ok(down.top > open.top + 200 && down.cover > 0.95, 'the title closes the sheet');
      await press(page, detail.getByTestId('bottom-sheet-title'), size);
      assert.ok(Math.abs((await settled(detail)).top - open.top) < 2, 'the title opens the sheet again');

      await press(page, back, size);
      await page.getByTestId('screen-LocationScreen').waitFor({ state: 'detached', timeout: 10000 });
      await onScreen(page, 'DestinationScreen').waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });
  });

  test(`${size.name}: a home's sheet expanded to its top keeps the menu and the download in reach`, async () => {
    await withServer({}, async (server) => {
      const { page, context, errors } = await openPage(size);
      await page.goto(`${server.url}/destination/11`, { waitUntil: 'load' });
      const home = onScreen(page, 'DestinationScreen');
      await home.getByRole('button', { name: 'Map', exact: true }).waitFor({ timeout: 20000 });
      const open = await expand(page, home, size);
      await shot(page, `${size.name}-home-open`);

      const menu = home.getByTestId('drawer-open');
      const download = home.getByTestId('home-download');
      await assertReachable(menu, open.top, 'menu');
      await assertReachable(download, open.top, 'download');
      await assertReachable(home.getByTestId('home-change-destination'), open.top, 'change destination');

      await press(page, download, size);
      await onScreen(page, 'DownloadScreen').waitFor({ timeout: 10000 });
      await page.goBack();
      await page.getByTestId('screen-DownloadScreen').waitFor({ state: 'detached', timeout: 10000 });

      await press(page, menu, size);
      await page.getByTestId('drawer-menu').getByText('Language').waitFor({ state: 'visible', timeout: 10000 });
      assert.deepEqual(errors, []);
      await context.close();
    });
  });
}

test('the region home of a guide with two regions, opened by its address and reloaded, offers its destinations', async () => {
  await withServer({ regionCount: 2 }, async (server) => {
    const groups = await (await fetch(`${server.url}/api/Application/9`)).json();
    const application = groups.find((group) => group.locale === 'en').list.find((item) => item.id === 9);
    assert.equal(application.regions.length, 2);
    const titleOf = (id) => application.destinations.find((destination) => destination.id === id).title;
    const [first, second] = application.regions;

    const [phone] = SIZES;
    // A cold start: only the language has been chosen.
    const { page, context, errors } = await openPage(phone, {});
    const region = () => onScreen(page, 'RegionScreen');
    const openRegion = async (title) => {
      await region().getByTestId('bottom-sheet-title').filter({ hasText: title }).waitFor({ timeout: 20000 });
      await region().getByRole('button', { name: 'Destinations', exact: true }).waitFor({ timeout: 20000 });
      assert.equal(await region().getByTestId('bottom-sheet-title').innerText(), title);
      assert.equal(await page.getByText('This region has no destinations yet.').count(), 0);
    };
    const listedDestinations = async () => {
      const list = onScreen(page, 'DestinationListScreen');
      await list
        .getByText(titleOf(first.destinationIds[0]))
        .or(list.getByText(titleOf(second.destinationIds[0])))
        .first()
        .waitFor({ timeout: 20000 });
      return list.evaluate(
        (node, titles) => titles.filter((title) => node.innerText.includes(title)),
        application.destinations.map((d) => d.title),
      );
    };

    await page.goto(`${server.url}/region`, { waitUntil: 'load' });
    await openRegion(first.title);
    await page.reload({ waitUntil: 'load' });
    await openRegion(first.title);
    await shot(page, 'region-first');

    const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
    const serious = violations.filter((violation) => ['serious', 'critical'].includes(violation.impact));
    assert.deepEqual(
      serious.map((violation) => `${violation.id} at ${violation.nodes.map((node) => node.target).join(', ')}`),
      [],
    );

    await region().getByRole('button', { name: 'Destinations', exact: true }).click();
    assert.deepEqual((await listedDestinations()).sort(), first.destinationIds.map(titleOf).sort());

    // The address names the other region: its home opens, and stays over a reload.
    await page.goto(`${server.url}/region/${second.id}`, { waitUntil: 'load' });
    await openRegion(second.title);
    await page.reload({ waitUntil: 'load' });
    await openRegion(second.title);
    // Without an id the address opens the region chosen last.
    await page.goto(`${server.url}/region`, { waitUntil: 'load' });
    await openRegion(second.title);
    await region().getByRole('button', { name: 'Destinations', exact: true }).click();
    assert.deepEqual((await listedDestinations()).sort(), second.destinationIds.map(titleOf).sort());

    // A region chosen on the list is kept when the user goes back to the region home.
    const list = onScreen(page, 'DestinationListScreen');
    await list.getByTestId('ui-select-box').click();
    await page.getByTestId('ui-select-option-1').click();
    await list.getByText(titleOf(first.destinationIds[0])).first().waitFor();
    await list.getByTestId('ui-header-back').click();
    await openRegion(first.title);

    assert.deepEqual(errors, []);
    await context.close();
  });
});
