/*
 * Opens screens of the app in a browser against one shared server, sends mouse, wheel and keyboard
 * input, and compares where things end up with the window's edges. A test usually waits for an
 * element, then for the moving parts to be at rest, and only then measures, because sheets and
 * drawers slide into place. Rectangles are read inside the page by small helpers; where a
 * rectangle can't tell what is visible, the colours of a screenshot are read instead. Tests share
 * the server but no page: each opens its own and closes its context at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  atRest,
  newPhonePage,
  nothingHappensFor,
  paceInput,
  picturesLoaded,
  seedStorage,
  useBrowser,
  waitUntil,
} from './helpers.mjs';

// Layout in the browser at a phone's and a desktop's window size: what a mouse, a wheel and the
// keyboard reach, and that nothing hangs below the end of a screen's content.

const shared = useBrowser({ server: { appType: 'Destination' } });

const PHONE = { width: 390, height: 844 };

/**
 * Opens a path as a user who already has a destination. Storage is seeded before the navigation so
 * that the app finds it on loading; the first-start test calls newPhonePage directly to avoid
 * this.
 */
async function openPage(viewport, path) {
  const opened = await newPhonePage(shared.browser, { viewport });
  await seedStorage(opened.page, { STORAGE_ROUTE: 'DestinationScreen', STORAGE_DESTINATION_ID: '11' });
  await opened.page.goto(`${shared.server.url}/${path}`, { waitUntil: 'load' });
  return opened;
}

/** The sheet's scroll view on top and how far its content reaches, in window coordinates. */
/** The sheet and its scrolling content, for waiting until they are at rest. */
const SHEET = '[data-testid="bottom-sheet-content"], [data-testid="bottom-sheet-scroll"]';

/**
 * Takes its measurements in one call into the page, so that they belong to the same moment. Both
 * elements must exist, or reading their properties throws; callers wait for the content first.
 * `overhang` is how far the content's children reach beyond its own box: a scroll height of 900 in
 * a box 860 high gives 40.
 */
const sheetReach = (page) =>
  page.evaluate(() => {
    // Gives undefined when nothing matches.
    const last = (id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
    const scroll = last('bottom-sheet-scroll');
    const content = last('bottom-sheet-content');
    return {
      scrollTop: scroll.scrollTop,
      blankBelow: scroll.scrollHeight - content.scrollHeight,
      overhang: content.scrollHeight - content.getBoundingClientRect().height,
      contentBottom: content.getBoundingClientRect().bottom,
      windowHeight: window.innerHeight,
    };
  });

test('the wheel opens a detail sheet and scrolls it to the end of its content, not past it', async () => {
  const { page, errors, context } = await openPage(PHONE, 'location/1110001');
  await page.getByTestId('bottom-sheet-content').last().waitFor({ timeout: 20000 });
  await page.getByTestId('ArticleMainAddress').last().waitFor({ timeout: 10000 });
  await atRest(page, SHEET);
  // Wheel events go to whatever lies under the pointer, so it is first placed over the lower part
  // of the window, where the sheet is.
  await page.mouse.move(200, 700);
  // Eight turns of 600 px ask for 4800 px in total, spread out because the first ones may go into
  // opening the sheet and not into scrolling it.
  for (let turn = 0; turn < 8; turn++) {
    await page.mouse.wheel(0, 600);
    await paceInput(page, 150);
  }
  // Both conditions are needed: content that merely fits the window would satisfy the second one
  // without having scrolled.
  const scrolledToEnd = async () => {
    const { scrollTop, contentBottom, windowHeight } = await sheetReach(page);
    return scrollTop > 0 && contentBottom <= windowHeight + 1;
  };
  // A timeout is ignored here so that the assertions below fail with the measured numbers.
  await waitUntil(scrolledToEnd, { message: 'the end of the content' }).catch(() => undefined);
  await atRest(page, SHEET);
  const reach = await sheetReach(page);
  assert.ok(reach.scrollTop > 0, 'the content scrolled');
  // One pixel is allowed because scrollHeight is a whole number while the box's height may be
  // fractional.
  assert.ok(reach.overhang <= 1, `nothing hangs below the content (${reach.overhang} px)`);
  assert.ok(
    reach.contentBottom <= reach.windowHeight + 1,
    `the end of the content is in the window (${reach.contentBottom})`,
  );
  assert.deepEqual(errors, []);
  await context.close();
});

const DESKTOP = { width: 1280, height: 800 };

/** Left and right edges of the last drawn element with the test id. */
const edges = (page, testId) =>
  page
    .getByTestId(testId)
    .last()
    .evaluate((element) => {
      // Rounded to whole pixels, so that the edges of cards and tools can be compared without a
      // tolerance.
      const { left, right } = element.getBoundingClientRect();
      return { left: Math.round(left), right: Math.round(right) };
    });

// [list, a card's test id, the tools above the cards]
const LIST_TOOLS = [
  ['locations', 'ui-swipe-card', ['ui-search-input', 'list-refresh', 'ui-tabs-underline']],
  ['tours', 'tour-card-4110001', ['ui-search-input', 'ui-tabs-underline']],
];

// The card's measured edges serve as the column for the tools above it; the home rows, which have
// no card beside them, are held to a centred column of 720 px.
test('on a wide window the list tools and the home rows keep to the column of the cards', async () => {
  const { page, errors, context } = await openPage(DESKTOP, 'destination');
  for (const [path, cardId, tools] of LIST_TOOLS) {
    await page.goto(`${shared.server.url}/${path}`, { waitUntil: 'load' });
    await page.getByTestId(cardId).first().waitFor({ timeout: 20000 });
    const card = await edges(page, cardId);
    assert.ok(card.right - card.left <= 720, `${path}: the cards form a column (${JSON.stringify(card)})`);
    for (const tool of tools) {
      const box = await edges(page, tool);
      // A tool may be narrower than the card but may not stick out on either side.
      assert.ok(
        box.left >= card.left && box.right <= card.right,
        `${path}: ${tool} ${JSON.stringify(box)} in ${JSON.stringify(card)}`,
      );
    }
  }

  await page.goto(`${shared.server.url}/destination`, { waitUntil: 'load' });
  const row = page.getByRole('button', { name: 'Places' }).last();
  await row.waitFor({ timeout: 20000 });
  const box = await row.evaluate((element) => {
    const { left, right } = element.getBoundingClientRect();
    return { left, right };
  });
  // In a window 1280 wide the centred column runs from 280 to 1000; with 1 px of slack for
  // fractions, the row must lie between 279 and 1001.
  assert.ok(
    box.left >= (DESKTOP.width - 720) / 2 - 1 && box.right <= (DESKTOP.width + 720) / 2 + 1,
    JSON.stringify(box),
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('on a wide window the menu screens keep their rows and buttons to the column', async () => {
  const { page, errors, context } = await openPage(DESKTOP, 'menu/settings');
  const row = page.getByRole('switch').first();
  await row.waitFor({ timeout: 20000 });
  // The same centred 720 px column as for the home rows, here applied to a switch and to a button
  // on two different screens.
  const inColumn = (box) => box.left >= (DESKTOP.width - 720) / 2 - 1 && box.right <= (DESKTOP.width + 720) / 2 + 1;
  const box = await row.evaluate((element) => {
    const { left, right } = element.getBoundingClientRect();
    return { left, right };
  });
  assert.ok(inColumn(box), `the settings switch ${JSON.stringify(box)}`);

  await page.goto(`${shared.server.url}/menu/stored/11`, { waitUntil: 'load' });
  const downloadAll = page.getByRole('button', { name: 'Download all' }).first();
  await downloadAll.waitFor({ timeout: 20000 });
  const button = await downloadAll.evaluate((element) => {
    const { left, right } = element.getBoundingClientRect();
    return { left, right };
  });
  assert.ok(inColumn(button), `Download all ${JSON.stringify(button)}`);
  assert.deepEqual(errors, []);
  await context.close();
});

// Storage is left empty so that the start screen appears. The greeting shows which language is in
// force, and going back to English proves that a second choice works as well as the first.
test('on the first start a click on a language of the wheel chooses it', async () => {
  const { page, errors, context } = await newPhonePage(shared.browser, { viewport: DESKTOP });
  await page.goto(shared.server.url, { waitUntil: 'load' });
  await page.getByTestId('start-greeting').waitFor({ timeout: 20000 });
  await page.getByText('Polski', { exact: true }).click();
  await page.getByText('Cześć!').waitFor({ timeout: 5000 });
  await page.getByText('English', { exact: true }).click();
  await page.getByText('Hello!').waitFor({ timeout: 5000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the wheel opens a sheet whose content fits it without scrolling', async () => {
  const { page, errors, context } = await openPage(PHONE, 'tour/4110003');
  await page.getByTestId('bottom-sheet-content').last().waitFor({ timeout: 20000 });
  await atRest(page, SHEET);
  const before = await sheetReach(page);
  // Guards the test itself: if the content were already in the window, the final check would pass
  // without the wheel doing anything.
  assert.ok(before.contentBottom > before.windowHeight, 'the content starts below the window');
  await page.mouse.move(200, 700);
  await page.mouse.wheel(0, 300);
  // Asks nothing of scrollTop, unlike the test of the long sheet, because here the sheet moves up
  // and its content has nothing to scroll.
  const inWindow = async () => {
    const { contentBottom, windowHeight } = await sheetReach(page);
    return contentBottom <= windowHeight + 1;
  };
  await waitUntil(inWindow, { message: 'the end of the content in the window' }).catch(() => undefined);
  await atRest(page, SHEET);
  const after = await sheetReach(page);
  assert.ok(
    after.contentBottom <= after.windowHeight + 1,
    `the end of the content is in the window (${after.contentBottom})`,
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('Escape closes the filter screen as its close button does', async () => {
  const { page, errors, context } = await openPage(PHONE, 'restaurants');
  await page.locator('[data-testid^="guide-card-"]').first().waitFor({ timeout: 20000 });
  await page.getByTestId('ui-filter-filters').last().click();
  await page.getByTestId('filter-close').waitFor({ timeout: 10000 });
  await page.keyboard.press('Escape');
  // Waits for removal from the document, not just for the button to be hidden.
  await page.getByTestId('filter-close').waitFor({ state: 'detached', timeout: 5000 });
  assert.match(page.url(), /\/restaurants$/);
  // With the filter closed, a second Escape must not go back from the list.
  await page.keyboard.press('Escape');
  // There is no event to wait for when nothing should happen, so the page is watched for half a
  // second before the address is checked again.
  await nothingHappensFor(page, 500);
  assert.match(page.url(), /\/restaurants$/, 'Escape on the list leaves it where it is');
  assert.deepEqual(errors, []);
  await context.close();
});

test('on a wide window the open drawer leaves the home in view beside the menu', async () => {
  const { page, errors, context } = await openPage(DESKTOP, 'destination');
  await page.getByTestId('drawer-open').last().waitFor({ timeout: 20000 });
  await atRest(page, '[data-testid="drawer-open"]');
  await page.getByTestId('drawer-open').last().click();
  await page.getByTestId('drawer-menu-about').waitFor({ timeout: 5000 });
  // The panel slides in, so its edges count only once it has stopped.
  await atRest(page, '[data-testid="drawer-menu"]');
  const menu = await edges(page, 'drawer-menu');
  assert.ok(menu.right <= 400, `the menu panel is narrow (${JSON.stringify(menu)})`);
  // The home beside the open menu is out of the accessibility tree: it is found by its text.
  const row = await page
    .getByText('Places', { exact: true })
    .last()
    .evaluate((element) => {
      const { left, right } = element.getBoundingClientRect();
      return { left, right };
    });
  // The row must start to the right of the menu and end inside the window: neither covered by the
  // panel nor pushed out of view.
  assert.ok(row.left > menu.right && row.right <= DESKTOP.width, `the home's rows are in view ${JSON.stringify(row)}`);
  assert.deepEqual(errors, []);
  await context.close();
});

/** The colours drawn over an area of the window, as [red, green, blue] each, read from a screenshot of it. */
async function coloursIn(page, clip) {
  const png = await page.screenshot({ clip });
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Drawing before the image is decoded would leave the canvas empty, and its pixels would all
    // read as black.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    const colours = [];
    // Each pixel takes four bytes, red, green, blue and alpha; the step of 4 skips the alpha.
    for (let at = 0; at < pixels.length; at += 4) colours.push([pixels[at], pixels[at + 1], pixels[at + 2]]);
    return colours;
  }, png.toString('base64'));
}

/** The colour drawn at a point of the window. */
const colourAt = async (page, x, y) => (await coloursIn(page, { x, y, width: 1, height: 1 }))[0];

const WHITE = [255, 255, 255];

/**
 * Unlike `edges`, this adds top and bottom and does not round, since the tour tests compare what
 * lies above what.
 */
const box = (page, testId) =>
  page
    .getByTestId(testId)
    .last()
    .evaluate((element) => {
      const { left, right, top, bottom } = element.getBoundingClientRect();
      return { left, right, top, bottom };
    });

for (const viewport of [PHONE, { width: 412, height: 860 }, DESKTOP]) {
  test(`the running tour at ${viewport.width}x${viewport.height}: header on the cover, player and route on the sheet, all in the window`, async () => {
    const { page, errors, context } = await openPage(viewport, 'tour/4110001/play');
    await page.getByTestId('tour-player-speed').last().waitFor({ timeout: 20000 });
    await page.getByTestId('tour-route-point-0').last().waitFor({ timeout: 10000 });
    // The cover's colour is checked below, so the pictures must be there first: an unloaded cover
    // could show a plain background.
    await picturesLoaded(page);
    await atRest(page, `${SHEET}, [data-testid="tour-player"], [data-testid="tour-active-close"]`);

    // Checks the horizontal edges only; the vertical order of header, player and route is asserted
    // separately.
    const inWindow = (part) => part.left >= 0 && part.right <= viewport.width + 0.5;
    // Measures the drawn icon and not the button around it, whose box may be larger than what is
    // seen.
    const close = await page
      .getByTestId('tour-active-close')
      .last()
      .locator('svg')
      .first()
      .evaluate((element) => {
        const { left, right, top, bottom } = element.getBoundingClientRect();
        return { left, right, top, bottom };
      });
    assert.ok(inWindow(close), `the close button ${JSON.stringify(close)}`);

    const player = await box(page, 'tour-player');
    const controls = [];
    // Listed from left to right as they must appear. Each control has to start at or after the
    // right edge of the one before, so the order of the ids matters.
    for (const id of ['autoplay', 'back', 'play', 'forward', 'speed']) {
      const part = await box(page, `tour-player-${id}`);
      assert.ok(inWindow(part), `the player's ${id} ${JSON.stringify(part)} in the window`);
      if (controls.length)
        assert.ok(part.left >= controls.at(-1).right, `the player's ${id} is clear of the one before`);
      controls.push(part);
    }
    assert.ok(
      close.bottom <= player.top,
      `the header ${JSON.stringify(close)} is above the player ${JSON.stringify(player)}`,
    );
    const route = await box(page, 'tour-route-point-0');
    assert.ok(route.top >= player.bottom, 'the route follows the player');

    // The player's row lies on the sheet: white under it, the cover only above the sheet.
    const [autoplay, back] = controls;
    // A point between two controls, where only the background is drawn: with autoplay ending at
    // 100 and back starting at 140 it is 120.
    const gap = (autoplay.right + back.left) / 2;
    assert.deepEqual(await colourAt(page, gap, player.top + 2), WHITE, 'under the top of the player');
    // 10 px from the window's left edge, in the margin beside the route's first point.
    assert.deepEqual(await colourAt(page, 10, route.top + 2), WHITE, 'beside the route');
    // 40 px above the player the sheet must not have begun, so white there means that it reaches
    // up over the cover.
    assert.notDeepEqual(await colourAt(page, viewport.width / 2, player.top - 40), WHITE, 'the cover above the sheet');
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test("the tour page's download button stands out from the cover as the other buttons on covers do", async () => {
  const { page, errors, context } = await openPage(PHONE, 'tour/4110001');
  const icon = page.getByTestId('tour-header-download').last().locator('svg').first();
  await icon.waitFor({ timeout: 20000 });
  await picturesLoaded(page);
  await atRest(page, '[data-testid="tour-header-download"]');
  // The clip is taken once and used for both screenshots, which keeps their pixels paired.
  const clip = await icon.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  });
  // The button's square drawn, then the cover alone in the same place.
  const drawn = await coloursIn(page, clip);
  // Hidden through visibility, which keeps the icon's place in the layout; removing it could move
  // what lies around it.
  await icon.evaluate((element) => {
    element.style.visibility = 'hidden';
  });
  const cover = await coloursIn(page, clip);
  // The plain sum of the three channels, from 0 for black to 765 for white.
  const brightness = ([red, green, blue]) => red + green + blue;
  // Pairs each point with the same point of the bare cover. White (765) over a cover point of 600
  // differs by 165 and counts; 620 over 600 differs by 20 and does not.
  const setApart = drawn.filter((colour, at) => Math.abs(brightness(colour) - brightness(cover[at])) > 30).length;
  assert.ok(setApart >= drawn.length / 2, `${setApart} of ${drawn.length} points of the button differ from the cover`);
  assert.deepEqual(errors, []);
  await context.close();
});
