/** @jest-environment node */
import { failOpen } from '@test/platform/sqlite';
import { db, initDb } from '@/services/database/db';
import { setUpTestDatabase } from '@test/databaseTestSetup';
import { getSettings, updateSettings, type SettingsChange } from '@/services/database/settingsTable';

/**
 * Tests compare this list whole, as "operation -> message" entries, so an extra or missing log
 * entry fails them as surely as a wrong one.
 */
const errors = setUpTestDatabase('useDataBaseSettingsService');

/**
 * Reads the raw row past getSettings, so bits show as 0, 1 or null. `db` is looked up at call time
 * because initDb reassigns it.
 */
const storedRow = () => db!.getFirstAsync('SELECT * FROM settings');

// createSettingsTable inserts default units and clock values, but the later updateSettingsTable
// step copies the row with NULL for both, hence null here.
test('the settings row of a fresh install reads with unset units and clock', async () => {
  await expect(getSettings()).resolves.toEqual({
    textSize: 'default',
    isEnableLocation: true,
    isEnableDownload: false,
    isMetric: null,
    isTwentyFourHrTime: null,
    narrationSpeed: 1,
    sortDestinationList: null,
  });
});

// Booleans must land as 0 or 1. The 'yes' case pins that a truthy value which is not a boolean is
// stored as 0.
test.each<[SettingsChange, Record<string, unknown>]>([
  [{ isMetric: false }, { isMetric: 0 }],
  [{ isMetric: true }, { isMetric: 1 }],
  [{ textSize: 'large' }, { textSize: 'large' }],
  [{ narrationSpeed: 1.25 }, { narrationSpeed: 1.25 }],
  [{ sortDestinationList: 'DISTANCE' }, { sortDestinationList: 'DISTANCE' }],
  [{ isEnableDownload: 'yes' as unknown as boolean }, { isEnableDownload: 0 }],
  [
    { isTwentyFourHrTime: true, isEnableLocation: false, textSize: 'extraLarge' },
    { isTwentyFourHrTime: 1, isEnableLocation: 0, textSize: 'extraLarge' },
  ],
])('updateSettings(%j) writes %j and leaves the other columns', async (change, written) => {
  const before = await storedRow();

  await updateSettings(change);

  // Spreading `written` over the earlier row makes the comparison cover the untouched columns too.
  expect(await storedRow()).toEqual({ ...before, ...written });
});

// NULL must stay distinct from 0: it means the user has no stored choice, while 0 is an explicit
// false.
test.each([
  [null, null],
  [0, false],
  [1, true],
])('a units and clock bit of %p reads back as %p', async (bit, mark) => {
  await db!.runAsync('UPDATE settings SET isMetric=?, isTwentyFourHrTime=?', [bit, bit]);

  const settings = await getSettings();

  expect([settings.isMetric, settings.isTwentyFourHrTime]).toEqual([mark, mark]);
});

// toEqual ignores keys whose value is undefined, so the texts, speed and sort order may be missing
// or undefined. Units and clock are false here, not null as for a stored NULL.
test('without a row the texts are absent and every mark is false', async () => {
  await db!.runAsync('DELETE FROM settings');

  await expect(getSettings()).resolves.toEqual({
    isEnableLocation: false,
    isEnableDownload: false,
    isMetric: false,
    isTwentyFourHrTime: false,
  });
});

// Column names cannot be bound as parameters, so keys are checked against the column list. 'rowid'
// matters because SQLite itself would resolve it.
test.each(['isMetric=1, textSize', 'rowid', 'unknown'])(
  'a key %p that is no settings column is refused and nothing is written',
  async (key) => {
    const before = await storedRow();

    await expect(updateSettings({ [key]: 'large' } as SettingsChange)).rejects.toThrow(`Unknown column: ${key}`);

    expect(await storedRow()).toEqual(before);
    expect(errors).toEqual([`updateSettings -> Unknown column: ${key}`]);
  },
);

test('without an open database both operations log their failure and pass it on', async () => {
  // initDb does not reject when opening fails; it leaves `db` undefined, and the failure surfaces
  // at the first table operation.
  failOpen(new Error('unable to open database file'));
  await initDb();

  await expect(getSettings()).rejects.toThrow('Database is not open');
  await expect(updateSettings({ textSize: 'large' })).rejects.toThrow('Database is not open');
  expect(errors).toEqual(['getSettings -> Database is not open', 'updateSettings -> Database is not open']);
});
