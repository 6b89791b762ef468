import assert from 'node:assert/strict';
import { test } from 'node:test';
import { newPhonePage, seedStorage, steady, useBrowser, withServer } from './helpers.mjs';

// The lists and the photo album as a traveller scrolls them: by the wheel and the keys at
// 1280x800, by touch drags at 390x844, each to its last item with its header still in place;
// windowed rows at 2,000 items; and a Tab walk over a list that stops only on visible controls,
// whose card buttons do what their labels say.

const SCALE = 300;
const shared = useBrowser({ server: { appType: 'Destination', scale: SCALE } });

const DESKTOP = { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 };
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };

/** The list screens: address, route, the list's test id, an item's selector and the least number of items. */
const LISTS = [
  ['locations', 'LocationListScreen', 'guide-entity-list', '[data-testid^="guide-card-"]', SCALE],
  ['restaurants', 'RestaurantListScreen', 'guide-entity-list', '[data-testid^="guide-card-"]', SCALE],
  ['activities', 'ActivityListScreen', 'guide-entity-list', '[data-testid^="guide-card-"]', SCALE],
  ['tours', 'TourListScreen', 'tour-list', '[data-testid^="tour-card-"]', SCALE / 100],
];
/** The first sample place with four photos. */
const ALBUM_PLACE = 1110003;
const ALBUM = ['album', 'PhotoAlbum', 'photo-album-list', '[data-testid="photo-album-item"]', 4];

async function openPage(server, contextOptions) {
  const opened = await newPhonePage(shared.browser, contextOptions);
  await seedStorage(
    opened.page,
    { STORAGE_ROUTE: 'DestinationScreen', STORAGE_DESTINATION_ID: '11' },
    { when: 'load' },
  );
  return opened;
}

const screenOf = (page, route) => page.getByTestId(`screen-${route}`).last();

/** Opens a list by its address, or the album from its place's screen, and waits for its items. */
async function open(page, server, [path, route, listId, itemSelector]) {
  if (path === 'album') {
    await page.goto(`${server.url}/location/${ALBUM_PLACE}`, { waitUntil: 'load' });
    const detail = screenOf(page, 'LocationScreen');
    await detail.getByRole('button', { name: 'Photo album' }).click({ timeout: 20000 });
  } else {
    await page.goto(`${server.url}/${path}`, { waitUntil: 'load' });
  }
  const list = screenOf(page, route).getByTestId(listId);
  await list.locator(itemSelector).first().waitFor({ timeout: 20000 });
  return list;
}

const scrollState = (list) =>
  list.evaluate((element) => ({
    top: element.scrollTop,
    end: element.scrollHeight - element.clientHeight,
    height: element.scrollHeight,
    client: element.clientHeight,
  }));

/**
 * Waits until the list has moved at least `by` px down from `from` (or reached its end), and
 * then, while it still moves on by itself (a fling), until it has moved `enough` or stopped.
 */
async function waitMoved(list, from, by, enough = by) {
  await list.evaluate(
    (element, { from, by, enough }) =>
      new Promise((resolve, reject) => {
        const started = performance.now();
        let last = element.scrollTop;
        let still = 0;
        const check = () => {
          const top = element.scrollTop;
          const end = element.scrollHeight - element.clientHeight - 1;
          still = top === last ? still + 1 : 0;
          last = top;
          if (top >= Math.min(from + enough, end) || (top >= from + by && still >= 5)) resolve();
          else if (performance.now() - started > 5000) reject(new Error(`stuck at ${top} of ${end}`));
          else requestAnimationFrame(check);
        };
        check();
      }),
    { from, by, enough },
  );
}

/** Repeats a gesture that scrolls the list down until it is at its end (each must move it). */
async function scrollToEnd(list, gesture, minStep, enough) {
  for (let round = 0; round < 400; round++) {
    const { top, end } = await scrollState(list);
    if (top >= end - 1) return round;
    await gesture();
    await waitMoved(list, top, minStep, enough);
  }
  throw new Error('the list did not reach its end');
}

/** The most that is left below the last item at the list's end: its end padding. */
const END_GAP = 80;

/**
 * The list is at its end, the last item drawn ends inside the list's box, and the content is as
 * long as all its items; and the screen's header is still in view and on top.
 */
async function assertAtLastItem(page, list, [path, route, , itemSelector, count]) {
  // After a long jump the rows there come once the list has drawn them.
  const state = await list.evaluate(
    (element, { itemSelector, END_GAP }) =>
      new Promise((resolve) => {
        const started = performance.now();
        const check = () => {
          const box = element.getBoundingClientRect();
          const items = element.querySelectorAll(itemSelector);
          const last = items[items.length - 1].getBoundingClientRect();
          const state = {
            atEnd: element.scrollTop >= element.scrollHeight - element.clientHeight - 1,
            lastInView: last.bottom <= box.bottom + 1 && last.bottom > box.top,
            lastTail: box.bottom - last.bottom,
            height: element.scrollHeight,
            firstHeight: items[0].getBoundingClientRect().height,
            // A wide album stands its photos side by side.
            perRow: [...items].filter(
              (item) => item.getBoundingClientRect().top === items[0].getBoundingClientRect().top,
            ).length,
            listBottom: box.bottom,
            windowHeight: window.innerHeight,
          };
          if ((state.atEnd && state.lastInView && state.lastTail < END_GAP) || performance.now() - started > 5000) {
            resolve(state);
          } else requestAnimationFrame(check);
        };
        check();
      }),
    { itemSelector, END_GAP },
  );
  assert.ok(state.atEnd, `${path}: not at its end`);
  assert.ok(state.lastInView, `${path}: the last item is not in view (${JSON.stringify(state)})`);
  // Below the last item only the list's end padding is left.
  assert.ok(state.lastTail < END_GAP, `${path}: ${state.lastTail} px below the last item`);
  const rows = Math.ceil(count / state.perRow);
  assert.ok(state.height > rows * state.firstHeight * 0.9, `${path}: the list is ${state.height} px long`);
  assert.ok(state.listBottom <= state.windowHeight + 1, `${path}: the list reaches below the window`);
  await assertHeaderInView(page, route, path);
}

/** The back button (and on the guide lists the search box and filters) are in the window and not covered. */
async function assertHeaderInView(page, route, what) {
  const ids = ['ui-header-back'];
  if (route !== 'PhotoAlbum' && route !== 'TourListScreen') ids.push('ui-search-input', 'ui-filter-filters');
  for (const id of ids) {
    const inView = await screenOf(page, route)
      .getByTestId(id)
      .evaluate((element) => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return box.top >= 0 && box.bottom <= window.innerHeight && box.width > 0 && !!hit && element.contains(hit);
      });
    assert.ok(inView, `${what}: ${id} is not in view`);
  }
}

test('each list and the album scroll to their last item by the wheel at 1280x800, over the cards and beside them', async () => {
  const { page, errors, context } = await openPage(shared.server, DESKTOP);
  for (const entry of [...LISTS, ALBUM]) {
    const list = await open(page, shared.server, entry);
    const box = await list.boundingBox();
    // The guide lists' cards keep to a column: their margins scroll the list too.
    const x = entry[2] === 'guide-entity-list' ? 100 : box.x + box.width / 2;
    await page.mouse.move(x, box.y + box.height / 2);
    await scrollToEnd(list, () => page.mouse.wheel(0, 5000), 100);
    await assertAtLastItem(page, list, entry);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('each list and the album scroll to their last item by touch drags at 390x844', async () => {
  const { page, errors, context } = await openPage(shared.server, PHONE);
  const cdp = await context.newCDPSession(page);
  // A finger drawn 600 px up the list and lifted, with a fling after it as on a phone.
  const drag = async (x, fromY) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
    for (let step = 1; step <= 6; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY - step * 100 }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  for (const entry of [...LISTS, ALBUM]) {
    const list = await open(page, shared.server, entry);
    const box = await list.boundingBox();
    const fromY = Math.min(box.y + box.height - 20, 820);
    // Each drag moves the list at least 500 px; its fling may carry it on until the next finger.
    await scrollToEnd(list, () => drag(195, fromY), 500, 1000);
    await assertAtLastItem(page, list, entry);
    // Scrolling by touch neither opened an item nor left the list.
    await screenOf(page, entry[1]).waitFor();
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('each list and the album scroll by the keyboard at 1280x800: page keys with nothing focused, keys on a focused card, End to the last item', async () => {
  const { page, errors, context } = await openPage(shared.server, DESKTOP);
  for (const entry of [...LISTS, ALBUM]) {
    const list = await open(page, shared.server, entry);
    const { client } = await scrollState(list);
    assert.equal(await page.evaluate(() => document.activeElement === document.body), true);
    await page.keyboard.press('PageDown');
    await waitMoved(list, 0, client * 0.8);
    await page.keyboard.press('PageDown');
    await waitMoved(list, client * 0.8, client * 0.8);
    await page.keyboard.press('Home');
    await list.evaluate(
      (element) => element.scrollTop === 0 || new Promise((r) => element.addEventListener('scroll', r, { once: true })),
    );
    assert.equal((await scrollState(list)).top, 0, `${entry[0]}: Home`);
    if (entry[0] !== 'album') {
      // With a card focused, the browser's own keys scroll the list that holds it.
      await list.locator('[data-testid="ui-list-card"]').first().focus();
      await page.keyboard.press('PageDown');
      await waitMoved(list, 0, client * 0.5);
      await page.keyboard.press('ArrowDown');
      await page.evaluate(() => document.activeElement.blur());
    }
    await page.keyboard.press('End');
    await waitMoved(list, 0, Number.MAX_SAFE_INTEGER);
    await assertAtLastItem(page, list, entry);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

/** The number of elements of the page once the list has stopped drawing more rows. */
function settledNodeCount(page) {
  return steady(() => page.evaluate(() => document.getElementsByTagName('*').length), { quiet: 900, interval: 300 });
}

test('a list of 2,000 places draws about as many elements as one of 20, at its top and at its end', async () => {
  const counts = {};
  for (const scale of [20, 2000]) {
    await withServer({ appType: 'Destination', scale }, async (server) => {
      const { page, errors, context } = await openPage(server, DESKTOP);
      const list = await open(page, server, LISTS[0]);
      const top = await settledNodeCount(page);
      await list.locator('[data-testid="ui-list-card"]').first().focus();
      await page.keyboard.press('End');
      await waitMoved(list, 0, Number.MAX_SAFE_INTEGER);
      await assertAtLastItem(page, list, [...LISTS[0].slice(0, 4), scale]);
      counts[scale] = { top, end: await settledNodeCount(page) };
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
  const small = Math.max(counts[20].top, counts[20].end);
  for (const where of ['top', 'end']) {
    assert.ok(
      counts[2000][where] <= small * 2,
      `2,000 places (${where}): ${counts[2000][where]} elements, 20: ${small}`,
    );
  }
});

test('a Tab walk over a list meets only visible controls, and the card buttons that it shows do what they say', async () => {
  const { page, errors, context } = await openPage(shared.server, DESKTOP);
  const [, route] = LISTS[0];
  const list = await open(page, shared.server, LISTS[0]);
  const stops = [];
  for (let step = 0; step < 45; step++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement;
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return {
        id: element.dataset.testid ?? element.tagName,
        name: element.getAttribute('aria-label') || element.textContent.trim().slice(0, 40),
        box: [box.left, box.top, box.width, box.height].map(Math.round),
        inView:
          box.width > 0 &&
          box.height > 0 &&
          box.top >= 0 &&
          box.left >= 0 &&
          box.bottom <= window.innerHeight &&
          box.right <= window.innerWidth,
        onTop: !!hit && (element.contains(hit) || hit.contains(element)),
      };
    });
    stops.push(stop);
    assert.ok(stop.inView && stop.onTop, `Tab stop ${step + 1} is not visible: ${JSON.stringify(stop)}`);
  }
  const ids = stops.map((stop) => stop.id);
  assert.ok(!ids.some((id) => id.endsWith('-panel')), 'a closed swipe panel took the focus');
  // Each card is followed by its two buttons, and the walk went down the list past the first window.
  const cards = ids.filter((id) => id === 'ui-list-card').length;
  assert.ok(cards >= 10, `${cards} cards reached`);
  for (const [index, id] of ids.entries()) {
    if (id === 'ui-list-card' && index + 2 < ids.length) {
      assert.deepEqual(ids.slice(index + 1, index + 3), ['ui-card-key-favorite', 'ui-card-key-visited']);
    }
  }
  assert.ok((await scrollState(list)).top > 1000);
  await assertHeaderInView(page, route, 'after the Tab walk');

  // Back to a card by Shift+Tab, then on to its buttons: Enter on "Favourite" marks the
  // place favourite, Space on "Visited" marks it visited, Enter again takes the favourite off.
  await page.keyboard.press('Shift+Tab');
  while ((await page.evaluate(() => document.activeElement.dataset.testid)) !== 'ui-list-card') {
    await page.keyboard.press('Shift+Tab');
  }
  const cardId = await page.evaluate(
    () => document.activeElement.closest('[data-testid^="guide-card-"]').dataset.testid,
  );
  const card = list.getByTestId(cardId);
  const favorite = card.getByRole('button', { name: 'Favourite', exact: true });
  const visited = card.getByRole('button', { name: 'Visited', exact: true });
  await page.keyboard.press('Tab');
  assert.equal(await favorite.evaluate((element) => element === document.activeElement), true);
  assert.equal(await favorite.getAttribute('aria-pressed'), 'false');
  await page.keyboard.press('Enter');
  await card.getByTestId('ui-card-favorite').waitFor({ timeout: 5000 });
  assert.equal(await favorite.getAttribute('aria-pressed'), 'true');
  await page.keyboard.press('Tab');
  await page.keyboard.press(' ');
  await card.getByTestId('ui-card-visited').waitFor({ timeout: 5000 });
  assert.equal(await visited.getAttribute('aria-pressed'), 'true');
  // Space pressed a button: the list did not scroll under it.
  await assertHeaderInView(page, route, 'after Space');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await card.getByTestId('ui-card-favorite').waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(await card.getByTestId('ui-card-visited').count(), 1);
  // The place's own screen shows the marks the keys set.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  const detail = screenOf(page, 'LocationScreen');
  await detail.waitFor({ timeout: 10000 });
  assert.equal(await detail.getByTestId('header-visited').getAttribute('aria-checked'), 'true');
  assert.equal(await detail.getByTestId('header-favorite').getAttribute('aria-checked'), 'false');

  // A mouse press on a card, which opens it, shows no buttons.
  const again = await open(page, shared.server, LISTS[0]);
  await again.getByTestId('ui-list-card').first().hover();
  await page.mouse.down();
  assert.equal(await page.evaluate(() => document.activeElement.dataset.testid), 'ui-list-card');
  assert.equal(await page.getByTestId('ui-card-key-actions').count(), 0);
  await page.mouse.up();
  await detail.waitFor({ timeout: 10000 });
  assert.deepEqual(errors, []);
  await context.close();
});
