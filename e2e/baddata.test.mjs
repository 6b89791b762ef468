import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import { newPhonePage, shotsDir, useBrowser, withServer, asReturningUser } from './helpers.mjs';

// A content server that answers with broken data: the app says what failed and keeps what it has.

const shared = useBrowser({ server: false });

/**
 * A warm start on the destination home of a destination application, in English. `roomy` makes
 * the browser report room for anything, so a batch of any announced size may start.
 */
async function openHome(server, { viewport, roomy = false } = {}) {
  const { page, errors, context } = await newPhonePage(shared.browser, viewport ? { viewport } : {});
  if (roomy) {
    await context.addInitScript(() => {
      StorageManager.prototype.estimate = async () => ({ quota: 2 ** 62, usage: 0 });
    });
  }
  await asReturningUser(context, { STORAGE_ROUTE: 'DestinationScreen' });
  await context.addInitScript(() => {});
  await context.addInitScript(() => {
    // A full store, as a test arms it: while `window.spaceFault` has `times` left, the writes of
    // the table of stored files that name an earlier version moved aside and no unpacked new one
    // (the swap of an update, and what comes after it) fail as a browser at its quota refuses them.
    const put = Cache.prototype.put;
    Cache.prototype.put = function (request, response) {
      const url = typeof request === 'string' ? request : request.url;
      if (!window.spaceFault?.times || !url.endsWith('/mounts.json')) return put.call(this, request, response);
      return response
        .clone()
        .text()
        .then((body) => {
          if (window.spaceFault.times > 0 && body.includes('.old-') && !body.includes('.part-')) {
            window.spaceFault.times -= 1;
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          }
          return put.call(this, request, response);
        });
    };
  });
  await reload(page, server);
  return { page, errors, context };
}

async function reload(page, server) {
  await page.goto(server.url, { waitUntil: 'load' });
  await page.getByTestId('screen-DestinationScreen').first().waitFor({ timeout: 20000 });
}

async function openStored(page) {
  await page.getByTestId('drawer-open').first().click();
  await page.getByTestId('drawer-menu-stored').first().click();
  await page.locator('[data-testid^="screen-MenuStored"]').first().waitFor({ timeout: 10000 });
}

const button = (page, name) => page.getByRole('button', { name, exact: true });

async function shot(page, name) {
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: `${shotsDir}/baddata-${name}.png` });
}

const MESSAGE = 'The list of downloads could not be loaded.';

for (const [label, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
]) {
  test(`a catalogue that is not a list is shown with a retry that brings the downloads (${label})`, async () => {
    await withServer({ appType: 'Destination' }, async (server) => {
      await server.setOptions({ faults: { jsonText: '{"message":"maintenance"}', match: '/api/Package/' } });
      const { page, errors, context } = await openHome(server, { viewport });
      await page.getByText(MESSAGE).first().waitFor({ timeout: 10000 });
      await shot(page, `catalogue-home-${label}`);

      // The list of a kind, whose header would offer its download.
      await page
        .getByTestId('screen-DestinationScreen')
        .getByRole('button', { name: /^Places/ })
        .first()
        .click();
      const list = page.getByTestId('screen-LocationListScreen').first();
      await list.getByText(MESSAGE).first().waitFor({ timeout: 10000 });
      await shot(page, `catalogue-list-${label}`);
      await page.goBack();
      await page.getByTestId('screen-DestinationScreen').first().waitFor({ timeout: 10000 });

      // The home stays beneath the stored screen, with its own notice: look at the stored screen only.
      await openStored(page);
      const stored = page.locator('[data-testid^="screen-MenuStored"]').first();
      await stored.getByText(MESSAGE).first().waitFor({ timeout: 10000 });
      assert.equal(await button(stored, 'Download all').count(), 0);
      await shot(page, `catalogue-stored-${label}`);

      await server.reset();
      await button(stored, 'Reload').first().click();
      await button(stored, 'Download all').first().waitFor({ timeout: 10000 });
      // One retry loads the catalogue for every screen that shows it.
      assert.equal(await page.getByText(MESSAGE).count(), 0);

      assert.deepEqual(
        errors.filter((error) => !/status of 500|Failed to load resource/.test(error)),
        [],
      );
      await context.close();
    });
  });
}

/**
 * Rewrites an 8-byte integer in the origin's private file system, where the browser's database
 * lives, as an earlier build would have stored it. Runs on a page of the origin that does not
 * start the app, so no database handle is open.
 */
async function rewriteStoredInteger(context, server, from, to) {
  const page = await context.newPage();
  await page.goto(`${server.url}/api/none`);
  const changed = await page.evaluate(
    async ([fromHex, toHex]) => {
      const bytes = (hex) => Uint8Array.from(hex.match(/../g).map((pair) => parseInt(pair, 16)));
      const [needle, replacement] = [bytes(fromHex), bytes(toHex)];
      let count = 0;
      const walk = async (folder) => {
        for await (const handle of folder.values()) {
          if (handle.kind === 'directory') {
            // The stored packages' own files are no part of the database.
            if (handle.name !== 'offline-store-v1') await walk(handle);
            continue;
          }
          const data = new Uint8Array(await (await handle.getFile()).arrayBuffer());
          for (let at = 0; at + needle.length <= data.length; at += 1) {
            if (needle.every((byte, index) => data[at + index] === byte)) {
              const writable = await handle.createWritable({ keepExistingData: true });
              await writable.write({ type: 'write', position: at, data: replacement });
              await writable.close();
              count += 1;
            }
          }
        }
      };
      await walk(await navigator.storage.getDirectory());
      return count;
    },
    [from.toString(16).padStart(16, '0'), to.toString(16).padStart(16, '0')],
  );
  await page.close();
  return changed;
}

test('the stored screens open after an earlier build stored a size beyond 2^53', async () => {
  await withServer({ appType: 'Destination' }, async (server) => {
    // A size that the database keeps in 8 bytes, so that it can become 2^53 + 1 in place.
    const marker = 2n ** 50n + 0x123456n;
    const offered = await (await fetch(`${server.url}/api/Package/9/id/11`)).json();
    const text = JSON.stringify(offered).replace(
      /("type":"Location","localeList":\[\{"locale":"en","size":)\d+/,
      `$1${marker}`,
    );
    assert.ok(text.includes(String(marker)));
    await server.setOptions({ faults: { jsonText: text, match: '/api/Package/9/id/' } });

    const { page, errors, context } = await openHome(server, { roomy: true });
    await openStored(page);
    await button(page, 'Download all').first().click();
    await page.getByTestId('screen-DownloadScreen').first().waitFor({ timeout: 10000 });
    await page.getByTestId('screen-DownloadScreen').first().waitFor({ state: 'detached', timeout: 30000 });
    await page.locator('[data-testid^="stored-row-Location-en"]').first().waitFor({ timeout: 10000 });
    await page.close();

    assert.equal(await rewriteStoredInteger(context, server, marker, 2n ** 53n + 1n), 1);

    const again = await context.newPage();
    again.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    await reload(again, server);
    await openStored(again);
    const places = again.locator('[data-testid^="stored-row-Location-en"]').first();
    await places.waitFor({ timeout: 10000 });
    assert.match(await places.innerText(), /Places\s+0 Mb/);
    await shot(again, 'huge-size-stored');

    assert.deepEqual(
      errors.filter((error) => !error.includes('downloadMapAction')),
      [],
    );
    await context.close();
  });
});

/** The table of stored files: tree path to the stored file mounted there. */
const mountTable = (page) =>
  page.evaluate(
    async () => (await (await caches.match('/mounts.json', { cacheName: 'offline-mounts-v1' }))?.json()) ?? {},
  );

for (const [label, times, removed] of [
  ['moves the stored package back', 1, false],
  ['removes the package it cannot keep, and says so', 1000, true],
]) {
  test(`an update that runs out of space while it is swapped in ${label}`, async () => {
    await withServer({ appType: 'Destination' }, async (server) => {
      const { page, errors, context } = await openHome(server);
      await openStored(page);
      await button(page, 'Download all').first().click();
      await page.getByTestId('screen-DownloadScreen').first().waitFor({ timeout: 10000 });
      await page.getByTestId('screen-DownloadScreen').first().waitFor({ state: 'detached', timeout: 30000 });
      const before = await mountTable(page);
      assert.ok(before['/offline/11/location/en']);

      await server.setOptions({ contentVersion: 1 });
      await reload(page, server);
      await openStored(page);
      const places = page.locator('[data-testid^="stored-row-Location-en"]').first();
      await places.getByRole('button', { name: 'update' }).waitFor({ timeout: 10000 });
      await page.evaluate((count) => {
        window.spaceFault = { times: count };
      }, times);
      await places.getByRole('button', { name: 'update' }).click();

      const alert = page.getByRole('alert');
      await alert.first().waitFor({ timeout: 10000 });
      const text = await alert.first().innerText();
      assert.match(text, /The download failed\. Please try again\./);
      assert.equal(/could not be kept and was removed/.test(text), removed, text);
      await shot(page, `out-of-space-${removed ? 'removed' : 'kept'}`);
      await alert.getByRole('button', { name: 'Close' }).click();

      const after = await mountTable(page);
      if (removed) {
        await places.waitFor({ state: 'detached', timeout: 10000 });
        assert.deepEqual(
          Object.keys(after).filter((path) => path.startsWith('/offline/11/location/')),
          [],
        );
      } else {
        // The very version that was stored, still with its row and its update button.
        await places.getByRole('button', { name: 'update' }).waitFor({ timeout: 10000 });
        assert.deepEqual(after['/offline/11/location/en'], before['/offline/11/location/en']);
      }
      // Nothing of the attempt is left, and the other packages are untouched.
      assert.deepEqual(
        Object.keys(after).filter((path) => !path.startsWith('/offline/11/location/')),
        Object.keys(before).filter((path) => !path.startsWith('/offline/11/location/')),
      );
      assert.deepEqual(
        errors.filter((error) => !/download -> Location/.test(error)),
        [],
      );
      await context.close();
    });
  });
}

// The first item of each kind in the sample guide's first destination.
const DETAILS = [
  ['LocationScreen', 'Location', '/location/1110001'],
  ['RestaurantScreen', 'Restaurant', '/restaurant/2110001'],
  ['ActivityScreen', 'Activity', '/activity/3110001'],
];

for (const [label, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
]) {
  test(`details whose server values have the wrong types still draw, tags and all (${label})`, async () => {
    await withServer({ appType: 'Destination' }, async (server) => {
      const plain = {};
      for (const [, kind, path] of DETAILS) {
        const id = path.split('/').pop();
        plain[kind] = await (await fetch(`${server.url}/en/api/${kind}/9/id/${id}`)).json();
        assert.ok(plain[kind].tags.length > 0, `${kind} has tags`);
      }
      await server.setOptions({ faults: { malformedJson: 'types' } });
      const { page, errors, context } = await openHome(server, { viewport });
      for (const [route, kind, path] of DETAILS) {
        await page.goto(`${server.url}${path}`, { waitUntil: 'load' });
        const detail = page.getByTestId(`screen-${route}`).first();
        await detail.waitFor({ timeout: 20000 });
        await detail.getByText(plain[kind].title).first().waitFor({ timeout: 20000 });
        // The main article, where the tags are, is drawn with its address.
        const address = plain[kind].articleMain?.address;
        if (address) await detail.getByText(address, { exact: false }).first().waitFor({ timeout: 20000 });
        assert.equal(await page.getByTestId('screen-failed').count(), 0);
        await shot(page, `types-${kind.toLowerCase()}-${label}`);
      }
      // The list of places shows its items, and a search runs over their tags without failing.
      const places = (await (await fetch(`${server.url}/en/api/Location/9/all/destination/id/11`)).json()).items;
      await page.goto(`${server.url}/locations`, { waitUntil: 'load' });
      const list = page.getByTestId('screen-LocationListScreen').first();
      await list.getByTestId(`guide-card-${places[0].id}`).first().waitFor({ timeout: 20000 });
      await list.getByRole('searchbox').or(list.getByRole('textbox')).first().fill('Castle');
      await list.getByText(places[0].title).first().waitFor({ timeout: 20000 });
      assert.equal(await page.getByTestId('screen-failed').count(), 0);
      await shot(page, `types-list-${label}`);
      assert.deepEqual(
        errors.filter((error) => /pageerror|React child|Can't draw/.test(error)),
        [],
      );
      await context.close();
    });
  });
}
