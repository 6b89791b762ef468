import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import {
  asReturningUser,
  databaseWritten,
  databaseDigest,
  newPhonePage,
  shotsDir,
  steady,
  useBrowser,
  waitUntil,
} from './helpers.mjs';

// The guide lists and their items in the browser against the sample content server: search, sort
// by distance, type filters, swipe marks, rating, the photo album and its licence links, the detail
// screens with narration, articles, directions, map and album, and an item opened offline.

const shared = useBrowser({ server: { appType: 'Destination' } });

// The user stands in the old town of the sample destination.
const HERE = { latitude: 54.352, longitude: 18.6466 };

async function openHome({ geolocation = HERE } = {}) {
  const { page, errors, context } = await newPhonePage(shared.browser, {
    viewport: { width: 390, height: 844 },
    geolocation,
    permissions: ['geolocation'],
  });
  await asReturningUser(page, { STORAGE_ROUTE: 'DestinationScreen', STORAGE_DESTINATION_ID: '11' });
  await goHome(page);
  return { page, errors, context };
}

async function goHome(page) {
  await page.goto(shared.server.url, { waitUntil: 'load' });
  await page.getByTestId('screen-DestinationScreen').first().waitFor({ timeout: 20000 });
}

/** The screen on top: the ones below stay mounted. */
const onScreen = (page, route) => page.getByTestId(`screen-${route}`).last();

/** A list from its address: the app starts on the destination home and lays the list over it. */
async function openList(page, path, route) {
  await page.goto(`${shared.server.url}/${path}`, { waitUntil: 'load' });
  await onScreen(page, route).waitFor({ timeout: 20000 });
  await page.locator('[data-testid^="guide-card-"]').first().waitFor({ timeout: 10000 });
}

const cardIds = (page) =>
  page
    .locator('[data-testid^="guide-card-"]')
    .evaluateAll((cards) => cards.map((card) => Number(card.dataset.testid.replace('guide-card-', ''))));

/** The app's own back control of the screen on top (the browser's history is not the app's). */
async function appBack(page, route) {
  const screen = onScreen(page, route);
  await screen
    .locator('[data-testid="ui-header-back"], [data-testid="route-back"], [data-testid="header-back"]')
    .first()
    .click();
}

/**
 * The ids of the cards drawn once the list has stopped drawing more. A list draws the rows out of
 * sight when the page is idle: each look waits for that too.
 */
async function settledCardIds(page) {
  const idle = () => page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve())));
  return steady(async () => {
    await idle();
    return cardIds(page);
  });
}

const card = (page, id) => page.getByTestId(`guide-card-${id}`).first();

async function shot(page, name) {
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: `${shotsDir}/guide-${name}.png` });
}

/** Metres of a distance text as the cards show it ("350 m", "1.20 km", "0.99 mi", "800 ft"). */
function metres(text) {
  const match = /^([\d.]+) (m|km|ft|mi)$/.exec(text.trim());
  if (!match) return null;
  const factor = { m: 1, km: 1000, ft: 0.3048, mi: 1609.344 }[match[2]];
  return Number(match[1]) * factor;
}

/** A long mouse swipe of a card: to the right marks it favourite, to the left visited. */
async function swipe(page, id, dx) {
  const box = await card(page, id).boundingBox();
  const y = box.y + 60;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x + (dx * step) / 12, y);
  await page.mouse.up();
}

const pageErrors = (errors) => errors.filter((line) => !/favicon|Failed to load resource/.test(line));

test('places: search, sort by distance with a position, filter by type, a swiped favourite that survives a reload', async () => {
  const { page, errors, context } = await openHome();
  await openList(page, 'locations', 'LocationListScreen');
  const all = await settledCardIds(page);
  assert.ok(all.length >= 4, `places listed: ${all.length}`);
  await shot(page, 'list-390');

  // Search: only the matching title stays; the cleared box brings every row back.
  const search = page.getByPlaceholder('Search');
  await search.fill('Lighthouse');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="guide-card-"]').length === 1);
  await search.fill('');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="guide-card-"]').length > 1);
  assert.deepEqual(await settledCardIds(page), all);

  // Distance: the nearest first; items without a position at the end.
  await onScreen(page, 'LocationListScreen').getByText('Distance', { exact: true }).click();
  const cardDistances = () =>
    page
      .locator('[data-testid^="guide-card-"]')
      .evaluateAll((cards) => cards.map((node) => node.innerText.split('\n').filter(Boolean).at(-1)));
  const byDistance = (list) => {
    const shown = list.map(metres).filter((value) => value !== null);
    return shown.length >= 2 && shown.every((value, at) => at === 0 || shown[at - 1] <= value);
  };
  await waitUntil(async () => byDistance(await cardDistances()), { message: 'the list by distance' }).catch(
    () => undefined,
  );
  const texts = await steady(cardDistances);
  const known = texts.map(metres);
  const firstMissing = known.indexOf(null);
  const present = firstMissing === -1 ? known : known.slice(0, firstMissing);
  assert.ok(present.length >= 2, `distances: ${texts.join(' | ')}`);
  assert.deepEqual(
    present,
    [...present].sort((a, b) => a - b),
    `distances in order: ${texts.join(' | ')}`,
  );
  if (firstMissing !== -1) assert.ok(known.slice(firstMissing).every((value) => value === null));

  // Type filter: one type on, the list keeps the items of that type, the icon is highlighted.
  await page.getByTestId('ui-filter-filters').click();
  await page.getByTestId('screen-FilterGuideEntityScreen').waitFor();
  const row = page.locator('[data-testid^="filter-item-"]').first();
  const count = Number(
    (await row.innerText())
      .split('\n')
      .map((part) => part.trim())
      .filter(Boolean)
      .at(-1),
  );
  await row.click();
  assert.equal(await row.getAttribute('aria-checked'), 'true');
  await shot(page, 'filter-390');
  await page.getByTestId('filter-close').click();
  await page.getByTestId('screen-FilterGuideEntityScreen').waitFor({ state: 'detached' });
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="guide-card-"]').length === n, count);
  assert.equal(await page.getByTestId('ui-filter-filters').getAttribute('aria-pressed'), 'true');
  await page.getByTestId('ui-filter-filters').click();
  await page.locator('[data-testid^="filter-item-"]').first().click();
  await page.getByTestId('filter-close').click();
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="guide-card-"]').length === n, all.length);

  // A long swipe to the right marks the favourite; it is there again after a reload.
  const [first] = await cardIds(page);
  const stored = await databaseDigest(page);
  await swipe(page, first, 260);
  await card(page, first).getByTestId('ui-card-favorite').waitFor({ timeout: 5000 });
  await databaseWritten(page, stored);
  await goHome(page);
  await openList(page, 'locations', 'LocationListScreen');
  await card(page, first).getByTestId('ui-card-favorite').waitFor({ timeout: 10000 });

  assert.deepEqual(pageErrors(errors), []);
  await context.close();
});

test('an item: narration, an article, the favourite seen on the list, rating, directions, map and album with its licence link', async () => {
  const { page, errors, context } = await openHome();
  // Outside pages answer here: no other network.
  await context.route(/^https:\/\/(www\.google\.com|www\.openstreetmap\.org|example\.org)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
  await openList(page, 'locations', 'LocationListScreen');
  const [first] = await cardIds(page);
  await card(page, first).getByTestId('ui-list-card').click();
  const detail = onScreen(page, 'LocationScreen');
  await detail.waitFor();
  await detail.getByRole('button', { name: 'Show on map' }).waitFor({ timeout: 10000 });
  await shot(page, 'detail-390');

  // Narration through the sheet's player.
  const play = detail.getByTestId('audio-play-button');
  await play.click();
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="screen-LocationScreen"] [data-testid="audio-play-button"]')].some(
        (button) => button.getAttribute('aria-label') === 'Pause',
      ),
    null,
    { timeout: 15000 },
  );
  await play.click();

  // An article opens and closes.
  const article = detail.getByTestId('Article').nth(1);
  const toggle = article.getByRole('button').first();
  await toggle.click();
  await article.getByTestId('ArticleTextSize').waitFor({ state: 'visible', timeout: 5000 });
  assert.equal(await toggle.getAttribute('aria-expanded'), 'true');
  await toggle.click();
  assert.equal(await toggle.getAttribute('aria-expanded'), 'false');

  // Favourite in the header: the list below shows it too. Reaching the article scrolled the sheet's
  // content, which in the browser opens the sheet over the header: its handle brings it back down.
  const favoriteCovered = await detail
    .getByTestId('header-favorite')
    .click({ trial: true, timeout: 1500 })
    .then(
      () => false,
      () => true,
    );
  if (favoriteCovered) await detail.getByTestId('bottom-sheet-title').first().click();
  await detail.getByTestId('header-favorite').click();
  assert.equal(await detail.getByTestId('header-favorite').getAttribute('aria-checked'), 'true');

  // Rating: like, then dislike; the prompt shows the choice at once.
  await detail.getByTestId('detail-icon-like').click();
  await page.getByTestId('modal-rating').waitFor();
  await page.getByTestId('rating-like').click();
  assert.equal(await page.getByTestId('rating-like').getAttribute('aria-pressed'), 'true');
  await page.getByTestId('rating-dislike').click();
  assert.equal(await page.getByTestId('rating-dislike').getAttribute('aria-pressed'), 'true');
  assert.equal(await page.getByTestId('rating-like').getAttribute('aria-pressed'), 'false');
  await page.getByTestId('modal-layout-close').click();
  await page.getByTestId('modal-rating').waitFor({ state: 'detached', timeout: 5000 });

  // Directions: the chooser of web maps opens the route in a new tab.
  await detail.getByRole('button', { name: 'Get directions' }).last().click();
  const alert = page.getByRole('alert');
  await alert.waitFor({ timeout: 5000 });
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    alert.getByRole('button', { name: 'Google Maps' }).click(),
  ]);
  assert.match(
    tab.url(),
    /google\.com\/maps\/dir\/\?api=1&destination=54\.\d+%2C18\.\d+&travelmode=walking&origin=54\.352%2C18\.6466/,
  );
  await tab.close();

  // The map row opens the map of this item.
  await detail.getByRole('button', { name: 'Show on map' }).click();
  await onScreen(page, 'MapScreen').waitFor({ timeout: 10000 });
  await appBack(page, 'MapScreen');
  await detail.waitFor();

  // The album, and a licence link opened in a new tab.
  await detail.getByRole('button', { name: 'Photo album' }).click();
  const album = onScreen(page, 'PhotoAlbum');
  await album.getByTestId('photo-album-item').first().waitFor();
  await shot(page, 'album-390');
  const [credit] = await Promise.all([
    context.waitForEvent('page'),
    album.getByRole('link', { name: 'Anna Nowak' }).first().click(),
  ]);
  assert.match(credit.url(), /^https:\/\/example\.org\/photographer\/1/);
  await credit.close();

  // A reload of the item's address shows it again, title included, before its list was opened.
  await appBack(page, 'PhotoAlbum');
  await detail.waitFor();
  const title = await page.evaluate(
    (id) =>
      document.querySelector(`[data-testid="guide-card-${id}"] [data-testid="ui-list-card"] [dir="auto"]`)?.textContent,
    first,
  );
  await page.reload({ waitUntil: 'load' });
  await onScreen(page, 'LocationScreen').getByText(title.trim(), { exact: true }).first().waitFor({ timeout: 20000 });
  await page.getByTestId('header-back').last().click();
  await openList(page, 'locations', 'LocationListScreen');
  await card(page, first).getByTestId('ui-list-card').click();
  await detail.getByRole('button', { name: 'Photo album' }).waitFor({ timeout: 10000 });
  await detail.getByRole('button', { name: 'Photo album' }).click();
  await onScreen(page, 'PhotoAlbum').waitFor();

  // Back to the list: the favourite set on the detail screen shows on its card.
  await appBack(page, 'PhotoAlbum');
  await detail.waitFor();
  await detail.getByTestId('header-back').click();
  await card(page, first).getByTestId('ui-card-favorite').waitFor({ timeout: 5000 });

  assert.deepEqual(pageErrors(errors), []);
  await context.close();
});

test('an item opens offline from its stored package after "download all"', async () => {
  const { page, errors, context } = await openHome();
  await page.getByTestId('drawer-open').first().click();
  await page.getByTestId('drawer-menu-stored').first().click();
  await page.locator('[data-testid^="screen-MenuStored"]').first().waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Download all', exact: true }).first().click();
  await page.getByTestId('screen-DownloadScreen').first().waitFor({ timeout: 10000 });
  await page.getByTestId('screen-DownloadScreen').first().waitFor({ state: 'detached', timeout: 60000 });
  await page.getByText('English').first().waitFor({ timeout: 10000 });

  await context.setOffline(true);
  await goHome(page);
  await openList(page, 'locations', 'LocationListScreen');
  const [first] = await cardIds(page);
  await card(page, first).getByTestId('ui-list-card').click();
  const detail = onScreen(page, 'LocationScreen');
  await detail.getByRole('button', { name: 'Photo album' }).waitFor({ timeout: 10000 });
  const cover = await detail.locator('img').evaluateAll((images) => images.map((image) => image.src));
  assert.ok(
    cover.some((src) => src.includes('/offline/')),
    `stored images in use: ${cover.join(' ')}`,
  );

  await context.setOffline(false);
  assert.deepEqual(
    pageErrors(errors).filter((line) => !/ERR_INTERNET_DISCONNECTED|Network Error/.test(line)),
    [],
  );
  await context.close();
});
