/** @jest-environment node */
import { failOpen } from '@test/platform/sqlite';
import { db, initDb } from '@/services/database/db';
import { setUpTestDatabase } from '@test/databaseTestSetup';
import {
  deleteAllTourEntity,
  deleteDestinationTourEntity,
  deleteTourEntity,
  getTourEntity,
  getTourEntityByEntityId,
  updateTourEntity,
  type TourEntityMatch,
} from '@/services/database/tourEntityTable';

const errors = setUpTestDatabase('useDataBaseTourEntityService');

/**
 * Ordering by rowid keeps the rows in insertion order, so whole lists can be compared.
 */
const storedRows = () => db!.getAllAsync('SELECT * FROM tour_entity ORDER BY rowid');

/**
 * Inserts directly, without updateTourEntity, so a test can store texts that function might not
 * write. Columns left out take the schema's values: isVisited and isDone 0, isLike, activePoint
 * and visitPoint NULL.
 */
async function insertRow(destId: number, entityId: number, locale: string, donePoint: string | null = null) {
  await db!.runAsync('INSERT INTO tour_entity (destId, entityId, locale, donePoint) VALUES (?, ?, ?, ?)', [
    destId,
    entityId,
    locale,
    donePoint,
  ]);
}

describe('reading progress', () => {
  // Empty text and NULL both read as no points. Entries that are not numbers are dropped without
  // losing their neighbours, so '1,x,3' gives [1, 3], and a space after the comma is accepted.
  test.each<[string | null, number[]]>([
    ['0,2,5', [0, 2, 5]],
    ['', []],
    [null, []],
    ['1,x,3', [1, 3]],
    ['4, 1', [4, 1]],
  ])('a point list stored as %p reads as %j', async (text, points) => {
    await insertRow(5, 31, 'en', text);

    const record = await getTourEntityByEntityId({ entityId: 31, locale: 'en' });

    expect(record?.donePoint).toEqual(points);
    // insertRow leaves visitPoint NULL, which must read as an empty list whatever donePoint holds.
    expect(record?.visitPoint).toEqual([]);
  });

  test('a row reads with its marks as booleans and the rating as null when unset', async () => {
    // The explicit NULL for isDone bypasses the column default of 0. It must still read as false,
    // whereas a NULL isLike stays null because "not rated" differs from "disliked".
    await db!.runAsync(
      "INSERT INTO tour_entity (destId, entityId, locale, isVisited, isDone, isLike, activePoint) VALUES (5, 31, 'en', 1, NULL, NULL, 3)",
    );

    await expect(getTourEntityByEntityId({ entityId: 31, locale: 'en' })).resolves.toEqual({
      destId: 5,
      entityId: 31,
      locale: 'en',
      isVisited: true,
      isDone: false,
      isLike: null,
      activePoint: 3,
      donePoint: [],
      visitPoint: [],
    });
  });

  // Progress is kept per language: tour 31 has one row for each locale, and only its 'en' row may
  // appear.
  test('getTourEntity gives the tours of one language only', async () => {
    await insertRow(5, 31, 'en');
    await insertRow(5, 31, 'de');
    await insertRow(6, 40, 'en');

    const records = await getTourEntity({ locale: 'en' });

    expect(records.map((record) => record.entityId)).toEqual([31, 40]);
  });

  test('a tour without progress has no record', async () => {
    await expect(getTourEntityByEntityId({ entityId: 31, locale: 'en' })).resolves.toBeNull();
  });

  // The two reads differ on failure: the list read logs and resolves with an empty list, the
  // single read logs and rejects. A caller of the list read therefore cannot tell a failure from
  // no progress by the result alone.
  test('without an open database the list read gives an empty list and the single read fails', async () => {
    failOpen(new Error('unable to open database file'));
    await initDb();

    await expect(getTourEntity({ locale: 'en' })).resolves.toEqual([]);
    await expect(getTourEntityByEntityId({ entityId: 31, locale: 'en' })).rejects.toThrow('Database is not open');
    expect(errors).toEqual([
      'getTourEntity -> Database is not open',
      'getTourEntityByEntityId -> Database is not open',
    ]);
  });
});

describe('updateTourEntity', () => {
  // An empty list is stored as '' while the visitPoint that was not given stays NULL, so the raw
  // row still tells the two apart although both read as [].
  test('a tour without a row gets one whose other marks take their defaults', async () => {
    await updateTourEntity({ destId: 5, entityId: 31, locale: 'en', data: { donePoint: [] } });

    expect(await storedRows()).toEqual([
      {
        destId: 5,
        entityId: 31,
        locale: 'en',
        isVisited: 0,
        isDone: 0,
        isLike: null,
        activePoint: null,
        donePoint: '',
        visitPoint: null,
      },
    ]);
  });

  // The table has no unique constraint, so SQLite would accept several rows for one tour. If these
  // calls interleaved between looking for the row and inserting it, each could add its own; one
  // row with six values shows that they do not.
  test('six writes issued together for a tour without a row leave one row holding all six values', async () => {
    const change = (data: object) => updateTourEntity({ destId: 5, entityId: 31, locale: 'en', data });

    await Promise.all([
      change({ activePoint: 2 }),
      change({ isDone: true }),
      change({ isVisited: true }),
      change({ isLike: false }),
      change({ donePoint: [0, 1] }),
      change({ visitPoint: [0, 1, 2] }),
    ]);

    expect(await storedRows()).toEqual([
      {
        destId: 5,
        entityId: 31,
        locale: 'en',
        isVisited: 1,
        isDone: 1,
        isLike: 0,
        activePoint: 2,
        donePoint: '0,1',
        visitPoint: '0,1,2',
      },
    ]);
  });

  // A null isVisited is written as 0, but a null isLike is written as NULL, which clears the
  // rating.
  test.each<[object, Record<string, unknown>]>([
    [{ isLike: true }, { isLike: 1 }],
    [{ isLike: false }, { isLike: 0 }],
    [{ isLike: null }, { isLike: null }],
    [
      { isDone: true, isVisited: null },
      { isDone: 1, isVisited: 0 },
    ],
    [{ activePoint: 4 }, { activePoint: 4 }],
    [
      { donePoint: [0, 2, 5], visitPoint: [3] },
      { donePoint: '0,2,5', visitPoint: '3' },
    ],
  ])('%j is written as %j into the existing row', async (data, written) => {
    // Creates the row first, so the second call has to update it. Starting isLike at 0 makes the
    // null case a real change from 0 to NULL.
    await updateTourEntity({ destId: 5, entityId: 31, locale: 'en', data: { isLike: false, isDone: false } });

    await updateTourEntity({ destId: 5, entityId: 31, locale: 'en', data });

    // The one-element array also proves that no second row was added; objectContaining leaves
    // columns outside `written` unchecked.
    expect(await storedRows()).toEqual([expect.objectContaining(written)]);
  });

  // locale is a real column of the table, but it identifies the row. Accepting it as data would
  // let a progress write move a row to another language.
  test('a key that is no progress column is refused and nothing is written', async () => {
    await expect(
      updateTourEntity({ destId: 5, entityId: 31, locale: 'en', data: { locale: 'de' } as object }),
    ).rejects.toThrow('Unknown column: locale');

    expect(await storedRows()).toEqual([]);
    expect(errors).toEqual(['updateTourEntity -> Unknown column: locale']);
  });
});

describe('deletes', () => {
  // Tour 31 is stored in two languages, destination 5 has two tours and destination 6 has one, so
  // a delete that matches too much or too little shows in what remains.
  beforeEach(async () => {
    await insertRow(5, 31, 'en');
    await insertRow(5, 31, 'de');
    await insertRow(5, 32, 'en');
    await insertRow(6, 40, 'en');
  });

  // Shortens each row to a label such as "31/en", enough to tell the four rows apart.
  const remaining = async () =>
    (await db!.getAllAsync<{ entityId: number; locale: string }>('SELECT * FROM tour_entity ORDER BY rowid')).map(
      (row) => `${row.entityId}/${row.locale}`,
    );

  // The entries are combined, not alternatives: 31/de shares only the tour and 32/en only the
  // language, so both stay.
  test('deleteTourEntity removes the rows matching every entry', async () => {
    await deleteTourEntity({ entityId: 31, locale: 'en' });

    expect(await remaining()).toEqual(['31/de', '32/en', '40/en']);
  });

  // An absent entry must not simply be dropped: { entityId: undefined, locale: 'en' } would then
  // delete all three 'en' rows. When no entry has a value, the match counts as empty and is
  // refused as well.
  test.each<[string, TourEntityMatch, string]>([
    ['an empty match', {}, 'No rows to delete: the match is empty'],
    ['a match whose only entry is absent', { entityId: undefined }, 'No rows to delete: the match is empty'],
    [
      'a match with one entry absent',
      { entityId: undefined, locale: 'en' },
      'No rows to delete: entityId has no value',
    ],
    ['a key that is no column', { '1=1 OR locale': 'en' } as TourEntityMatch, 'Unknown column: 1=1 OR locale'],
  ])('%s removes nothing and fails', async (_, match, message) => {
    await expect(deleteTourEntity(match)).rejects.toThrow(message);

    // All four rows from beforeEach are still there, so the refusal comes before any delete runs.
    expect(await remaining()).toHaveLength(4);
    expect(errors).toEqual([`deleteTourEntity -> ${message}`]);
  });

  // Matching on destId alone takes 31/en, 31/de and 32/en, leaving only the tour of destination 6.
  test('a destination delete removes its tours in every language', async () => {
    await deleteDestinationTourEntity({ destId: 5 });

    expect(await remaining()).toEqual(['40/en']);
  });

  // Emptying the table has its own function, since deleteTourEntity refuses an empty match.
  test('delete all empties the table', async () => {
    await deleteAllTourEntity();

    expect(await remaining()).toEqual([]);
  });
});
