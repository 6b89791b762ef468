import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import {
  newPhonePage,
  nothingHappensFor,
  onConnection,
  seedStorage,
  shotsDir,
  useBrowser,
  waitUntil,
  withServer,
} from './helpers.mjs';

// Downloads in the browser against the sample content server: the mobile-data prompt, the
// progress screen, the stored-content screens, updates, deletes and a failing archive.

// Each test starts a server of its own.
const shared = useBrowser({ server: false });

/**
 * A page of a warm start on the destination home. `connection` stands for the browser's
 * connection type (a browser cannot be put on mobile data). Every percentage the page shows is
 * recorded in `window.shownPercents`, however briefly it stays.
 */
async function openHome(server, { connection = 'wifi', contextOptions = {} } = {}) {
  const { page, errors, context } = await newPhonePage(shared.browser, contextOptions);
  await onConnection(page, connection);
  await seedStorage(page, { STORAGE_ROUTE: 'DestinationScreen' });
  await page.addInitScript(() => {
    window.shownPercents = [];
    const record = (text) => {
      if (/^\d{1,3}%$/.test(text) && window.shownPercents.at(-1) !== text) window.shownPercents.push(text);
    };
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        if (mutation.type === 'characterData') record(mutation.target.textContent.trim());
        for (const node of mutation.addedNodes) record((node.textContent ?? '').trim());
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
    // Every width the progress bar takes, in per cent.
    window.barWidths = [];
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        if (mutation.target.dataset?.testid !== 'download-progress-bar') continue;
        const width = parseFloat(mutation.target.style.width);
        if (Number.isFinite(width) && window.barWidths.at(-1) !== width) window.barWidths.push(width);
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['style'] });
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

/** Waits for the download screen to open and, with its batch ended, to leave again. */
async function downloadRuns(page, title, timeout = 30000) {
  await page.getByTestId('screen-DownloadScreen').getByText(title).first().waitFor({ timeout: 10000 });
  await page.getByTestId('screen-DownloadScreen').first().waitFor({ state: 'detached', timeout });
}

/** No failure alert after a batch whose archives and map pack all download. */
async function assertNoAlert(page) {
  await nothingHappensFor(page, 300);
  assert.equal(await page.getByRole('alert').count(), 0);
}

/** Closes the one failure alert of a batch. */
async function closeFailureAlert(page) {
  const alert = page.getByRole('alert');
  await alert.first().waitFor({ timeout: 10000 });
  assert.equal(await alert.count(), 1);
  assert.match(await alert.first().innerText(), /The download failed\. Please try again\./);
  await alert.getByRole('button', { name: 'Close' }).click();
  await alert.first().waitFor({ state: 'detached', timeout: 5000 });
}

/**
 * From the destination home: the stored screen's "Download all", its batch run through with the
 * failure alert closed, and the stored destination shown again with its English packages.
 */
async function downloadAllStored(page) {
  await openStored(page);
  await button(page, 'Download all').first().click();
  await downloadRuns(page, 'Downloading everything');
  await assertNoAlert(page);
  await page.getByText('English').first().waitFor({ timeout: 10000 });
}

/** The texts of the stored rows, in order, as "title size". */
async function storedRows(page) {
  return page
    .locator('[data-testid^="stored-row-"]')
    .evaluateAll((rows) =>
      rows
        .filter((row) => /^stored-row-[A-Za-z_]+-/.test(row.dataset.testid))
        .map((row) => row.innerText.replace(/\s+/g, ' ').trim()),
    );
}

/** The stored files under a prefix of the offline tree, from its table of mounts and package indexes. */
async function offlineFiles(page, prefix) {
  return page.evaluate(async (start) => {
    const table = await (await caches.match('/mounts.json', { cacheName: 'offline-mounts-v1' }))?.json();
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('offline-store-v1');
    const paths = [];
    for (const [at, mount] of Object.entries(table ?? {})) {
      if (mount.kind !== 'zip') continue;
      const index = JSON.parse(await (await (await folder.getFileHandle(`${mount.name}.json`)).getFile()).text());
      for (const inner of Object.keys(index)) paths.push(`${at}/${inner}`);
    }
    return paths.filter((path) => path.startsWith(start));
  }, prefix);
}

/** The stored archives that the browser holds. */
async function packageFiles(page) {
  return page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('offline-store-v1');
    const names = [];
    for await (const name of folder.keys()) if (name.endsWith('.bin')) names.push(name);
    return names;
  });
}

async function shot(page, name) {
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: `${shotsDir}/download-${name}.png` });
}

// The map pack comes first; the tour list shares the next place with the region and keeps its
// stored order.
const KIND_ROWS = ['Map', 'Tours', 'Destination', 'Activities', 'Places', 'Restaurants'];

test('on mobile data the prompt asks; "always" allows it, the download shows its progress to 100 % and returns', async () => {
  await withServer({ appType: 'Destination' }, async (server) => {
    const { page, errors, context } = await openHome(server, { connection: 'cellular' });
    await openStored(page);
    await page.getByText('No stored content yet.').first().waitFor();

    await button(page, 'Download all').first().click();
    await page.getByText('Download over mobile data?').first().waitFor({ timeout: 10000 });
    await shot(page, 'confirm');
    await page.getByTestId('download-confirm-always').first().click();

    await downloadRuns(page, 'Downloading everything');
    await assertNoAlert(page);
    const percents = await page.evaluate(() => window.shownPercents);
    assert.equal(percents.at(-1), '100%', `percentages shown: ${percents.join(' ')}`);
    assert.ok(percents.every((text, index) => index === 0 || parseInt(text) >= parseInt(percents[index - 1])));

    // Back on the stored destination: the map, then the English packages, each with its size.
    await page.getByText('English').first().waitFor({ timeout: 10000 });
    const rows = await storedRows(page);
    assert.deepEqual(
      rows.map((row) => row.replace(/ \d+ Mb$/, '')),
      KIND_ROWS,
    );
    for (const title of KIND_ROWS) {
      assert.ok(
        rows.some((row) => new RegExp(`^${title} \\d+ Mb$`).test(row)),
        `${title} in ${rows.join(' | ')}`,
      );
    }
    await shot(page, 'stored-destination');

    // With the setting on, the next download over mobile data starts without asking.
    const places = page.locator('[data-testid^="stored-row-Location-en"]').first();
    await places.getByRole('button', { name: 'delete' }).click();
    await button(page, 'Download all').first().waitFor({ timeout: 10000 });
    await button(page, 'Download all').first().click();
    await downloadRuns(page, 'Downloading everything');
    await assertNoAlert(page);
    assert.equal(await page.getByText('Download over mobile data?').count(), 0);
    await places.waitFor({ timeout: 10000 });

    assert.deepEqual(errors, []);
    await context.close();
  });
});

test('the stored list shows the destination with its title and size, and opens it', async () => {
  await withServer({ appType: 'Destination' }, async (server) => {
    const { page, errors, context } = await openHome(server);
    await downloadAllStored(page);

    // The same stored content in the region application, whose menu lists the destinations.
    await server.setOptions({ appType: 'Region', regionCount: 1 });
    const applications = await (await fetch(`${server.url}/api/Application/9`)).json();
    const destination = applications
      .find((group) => group.locale === 'en')
      .list[0].destinations.find((item) => item.id === 11);
    await page.evaluate(() => {
      window.localStorage.removeItem('CACHE_APPLICATION');
      window.localStorage.setItem('STORAGE_DESTINATION_ID', '11');
      window.localStorage.setItem('STORAGE_ROUTE', 'DestinationScreen');
    });
    await reload(page, server);
    await openStored(page);
    const row = page.getByRole('button', { name: new RegExp(`^${destination.title}`) }).first();
    await row.waitFor({ timeout: 10000 });
    assert.match(await row.innerText(), /\d+ Mb$/);
    await shot(page, 'stored-list');

    await row.click();
    await page.getByText('English').first().waitFor({ timeout: 10000 });
    assert.ok((await storedRows(page)).some((text) => text.startsWith('Places')));
    assert.deepEqual(errors, []);
    await context.close();
  });
});

test('after the server’s dates move, the packages update, one by its row and the rest together', async () => {
  await withServer({ appType: 'Destination' }, async (server) => {
    const { page, errors, context } = await openHome(server);
    await downloadAllStored(page);
    assert.equal(await page.getByRole('button', { name: 'update', exact: true }).count(), 0);

    await server.setOptions({ contentVersion: 1 });
    await reload(page, server);
    await openStored(page);
    await button(page, 'Update').first().waitFor({ timeout: 10000 });
    const places = page.locator('[data-testid^="stored-row-Location-en"]').first();
    await places.getByRole('button', { name: 'update' }).click();
    await places.getByRole('button', { name: 'update' }).waitFor({ state: 'detached', timeout: 10000 });
    await places.getByRole('button', { name: 'delete' }).waitFor({ timeout: 10000 });

    await button(page, 'Update').first().click();
    await downloadRuns(page, 'Downloading everything');
    await page.getByText('English').first().waitFor({ timeout: 10000 });
    assert.equal(await page.getByRole('button', { name: 'update', exact: true }).count(), 0);
    assert.equal(await button(page, 'Update').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

test('deleting the destination frees its rows and files', async () => {
  await withServer({ appType: 'Destination' }, async (server) => {
    const { page, errors, context } = await openHome(server);
    await downloadAllStored(page);
    assert.ok((await offlineFiles(page, '/offline/11/')).length > 0);

    await button(page, 'Delete').first().click();
    await page.getByText('No stored content yet.').first().waitFor({ timeout: 10000 });
    // Its files and the archives that held them are gone.
    assert.deepEqual(await offlineFiles(page, '/offline/11/'), []);
    assert.deepEqual(await packageFiles(page), []);

    // Nothing comes back after a restart: the rows are gone too.
    await reload(page, server);
    await openStored(page);
    await page.getByText('No stored content yet.').first().waitFor({ timeout: 10000 });
    await button(page, 'Download all').first().waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});

test('failing archives show one failure alert, and the screen still returns', async () => {
  await withServer({ appType: 'Destination' }, async (server) => {
    const { page, context } = await openHome(server);
    await openStored(page);
    await server.setOptions({ faults: { failNext: 20, failMode: '500', match: '/offline/' } });
    await button(page, 'Download all').first().click();
    // Every archive fails at once, so the download screen may come and go before it can be seen.
    await closeFailureAlert(page);
    await page.getByTestId('screen-DownloadScreen').first().waitFor({ state: 'detached', timeout: 30000 });

    await shot(page, 'failed');
    // Every archive failed: one alert, and only the map pack, whose tiles are no archive, is stored.
    assert.deepEqual(
      (await storedRows(page)).map((row) => row.replace(/ \d+ Mb$/, '')),
      ['Map'],
    );
    await context.close();
  });
});

test('a damaged archive is refused with the failure alert, and the rest of the batch is stored', async () => {
  await withServer({ appType: 'Destination' }, async (server) => {
    const { page, context } = await openHome(server);
    const workers = [];
    page.on('worker', (worker) => workers.push(worker.url()));
    await openStored(page);
    // The places' archive comes cut in half: its entries' directory is gone.
    await server.setOptions({ faults: { truncatedArchive: true, match: '/api/Location/' } });
    await button(page, 'Download all').first().click();
    await closeFailureAlert(page);
    await page.getByTestId('screen-DownloadScreen').first().waitFor({ state: 'detached', timeout: 30000 });

    const stored = KIND_ROWS.filter((row) => row !== 'Places');
    assert.deepEqual(
      (await storedRows(page)).map((row) => row.replace(/ \d+ Mb$/, '')),
      stored,
    );
    // The refused archive is not kept: one stored file for each stored package but the map pack.
    assert.equal((await packageFiles(page)).length, stored.length - 1);
    // Each archive (every package but the map pack) was checked in a worker of its own, the
    // refused one too.
    const checks = workers.filter((url) => /\/archiveCheckWorker-[0-9a-f]+\.js$/.test(url));
    assert.equal(checks.length, KIND_ROWS.length - 1);
    await context.close();
  });
});

test('with the network off and the server down, the stored data and media load from the offline tree', async () => {
  await withServer({ appType: 'Destination' }, async (server) => {
    const { page, errors, context } = await openHome(server);
    await downloadAllStored(page);

    const stored = await offlineFiles(page, '/offline/11/');
    const dataFile = stored.find((path) => path === '/offline/11/location/en/data.json');
    const picture = stored.find((path) => path.endsWith('.png'));
    const narration = stored.find((path) => path.endsWith('.wav'));
    assert.ok(dataFile && picture && narration, `stored: ${stored.slice(0, 20).join(' ')}`);

    await server.setOptions({ down: true });
    await context.setOffline(true);
    const answers = await page.evaluate(
      async (paths) =>
        Promise.all(
          paths.map(async (path) => {
            const response = await fetch(path);
            const body = await response.arrayBuffer();
            return { path, status: response.status, size: body.byteLength };
          }),
        ),
      [dataFile, picture, narration],
    );
    for (const answer of answers) {
      assert.equal(answer.status, 200, answer.path);
      assert.ok(answer.size > 0, answer.path);
    }
    const list = await page.evaluate(async (path) => (await fetch(path)).json(), dataFile);
    assert.ok(Array.isArray(list) ? list.length > 0 : typeof list === 'object');

    // The app itself starts again from what the browser keeps.
    await reload(page, server);
    await shot(page, 'offline-start');
    assert.deepEqual(
      errors.filter((error) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(error)),
      [],
    );
    await context.close();
  });
});

/** The origin's stored bytes as the browser counts them. */
const storageUsage = (page) => page.evaluate(async () => (await navigator.storage.estimate()).usage);

test('a destination of about 20,000 files downloads, reads offline, updates, and its delete frees the space', async () => {
  await withServer({ appType: 'Destination', scale: 400 }, async (server) => {
    const catalogue = await (await fetch(`${server.url}/api/Package/9/id/11`)).json();
    const archiveBytes = catalogue
      .filter((entry) => entry.type !== 'Map')
      .reduce((sum, entry) => sum + entry.localeList.find((item) => item.locale === 'en').size, 0);
    const { page, errors, context } = await openHome(server);
    await openStored(page);
    // The service worker keeps the app's own files as it installs: count from when it has them.
    await page.evaluate(async () => navigator.serviceWorker && (await navigator.serviceWorker.ready, undefined));
    const before = await storageUsage(page);

    const started = Date.now();
    await button(page, 'Download all').first().click();
    await downloadRuns(page, 'Downloading everything', 240000);
    const downloadMs = Date.now() - started;
    await assertNoAlert(page);
    await page.getByText('English').first().waitFor({ timeout: 10000 });
    const stored = await offlineFiles(page, '/offline/11/');
    const afterDownload = await storageUsage(page);
    assert.ok(stored.length > 15000, `${stored.length} files stored`);
    assert.ok(afterDownload - before >= archiveBytes * 0.9, `${afterDownload - before} bytes for ${archiveBytes}`);

    // Read offline: the stored data and a picture come from the tree with the server down.
    const picture = stored.find((path) => path.endsWith('.png'));
    await server.setOptions({ down: true });
    const reads = await page.evaluate(
      async (paths) =>
        Promise.all(paths.map(async (path) => [(await fetch(path)).status, (await (await fetch(path)).blob()).size])),
      ['/offline/11/location/en/data.json', picture],
    );
    await server.setOptions({ down: false });
    for (const [status, size] of reads) {
      assert.equal(status, 200);
      assert.ok(size > 0);
    }
    const list = await page.evaluate(async () => (await fetch('/offline/11/location/en/data.json')).json());
    assert.ok(list.items.length >= 400, `${list.items.length} places`);

    // Update: each package's new version takes the place of the old one, which is dropped.
    await server.setOptions({ contentVersion: 1 });
    await reload(page, server);
    await openStored(page);
    const updateStarted = Date.now();
    await button(page, 'Update').first().click();
    await downloadRuns(page, 'Downloading everything', 240000);
    const updateMs = Date.now() - updateStarted;
    await page.getByText('English').first().waitFor({ timeout: 10000 });
    assert.equal(await button(page, 'Update').count(), 0);
    const afterUpdateFiles = await packageFiles(page);
    const mountTable = await page.evaluate(async () =>
      (await caches.match('/mounts.json', { cacheName: 'offline-mounts-v1' }))?.json(),
    );
    // One stored archive for each kind (the map pack is kept apart).
    assert.equal(afterUpdateFiles.length, KIND_ROWS.length - 1, JSON.stringify({ afterUpdateFiles, mountTable }));
    const afterUpdate = await storageUsage(page);
    assert.ok(afterUpdate < afterDownload + archiveBytes * 0.5, `${afterUpdate} after update, ${afterDownload} before`);

    await button(page, 'Delete').first().click();
    await page.getByText('No stored content yet.').first().waitFor({ timeout: 30000 });
    assert.deepEqual(await packageFiles(page), []);
    // The browser counts the freed space a moment after the caches are gone.
    let afterDelete = await storageUsage(page);
    await waitUntil(
      async () => {
        afterDelete = await storageUsage(page);
        return afterDelete < before + archiveBytes * 0.05;
      },
      { timeout: 20000, interval: 250, message: 'the freed space' },
    ).catch(() => undefined);
    assert.ok(afterDelete < before + archiveBytes * 0.05, `${afterDelete} after the delete, ${before} before`);
    console.log(
      JSON.stringify({
        files: stored.length,
        archiveMb: +(archiveBytes / 1e6).toFixed(1),
        downloadMs,
        updateMs,
        usageMb: [before, afterDownload, afterUpdate, afterDelete].map((bytes) => +(bytes / 1e6).toFixed(1)),
      }),
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});

test('over a slow connection the bar rises with the bytes, and a desktop window shows the whole screen', async () => {
  await withServer({ appType: 'Destination' }, async (server) => {
    const viewport = { width: 1280, height: 800 };
    const { page, errors, context } = await openHome(server, { contextOptions: { viewport, deviceScaleFactor: 1 } });
    await openStored(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 20,
      downloadThroughput: 1_500_000,
      uploadThroughput: -1,
    });
    await button(page, 'Download all').first().click();
    const screen = page.getByTestId('screen-DownloadScreen');
    await screen.getByText('Downloading everything').first().waitFor({ timeout: 10000 });
    for (const element of [
      screen.getByText('Downloading everything'),
      screen.getByText('Downloading…'),
      screen.getByText(/^\d+%$/),
      page.getByTestId('download-close'),
    ]) {
      const box = await element.first().boundingBox();
      assert.ok(box && box.y >= 0 && box.y + box.height <= viewport.height, `in view: ${JSON.stringify(box)}`);
    }
    await shot(page, 'desktop');
    await downloadRuns(page, 'Downloading everything', 120000);
    await assertNoAlert(page);

    const widths = await page.evaluate(() => window.barWidths);
    assert.ok(widths.filter((width) => width > 0 && width < 99).length >= 5, `widths: ${widths.join(' ')}`);
    assert.ok(
      widths.every((width, index) => index === 0 || width >= widths[index - 1]),
      `widths: ${widths.join(' ')}`,
    );
    assert.ok(widths.at(-1) <= 100);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

test('a store left broken by an earlier build or an interrupted write is cleared at start', async () => {
  await withServer({ appType: 'Destination' }, async (server) => {
    const { page, errors, context } = await openHome(server);
    await page.evaluate(async () => {
      // The single cache of an earlier build, a half-written archive, a mount of a file that is gone.
      await (await caches.open('offline-files-v1')).put('/offline/11/location/en/data.json', new Response('{}'));
      const folder = await (
        await navigator.storage.getDirectory()
      ).getDirectoryHandle('offline-store-v1', {
        create: true,
      });
      const writable = await (await folder.getFileHandle('pkg-cut-off.bin', { create: true })).createWritable();
      await writable.write(new Uint8Array(1000));
      await writable.close();
      const mounts = { '/offline/11/activity/en': { name: 'pkg-gone', kind: 'zip' } };
      await (await caches.open('offline-mounts-v1')).put('/mounts.json', new Response(JSON.stringify(mounts)));
    });

    await reload(page, server);
    await page.waitForFunction(async () => !(await caches.has('offline-files-v1')), null, { timeout: 10000 });
    assert.deepEqual(await packageFiles(page), []);
    assert.deepEqual(await offlineFiles(page, '/offline/'), []);

    await downloadAllStored(page);
    assert.ok((await offlineFiles(page, '/offline/11/activity/en/')).length > 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

test('with too little space left in the browser, the download says so and nothing starts', async () => {
  await withServer({ appType: 'Destination' }, async (server) => {
    const { page, errors, context } = await openHome(server);
    // The browser reports 1 MB left while the page's session says so.
    await page.addInitScript(() => {
      const estimate = StorageManager.prototype.estimate;
      StorageManager.prototype.estimate = async function () {
        const real = await estimate.call(this);
        return sessionStorage.getItem('smallQuota') ? { ...real, quota: real.usage + 1_000_000 } : real;
      };
    });
    await page.evaluate(() => sessionStorage.setItem('smallQuota', '1'));
    await reload(page, server);
    await openStored(page);

    await button(page, 'Download all').first().click();
    const alert = page.getByRole('alert');
    await alert.first().waitFor({ timeout: 10000 });
    assert.match(
      await alert.first().innerText(),
      /^Not enough free space for this download: it needs \d+ Mb, 1 Mb are free\./,
    );
    await alert.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('screen-DownloadScreen').first().waitFor({ state: 'detached', timeout: 10000 });
    await page.getByText('No stored content yet.').first().waitFor({ timeout: 10000 });
    assert.deepEqual(await packageFiles(page), []);

    await page.evaluate(() => sessionStorage.removeItem('smallQuota'));
    await reload(page, server);
    await downloadAllStored(page);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

test('each archive is fetched and written in a worker, and on the page when that worker is not to be had', async () => {
  for (const worker of ['works', 'cannot be made', 'fails at its start']) {
    await withServer({ appType: 'Destination' }, async (server) => {
      const { page, context } = await openHome(server);
      const workers = [];
      page.on('worker', (made) => workers.push(made.url()));
      if (worker !== 'works') {
        // Only the download worker is refused; the others (the database's, the archive check's) run.
        await page.addInitScript((mode) => {
          const NativeWorker = window.Worker;
          window.Worker = function (url, options) {
            if (!String(url).includes('downloadWorker')) return new NativeWorker(url, options);
            if (mode === 'cannot be made') throw new Error('No download worker here');
            return new NativeWorker(URL.createObjectURL(new Blob(['throw new Error("broken")'])), options);
          };
        }, worker);
        await reload(page, server);
      }
      await downloadAllStored(page);

      assert.deepEqual(
        (await storedRows(page)).map((row) => row.replace(/ \d+ Mb$/, '')),
        KIND_ROWS,
        `the worker ${worker}`,
      );
      // One stored file per package but the map pack, whoever wrote it: none left half-way.
      assert.equal((await packageFiles(page)).length, KIND_ROWS.length - 1);
      const downloads = workers.filter((url) => /\/downloadWorker-[0-9a-f]+\.js$/.test(url));
      assert.equal(downloads.length, worker === 'works' ? KIND_ROWS.length - 1 : 0);
      const places = await offlineFiles(page, '/offline/11/location/en/');
      assert.ok(places.includes('/offline/11/location/en/data.json'), 'the places package is mounted');
      await context.close();
    });
  }
});
