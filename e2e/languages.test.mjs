// The words and numbers of the guide's screens in each language, as a person sees them: the tour
// list's prices and ribbons, a paid tour's download prompt, distances in the units of the browser's
// region, the marks of a swiped card and of a detail screen, the destination list sorted by
// distance, and the download screen's title. In Polish no word of the app's English texts is left,
// but for the names the server sends.
import assert from 'node:assert/strict';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { buildLiterals } from '../sample-server/lib/literals.mjs';
import { asReturningUser, newPhonePage, root, shotsDir, useBrowser, waitUntil } from './helpers.mjs';

// Archives answer slowly, so that the download screen stays long enough to be read.
const shared = useBrowser({ server: { faults: { delayMs: 1500, match: '/offline' } } });

const HERE = { latitude: 54.352, longitude: 18.6466 };
const FREE_TOUR = 4110001;
const PAID_TOUR = 4110002;
const HALF_EURO_TOUR = 4110004;
const SOON_TOUR = 4110005;
const PLACE = 1110001;
/** A place at 0,0 (the server's unknown position) and one without coordinates. */
const PLACES_WITHOUT_POSITION = [1110004, 1110006];

/** What each screen shows, per language; the browser's region picks the units (imperial in the US). */
const TEXTS = {
  en: {
    browserLocale: 'en-US',
    distance: /^\d+(\.\d\d)? (ft|mi)$/,
    tourPrices: { [FREE_TOUR]: 'free', [PAID_TOUR]: '$4.99', [HALF_EURO_TOUR]: '$2.50', [SOON_TOUR]: '-' },
    comingSoon: 'COMING SOON',
    download: 'Download',
    paidDownload: ['Download', '$4.99'],
    freeDownload: ['Free download', 'free'],
    onlinePreview: ['Online preview', 'free'],
    favourite: 'Favourite',
    visited: 'Visited',
    distanceTab: 'Distance',
    search: 'Search',
    nothing: 'Nothing to show',
    downloadAll: 'Downloading everything',
  },
  pl: {
    browserLocale: 'pl-PL',
    distance: /^\d+(\.\d\d)? (m|km)$/,
    tourPrices: { [FREE_TOUR]: 'bezpłatnie', [PAID_TOUR]: '$4.99', [HALF_EURO_TOUR]: '$2.50', [SOON_TOUR]: '-' },
    comingSoon: 'WKRÓTCE',
    download: 'Pobierz',
    paidDownload: ['Pobierz', '$4.99'],
    freeDownload: ['Bezpłatne pobranie', 'bezpłatnie'],
    onlinePreview: ['Podgląd online', 'bezpłatnie'],
    favourite: 'Ulubione',
    visited: 'Odwiedzone',
    distanceTab: 'Odległość',
    search: 'Szukaj',
    nothing: 'Nic do pokazania',
    downloadAll: 'Pobieranie wszystkiego',
  },
};

// Every word of the app's English texts that Polish does not share: the server's English
// literals, and the words the app falls back on when a language has none.
const literals = buildLiterals(['en', 'pl']);
const textsOf = (groups) => Object.values(groups).flatMap((names) => Object.values(names));
const wordsOf = (text) => text.toLowerCase().match(/[\p{L}]{3,}/gu) ?? [];
const polishWords = new Set(textsOf(literals.pl).flatMap(wordsOf));
const ENGLISH_WORDS = new Set(
  [...textsOf(literals.en), 'free', 'READY', 'COMING SOON', 'UPDATING', 'Show visited', 'Favourites only']
    .flatMap(wordsOf)
    .filter((word) => !polishWords.has(word)),
);

/** The translation keys that the app's code names ("group.name" texts of the literals' groups). */
function keysInCode() {
  const groups = new Set(Object.keys(literals.en));
  const keys = new Set();
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__') walk(path);
      } else if (/\.tsx?$/.test(entry.name)) {
        for (const [, key, group] of readFileSync(path, 'utf8').matchAll(/['"`](([a-z_A-Z]+)\.[\w:]+)['"`]/g)) {
          if (groups.has(group.toLowerCase())) keys.add(key);
        }
      }
    }
  };
  walk(join(root, 'src'));
  return [...keys].sort();
}

test('every translation key the app names has a text in every language of the server', () => {
  const keys = keysInCode();
  assert.ok(keys.length > 100, `keys found: ${keys.length}`);
  for (const locale of ['en', 'pl']) {
    const missing = keys.filter((key) => {
      const [group, name] = key.toLowerCase().split('.');
      return typeof literals[locale][group]?.[name] !== 'string';
    });
    assert.deepEqual(missing, [], `${locale} lacks ${missing.join(', ')}`);
  }
});

async function openHome(locale) {
  const { browserLocale } = TEXTS[locale];
  const opened = await newPhonePage(shared.browser, {
    viewport: { width: 390, height: 844 },
    locale: browserLocale,
    geolocation: HERE,
    permissions: ['geolocation'],
  });
  await asReturningUser(opened.page, { STORAGE_DESTINATION_ID: '11', STORAGE_ROUTE: 'DestinationScreen' }, { locale });
  await opened.page.goto(shared.server.url, { waitUntil: 'load' });
  await opened.page.getByTestId('screen-DestinationScreen').first().waitFor({ timeout: 20000 });
  return opened;
}

/** The screen on top: the ones below stay mounted. */
const onScreen = (page, route) => page.getByTestId(`screen-${route}`).last();
const visible = (scope, testId) => scope.getByTestId(testId).locator('visible=true').first();

async function openPath(page, path, route) {
  await page.goto(`${shared.server.url}/${path}`, { waitUntil: 'load' });
  const screen = onScreen(page, route);
  await screen.waitFor({ timeout: 20000 });
  return screen;
}

async function shot(page, name) {
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: `${shotsDir}/languages-${name}.png` });
}

/** In Polish, the English words a screen still shows (none expected); in English, nothing to check. */
async function assertNoEnglish(locale, scope, where) {
  if (locale === 'en') return;
  const shown = await scope.innerText();
  const left = [...new Set(wordsOf(shown).filter((word) => ENGLISH_WORDS.has(word)))];
  assert.deepEqual(left, [], `English words on ${where}: ${left.join(', ')}\n${shown}`);
}

/** Waits until the text of `locator` is `expected` (a text or a pattern) and returns it. */
async function waitForText(locator, expected) {
  let text;
  const shows = async () => {
    text = (await locator.innerText()).trim();
    return expected instanceof RegExp ? expected.test(text) : text === expected;
  };
  if (await waitUntil(shows, { timeout: 10000, interval: 100 }).catch(() => false)) return text;
  assert.fail(`expected ${expected}, shown ${JSON.stringify(text)}`);
}

for (const locale of Object.keys(TEXTS)) {
  const t = TEXTS[locale];

  test(`${locale}: the tour list's prices and ribbon, and the download prompts of a paid and a free tour`, async () => {
    const { page, errors, context } = await openHome(locale);
    const list = await openPath(page, 'tours', 'TourListScreen');
    for (const [id, price] of Object.entries(t.tourPrices)) {
      await waitForText(visible(list, `tour-card-${id}`).getByTestId('tour-icon-price'), price);
    }
    await list.getByTestId(`tour-card-${SOON_TOUR}`).scrollIntoViewIfNeeded();
    await waitForText(visible(list, `tour-card-${SOON_TOUR}`).getByTestId('ui-status-ribbon'), t.comingSoon);
    await assertNoEnglish(locale, list, 'the tour list');
    await shot(page, `${locale}-tours`);

    for (const [id, download] of [
      [PAID_TOUR, t.paidDownload],
      [FREE_TOUR, t.freeDownload],
    ]) {
      await page.goto(`${shared.server.url}/tour/${id}`, { waitUntil: 'load' });
      const overview = onScreen(page, 'TourOverviewScreen');
      await overview.getByText(t.download, { exact: true }).locator('visible=true').first().waitFor({ timeout: 10000 });
      await assertNoEnglish(locale, overview, `the page of tour ${id}`);
      await overview.getByText(t.download, { exact: true }).locator('visible=true').first().click();
      const prompt = visible(page, 'modal-tour-download');
      await prompt.waitFor({ timeout: 10000 });
      assert.deepEqual(
        (await prompt.innerText()).split('\n').map((line) => line.trim()),
        download,
      );
      const preview = visible(page, 'modal-tour-preview');
      assert.deepEqual(
        (await preview.innerText()).split('\n').map((line) => line.trim()),
        t.onlinePreview,
      );
      await assertNoEnglish(locale, prompt.locator('xpath=../..'), `the download prompt of tour ${id}`);
      if (id === PAID_TOUR) await shot(page, `${locale}-paid-tour-prompt`);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`${locale}: distances in the region's units, none for places without a position, and the marks' words`, async () => {
    const { page, errors, context } = await openHome(locale);
    const list = await openPath(page, 'locations', 'LocationListScreen');
    await waitForText(visible(list, `guide-card-${PLACE}`).getByText(t.distance), t.distance);
    for (const id of PLACES_WITHOUT_POSITION) {
      const card = visible(list, `guide-card-${id}`);
      await card.scrollIntoViewIfNeeded();
      // No distance of thousands of miles: the distance cell reads "-".
      assert.equal(await card.getByText(/\d (m|km|ft|mi)$/).count(), 0, `place ${id}: ${await card.innerText()}`);
      assert.ok((await card.getByText('-', { exact: true }).count()) >= 1, `place ${id}: ${await card.innerText()}`);
    }
    await assertNoEnglish(locale, list, 'the place list');

    const card = visible(list, `guide-card-${PLACE}`);
    await card.scrollIntoViewIfNeeded();
    const box = await card.boundingBox();
    const y = box.y + 60;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    // A swipe of 150 px opens the card's favourite panel, with its word, and leaves it open.
    for (let step = 1; step <= 12; step += 1) await page.mouse.move(box.x + box.width / 2 + step * 12.5, y);
    await page.mouse.up();
    const panel = list.getByTestId('ui-card-favorite-panel').first();
    await page.waitForFunction((element) => element.getBoundingClientRect().width >= 90, await panel.elementHandle());
    await waitForText(panel, t.favourite);
    await shot(page, `${locale}-swiped-card`);

    // A search that matches nothing shows no card, only the words that say so; also on the
    // activities, whose rating tab begins with promoted cards.
    await list.getByPlaceholder(t.search).fill('qqxyzzy');
    await list.getByText(t.nothing, { exact: true }).waitFor({ timeout: 10000 });
    assert.equal(await list.locator('[data-testid^="guide-card-"]').count(), 0);
    const activities = await openPath(page, 'activities', 'ActivityListScreen');
    await activities.locator('[data-testid^="guide-card-"]').first().waitFor({ timeout: 10000 });
    await activities.getByPlaceholder(t.search).pressSequentially('qqxyzzy');
    await activities.getByText(t.nothing, { exact: true }).waitFor({ timeout: 10000 });
    assert.equal(await activities.locator('[data-testid^="guide-card-"]').count(), 0);
    await assertNoEnglish(locale, activities, 'the activity list');

    // The detail screen's marks are named by what they mark.
    const detail = await openPath(page, `location/${PLACE}`, 'LocationScreen');
    for (const [testId, name] of [
      ['header-visited', t.visited],
      ['header-favorite', t.favourite],
    ]) {
      await visible(detail, testId).waitFor({ timeout: 10000 });
      assert.equal(await visible(detail, testId).getAttribute('aria-label'), name);
    }
    await assertNoEnglish(locale, detail, 'the place screen');
    await shot(page, `${locale}-place`);
    assert.deepEqual(
      errors.filter((line) => !/favicon|Failed to load resource/.test(line)),
      [],
    );
    await context.close();
  });

  test(`${locale}: the destination list sorted by distance shows each distance; the download screen's title`, async () => {
    const { page, errors, context } = await openHome(locale);
    const list = await openPath(page, 'destinations', 'DestinationListScreen');
    await list.getByRole('tab', { name: t.distanceTab }).click();
    const distances = list.getByTestId('destination-card-distance').locator('visible=true');
    await distances.first().waitFor({ timeout: 10000 });
    const shown = (await distances.allInnerTexts()).map((text) => text.trim());
    assert.ok(shown.length >= 2, `destinations: ${shown.length}`);
    for (const text of shown) assert.match(text, t.distance);
    await assertNoEnglish(locale, list, 'the destination list');
    await shot(page, `${locale}-destinations-by-distance`);

    // The destination home's download button fetches every package of the destination.
    await page.goto(shared.server.url, { waitUntil: 'load' });
    const home = onScreen(page, 'DestinationScreen');
    await visible(home, 'home-download').waitFor({ timeout: 10000 });
    await assertNoEnglish(locale, home, 'the destination home');
    await visible(home, 'home-download').click();
    const screen = onScreen(page, 'DownloadScreen');
    await screen.getByText(t.downloadAll, { exact: true }).waitFor({ timeout: 10000 });
    await assertNoEnglish(locale, screen, 'the download screen');
    await shot(page, `${locale}-download`);
    assert.deepEqual(
      errors.filter((line) => !/favicon|Failed to load resource/.test(line)),
      [],
    );
    await context.close();
  });
}
