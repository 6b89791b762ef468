/*
 * Follows the ways into and out of the destination list, with the server's options deciding on
 * which screen the app starts. `open` brings a page to that first screen, and the card helpers
 * then read or click the cards of one named route, so a list left beneath another screen does not
 * mix in. The helpers that read titles do not wait, so each test first waits for a sign that the
 * list has settled. The last test downloads a destination before it cuts the connection, as the
 * offline list has nothing else to show.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import { asReturningUser, newPhonePage, seedStorage, shotsDir, useBrowser, withServer } from './helpers.mjs';

// The region home and the destination list in the browser against the sample content server:
// region home → list → destination home, the list as the drawer's home with its region choice and
// search, and with the network off a list of the stored destinations only.

const shared = useBrowser({ server: false });

/**
 * Takes the first match, so a second copy of a screen goes unnoticed here; a test that cares
 * counts the copies itself.
 */
const screen = (page, route) => page.getByTestId(`screen-${route}`).first();
const cards = (page, route) => screen(page, route).getByTestId('ui-list-card');

async function shot(page, name) {
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: `${shotsDir}/destination-list-${name}.png` });
}

/** A warm start in English; without the Network Information API faked, as a desktop browser. */
async function open(server, route, { phoneOnWifi = true } = {}) {
  const opened = await newPhonePage(shared.browser);
  // Only the second branch leaves the browser's own connection state in view, which the offline
  // test needs to change while the app runs.
  if (phoneOnWifi) await asReturningUser(opened.page);
  else await seedStorage(opened.page);
  await opened.page.goto(server.url, { waitUntil: 'load' });
  // The route is only waited for, not stored beforehand: if the app starts on another screen, the
  // test stops here with a timeout.
  await screen(opened.page, route).waitFor({ timeout: 20000 });
  return opened;
}

/**
 * A card's title is the first line of its text; what follows on later lines is cut off. With no
 * cards yet the result is an empty list, not an error.
 */
const cardTitles = (page, route) =>
  cards(page, route).evaluateAll((nodes) => nodes.map((node) => node.innerText.split('\n')[0].trim()));

/**
 * Drops messages about geolocation and failed network requests; whatever else the page reported
 * still fails the test.
 */
const quietErrors = (errors) =>
  errors.filter((error) => !/Geolocation|Failed to load resource|ERR_INTERNET_DISCONNECTED|Network Error/.test(error));

test('a region application goes from the region home to the list and on to a destination home', async () => {
  await withServer({ regionCount: 1 }, async (server) => {
    const { page, errors, context } = await open(server, 'RegionScreen');
    await screen(page, 'RegionScreen').getByText('Region map', { exact: true }).waitFor({ timeout: 10000 });
    await shot(page, 'region-home');

    await screen(page, 'RegionScreen').getByRole('button', { name: 'Destinations', exact: true }).click();
    await cards(page, 'DestinationListScreen').first().waitFor({ timeout: 10000 });
    // Read before the click, because the list is gone afterwards and the title is needed to
    // recognise the home that opens.
    const [first] = await cardTitles(page, 'DestinationListScreen');
    await cards(page, 'DestinationListScreen').first().click();
    await screen(page, 'DestinationScreen').getByText(first, { exact: true }).first().waitFor({ timeout: 10000 });
    // The route is saved as well as shown, so that a later start opens this home again.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('STORAGE_ROUTE')), 'DestinationScreen');
    // Back in the drawer it came from, not a second one over the list: the list is gone.
    await page.getByTestId('screen-DestinationListScreen').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await page.getByTestId('screen-DestinationScreen').count(), 1);
    // The region home it left is gone from the drawer, not kept hidden beneath the new home.
    await page.getByTestId('screen-RegionScreen').waitFor({ state: 'detached', timeout: 10000 });
    assert.deepEqual(quietErrors(errors), []);
    await context.close();
  });
});

test('a destination application opens its list by its address, and the card leads to the home', async () => {
  await withServer({ appType: 'Destination' }, async (server) => {
    // Starts on the home first; the list is then reached by a full page load of its address, not
    // by a step inside the app.
    const { page, errors, context } = await open(server, 'DestinationScreen');
    await page.goto(`${server.url}/destinations`, { waitUntil: 'load' });
    const list = 'DestinationListScreen';
    await cards(page, list).first().waitFor({ timeout: 20000 });
    const [title] = await cardTitles(page, list);
    // The application has one region at most: no region choice.
    assert.equal(await screen(page, list).getByTestId('ui-select-box').count(), 0);
    await shot(page, 'destination-app');

    await cards(page, list).first().click();
    // Looks through every copy of the home and skips hidden matches, so that only a title in view
    // ends the wait.
    await page
      .getByTestId('screen-DestinationScreen')
      .getByText(title, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15000 });
    assert.deepEqual(quietErrors(errors), []);
    await context.close();
  });
});

test('the list as the drawer home narrows by region and by search, and opens the destination', async () => {
  // With two regions the application starts on the list itself, where the test with one region
  // starts on the region home.
  await withServer({ regionCount: 2 }, async (server) => {
    const { page, errors, context } = await open(server, 'DrawerDestinationListScreen');
    const route = 'DrawerDestinationListScreen';
    await cards(page, route).first().waitFor({ timeout: 10000 });
    const all = await cardTitles(page, route);
    // Sorts a copy, since `sort` works in place and would otherwise compare the list with itself.
    // Lower case is used because plain comparison puts "Zoo" before "abbey".
    assert.deepEqual(
      all,
      [...all].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1)),
    );

    await screen(page, route).getByTestId('ui-select-box').click();
    // Entry 0 is "All regions"; entry 1 the first region.
    const regionOption = page.getByTestId('ui-select-option-1');
    // The name is read while the menu is open and then looked for on the screen, which shows that
    // the choice was taken over.
    const regionName = (await regionOption.innerText()).trim();
    await regionOption.click();
    await screen(page, route).getByText(regionName, { exact: true }).first().waitFor({ timeout: 5000 });
    const inRegion = await cardTitles(page, route);
    // Both bounds are needed: an empty list would also be shorter, and a full one would mean that
    // the choice had no effect.
    assert.ok(inRegion.length > 0 && inRegion.length < all.length, `${regionName}: ${inRegion.join(', ')}`);
    await shot(page, 'region-choice');

    // Searches for the start of a title known to be in the region: "Old Harbour Town" would give
    // "Old ", with its space.
    await screen(page, route).getByRole('textbox').fill(inRegion[0].slice(0, 4));
    // The search may take effect after a delay. From three cards the wait ends at two or fewer; a
    // single card cannot become fewer, as the term comes from its own title, so a count of 1 ends
    // it at once.
    await page.waitForFunction(
      ({ count }) => document.querySelectorAll('[data-testid="ui-list-card"]').length < count || count === 1,
      { count: inRegion.length },
      { timeout: 5000 },
    );
    const found = await cardTitles(page, route);
    assert.ok(found.includes(inRegion[0]));

    // The card clicked is the first one found, which need not be the one whose title was typed,
    // hence `found[0]` below.
    await cards(page, route).first().click();
    await screen(page, 'DestinationScreen').getByText(found[0], { exact: true }).first().waitFor({ timeout: 10000 });
    // Checks only that a region is stored at all; `getItem` gives null for a key that was never
    // set.
    assert.equal((await page.evaluate(() => window.localStorage.getItem('STORAGE_REGION_ID'))) !== null, true);
    assert.deepEqual(quietErrors(errors), []);
    await context.close();
  });
});

test('with the network off the list shows only the stored destinations and opens them', async () => {
  await withServer({ regionCount: 2 }, async (server) => {
    // The browser's own connection state, which goes to "none" when it is put offline.
    const { page, errors, context } = await open(server, 'DrawerDestinationListScreen', { phoneOnWifi: false });
    const route = 'DrawerDestinationListScreen';
    await cards(page, route).first().waitFor({ timeout: 10000 });
    const all = await cardTitles(page, route);
    // Prefers this title if the sample content has it and otherwise takes the first card, so the
    // test does not depend on the name.
    const stored = all.find((title) => title === 'Old Harbour Town') ?? all[0];
    await cards(page, route).filter({ hasText: stored }).first().click();
    await screen(page, 'DestinationScreen').getByTestId('home-download').click();
    // Not on Wi-Fi: the download asks first.
    await page.getByTestId('download-confirm-always').first().click();
    await screen(page, 'DownloadScreen').waitFor({ timeout: 10000 });
    // The download screen leaves once its batch has ended; the stored label on the home then
    // confirms that the packages are in use.
    await screen(page, 'DownloadScreen').waitFor({ state: 'detached', timeout: 60000 });
    await screen(page, 'DestinationScreen').getByText('Places (offline)', { exact: true }).waitFor({ timeout: 15000 });

    await screen(page, 'DestinationScreen').getByTestId('home-change-destination').click();
    const list = 'DestinationListScreen';
    await cards(page, list).first().waitFor({ timeout: 10000 });
    // Still online, the list is complete although one destination is stored. This makes the single
    // card below the effect of going offline.
    assert.equal((await cardTitles(page, list)).length, all.length);

    await server.setOptions({ down: true });
    await context.setOffline(true);
    // The heading is the sign that the list has switched; without this wait the titles could be
    // read from the full list.
    await screen(page, list).getByText('My destinations', { exact: true }).waitFor({ timeout: 10000 });
    assert.deepEqual(await cardTitles(page, list), [stored]);
    // Offline the toggle keeps the stored destinations.
    await screen(page, list).getByTestId('destination-list-stored-toggle').click();
    assert.deepEqual(await cardTitles(page, list), [stored]);
    await shot(page, 'offline');

    await cards(page, list).first().click();
    // The home visited earlier may still be in the document, so only a visible label counts as the
    // destination having opened from its stored packages.
    await page
      .getByTestId('screen-DestinationScreen')
      .getByText('Places (offline)', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15000 });
    await shot(page, 'offline-opened');
    assert.deepEqual(quietErrors(errors), []);
    await context.close();
  });
});
