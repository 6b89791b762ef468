/** @jest-environment node */
import { getGuideEntityById, getGuideEntityByType, updateGuideEntity, type GuideEntityMarks } from '@/modules/guide';
import { requireDb } from '@/services/database/db';
import { setUpTestDatabase } from '@test/databaseTestSetup';

/**
 * Each test expects just its own errors in this array, so it has to start empty every time.
 */
const errors = setUpTestDatabase('useDataBaseService');

/**
 * Reads the table directly, past the module's own reading functions, so the tests see the stored
 * 0, 1 and null rather than booleans.
 */
const rawRows = () =>
  requireDb().getAllAsync('SELECT entityId, entityType, isVisited, isFavorite, isLike FROM guide_entity');
/**
 * Marks item 5 of LOCATION unless told otherwise, so repeated calls in a test hit the same row.
 */
const mark = (data: GuideEntityMarks, entityId = 5, entityType = 'LOCATION') =>
  updateGuideEntity({ entityId, entityType, data });

describe('guide_entity marks', () => {
  it.each([
    ['a favourite inserts a row with defaults', [{ isFavorite: true }], [[0, 1, null]]],
    ['unmarking the only mark deletes the row', [{ isFavorite: true }, { isFavorite: false }], []],
    [
      'unmarking one of two marks keeps the other',
      [{ isFavorite: true }, { isVisited: true }, { isFavorite: false }],
      [[1, 0, null]],
    ],
    ['a dislike inserts isLike 0', [{ isLike: false }], [[0, 0, 0]]],
    ['a like after a dislike gives 1', [{ isLike: false }, { isLike: true }], [[0, 0, 1]]],
    ['clearing the rating of an unmarked item deletes the row', [{ isLike: true }, { isLike: null }], []],
  ])('%s', async (_label, writes, expected) => {
    // Awaited one at a time, since the outcome depends on what the write before left. Favourite,
    // then visited, then not favourite passes through [0, 1, null] and [1, 1, null] to [1, 0,
    // null]; the row stays because one mark is left.
    for (const data of writes) await mark(data);

    expect((await rawRows()).map((row) => [row.isVisited, row.isFavorite, row.isLike])).toEqual(expected);
  });

  it('leaves one row for two quick marks of one item', async () => {
    // The second mark starts before the first has finished. If both looked for a row before either
    // had written one, there would be two rows or a lost mark.
    await Promise.all([mark({ isFavorite: true }), mark({ isVisited: true })]);

    expect(await rawRows()).toEqual([
      { entityId: 5, entityType: 'LOCATION', isVisited: 1, isFavorite: 1, isLike: null },
    ]);
  });

  it('reads rows of one kind with flags and the three states of a rating', async () => {
    await mark({ isVisited: true }, 1);
    await mark({ isLike: false }, 2);
    await mark({ isLike: true }, 3);
    // Shares id 1 with a LOCATION row, which shows that a row belongs to id and kind together; the
    // read below must not return it.
    await mark({ isFavorite: true }, 1, 'ACTIVITY');

    // The flags come back as booleans, but a rating keeps null apart from false: null is not
    // rated, false is a dislike.
    expect(await getGuideEntityByType({ entityType: 'LOCATION' })).toEqual([
      { entityId: 1, entityType: 'LOCATION', isVisited: true, isFavorite: false, isLike: null },
      { entityId: 2, entityType: 'LOCATION', isVisited: false, isFavorite: false, isLike: false },
      { entityId: 3, entityType: 'LOCATION', isVisited: false, isFavorite: false, isLike: true },
    ]);
    expect(await getGuideEntityById({ entityId: 9, entityType: 'LOCATION' })).toBeNull();
  });

  it.each([
    ['a column outside the marks', 5, 'LOCATION', { isVisited: true, 'isLike=1,entityId': true }, 'Unknown column'],
    ['an id that is not an integer', '5 OR 1=1', 'LOCATION', { isVisited: true }, 'Invalid entityId'],
    ['a tour', 5, 'TOUR', { isVisited: true }, 'Invalid entityType'],
  ])('refuses %s and writes nothing', async (_label, entityId, entityType, data, message) => {
    // The casts let values that the types forbid reach the checks made at run time.
    await expect(updateGuideEntity({ entityId: entityId as number, entityType, data: data as never })).rejects.toThrow(
      message,
    );

    // The refusal comes before any write. In the first case even the valid isVisited next to the
    // unknown column is not stored.
    expect(await rawRows()).toEqual([]);
    // A refused update is logged as well as thrown, and logged just once.
    expect(errors).toEqual([expect.stringContaining(`updateGuideEntity -> ${message}`)]);
  });

  it('gives no rows and logs when the read fails', async () => {
    // Without the table each later query fails, which stands for any database error.
    await requireDb().execAsync('DROP TABLE guide_entity');

    expect(await getGuideEntityByType({ entityType: 'LOCATION' })).toEqual([]);
    expect(errors).toEqual([expect.stringContaining('getGuideEntityByType ->')]);
    // A failed read gives an empty list, but a failed write rejects, so the caller can tell that
    // the mark was not stored.
    await expect(mark({ isVisited: true })).rejects.toThrow();
    // Skips the line logged by the read above. The one failed update logs two lines, because it
    // first looks up the existing row through getGuideEntityById and that lookup fails too.
    expect(errors.slice(1)).toEqual([
      expect.stringContaining('getGuideEntityById ->'),
      expect.stringContaining('updateGuideEntity ->'),
    ]);
  });
});
