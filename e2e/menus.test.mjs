/*
 * Drives the drawer's menu screens as a user would, on one browser and server that `useBrowser`
 * shares between the tests. Each test takes its own page and context from `newPhonePage`, loads
 * the app with `openHome`, and then goes through `openMenu`, which relies on `openDrawer` to make
 * the menu entry reachable. `openHome` has to come first, because nothing is on the page before
 * it. A test ends by asserting that the page collected no errors and by closing its context.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import { newPhonePage, seedStorage, shotsDir, useBrowser, waitUntil } from './helpers.mjs';

// The menu screens in the browser: settings kept across a reload, the language switched
// everywhere at once, and sharing the application by copying its link.

const shared = useBrowser({ server: { regionCount: 1 } });

/**
 * Storage is seeded before the page is opened, so the app starts with it. Two tests reload and
 * expect their choices to be kept, so the seed must not overwrite them then.
 */
async function openHome(page, locale = 'en') {
  await seedStorage(page, {}, { locale, when: 'empty' });
  await page.goto(shared.server.url, { waitUntil: 'load' });
  await page.getByTestId('screen-RegionScreen').first().waitFor({ timeout: 20000 });
}

/** Opens the drawer unless it is open already (it stays open beneath a menu screen). */
async function openDrawer(page, entry = 'language') {
  const item = page.getByTestId(`drawer-menu-${entry}`).first();
  // A trial click runs Playwright's checks (visible, stable, not covered) without clicking. Both
  // outcomes become a boolean, so a closed drawer costs up to 1.5 seconds here instead of failing
  // the test.
  const pressable = await item.click({ trial: true, timeout: 1500 }).then(
    () => true,
    () => false,
  );
  if (!pressable) await page.getByTestId('drawer-open').first().click();
}

/**
 * The same `entry` is probed and then clicked, so the drawer counts as open only if this very item
 * can be pressed.
 */
async function openMenu(page, entry, route) {
  await openDrawer(page, entry);
  await page.getByTestId(`drawer-menu-${entry}`).first().click();
  await page.getByTestId(`screen-${route}`).first().waitFor({ timeout: 10000 });
}

async function shot(page, name) {
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: `${shotsDir}/menus-${name}.png` });
}

test('the settings switches keep their state across a reload', async () => {
  const { page, errors, context } = await newPhonePage(shared.browser);
  await openHome(page);
  await openMenu(page, 'settings', 'MenuSettingsScreen');
  const metric = page.getByRole('switch', { name: 'Metric units' });
  const clock = page.getByRole('switch', { name: '24-hour time' });
  const download = page.getByRole('switch', { name: 'Download over mobile data' });
  const before = [await metric.isChecked(), await clock.isChecked(), await download.isChecked()];

  await metric.click();
  // The keyboard flips a switch too.
  await download.focus();
  await page.keyboard.press('Enter');
  // The expectation is relative to the state found at the start: [true, true, false] becomes
  // [false, true, true]. The clock switch is left alone, which shows that flipping its neighbours
  // does not change it.
  const after = [!before[0], before[1], !before[2]];
  assert.deepEqual([await metric.isChecked(), await clock.isChecked(), await download.isChecked()], after);
  await shot(page, 'settings');

  // A reload brings the settings screen back, with what was chosen. The screen may draw before
  // the stored settings have come, with the initial ones for a moment.
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('screen-MenuSettingsScreen').first().waitFor({ timeout: 20000 });
  // Declared outside the poll so that the last reading is still there for the assertion after it.
  let shown;
  const showsChosen = async () => {
    shown = [await metric.isChecked(), await clock.isChecked(), await download.isChecked()];
    return shown.every((value, index) => value === after[index]);
  };
  // A timeout is swallowed on purpose: the `deepEqual` below then fails with the actual and
  // expected values.
  await waitUntil(showsChosen, { timeout: 5000, interval: 100 }).catch(() => undefined);
  assert.deepEqual(shown, after);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the language menu switches every visible text at once and keeps the language', async () => {
  const { page, errors, context } = await newPhonePage(shared.browser);
  await openHome(page);
  await openMenu(page, 'language', 'MenuLanguageScreen');
  assert.equal(await page.getByTestId('language-current').first().innerText(), 'English');
  assert.equal(await page.getByRole('radio', { name: 'English' }).isChecked(), true);

  await page.getByRole('radio', { name: 'Polski' }).click();
  await page.getByText('Bieżący język').first().waitFor({ timeout: 5000 });
  // The exact match is on the whole text and its case, so "Bieżący język" does not count. The
  // visibility filter leaves out hidden copies.
  assert.equal(await page.getByText('Język', { exact: true }).filter({ visible: true }).count(), 1);
  assert.equal(await page.getByTestId('language-current').first().innerText(), 'Polski');
  assert.equal(await page.getByRole('radio', { name: 'Polski' }).isChecked(), true);
  assert.equal(await page.getByRole('radio', { name: 'English' }).isChecked(), false);
  // The stored value is the bare code, not a JSON string with quotes.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('STORAGE_LOCALE')), 'pl');
  await shot(page, 'language');

  // The language screen is left before the reload, so the app is expected back on the region
  // screen.
  await page.getByTestId('ui-header-back').first().click();
  await page.getByTestId('screen-RegionScreen').first().waitFor({ timeout: 10000 });
  await openDrawer(page);
  await page.getByText('Ustawienia', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 5000 });

  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('screen-RegionScreen').first().waitFor({ timeout: 20000 });
  await openMenu(page, 'about', 'MenuAboutScreen');
  await page.getByText('O aplikacji', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 5000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('sharing the application in a browser without a share sheet copies its link', async () => {
  const { page, errors, context } = await newPhonePage(shared.browser);
  // Reading the clipboard is needed only by the test's own check below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: shared.server.url });
  await openHome(page);
  await openMenu(page, 'about', 'MenuAboutScreen');
  await page.getByRole('button', { name: 'Share' }).click();
  await page.getByRole('status').filter({ hasText: 'Link copied' }).waitFor({ timeout: 5000 });
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'https://example.org/store/app-9');
  await shot(page, 'about-shared');
  assert.deepEqual(errors, []);
  await context.close();
});

test("the about screen's web and mail links are targets at least 24 px high, whose edge opens the link too", async () => {
  const { page, errors, context } = await newPhonePage(shared.browser, { viewport: { width: 390, height: 844 } });
  await openHome(page);
  await openMenu(page, 'about', 'MenuAboutScreen');
  const about = page.getByTestId('screen-MenuAboutScreen').first();
  for (const name of ['https://example.org', 'guide@example.org']) {
    const box = await about.getByRole('link', { name }).boundingBox();
    // `boundingBox` gives null for a link that is not visible, which fails here too.
    assert.ok(box && box.height >= 24, `${name} is ${box?.height} px high`);
  }
  // A click near the top edge of the web link, outside its line of text, still opens it.
  await context.route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: 'site' }));
  const web = await about.getByRole('link', { name: 'https://example.org' }).boundingBox();
  // The wait for the new tab starts before the click, so its event cannot be missed. The stubbed
  // route is set on the context and therefore covers that tab as well.
  const [tab] = await Promise.all([context.waitForEvent('page'), page.mouse.click(web.x + 10, web.y + 2)]);
  assert.match(tab.url(), /^https:\/\/example\.org/);
  await tab.close();
  assert.deepEqual(errors, []);
  await context.close();
});
