/** @jest-environment node */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PATH_OFFLINE } from '@/config';
import { files } from '@/platform/files';
import * as filesFake from '@test/platform/files';
import { db } from '@/services/database/db';
import type { OfflinePackageRow } from '@/services/database/offlineTable';
import type { AppStore } from '@/store';
import {
  captureLogs,
  documentFolder,
  listTree,
  prepareEngine,
  recordEvents,
  startArchiveServer,
} from '@test/downloadHarness';
import { startSampleServer, type SampleServer, type SampleServerFaults } from '@test/sampleServer';
import { buildZip } from '@test/zipFixtures';
import { createArchiveAction, DOWNLOAD_WATCHDOG, type ArchivePackageType } from '../downloadArchive';
import { ARCHIVE_KINDS } from '../archiveKinds';

const offlineFolder = PATH_OFFLINE.replace(/^file:\/\//, '');
const destinationFolder = join(offlineFolder, '11', 'destination', 'en');

let server: SampleServer;
let store: AppStore;
let recorder: ReturnType<typeof recordEvents>;
let logs: ReturnType<typeof captureLogs>;

beforeAll(async () => {
  server = await startSampleServer();
});

afterAll(async () => {
  await server.stop();
});

// One server serves the whole suite, so it is reset before each test, while store, recorder and
// log capture are made anew. The exact lists of events and log lines expected below therefore
// count only what the running test caused. Log capture starts after prepareEngine, so lines
// written during the preparation stay out.
beforeEach(async () => {
  await server.reset();
  store = await prepareEngine(server.url);
  recorder = recordEvents();
  logs = captureLogs();
});

// Runs after a failed test too, so a spy on files.remove or a faked clock cannot leak into the
// next test.
afterEach(() => {
  recorder.stop();
  logs.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The overrides are spread last, so an apiUrl given here wins over the one from ARCHIVE_KINDS.
 * Each call builds a new action: two downloads of one kind meet only in the store, the database
 * and the folders, not in one action object.
 */
const action = (type: ArchivePackageType, overrides: { apiUrl?: string } = {}) =>
  createArchiveAction({ type, ...ARCHIVE_KINDS[type], ...overrides }, store);

/**
 * Ordering by rowid gives the order of insertion, which the overlap test relies on. The database
 * is looked up on each call, because the function is defined before beforeEach has prepared the
 * engine.
 */
const rows = () => db!.getAllAsync<OfflinePackageRow>('SELECT * FROM offline ORDER BY rowid');
/**
 * An event is an array of its name followed by its payload, if there is one. A plain failure is
 * ['DOWNLOAD_ERROR'], and one that cost the stored copy carries a second element.
 */
const errorEvents = () => recorder.events.filter(([name]) => name === 'DOWNLOAD_ERROR');
const logTexts = (level: string) => logs.lines.filter((line) => line.level === level).map((line) => line.text);

describe('a package download', () => {
  test('stores a destination package: folder, row with the cover as given, slice entry with its address', async () => {
    const destination = action('Destination');
    // The check sits inside the callback because the package is listed as loading only while the
    // download runs; once it has ended the list is empty again. The call count below makes sure
    // that this inner check ran at all.
    const onBegin = jest.fn(() => expect(store.getState().offline.loadPackageList).toHaveLength(1));

    await destination.download({ destId: 11, locale: 'en', size: 104490, lastUpdated: '2026-11-02T08:30:00' }, onBegin);

    // The expected cover is read from the unpacked data.json, so the test follows whatever the
    // sample server packs.
    const data = JSON.parse(readFileSync(join(destinationFolder, 'data.json'), 'utf8'));
    expect(typeof data.coverImage).toBe('string');
    expect(onBegin).toHaveBeenCalledTimes(1);
    expect(await rows()).toEqual([
      expect.objectContaining({
        type: 'Destination',
        destId: 11,
        locale: 'en',
        size: 104490,
        lastUpdated: '2026-11-02T08:30:00',
        entityId: null,
        title: null,
        coverImg: data.coverImage,
      }),
    ]);
    // The row keeps the cover as given, with its version query, while the slice holds a file
    // address that must match a real file, so the query is cut: '/img/cover.png?v=3' becomes
    // '/img/cover.png'. The leading slash joins it to the folder and is dropped again by slice(1),
    // since listTree gives relative paths.
    const coverPath = (data.coverImage as string).replace(/\?v=\d+/, '');
    expect(store.getState().offline.offlinePackageList).toEqual([
      expect.objectContaining({ type: 'Destination', destId: 11, coverImg: `file://${destinationFolder}${coverPath}` }),
    ]);
    expect(listTree(destinationFolder)).toContain(coverPath.slice(1));
    expect(store.getState().offline.loadPackageList).toEqual([]);
    const snapshot = destination.getSnapshot();
    expect(snapshot.contentLength).toBeGreaterThan(0);
    expect(snapshot.progress).toBe(snapshot.contentLength);
    expect(errorEvents()).toEqual([]);
    expect(logs.lines.filter((line) => line.tag === 'useDownloadService').map((line) => line.text)).toEqual([
      '[DOWNLOAD_START] Destination',
      'Old package Destination not found',
      '[DOWNLOAD_SUCCESS] Destination',
    ]);
    // Only the offline tree remains in the documents folder: no archive, no staging folder.
    expect(listTree(documentFolder).every((path) => path.startsWith('offline/11/destination/en/'))).toBe(true);
  });

  test('a single tour without a catalogue size records the announced length, its id and title', async () => {
    // The action is kept in a variable because its snapshot is read after the download. With size
    // null the row takes the length the server announced, which contentLength still holds then.
    const tour = action('TOUR_ENTITY');
    await tour.download({ destId: 11, locale: 'en', entityId: 4110001, title: 'Walk of St. Mary', size: null });

    const [stored] = await rows();
    expect(stored).toMatchObject({ type: 'TOUR_ENTITY', entityId: 4110001, title: 'Walk of St. Mary' });
    expect(stored.size).toBe(tour.getSnapshot().contentLength);
    expect(stored.size).toBeGreaterThan(0);
    expect(listTree(join(offlineFolder, '11', 'tour', '4110001', 'en'))).toContain('data.json');
    // The key itself has to be absent for a single tour; an undefined or null cover would be a
    // different entry.
    expect(store.getState().offline.offlinePackageList[0]).not.toHaveProperty('coverImg');
  });

  test('two overlapping downloads of one kind for different destinations both succeed', async () => {
    // The first transfer is held half-way until the second has been stored, so the two always
    // overlap, whatever the timing: with a shared temporary archive the first would lose its file.
    let halfSent!: () => void;
    // A promise runs its executor at once, so the resolver is assigned before the next line uses
    // it; the "!" on the declaration tells the compiler so.
    const firstHalfSent = new Promise<void>((resolve) => (halfSent = resolve));
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Each archive carries its own destId in data.json, so the loop at the end can tell whether a
    // folder received the other download's content.
    const archive = (destId: number) => buildZip({ 'data.json': JSON.stringify({ items: [], destId }) });
    const overlapping = await startArchiveServer({
      '/11.zip': { zip: archive(11), hold: { sent: halfSent, release: released } },
      '/12.zip': { zip: archive(12) },
    });
    try {
      // The placeholder {destId} is filled in by the action, so destination 11 asks for /11.zip,
      // which is held, and destination 12 for /12.zip, which is sent straight away.
      const location = () => action('Location', { apiUrl: `${overlapping.url}/{destId}.zip` });
      const first = location().download({ destId: 11, locale: 'en', size: 1 });
      await firstHalfSent;
      await location().download({ destId: 12, locale: 'en', size: 2 });
      release();
      await first;
    } finally {
      await overlapping.stop();
    }

    expect(errorEvents()).toEqual([]);
    // Destination 12 comes first because its row was inserted while 11 was still held. The sizes 2
    // and 1 are those passed to download, not the archives' lengths.
    expect((await rows()).map((row) => [row.type, row.destId, row.size])).toEqual([
      ['Location', 12, 2],
      ['Location', 11, 1],
    ]);
    for (const destId of [11, 12]) {
      const data = JSON.parse(readFileSync(join(offlineFolder, String(destId), 'location', 'en', 'data.json'), 'utf8'));
      expect(data.destId).toBe(destId);
    }
  });

  describe('a second download of a stored package', () => {
    // The marker is in no archive, so its presence later tells which folder is on disk: gone after
    // a good update, still there after a failed one.
    const marker = join(destinationFolder, 'stale-marker.txt');

    beforeEach(async () => {
      await action('Destination').download({ destId: 11, locale: 'en', size: 100, lastUpdated: '2026-01-01' });
      writeFileSync(marker, 'from the earlier download');
      // A failed download resolves like a good one, so the preparation has to look at the events
      // to know that a package is really stored.
      expect(errorEvents()).toEqual([]);
    });

    // The marker must vanish, which shows that the new folder takes the place of the old one and
    // is not merged into it. A single row with the new values shows an update instead of a second
    // insert.
    test('replaces the folder and updates the one row in place', async () => {
      await action('Destination').download({ destId: 11, locale: 'en', size: 200, lastUpdated: '2026-02-01' });

      expect(errorEvents()).toEqual([]);
      expect(listTree(destinationFolder)).not.toContain('stale-marker.txt');
      expect(listTree(destinationFolder)).toContain('data.json');
      expect((await rows()).map((row) => [row.size, row.lastUpdated])).toEqual([[200, '2026-02-01']]);
      expect(store.getState().offline.offlinePackageList).toEqual([
        expect.objectContaining({ size: 200, lastUpdated: '2026-02-01' }),
      ]);
    });

    // The faults strike at different stages: before an answer, during the transfer, and when the
    // archive is checked or unpacked. The outcome has to be the same for each of them.
    test.each<[string, SampleServerFaults]>([
      ['a server error', { failNext: 1, failMode: '500' }],
      ['a dropped connection', { failNext: 1, failMode: 'drop' }],
      ['a truncated archive', { truncatedArchive: true }],
      ['an entry that climbs out of the folder', { hostileArchive: 'parent' }],
      ['an absolute entry', { hostileArchive: 'absolute' }],
      ['a wrong announced length', { wrongContentLength: true }],
    ])('that fails on %s keeps the stored package and announces one failure', async (_label, faults) => {
      // The whole documents folder is listed, not just the package, so a forgotten archive or
      // staging folder would also make the comparison fail.
      const before = listTree(documentFolder);
      const rowsBefore = await rows();
      await server.setOptions({ faults });

      await action('Destination').download({ destId: 11, locale: 'en', size: 200, lastUpdated: '2026-02-01' });

      // The event has no payload here, since the stored package survived; storedRemoved is sent
      // when it was lost.
      expect(errorEvents()).toEqual([['DOWNLOAD_ERROR']]);
      expect(listTree(documentFolder)).toEqual(before);
      expect(readFileSync(marker, 'utf8')).toBe('from the earlier download');
      expect(await rows()).toEqual(rowsBefore);
      expect(store.getState().offline.offlinePackageList).toEqual([
        expect.objectContaining({ size: 100, lastUpdated: '2026-01-01' }),
      ]);
      expect(store.getState().offline.loadPackageList).toEqual([]);
      expect(logTexts('error')).toEqual([expect.stringMatching(/^download -> Destination /)]);
    });
  });

  // The failure is reported through the event and not by rejecting, so callers need no catch.
  // onBegin belongs to the moment the server has answered, which a connection dropped beforehand
  // never reaches.
  test('a failure before the server answers never calls onBegin and still resolves', async () => {
    await server.setOptions({ faults: { failNext: 1, failMode: 'drop' } });
    const onBegin = jest.fn();

    await expect(action('Activity').download({ destId: 11, locale: 'en' }, onBegin)).resolves.toBeUndefined();

    expect(onBegin).not.toHaveBeenCalled();
    expect(errorEvents()).toHaveLength(1);
    expect(listTree(documentFolder)).toEqual([]);
    expect(await rows()).toEqual([]);
  });

  // These values become parts of folder names, so something like '../../etc' could lead out of the
  // offline folder. The casts let values past the compiler that its types would refuse.
  test.each([
    ['a language that is no language code', { destId: 11, locale: '../../etc' }],
    ['a destination that is no id', { destId: 1.5, locale: 'en' }],
    ['a tour id that climbs', { destId: 11, locale: 'en', entityId: '../1' as unknown as number }],
    ['a missing tour id', { destId: 11, locale: 'en' }],
    ['no current destination', { destId: undefined as unknown as number, locale: 'en', entityId: 1 }],
  ])('refuses %s before any request or file', async (_label, params) => {
    // TOUR_ENTITY is the kind that needs an entityId besides destination and language, which is
    // why leaving it out counts as a refusal.
    await action('TOUR_ENTITY').download(params);

    expect(errorEvents()).toHaveLength(1);
    expect(listTree(documentFolder)).toEqual([]);
    expect(store.getState().offline.loadPackageList).toEqual([]);
  });

  test('a removal of the archive that fails after a good unpack is logged, not a failure', async () => {
    // The real function is kept before the spy replaces it; calling files.remove inside the mock
    // would call the mock again without end.
    const remove = files.remove;
    jest
      .spyOn(files, 'remove')
      .mockImplementation((path) => (path.endsWith('.zip') ? Promise.reject(new Error('busy')) : remove(path)));

    // The package is already in place when its archive is to be deleted, so the failed deletion
    // costs a warning and neither the row nor the folder.
    await action('Restaurant').download({ destId: 11, locale: 'en', size: 5 });

    expect(errorEvents()).toEqual([]);
    expect(await rows()).toEqual([expect.objectContaining({ type: 'Restaurant', size: 5 })]);
    expect(logTexts('warn')).toEqual(['download -> Restaurant busy']);
  });
});

describe('a broken update leaves the stored package as it was', () => {
  // Most kinds use their name in lower case, so Location gives 11/location/en, while a single tour
  // is filed by id: 11/tour/4110001/en. Region does not fit this helper, since its folder lies
  // outside the destination's.
  const folderOf = (type: ArchivePackageType, entityId?: number) =>
    join(offlineFolder, '11', type === 'TOUR_ENTITY' ? `tour/${entityId}` : type.toLowerCase(), 'en');

  /** Stores the package from a good archive, then tries the update with the server's fault on. */
  async function updateWith(type: ArchivePackageType, faults: SampleServerFaults, entityId?: number) {
    const params = { destId: 11, locale: 'en', entityId, size: 100, lastUpdated: '2026-11-02T08:30:00' };
    await action(type).download(params);
    const before = { files: listTree(folderOf(type, entityId)), rows: await rows() };
    // The array itself is kept and compared with toBe below: a failed update must not put even an
    // equal new list into the store.
    const slice = store.getState().offline.offlinePackageList;
    expect(before.files).toContain('data.json');

    // The fault is switched on only now, because the first download has to succeed for there to be
    // something to lose.
    await server.setOptions({ faults: { ...faults, match: '/offline' } });
    await action(type).download({ ...params, size: 200, lastUpdated: '2030-01-01T00:00:00' });

    expect(errorEvents()).toHaveLength(1);
    expect(listTree(folderOf(type, entityId))).toEqual(before.files);
    expect(await rows()).toEqual(before.rows);
    expect(store.getState().offline.offlinePackageList).toBe(slice);
    expect(store.getState().offline.loadPackageList).toEqual([]);
    // Neither the archive nor the unpacked attempt is left behind.
    expect(listTree(documentFolder).every((path) => path.startsWith('offline/11/'))).toBe(true);
    expect(listTree(documentFolder).some((path) => path.includes('.part-') || path.endsWith('bomb.bin'))).toBe(false);
  }

  // The second column says how data.json is spoiled inside an archive that otherwise arrives, so
  // these cases test the check of the content and not the transfer. The id is given only for the
  // kind that is filed by it.
  test.each<[ArchivePackageType, SampleServerFaults['archiveData'], number | undefined]>([
    ['Destination', 'null', undefined],
    ['Location', 'null', undefined],
    ['Activity', 'cut', undefined],
    ['Restaurant', 'missing', undefined],
    ['Tour', 'notRecord', undefined],
    ['TOUR_ENTITY', 'missing', 4110001],
    ['TOUR_ENTITY', 'cut', 4110001],
  ])('%s whose data.json is %s fails', async (type, archiveData, entityId) => {
    await updateWith(type, { archiveData }, entityId);
    expect(logTexts('error')).toEqual([expect.stringMatching(new RegExp(`^download -> ${type} Package ${type} `))]);
  });

  test('an archive that inflates to far more than its size is refused before it fills the storage', async () => {
    // The entry unpacks to 200 * 1024 * 1024 = 209,715,200 bytes. The expected log text names a
    // byte count, so the refusal has to come from the size check and not from some later error.
    await updateWith('Location', { archiveBombBytes: 200 * 1024 * 1024 });
    expect(logTexts('error')).toEqual([expect.stringMatching(/^download -> Location Archive unpacks to \d+ bytes/)]);
    // The server takes a moment to build a 200 MiB entry.
  }, 20000);
});

describe('an update that runs out of space while it is swapped in', () => {
  const locationFolder = join(offlineFolder, '11', 'location', 'en');
  const first = { destId: 11, locale: 'en', size: 100, lastUpdated: '2026-11-02T08:30:00' };
  const update = { ...first, size: 200, lastUpdated: '2030-01-01T00:00:00' };
  // Lists whatever lies outside the package's own folder, such as an archive, an unpacked attempt
  // (.part-) or a stored folder moved aside (.old-).
  const leftovers = () => listTree(documentFolder).filter((path) => !path.startsWith('offline/11/location/en/'));

  test('moves the stored folder back after clearing what the new one left, keeping its row', async () => {
    await action('Location').download(first);
    const before = { files: listTree(locationFolder), rows: await rows() };
    // Space runs out only after the first package is stored, and only for the unpacked new folder.
    // By then the old folder has been moved aside and some new files have arrived in its place, so
    // those must be cleared before the old one can return.
    filesFake.runOutOfSpace({ match: /\.part-/, afterFiles: 3 });

    await action('Location').download(update);

    expect(errorEvents()).toEqual([['DOWNLOAD_ERROR']]);
    expect(listTree(locationFolder)).toEqual(before.files);
    expect(await rows()).toEqual(before.rows);
    expect(store.getState().offline.offlinePackageList).toEqual([expect.objectContaining({ size: 100 })]);
    expect(leftovers()).toEqual([]);
    expect(logTexts('error')).toEqual([expect.stringMatching(/^download -> Location ENOSPC/)]);
  });

  // These are two ways to lose the stored copy. In the first, the new folder fails to move in and
  // the old one then fails to move back; in the second, the old folder already breaks while being
  // moved aside, which the pattern ending in location/en picks out.
  test.each([
    ['the stored folder cannot be moved back', [/\.part-/, /\.old-/]],
    ['the stored folder ran out of space while it was moved aside', [/location\/en$/]],
  ])('removes the row and the files when %s, and tells the user', async (_label, matches) => {
    await action('Location').download(first);
    matches.forEach((match) => filesFake.runOutOfSpace({ match, afterFiles: 2 }));

    await action('Location').download(update);

    // The payload lets the error prompt say that the stored copy is gone. Row, slice entry and
    // files must go together, or the app would list a package whose folder is incomplete.
    expect(errorEvents()).toEqual([['DOWNLOAD_ERROR', { storedRemoved: true }]]);
    expect(await rows()).toEqual([]);
    expect(store.getState().offline.offlinePackageList).toEqual([]);
    expect(store.getState().offline.loadPackageList).toEqual([]);
    expect(listTree(documentFolder)).toEqual([]);
    expect(logTexts('warn')).toEqual(['download -> Location stored package removed']);
  });

  // Nothing was stored before, so there is no folder to move back, and clearing the partly moved
  // files has to leave the documents folder empty.
  test('a first download that runs out of space leaves no files and no row', async () => {
    filesFake.runOutOfSpace({ match: /\.part-/, afterFiles: 3 });

    await action('Location').download(first);

    expect(errorEvents()).toHaveLength(1);
    expect(await rows()).toEqual([]);
    expect(listTree(documentFolder)).toEqual([]);
  });
});

describe('archives of other servers', () => {
  const dataless = buildZip({ 'img/cover.png': 'png' });
  const good = buildZip({ 'data.json': JSON.stringify({ coverImage: '/img/cover.png?v=3' }), 'img/cover.png': 'png' });
  let archives: Awaited<ReturnType<typeof startArchiveServer>>;

  beforeAll(async () => {
    archives = await startArchiveServer({
      '/dataless.zip': { zip: dataless },
      '/chunked.zip': { zip: good, chunked: true },
      '/trickle.zip': { trickle: true },
    });
  });

  afterAll(() => archives.stop());

  test('a destination archive without data.json fails and leaves no folder and no row', async () => {
    await action('Destination', { apiUrl: `${archives.url}/dataless.zip` }).download({ destId: 11, locale: 'en' });

    expect(errorEvents()).toHaveLength(1);
    expect(listTree(documentFolder)).toEqual([]);
    expect(await rows()).toEqual([]);
  });

  // Without an announced length contentLength stays 0, and the row must then hold null, not 0, as
  // its size. The cover again differs between row and slice: the query is kept in the first and
  // cut in the second.
  test('an answer without a length gives no size when the catalogue has none', async () => {
    const region = action('Region', { apiUrl: `${archives.url}/chunked.zip` });
    await region.download({ destId: 11, locale: 'en', entityId: 1 });

    expect(await rows()).toEqual([
      expect.objectContaining({ type: 'Region', entityId: 1, size: null, coverImg: '/img/cover.png?v=3' }),
    ]);
    expect(region.getSnapshot().contentLength).toBe(0);
    // A region is filed by its own id, region/1/en, without the destination 11 that was passed
    // along.
    expect(store.getState().offline.offlinePackageList[0].coverImg).toBe(
      `file://${join(offlineFolder, 'region', '1', 'en')}/img/cover.png`,
    );
  });

  test('a transfer still running when the watchdog fires fails, although bytes keep arriving', async () => {
    // The clock is faked so that the watchdog can be reached at once, but nextTick, setImmediate
    // and queueMicrotask stay real, because the transfer from the local server depends on them to
    // go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const tour = action('Tour', { apiUrl: `${archives.url}/trickle.zip` });
    let begun!: () => void;
    const begin = new Promise<void>((resolve) => (begun = resolve));

    // The download is not awaited yet: it ends only when the watchdog fires, and that takes the
    // clock steps below.
    const running = tour.download({ destId: 11, locale: 'en' }, () => begun());
    await begin;
    await new Promise((resolve) => setImmediate(resolve));
    // Stopping one millisecond short and then adding it pins the limit exactly: no failure at
    // DOWNLOAD_WATCHDOG - 1, one at DOWNLOAD_WATCHDOG. The faked clock stands still until here, so
    // the time spent waiting for the server does not count.
    jest.advanceTimersByTime(DOWNLOAD_WATCHDOG - 1);
    expect(errorEvents()).toEqual([]);
    jest.advanceTimersByTime(1);
    await running;

    expect(errorEvents()).toHaveLength(1);
    expect(logTexts('error')).toEqual([expect.stringContaining(`longer than ${DOWNLOAD_WATCHDOG} ms`)]);
    expect(listTree(documentFolder)).toEqual([]);
  });
});
