/** @jest-environment node */
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PATH_OFFLINE } from '@/config';
import { files } from '@/platform/files';
import * as mapFake from '@test/platform/mapPacks';
import { setFreeSpace } from '@test/platform/files';
import { reset as closeDatabases } from '@test/platform/sqlite';
import { db } from '@/services/database/db';
import type { OfflinePackageRow } from '@/services/database/offlineTable';
import { getTourEntity, updateTourEntity } from '@/services/database/tourEntityTable';
import {
  setDestinationCorner,
  setDestinationId,
  setOfflinePackageList,
  type AppStore,
  type PackageOfflineFields,
} from '@/store';
import {
  captureLogs,
  documentFolder,
  getJson,
  listTree,
  prepareEngine,
  recordEvents,
  type EngineSetup,
} from '@test/downloadHarness';
import { startSampleServer, type SampleServer } from '@test/sampleServer';
import { createDownloadService, DELETE_FAILED_MESSAGE, type DownloadService } from '../downloadService';
import { dropMissingPackages } from '../dropMissingPackages';
import { getOfflinePackageByDestination, getPackageListSelector } from '../packageSelectors';
import { fetchPackage } from '../usePackageService';

/**
 * Runs the download service against a sample server, fake map packs and a folder on disk, then
 * compares what each operation leaves behind: table rows, store lists, files, events and log
 * lines. Each test gets a new store and service, and the catalogue is fetched into the store
 * first, because the service works out what to fetch from the statuses derived there. Downloads
 * announce a failing package and still finish with their batch event. Deletes that fail reject
 * instead, emit no event and keep the package listed as stored.
 */
const offlineFolder = PATH_OFFLINE.replace(/^file:\/\//, '');
const TOUR_ID = 4110001;

/**
 * The server lives for the whole file, while the other four are replaced for each test. The
 * helpers below read these variables when called, so they follow a store that a test swaps by
 * calling setUp again.
 */
let server: SampleServer;
let store: AppStore;
let service: DownloadService;
let recorder: ReturnType<typeof recordEvents>;
let logs: ReturnType<typeof captureLogs>;

beforeAll(async () => {
  // One region, so that the region package is offered too.
  server = await startSampleServer({ regionCount: 1 });
});

afterAll(async () => {
  await server.stop();
});

/**
 * The order matters: fetchPackage needs the store, and a batch started before the catalogue has
 * arrived would find nothing offered. A test may call this a second time to move to another
 * destination.
 */
async function setUp(setup: EngineSetup = {}) {
  store = await prepareEngine(server.url, setup);
  await fetchPackage(store);
  service = createDownloadService(store);
}

// Tests leave their faults and content versions on the shared server, so the reset has to come
// before setUp fetches the catalogue. Recording starts before setUp as well, which means the exact
// event lists below also show that preparation emits nothing.
beforeEach(async () => {
  await server.reset();
  recorder = recordEvents();
  logs = captureLogs();
  await setUp();
});

// Restoring the mocks matters for the test that makes files.remove reject; with that spy left in
// place, later deletes would fail too.
afterEach(() => {
  recorder.stop();
  logs.restore();
  jest.restoreAllMocks();
});

/**
 * Ordering by rowid gives a stable sequence, so the dates of two reads can be compared.
 */
const rows = () => db!.getAllAsync<OfflinePackageRow>('SELECT * FROM offline ORDER BY rowid');
const events = () => recorder.events;
/**
 * Sorting makes the comparison independent of the order in which parallel downloads finish. The
 * sort works on the array made by map, so a list from the store is not reordered.
 */
const names = (list: { type: string }[]) => list.map((item) => item.type).sort();
const packageList = () => getPackageListSelector(store.getState());
/**
 * Includes the map pack whether or not it can be fetched, so a test without corners has to
 * subtract it. A missing map or a null size adds 0.
 */
const catalogueSize = () =>
  [packageList().map, ...packageList().list].reduce((sum, entry) => sum + (entry?.size ?? 0), 0);
/**
 * The kind is the second word of a start line, so "[DOWNLOAD_START] Location ..." gives Location.
 * It reads the log of the whole test; clear logs.lines first to see a single batch.
 */
const started = () =>
  logs.lines
    .filter((line) => line.text.startsWith('[DOWNLOAD_START]'))
    .map((line) => line.text.split(' ')[1])
    .sort();

/**
 * Keep this in alphabetical order: it is compared directly with the sorted output of names and
 * started.
 */
const ALL_KINDS = ['Activity', 'Destination', 'Location', 'Map', 'Region', 'Restaurant', 'Tour'];

describe('download batches', () => {
  test('downloadAll stores the map pack and every kind, records them and emits "DOWNLOAD" once', async () => {
    const expectedSize = catalogueSize();

    await service.downloadAll();

    expect(events()).toEqual([['DOWNLOAD', 'ALL']]);
    expect(names(await rows())).toEqual(ALL_KINDS);
    expect(names(store.getState().offline.offlinePackageList)).toEqual(ALL_KINDS);
    // An entry left in the running list would keep its package in LOAD, so the list has to be
    // empty once the batch resolves.
    expect(store.getState().offline.loadPackageList).toEqual([]);
    expect(packageList().list.every((entry) => entry.status === 'DOWNLOAD')).toBe(true);
    expect(packageList().map?.status).toBe('DOWNLOAD');
    // Progress must equal the size exactly, not nearly. The tour length stays 0 because no single
    // tour took part.
    expect(service.getSnapshot()).toEqual({
      downloadSize: expectedSize,
      downloadProgress: expectedSize,
      contentLengthTour: 0,
    });
    // Bounds put longitude first, north-east corner before south-west. Corners of 50.1/19.8 at the
    // upper left and 49.9/20.1 at the lower right therefore give [20.1, 50.1] and [19.8, 49.9].
    // The pack is named after the destination id.
    expect(mapFake.createdPacks()).toEqual([
      {
        name: '11',
        style: 'street',
        minZoom: 1,
        maxZoom: 20,
        bounds: [
          [20.1, 50.1],
          [19.8, 49.9],
        ],
      },
    ]);
    // Any path outside offline/ would be a leftover, such as an archive that was not removed after
    // unpacking.
    expect(listTree(documentFolder).every((path) => path.startsWith('offline/'))).toBe(true);
    // The region package is filed under its own region id, not inside destination 11, which later
    // decides what deleting a destination leaves on disk.
    expect(listTree(join(offlineFolder, 'region', '1', 'en'))).toContain('data.json');

    // Nothing left to fetch: the batch ends at once, still with its event.
    await service.downloadAll();
    // The size belongs to the latest batch: with every kind now in DOWNLOAD the plan is empty and
    // the old total is replaced by 0.
    expect(service.getSnapshot().downloadSize).toBe(0);
    expect(events()).toEqual([
      ['DOWNLOAD', 'ALL'],
      ['DOWNLOAD', 'ALL'],
    ]);
  });

  test('only packages not stored or out of date start, and the batch size is theirs', async () => {
    const offered = packageList();
    const stored: PackageOfflineFields[] = [];
    for (const entry of [offered.map!, ...offered.list]) {
      // Left out of the stored list, so its status is UNLOAD.
      if (entry.type === 'Activity') continue;
      // The 2020 date is older than the offer and gives UPDATE; the other kinds copy the offered
      // date and count as DOWNLOAD.
      const lastUpdated = entry.type === 'Location' ? '2020-01-01T00:00:00' : entry.lastUpdated;
      stored.push({
        type: entry.type,
        destId: 11,
        locale: 'en',
        size: entry.size,
        lastUpdated,
        entityId: entry.type === 'Region' ? 1 : undefined,
      });
    }
    // Only the store list is filled, with no rows or files behind it. That is enough, because the
    // batch picks its packages by the statuses computed from the store.
    store.dispatch(setOfflinePackageList(stored));
    const sizeOf = (type: string) => offered.list.find((entry) => entry.type === type)!.size!;

    await service.downloadAll();

    expect(started()).toEqual(['Activity', 'Location']);
    // Two of the seven packages count. A total taken from the whole catalogue would leave the
    // progress short of full at the end.
    expect(service.getSnapshot().downloadSize).toBe(sizeOf('Activity') + sizeOf('Location'));
    expect(events()).toEqual([['DOWNLOAD', 'ALL']]);
  });

  test.each([
    ['downloadActivity', 'ACTIVITY', ['Activity', 'Destination', 'Region']],
    ['downloadLocation', 'LOCATION', ['Destination', 'Location', 'Region']],
    ['downloadRestaurant', 'RESTAURANT', ['Destination', 'Region', 'Restaurant']],
  ] as const)('%s fetches its kind with the region and destination packages', async (member, kind, kinds) => {
    // The const assertion on the table keeps the member names literal, so this indexed call is
    // type checked and a renamed batch method breaks the build.
    await service[member]();
    expect(names(await rows())).toEqual(kinds);
    expect(events()).toEqual([['DOWNLOAD', kind]]);
  });

  test('a catalogue that lists a kind twice starts one download of it', async () => {
    const offered = await getJson<{ type: string }[]>(`${server.url}/api/Package/9/id/11`);
    // Location now appears twice in the answer, once in its own place and once at the end.
    const twice = [...offered, ...offered.filter((entry) => entry.type === 'Location')];
    await server.setOptions({ faults: { jsonText: JSON.stringify(twice), match: '/api/Package/9/id/' } });
    // The catalogue fetched in setUp is still the single one; the doubled list reaches the service
    // only after this second fetch.
    await fetchPackage(store);

    await service.downloadLocation();

    // Two downloads of one kind would write to the same folder and record the package twice, so
    // the duplicate has to fall out before anything starts.
    expect(started()).toEqual(['Destination', 'Location', 'Region']);
    expect(names(await rows())).toEqual(['Destination', 'Location', 'Region']);
    expect(events()).toEqual([['DOWNLOAD', 'LOCATION']]);
  });

  test('the total is known when the batch starts; progress rises with bytes and is full only once all is stored', async () => {
    // One slow archive keeps the batch open while the others are stored.
    await server.setOptions({ faults: { delayMs: 300, match: '/Location/' } });
    const expectedSize = catalogueSize();
    const seen: { size: number; progress: number; running: number }[] = [];
    // Takes a sample at each notification, pairing the progress with the number of downloads still
    // listed as running at that moment.
    service.subscribe(() => {
      const { downloadSize, downloadProgress } = service.getSnapshot();
      seen.push({
        size: downloadSize,
        progress: downloadProgress,
        running: store.getState().offline.loadPackageList.length,
      });
    });

    // Not awaited yet, so that the next line can read the total.
    const batch = service.downloadAll();
    // This passes only if the total is set before the service first yields; a listener then has no
    // moment with a wrong or growing size.
    expect(service.getSnapshot().downloadSize).toBe(expectedSize);
    await batch;

    expect(seen.every((item) => item.size === expectedSize)).toBe(true);
    // Compares each sample with the one before it, so a progress that drops even once fails the
    // test.
    expect(seen.every((item, index) => index === 0 || item.progress >= seen[index - 1].progress)).toBe(true);
    const whileRunning = seen.filter((item) => item.running > 0);
    // Guards the next check: Math.max of an empty list is -Infinity, which would pass without
    // having tested anything.
    expect(whileRunning.length).toBeGreaterThan(0);
    // While anything is still running the share stops at 99 per cent, even when all bytes are in,
    // because unpacking and recording may still be under way.
    expect(Math.max(...whileRunning.map((item) => item.progress / item.size))).toBeLessThanOrEqual(0.99);
    expect(seen.at(-1)).toMatchObject({ progress: expectedSize, running: 0 });
  });

  test('with too little free space for twice its size a batch starts nothing and says so', async () => {
    const needed = catalogueSize() * 2;
    // One below the limit. With a catalogue size of 300 the need is 600: 599 free is refused, and
    // exactly 600, set further down, is accepted.
    setFreeSpace(needed - 1);

    await expect(service.downloadAll()).rejects.toMatchObject({
      type: 'confirm',
      message: expect.stringMatching(/^Not enough free space for this download: it needs \d+ Mb, \d+ Mb are free\./),
    });

    // The refusal comes before any side effect: no start line, no row, no running entry and no new
    // total, so the same call can simply be repeated once there is space.
    expect(started()).toEqual([]);
    expect(await rows()).toEqual([]);
    expect(store.getState().offline.loadPackageList).toEqual([]);
    expect(service.getSnapshot().downloadSize).toBe(0);

    setFreeSpace(needed);
    await service.downloadAll();
    expect(names(await rows())).toEqual(ALL_KINDS);
  });

  test('a failing archive is announced once and the rest of the batch is stored', async () => {
    // Fails one matching request, so only the Location archive is hit and the other kinds download
    // normally.
    await server.setOptions({ faults: { failNext: 1, failMode: '500', match: '/Location/' } });

    await service.downloadAll();

    // The error event carries no kind and comes before the batch event, which is still sent
    // because the rest of the batch went through.
    expect(events()).toEqual([['DOWNLOAD_ERROR'], ['DOWNLOAD', 'ALL']]);
    expect(names(await rows())).toEqual(ALL_KINDS.filter((kind) => kind !== 'Location'));
    // Back to UNLOAD rather than stuck in LOAD, so the next batch takes it up again.
    expect(packageList().list.find((entry) => entry.type === 'Location')?.status).toBe('UNLOAD');
    // The folder must not exist even in part, since a half-written package could be mistaken for a
    // stored one.
    expect(existsSync(join(offlineFolder, '11', 'location'))).toBe(false);
    expect(listTree(documentFolder).every((path) => path.startsWith('offline/'))).toBe(true);
  });

  test('after the server has newer packages, updateAll fetches every one of them again', async () => {
    await service.downloadAll();
    await server.setOptions({ contentVersion: 1 });
    // The newer dates reach the store only through this fetch; without it the stored packages
    // would still compare as current.
    await fetchPackage(store);
    expect(packageList().hasUpdate).toBe(true);
    const datesBefore = (await rows()).map((row) => row.lastUpdated);
    // Empties the same array that started() reads. Otherwise the starts of the first batch would
    // be counted with those of the update.
    logs.lines.length = 0;

    await service.updateAll();

    expect(started()).toEqual(ALL_KINDS);
    const after = await rows();
    // Still seven rows: an update replaces the row of its package instead of adding a second one.
    expect(after).toHaveLength(ALL_KINDS.length);
    expect(after.map((row) => row.lastUpdated)).not.toEqual(datesBefore);
    expect(packageList().hasUpdate).toBe(false);
    expect(events().at(-1)).toEqual(['DOWNLOAD', 'UPDATE']);
  });

  test('an update batch leaves packages that are not stored alone', async () => {
    // Nothing is stored, so each kind is in UNLOAD, which the update batches do not take. The
    // batch event is emitted even for an empty plan.
    await service.updateLocation();
    expect(await rows()).toEqual([]);
    expect(events()).toEqual([['DOWNLOAD', 'UPDATE_LOCATION']]);
  });
});

describe('map pack', () => {
  test('progress follows the reported share, and the pack is recorded at 100 per cent', async () => {
    // The test reports the shares itself, so the pack stays open until it says 100.
    mapFake.setAutoComplete(false);
    const size = packageList().map!.size!;

    const running = service.updateItem({ type: 'Map', destId: 11, locale: 'en', size });
    // Lets the pending promise steps run, so the pack has been created before progress is reported
    // for it.
    await new Promise((resolve) => setImmediate(resolve));
    expect(packageList().map?.status).toBe('LOAD');
    const progress = [10, 50].map((share) => {
      // The snapshot is read straight after each report: for a pack of size 500, shares of 10 and
      // 50 give 50 and 250.
      mapFake.progress('11', share);
      return service.getSnapshot().downloadProgress;
    });
    // The share of 100 is what completes the pack and lets the pending updateItem resolve.
    mapFake.progress('11', 100);
    await running;

    expect(progress).toEqual([size / 10, size / 2]);
    expect(service.getSnapshot()).toMatchObject({ downloadSize: size, downloadProgress: size });
    expect(await rows()).toEqual([expect.objectContaining({ type: 'Map', destId: 11, locale: 'en', size })]);
    expect(events()).toEqual([['DOWNLOAD', 'UPDATE_ITEM']]);
  });

  test('without corners the pack is skipped: no alert, not in the total, logged once; with them it downloads', async () => {
    // Replaces the store and service from beforeEach with ones for destination 12, whose corners
    // are not known.
    await setUp({ destId: 12, withCorners: false });
    const mapSize = packageList().map!.size!;
    const expectedSize = catalogueSize() - mapSize;

    await service.downloadAll();
    expect(service.getSnapshot()).toMatchObject({ downloadSize: expectedSize, downloadProgress: expectedSize });
    await service.downloadAll();

    expect(events()).toEqual([
      ['DOWNLOAD', 'ALL'],
      ['DOWNLOAD', 'ALL'],
    ]);
    expect(names(await rows())).toEqual(ALL_KINDS.filter((kind) => kind !== 'Map'));
    expect(mapFake.createdPacks()).toEqual([]);
    const skips = logs.lines.filter((line) => line.text.includes('skipped: no corners'));
    // Two batches skipped the pack but left a single warning.
    expect(skips.map((line) => line.level)).toEqual(['warn']);
    // The pack itself is still not stored, yet it must not raise the flag: a download offered to
    // the user could not fetch it.
    expect(packageList().hasUnload).toBe(false);

    store.dispatch(
      setDestinationCorner({ leftUpperCorner: { lat: 50.1, lng: 19.8 }, rightDownCorner: { lat: 49.9, lng: 20.1 } }),
    );
    // The corners alone change the flag, without another catalogue fetch, since it is derived from
    // the store.
    expect(packageList().hasUnload).toBe(true);
    await service.downloadAll();
    // The other kinds were stored by the earlier batches, so the map is all that remains in the
    // total.
    expect(service.getSnapshot()).toMatchObject({ downloadSize: mapSize, downloadProgress: mapSize });
    expect(names(await rows())).toEqual(ALL_KINDS);
  });

  test.each([
    [
      'an error of the map service',
      async () => {
        mapFake.setAutoComplete(false);
        // The error comes while the pack runs.
        const failOnceRunning = () => {
          // Polls until the pack is running, because a failure sent earlier would have no pack to
          // reach. The loop keeps turning while downloadAll runs, after the arrange step has
          // already returned.
          if (mapFake.runningPacks().includes('11')) mapFake.fail('11', new Error('tiles unavailable'));
          else setImmediate(failOnceRunning);
        };
        failOnceRunning();
      },
      'tiles unavailable',
    ],
    ['a refused start', async () => mapFake.failCreate(new Error('no space')), 'no space'],
  ])(
    'a pack that fails on %s is announced, counted as done, and the batch goes on',
    async (_label, arrange, message) => {
      await arrange();
      const size = packageList().map!.size!;

      await service.downloadAll();

      expect(events()).toEqual([['DOWNLOAD_ERROR'], ['DOWNLOAD', 'ALL']]);
      expect(names(await rows())).toEqual(ALL_KINDS.filter((kind) => kind !== 'Map'));
      expect(store.getState().offline.loadPackageList).toEqual([]);
      const snapshot = service.getSnapshot();
      // The failed pack's share is counted as done; otherwise the progress would stop short of the
      // total for good.
      expect(snapshot.downloadProgress).toBe(snapshot.downloadSize);
      // Shows that the total covers the other packages too, so the equality above is not just
      // about the map.
      expect(snapshot.downloadSize).toBeGreaterThan(size);
      const errors = logs.lines.filter((line) => line.level === 'error').map((line) => line.text);
      expect(errors).toContain(`downloadMapAction -> ${message}`);
    },
  );
});

describe('single tour', () => {
  test('downloadTourItem stores the tour with its title and length, then its base packages', async () => {
    await service.downloadTourItem(TOUR_ID, 'Walk of St. Mary');

    const stored = await rows();
    expect(names(stored)).toEqual(['Destination', 'Region', 'TOUR_ENTITY', 'Tour']);
    const tour = stored.find((row) => row.type === 'TOUR_ENTITY')!;
    const { contentLengthTour, downloadSize } = service.getSnapshot();
    // The size comes from the length reported with the tour's archive, not from the catalogue, and
    // the row has no date. A single tour therefore has nothing to compare for an update.
    expect(tour).toMatchObject({
      entityId: TOUR_ID,
      title: 'Walk of St. Mary',
      size: contentLengthTour,
      lastUpdated: null,
    });
    const baseSize = ['Region', 'Destination', 'Tour']
      .map((type) => packageList().list.find((entry) => entry.type === type)!.size!)
      .reduce((a, b) => a + b, 0);
    // None of the three base packages is stored yet, so all of them count. With base sizes adding
    // up to 300 and a tour of 50, the total is 350.
    expect(downloadSize).toBe(baseSize + contentLengthTour);
    expect(events()).toEqual([['DOWNLOAD', 'TOUR_ITEM']]);
  });

  test('a tour archive that fails before the server answers starts no base package', async () => {
    // The connection is dropped before any answer, so the tour's length never becomes known.
    await server.setOptions({ faults: { failNext: 1, failMode: 'drop', match: '/points/tour/' } });

    await service.downloadTourItem(TOUR_ID, 'Walk of St. Mary');

    // The base packages wait for the tour's answer, so none of them is left behind for a tour that
    // did not arrive.
    expect(await rows()).toEqual([]);
    expect(events()).toEqual([['DOWNLOAD_ERROR'], ['DOWNLOAD', 'TOUR_ITEM']]);
  });
});

test('updateItem fetches the kind again for the current destination, whatever entry it is given', async () => {
  // The entry names destination 99 in Polish, but the row checked below is for destination 11 in
  // English: only the type is taken from it, the rest from the store.
  await service.updateItem({ type: 'Location', destId: 99, locale: 'pl', size: 5 });
  // A second run of the same instance starts from nothing done, not from the last transfer's bytes.
  const again = service.updateItem({ type: 'Location', destId: 11, locale: 'en', size: 5 });
  // Read before the second run has received anything; a counter kept from the first run would show
  // its bytes here.
  expect(service.getSnapshot().downloadProgress).toBe(0);
  await again;

  expect((await rows()).map((row) => [row.type, row.destId, row.locale])).toEqual([['Location', 11, 'en']]);
  expect(events()).toEqual([
    ['DOWNLOAD', 'UPDATE_ITEM'],
    ['DOWNLOAD', 'UPDATE_ITEM'],
  ]);

  // A single tour is not planned by an item update, so the batch is empty and its size is 0.
  await service.updateItem({ type: 'TOUR_ENTITY', destId: 11, locale: 'en', size: 5, entityId: TOUR_ID });
  expect(service.getSnapshot().downloadSize).toBe(0);
});

describe('deletes', () => {
  // The map is held apart from the list, so both are searched. The entry is built from the store
  // at the time of the call; take it before a step that changes or breaks the stored data.
  const entryOf = (type: string) =>
    [
      getOfflinePackageByDestination(store.getState(), 11).map,
      ...getOfflinePackageByDestination(store.getState(), 11).list,
    ].find((entry) => entry?.type === type)!;

  test('deleteItem of a single tour removes its progress in that language, its folder, row and entry', async () => {
    await service.downloadTourItem(TOUR_ID, 'Walk of St. Mary');
    await updateTourEntity({ destId: 11, entityId: TOUR_ID, locale: 'en', data: { isDone: true } });
    // The same tour in a second language, to show that the delete goes by language and not by tour
    // id alone.
    await updateTourEntity({ destId: 11, entityId: TOUR_ID, locale: 'pl', data: { isDone: true } });
    const folder = join(offlineFolder, '11', 'tour', String(TOUR_ID), 'en');
    expect(existsSync(folder)).toBe(true);
    recorder.events.length = 0;

    await service.deleteItem(entryOf('TOUR_ENTITY'));

    expect(existsSync(folder)).toBe(false);
    // The Tour package lies beside the single tour under the same tour folder, so removing the
    // parent folder would take it away too.
    expect(existsSync(join(offlineFolder, '11', 'tour', 'en', 'data.json'))).toBe(true);
    expect(names(await rows())).toEqual(['Destination', 'Region', 'Tour']);
    expect(names(store.getState().offline.offlinePackageList)).toEqual(['Destination', 'Region', 'Tour']);
    expect(await getTourEntity({ locale: 'en' })).toEqual([]);
    expect(await getTourEntity({ locale: 'pl' })).toHaveLength(1);
    expect(events()).toEqual([['DOWNLOAD_DELETE', 'DELETE_ITEM']]);
  });

  test('deleteItem of the map pack removes the pack and its row', async () => {
    await service.downloadAll();
    recorder.events.length = 0;

    await service.deleteItem(entryOf('Map'));

    expect(mapFake.storedPacks()).toEqual([]);
    expect(names(await rows())).toEqual(ALL_KINDS.filter((kind) => kind !== 'Map'));
    expect(events()).toEqual([['DOWNLOAD_DELETE', 'DELETE_ITEM']]);
  });

  test('deleteDestination removes its folder, pack, rows and tour progress, and keeps the others', async () => {
    await service.downloadAll();
    await updateTourEntity({ destId: 11, entityId: 1, locale: 'en', data: { isDone: true } });
    await updateTourEntity({ destId: 12, entityId: 2, locale: 'en', data: { isDone: true } });
    store.dispatch(setDestinationId(12));
    await fetchPackage(store);
    // The region package from the first batch still counts as stored here, so this batch fetches
    // just Destination and Location. That is why no Region row for 12 appears below.
    await service.downloadLocation();
    recorder.events.length = 0;

    // Destination 12 is the current one now, so the id passed in has to decide what goes, not the
    // one in the store.
    await service.deleteDestination(11);

    expect(existsSync(join(offlineFolder, '11'))).toBe(false);
    expect(existsSync(join(offlineFolder, '12', 'location', 'en', 'data.json'))).toBe(true);
    // The region package's folder lies outside the destination; its row went with destination 11.
    expect(existsSync(join(offlineFolder, 'region', '1', 'en'))).toBe(true);
    expect((await rows()).map((row) => [row.type, row.destId])).toEqual([
      ['Destination', 12],
      ['Location', 12],
    ]);
    expect(mapFake.storedPacks()).toEqual([]);
    expect((await getTourEntity({ locale: 'en' })).map((row) => row.destId)).toEqual([12]);
    expect(events()).toEqual([['DOWNLOAD_DELETE', 'DELETE']]);
  });

  test('deleteDestination with only a map pack stored still removes its rows', async () => {
    // Stores a pack without any archive, so the delete must cope with a destination that has no
    // package files to remove.
    await service.updateItem({ type: 'Map', destId: 11, locale: 'en', size: 1 });
    recorder.events.length = 0;

    await service.deleteDestination(11);

    expect(await rows()).toEqual([]);
    expect(store.getState().offline.offlinePackageList).toEqual([]);
    expect(events()).toEqual([['DOWNLOAD_DELETE', 'DELETE']]);
  });

  test.each([
    ['with content stored', true],
    ['with nothing stored and no offline folder', false],
  ])('deleteAll %s clears packs, folder, rows and progress', async (_label, withContent) => {
    // A pack with no row in the table. It has to go as well, so clearing cannot rely on the rows
    // to find the packs.
    mapFake.seed(['77']);
    if (withContent) {
      await service.downloadAll();
      await updateTourEntity({ destId: 11, entityId: 1, locale: 'en', data: { isDone: true } });
      recorder.events.length = 0;
    }

    await service.deleteAll();

    expect(mapFake.storedPacks()).toEqual([]);
    expect(existsSync(offlineFolder)).toBe(false);
    expect(await rows()).toEqual([]);
    expect(await getTourEntity({ locale: 'en' })).toEqual([]);
    expect(store.getState().offline.offlinePackageList).toEqual([]);
    expect(events()).toEqual([['DOWNLOAD_DELETE', 'DELETE']]);
  });

  test('a delete whose table step fails is reported, and the stored list still shows the package', async () => {
    await service.downloadLocation();
    recorder.events.length = 0;
    const entry = entryOf('Location');
    // The entry was read while the tables were open; from here on the table step of the delete
    // fails.
    closeDatabases();

    await expect(service.deleteItem(entry)).rejects.toMatchObject({
      type: 'confirm',
      message: DELETE_FAILED_MESSAGE,
    });

    expect(logs.lines.some((line) => line.level === 'error' && line.text.startsWith('deleteItem ->'))).toBe(true);
    // The store list is updated only after the table step succeeds, so the user still sees the
    // package and can try again.
    expect(names(store.getState().offline.offlinePackageList)).toContain('Location');
    expect(events()).toEqual([]);
  });

  test('a delete whose file step fails is reported and keeps the rows, so nothing stored is hidden', async () => {
    await service.downloadLocation();
    recorder.events.length = 0;
    jest.spyOn(files, 'remove').mockRejectedValue(new Error('read-only'));

    await expect(service.deleteDestination(11)).rejects.toMatchObject({
      type: 'confirm',
      message: DELETE_FAILED_MESSAGE,
    });

    // The rows survive because the files go first. In the opposite order a failed removal would
    // leave files on disk that no row points to.
    expect(names(await rows())).toEqual(['Destination', 'Location', 'Region']);
    expect(names(store.getState().offline.offlinePackageList)).toEqual(['Destination', 'Location', 'Region']);
    expect(existsSync(join(offlineFolder, '11', 'location', 'en', 'data.json'))).toBe(true);
    expect(logs.lines.map((line) => line.text)).toContain('deleteDestination -> read-only');
    expect(events()).toEqual([]);
  });

  test('at start, rows whose package folder is gone are dropped, and the rest are kept', async () => {
    await service.downloadAll();
    // Removes the folder behind the service's back, leaving a row that promises content which is
    // no longer there.
    rmSync(join(offlineFolder, '11', 'location'), { recursive: true, force: true });

    await dropMissingPackages(store);

    const kept = ALL_KINDS.filter((kind) => kind !== 'Location');
    expect(names(await rows())).toEqual(kept);
    expect(names(store.getState().offline.offlinePackageList)).toEqual(kept);
    // With its row dropped the package is offered again, instead of being shown as stored with
    // nothing to open.
    expect(packageList().list.find((entry) => entry.type === 'Location')?.status).toBe('UNLOAD');
  });

  test('a stored entry whose fields would reach outside the offline folder is refused', async () => {
    mkdirSync(join(documentFolder, 'keep'), { recursive: true });
    writeFileSync(join(documentFolder, 'keep', 'file.txt'), 'x');

    await expect(
      service.deleteItem({ type: 'Location', destId: 11, locale: '../../keep', size: null }),
    ).rejects.toMatchObject({ type: 'confirm' });

    expect(existsSync(join(documentFolder, 'keep', 'file.txt'))).toBe(true);
  });
});
