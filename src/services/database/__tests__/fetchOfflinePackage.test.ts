/** @jest-environment node */
import { PATH_OFFLINE } from '@/config';
import { reset } from '@test/platform/sqlite';
import { setLogSink, type LogSink } from '@/services/logger';
import { db, initDb } from '@/services/database/db';
import { dbOfflineAddUpdatePackage } from '@/services/database/offlineTable';
import { fetchOfflinePackage } from '@/services/database/fetchOfflinePackage';
import { getOfflineDestinationListSelector } from '@/modules/download';
import { createAppStore } from '@/store';

/**
 * Checks the way from rows of the offline table through fetchOfflinePackage into a new store, and
 * what the destination selector makes of the result. Before each test the database is reset and
 * opened again and a log sink is put in place; the previous sink is put back afterwards. The cases
 * cover table order and cover paths, a read that fails, and sizes too large for a plain number.
 */
let logged: string[];
let previousSink: LogSink;

beforeEach(async () => {
  reset();
  await initDb();
  logged = [];
  previousSink = setLogSink((level, tag, message, details) => {
    // Keeps only this tag, so messages from opening the database cannot disturb the exact
    // comparisons.
    if (tag === 'useOfflineService') logged.push([level, message, ...details].join(' '));
  });
});

afterEach(() => {
  setLogSink(previousSink);
});

test('the stored packages reach the store in table order, covers inside their folders', async () => {
  await dbOfflineAddUpdatePackage({
    type: 'Destination',
    destId: 5,
    locale: 'en',
    size: 1000,
    lastUpdated: '2026-01-01',
    coverImg: '/img/a.jpg?v=3',
  });
  await dbOfflineAddUpdatePackage({ type: 'Map', destId: 5, locale: 'en', size: 9000, lastUpdated: '2026-01-02' });
  await dbOfflineAddUpdatePackage({ type: 'TOUR_ENTITY', destId: 5, locale: 'en', entityId: 31, title: 'Old town' });
  const store = createAppStore();

  await fetchOfflinePackage(store.dispatch);

  // The cover loses its `?v=3` and gains the package folder. The tour was stored without size and
  // date, so both read back as null.
  expect(store.getState().offline.offlinePackageList).toEqual([
    {
      type: 'Destination',
      destId: 5,
      locale: 'en',
      size: 1000,
      lastUpdated: '2026-01-01',
      coverImg: `${PATH_OFFLINE}/5/destination/en/img/a.jpg`,
    },
    { type: 'Map', destId: 5, locale: 'en', size: 9000, lastUpdated: '2026-01-02' },
    { type: 'TOUR_ENTITY', destId: 5, locale: 'en', size: null, lastUpdated: null, title: 'Old town', entityId: 31 },
  ]);
  expect(logged).toEqual(['log FETCH [OfflinePackage]']);
});

test('a failed read leaves an empty list and is only logged', async () => {
  await dbOfflineAddUpdatePackage({ type: 'Map', destId: 5, locale: 'en' });
  const store = createAppStore();
  // Fills the list first: the empty list below then shows that the failed read cleared it, not
  // that it was never filled.
  await fetchOfflinePackage(store.dispatch);
  await db!.execAsync('DROP TABLE offline');

  await expect(fetchOfflinePackage(store.dispatch)).resolves.toBeUndefined();

  expect(store.getState().offline.offlinePackageList).toEqual([]);
  expect(logged.at(-1)).toBe("error fetchOfflinePackage -> Can't fetch [OfflinePackage] no such table: offline");
});

test('sizes an earlier build stored beyond 2^53 are no size, and the stored destinations still add up', async () => {
  // What a build that stored the catalogue's sizes as sent left in the table.
  await db!.execAsync(
    "INSERT INTO offline (type, destId, locale, size) VALUES ('Location', 5, 'en', 9007199254740993), " +
      "('Destination', 5, 'en', 1200), ('Map', 6, 'en', 18446744073709551615)",
  );
  const store = createAppStore();

  await fetchOfflinePackage(store.dispatch);

  const stored = store.getState().offline.offlinePackageList;
  expect(stored.map((row) => [row.type, row.size])).toEqual([
    ['Location', null],
    ['Destination', 1200],
    ['Map', null],
  ]);
  // Destination 5 adds up to its one usable size, 1200; destination 6 has none and gives 0, not
  // null or NaN.
  expect(getOfflineDestinationListSelector(store.getState())).toEqual([
    { destId: 5, size: 1200, locales: ['en'] },
    { destId: 6, size: 0, locales: ['en'] },
  ]);
});

test('every number read back is a plain number, also beyond 2^53', async () => {
  // 2^53 + 1 has no exact double, so it reads back rounded to 2^53, as a number and not a BigInt.
  const rows = await db!.getAllAsync<Record<string, unknown>>(
    'SELECT 9007199254740993 AS huge, -9007199254740993 AS low, 42 AS small',
  );
  expect(rows).toEqual([{ huge: 9007199254740992, low: -9007199254740992, small: 42 }]);
});
