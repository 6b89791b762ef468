/** @jest-environment node */
import { PATH_OFFLINE } from '@/config';
import { db } from '@/services/database/db';
import { setUpTestDatabase } from '@test/databaseTestSetup';
import { PackageOfflineData } from '@/services/database/PackageOfflineData';
import {
  dbOfflineAddUpdatePackage,
  dbOfflineDeleteAll,
  dbOfflineDeletePackage,
  dbOfflineDeleteDestination,
  dbOfflineGetList,
  dbOfflineGetPackage,
  type OfflineFilter,
  type OfflinePackageRecord,
  type OfflinePackageRow,
} from '@/services/database/offlineTable';

/**
 * Checks how package records are written, found, listed and deleted in the offline table, and how
 * PackageOfflineData turns a stored row into the object the state store holds. The shared setup
 * supplies the database and the list of logged errors. Writes go through the module's functions,
 * while most results are read with plain SQL, so a mistake in the module's own reading cannot hide
 * one in its writing.
 */
const errors = setUpTestDatabase('useDataBaseOffline');

/**
 * Ordering by rowid gives the order of insertion, which the comparisons rely on.
 */
const rows = () =>
  db!.getAllAsync<Partial<OfflinePackageRow>>(
    'SELECT type, destId, locale, entityId, size FROM offline ORDER BY rowid',
  );

const destination: OfflinePackageRecord = {
  type: 'Destination',
  destId: 5,
  locale: 'en',
  size: 1000,
  lastUpdated: '2026-01-01',
  coverImg: '/img/cover.jpg',
};
const map: OfflinePackageRecord = { type: 'Map', destId: 5, locale: 'en', size: 9000, lastUpdated: '2026-01-01' };
/**
 * A region is identified by its entityId; destId only records the destination it was downloaded
 * under.
 */
const region: OfflinePackageRecord = {
  type: 'Region',
  destId: 5,
  locale: 'en',
  entityId: 2,
  size: 300,
  lastUpdated: '2026-01-01',
};
const tour = (entityId: number, destId = 5, locale = 'en'): OfflinePackageRecord => ({
  type: 'TOUR_ENTITY',
  destId,
  locale,
  entityId,
  title: `Tour ${entityId}`,
  size: 50,
  lastUpdated: '2026-01-01',
});

describe('dbOfflineAddUpdatePackage', () => {
  test('a new package gets a row with NULL for what it does not carry', async () => {
    await dbOfflineAddUpdatePackage(map);

    // Selects every column, so a member the record lacks must be stored as NULL and not as a text
    // or 0.
    expect(await db!.getAllAsync('SELECT * FROM offline')).toEqual([
      {
        type: 'Map',
        destId: 5,
        locale: 'en',
        size: 9000,
        lastUpdated: '2026-01-01',
        entityId: null,
        title: null,
        coverImg: null,
      },
    ]);
  });

  test('a package downloaded again updates its row and clears the title and cover it no longer carries', async () => {
    await dbOfflineAddUpdatePackage(tour(31));

    // Leaves out title and date on purpose: the update writes the whole record, so both become
    // NULL instead of keeping the values of the first download.
    await dbOfflineAddUpdatePackage({ type: 'TOUR_ENTITY', destId: 5, locale: 'en', entityId: 31, size: 80 });

    expect(await db!.getAllAsync('SELECT entityId, size, lastUpdated, title FROM offline')).toEqual([
      { entityId: 31, size: 80, lastUpdated: null, title: null },
    ]);
  });

  test('a region package downloaded again while another destination is current updates the one row', async () => {
    await dbOfflineAddUpdatePackage(region);

    // The destination is not part of a region's identity. Size changes to 350, but the row keeps
    // destId 5, under which a destination delete will find it.
    await dbOfflineAddUpdatePackage({ ...region, destId: 8, size: 350 });

    expect(await rows()).toEqual([{ type: 'Region', destId: 5, locale: 'en', entityId: 2, size: 350 }]);
  });

  // Each case differs from one of the three base packages in a single identifying member, so three
  // rows must become four.
  test.each<[string, OfflinePackageRecord]>([
    ['another language', { ...destination, locale: 'de' }],
    ['another destination', { ...destination, destId: 6 }],
    ['another tour', tour(32)],
    ['another region', { ...region, entityId: 3 }],
  ])('a package of %s gets a row of its own', async (_, other) => {
    await dbOfflineAddUpdatePackage(destination);
    await dbOfflineAddUpdatePackage(tour(31));
    await dbOfflineAddUpdatePackage(region);

    await dbOfflineAddUpdatePackage(other);

    expect(await rows()).toHaveLength(4);
  });

  test('downloads of one package recorded together leave one row, with the last write', async () => {
    // Started without waiting for one another. If looking up the row and writing it could
    // interleave, each call might find nothing and insert its own row; size 3 shows that they take
    // effect in call order.
    await Promise.all([
      dbOfflineAddUpdatePackage({ ...destination, size: 1 }),
      dbOfflineAddUpdatePackage({ ...destination, size: 2 }),
      dbOfflineAddUpdatePackage({ ...destination, size: 3 }),
    ]);

    expect(await rows()).toEqual([{ type: 'Destination', destId: 5, locale: 'en', entityId: null, size: 3 }]);
  });

  // In SQL `entityId = NULL` matches no row. Compared that way, the second write would add a row
  // and the delete would remove nothing.
  test('a package that names no entity with null finds its row again', async () => {
    await dbOfflineAddUpdatePackage({ ...destination, entityId: null });
    await dbOfflineAddUpdatePackage({ ...destination, entityId: null, size: 2000 });

    expect(await rows()).toEqual([{ type: 'Destination', destId: 5, locale: 'en', entityId: null, size: 2000 }]);
    await dbOfflineDeletePackage({ ...destination, entityId: null });
    expect(await rows()).toEqual([]);
  });
});

describe('dbOfflineGetPackage', () => {
  // The second case names no tour, so both stored tours match and the first in the table, 31, is
  // returned.
  test.each<[string, OfflinePackageRecord, number | null]>([
    ['the tour by its id', tour(32), 32],
    ['any tour of the destination without an id', { type: 'TOUR_ENTITY', destId: 5, locale: 'en' }, 31],
    ['nothing for a tour not stored', tour(33), null],
    ['nothing in another language', tour(31, 5, 'de'), null],
  ])('finds %s', async (_, wanted, entityId) => {
    await dbOfflineAddUpdatePackage(tour(31));
    await dbOfflineAddUpdatePackage(tour(32));

    const row = await dbOfflineGetPackage(wanted);

    // A row that was not found also becomes null here, which is unambiguous because both stored
    // tours have an id.
    expect(row?.entityId ?? null).toBe(entityId);
  });
});

describe('deletes', () => {
  beforeEach(async () => {
    // Five rows under destination 5 and two under destination 6, which must survive the deletes
    // aimed at 5.
    for (const pkg of [destination, map, region, tour(31), tour(32), { ...destination, destId: 6 }, tour(40, 6)]) {
      await dbOfflineAddUpdatePackage(pkg);
    }
  });

  test('a package delete removes only that package', async () => {
    await dbOfflineDeletePackage(tour(31));

    expect((await rows()).map((row) => `${row.type}/${row.destId}/${row.entityId}`)).toEqual([
      'Destination/5/null',
      'Map/5/null',
      'Region/5/2',
      'TOUR_ENTITY/5/32',
      'Destination/6/null',
      'TOUR_ENTITY/6/40',
    ]);
  });

  test('a destination delete also removes its map pack and the region recorded under it', async () => {
    // Only the destination is given, so its rows go whatever their type: five of the seven,
    // including both tours.
    await dbOfflineDeleteDestination({ destId: 5 });

    expect((await rows()).map((row) => `${row.type}/${row.destId}`)).toEqual(['Destination/6', 'TOUR_ENTITY/6']);
  });

  test('delete all empties the table', async () => {
    await dbOfflineDeleteAll();

    expect(await rows()).toEqual([]);
  });
});

describe('dbOfflineGetList', () => {
  beforeEach(async () => {
    for (const pkg of [destination, tour(31), tour(32), tour(33, 5, 'de'), tour(40, 6)]) {
      await dbOfflineAddUpdatePackage(pkg);
    }
  });

  // All members of a filter must match, and no filter returns everything. The 0 stands for the
  // destination package, which has no entityId.
  test.each<[OfflineFilter | undefined, number[]]>([
    [{ type: 'TOUR_ENTITY', destId: 5, locale: 'en' }, [31, 32]],
    [{ type: 'TOUR_ENTITY', locale: 'de' }, [33]],
    [{ destId: 6 }, [40]],
    [undefined, [0, 31, 32, 33, 40]],
  ])('with %j gives the matching rows in table order', async (filter, entityIds) => {
    const list = await dbOfflineGetList(filter);

    expect(list.map((row) => row.entityId ?? 0)).toEqual(entityIds);
  });

  test('a filter member without a value is refused, not dropped', async () => {
    // Ignoring the undefined destId would leave only type and language, and the answer would be
    // 31, 32 and 40, with a tour of another destination among them.
    await expect(dbOfflineGetList({ type: 'TOUR_ENTITY', destId: undefined, locale: 'en' })).rejects.toThrow(
      'No rows to read: destId has no value',
    );

    expect(errors).toEqual(['dbOfflineGetList -> No rows to read: destId has no value']);
  });

  test('a filter key that is no column is refused', async () => {
    // A column name cannot be bound as a parameter the way a value can, so a key has to be one of
    // the known columns. The refusal is both logged and thrown.
    await expect(dbOfflineGetList({ '1=1 OR type': 'x' } as OfflineFilter)).rejects.toThrow('Unknown column');

    expect(errors).toEqual(['dbOfflineGetList -> Unknown column: 1=1 OR type']);
  });
});

describe('PackageOfflineData', () => {
  // Gives a complete row as SQLite would return it, with NULL where nothing is stored; the fields
  // of a case override it last.
  const row = (fields: Partial<OfflinePackageRow>): OfflinePackageRow => ({
    destId: 5,
    type: 'Destination',
    entityId: null,
    title: null,
    locale: 'en',
    size: null,
    lastUpdated: null,
    coverImg: null,
    ...fields,
  });
  const destinationFolder = `${PATH_OFFLINE}/5/destination/en`;

  // In the second case everything up to `offline/5/destination/en` is cut off and `/img/a.jpg` is
  // joined to the current folder. In the last one building the folder throws, and the constructor
  // turns that into null instead of failing the whole list.
  test.each<[string, Partial<OfflinePackageRow>, string | null]>([
    ['a relative path', { coverImg: '/img/a.jpg?v=12' }, `${destinationFolder}/img/a.jpg`],
    [
      'a full path of an earlier install',
      { coverImg: 'file:///data/old-install/files/offline/5/destination/en/img/a.jpg' },
      `${destinationFolder}/img/a.jpg`,
    ],
    ['no cover', { coverImg: null }, null],
    [
      'a region cover',
      { type: 'Region', entityId: 2, coverImg: '/var/old/offline/region/2/en/cover.png' },
      `${PATH_OFFLINE}/region/2/en/cover.png`,
    ],
    ['a row whose language would leave its folder', { locale: '../..', coverImg: '/img/a.jpg' }, null],
  ])('the cover of %s leads into the package folder', async (_, fields, coverImg) => {
    // toBe tells null from undefined: a destination or region without a usable cover has null,
    // while other kinds have no such field.
    expect(new PackageOfflineData(row(fields)).coverImg).toBe(coverImg);
  });

  test('fields stored as NULL are null or absent, and only home packages carry a cover', () => {
    const record = new PackageOfflineData(row({ type: 'Location', coverImg: '/img/a.jpg' }));

    expect(record).toEqual({ type: 'Location', destId: 5, locale: 'en', size: null, lastUpdated: null });
    // toEqual treats an undefined field as absent, so the keys are compared as well. A title,
    // entityId or coverImg key that merely holds undefined would fail here.
    expect(Object.keys(record)).toEqual(['type', 'destId', 'locale', 'size', 'lastUpdated']);
    expect(Object.keys(new PackageOfflineData(row({ type: 'TOUR_ENTITY', entityId: 3, title: 'Old town' })))).toEqual([
      'type',
      'destId',
      'locale',
      'size',
      'lastUpdated',
      'title',
      'entityId',
    ]);
  });
});
