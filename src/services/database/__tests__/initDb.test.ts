/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { failOpen, openDatabase, openDatabaseFile, reset } from '@test/platform/sqlite';
import { setLogSink, type LogSink } from '@/services/logger';
import { db, initDb, whenDbReady } from '@/services/database/db';
import { migrateDatabase } from '@/services/database/migrations';
import { createSchemaAtVersion, storedVersion, tableColumns } from '@test/databaseSchemas';

/**
 * Runs the opening and upgrading of the user database from every starting point the tests can
 * build: no database, each older version, a current or newer one, and upgrades that were
 * interrupted or failed. Older databases come from createSchemaAtVersion, get rows that differ
 * from the defaults, and are handed to initDb or migrateDatabase; then version, columns and rows
 * are read back. Interrupted upgrades use a real file, so that a second connection can show what
 * was really committed. These columns are the shape that a new install and an upgraded one must
 * both end with, in this order.
 */
const FINAL_COLUMNS: Record<string, string[]> = {
  guide_entity: ['entityId INTEGER KEY', 'entityType VARCHAR', 'isVisited BIT', 'isFavorite BIT', 'isLike BIT'],
  settings: [
    'textSize VARCHAR',
    'isEnableLocation BIT',
    'isEnableDownload BIT',
    'isMetric BIT',
    'isTwentyFourHrTime BIT',
    'narrationSpeed FLOAT',
    'sortDestinationList VARCHAR',
  ],
  offline: [
    'destId INTEGER KEY',
    'type VARCHAR KEY',
    'entityId INTEGER',
    'title VARCHAR',
    'locale VARCHAR',
    'size INTEGER',
    'lastUpdated VARCHAR',
    'coverImg VARCHAR',
  ],
  tour_entity: [
    'destId INTEGER KEY',
    'entityId INTEGER KEY',
    'locale VARCHAR',
    'isVisited BIT',
    'isDone BIT',
    'isLike BIT',
    'activePoint INTEGER',
    'donePoint TEXT',
    'visitPoint TEXT',
  ],
};

/**
 * Null for units and clock means that no choice is stored. The flags read back as the numbers 1
 * and 0, not as booleans.
 */
const DEFAULT_SETTINGS_ROW = {
  textSize: 'default',
  isEnableLocation: 1,
  isEnableDownload: 0,
  isMetric: null,
  isTwentyFourHrTime: null,
  narrationSpeed: 1,
  sortDestinationList: null,
};

let errors: string[];
let previousSink: LogSink;

beforeEach(() => {
  reset();
  errors = [];
  // Collects the message without its details, so the tests can compare fixed texts and the order
  // in which they were logged.
  previousSink = setLogSink((level, tag, message) => {
    if (level === 'error' && tag === 'database') errors.push(message);
  });
});

afterEach(() => {
  setLogSink(previousSink);
});

/**
 * Reads through the shared `db`, so initDb must have run. Sorting by name makes the result
 * independent of the order of creation.
 */
async function tableNames(): Promise<string[]> {
  const rows = await db!.getAllAsync<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type='table' ORDER BY name",
  );
  return rows.map((row) => row.name);
}

describe('initDb', () => {
  test('a fresh install reaches the last version with the default settings row and the final tables', async () => {
    await initDb();

    // One element per version row: `[4]` proves both the number and that there is a single row.
    expect(await storedVersion(db!)).toEqual([4]);
    expect(await db!.getAllAsync('SELECT * FROM settings')).toEqual([DEFAULT_SETTINGS_ROW]);
    for (const [table, columns] of Object.entries(FINAL_COLUMNS)) {
      expect(await tableColumns(db!, table)).toEqual(columns);
    }
    // The full list also shows that no `settings_new` table is left over from the rebuild.
    expect(await tableNames()).toEqual(['database_version', 'guide_entity', 'offline', 'settings', 'tour_entity']);
    expect(errors).toEqual([]);
  });

  test.each([
    ['settles', (release: () => void) => release()],
    ['fails', (_release: () => void, fail: () => void) => fail()],
  ])(
    'an opening put off until a step %s is waited for by whoever waits for the database, and then opens it',
    async (_label, end) => {
      // The promise runs its callback at once, so both placeholders are replaced before initDb
      // receives the step.
      let release = () => {};
      let fail = () => {};
      const step = new Promise<void>((resolve, reject) => {
        release = resolve;
        fail = () => reject(new Error('step failed'));
      });
      const opened = initDb(step);
      let ready = false;
      // Asked for while the step is still pending: a waiter that comes this early must not be told
      // that the database is ready.
      void whenDbReady().then(() => (ready = true));
      // Gives an opening that ignored the step time to finish. Without the pause `ready` would be
      // false simply because nothing had run yet.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(ready).toBe(false);

      end(release, fail);
      // Resolves in the failing case too: a rejected step delays the opening but does not prevent
      // it.
      await opened;
      await whenDbReady();
      expect(ready).toBe(true);
      expect(await storedVersion(db!)).toEqual([4]);
      expect(errors).toEqual([]);
    },
  );

  test.each([1, 2, 3])('an upgrade from version %i keeps the stored rows', async (version) => {
    const old = await openDatabase('UserDatabase');
    await createSchemaAtVersion(old, version);
    // Every value but the download flag's neighbour isEnableLocation is set here, and none equals
    // the default row, so a settings row created anew instead of copied would show.
    await old.runAsync(
      "UPDATE settings SET textSize='large', isEnableDownload=1, isMetric=0, isTwentyFourHrTime=0, narrationSpeed=1.25, sortDestinationList='AZ'",
    );
    await old.runAsync(
      "INSERT INTO guide_entity (entityId, entityType, isFavorite, isLike) VALUES (12, 'LOCATION', 1, 0)",
    );
    await old.runAsync(
      "INSERT INTO offline (destId, type, locale, size, lastUpdated) VALUES (5, 'Destination', 'en', 1200, '2026-03-01')",
    );
    // Version 1 has no tour_entity table to fill; the upgrade creates it, which is why that case
    // expects no rows below.
    if (version >= 2) {
      await old.runAsync(
        "INSERT INTO tour_entity (destId, entityId, locale, isDone, activePoint, donePoint) VALUES (5, 31, 'de', 1, 2, '0,1')",
      );
    }

    await initDb();

    expect(await storedVersion(db!)).toEqual([4]);
    // Before the settings rebuild units and clock had a stored default; the rebuild hands them to the device.
    const unitsKept = version >= 3;
    // From versions 1 and 2 the stored 0 for units and clock becomes null, because the rebuild
    // runs; from version 3 it is already past and the 0 stays.
    expect(await db!.getAllAsync('SELECT * FROM settings')).toEqual([
      {
        textSize: 'large',
        isEnableLocation: 1,
        isEnableDownload: 1,
        isMetric: unitsKept ? 0 : null,
        isTwentyFourHrTime: unitsKept ? 0 : null,
        narrationSpeed: 1.25,
        sortDestinationList: 'AZ',
      },
    ]);
    expect(await db!.getAllAsync('SELECT * FROM guide_entity')).toEqual([
      { entityId: 12, entityType: 'LOCATION', isVisited: 0, isFavorite: 1, isLike: 0 },
    ]);
    expect(await db!.getAllAsync('SELECT destId, type, locale, size FROM offline')).toEqual([
      { destId: 5, type: 'Destination', locale: 'en', size: 1200 },
    ]);
    expect(await db!.getAllAsync('SELECT * FROM tour_entity')).toEqual(
      version >= 2
        ? [
            {
              destId: 5,
              entityId: 31,
              locale: 'de',
              isVisited: 0,
              isDone: 1,
              isLike: null,
              activePoint: 2,
              donePoint: '0,1',
              visitPoint: null,
            },
          ]
        : [],
    );
    // Upgraded tables must have the same columns in the same order as those of a new install,
    // whichever version they started from.
    for (const [table, columns] of Object.entries(FINAL_COLUMNS)) {
      expect(await tableColumns(db!, table)).toEqual(columns);
    }
    expect(errors).toEqual([]);
  });

  test('a version row holding 0 runs the whole chain without adding a second row', async () => {
    const old = await openDatabase('UserDatabase');
    await createSchemaAtVersion(old, 0);

    await initDb();

    expect(await storedVersion(db!)).toEqual([4]);
    expect(await db!.getAllAsync('SELECT * FROM settings')).toEqual([DEFAULT_SETTINGS_ROW]);
  });

  test.each([4, 7])('a stored version of %i runs no step', async (version) => {
    const current = await openDatabase('UserDatabase');
    // Version 7 is made from the schema of version 4 by overwriting the number in the version row.
    await createSchemaAtVersion(current, Math.min(version, 4));
    await current.runAsync('UPDATE database_version SET version=?', [version]);
    // The settings rebuild would turn this isMetric into null, so finding 1 afterwards shows that
    // it did not run.
    await current.runAsync("UPDATE settings SET textSize='extraLarge', isMetric=1");

    await initDb();

    // A version above the last known one is left as it is: 7 is not lowered to 4.
    expect(await storedVersion(db!)).toEqual([version]);
    expect(await db!.getAllAsync('SELECT textSize, isMetric FROM settings')).toEqual([
      { textSize: 'extraLarge', isMetric: 1 },
    ]);
    expect(await tableNames()).toEqual(['database_version', 'guide_entity', 'offline', 'settings', 'tour_entity']);
  });

  test('a tour table that already has visitPoint is logged and counts as upgraded', async () => {
    const old = await openDatabase('UserDatabase');
    await createSchemaAtVersion(old, 4);
    // Puts the number back while the column stays, so the step from 3 to 4 runs against a table
    // that already has what it adds.
    await old.runAsync('UPDATE database_version SET version=3');

    await initDb();

    expect(await storedVersion(db!)).toEqual([4]);
    // Only the step's own message is expected. A step that fails for good also logs 'Migrations'
    // and keeps the old version.
    expect(errors).toEqual(['updateTourEntityTable ->']);
  });

  test('a database that cannot be opened leaves no connection and start-up goes on', async () => {
    failOpen(new Error('disk I/O error'));

    await expect(initDb()).resolves.toBeUndefined();

    // `db` is a live import binding, so this reads what initDb left behind, not a value taken when
    // the test file was loaded.
    expect(db).toBeUndefined();
    // The work after the failed opening is still attempted, and each part logs its own failure
    // without rejecting initDb.
    expect(errors).toEqual(['initDb ->', 'createVersionTable ->', 'Migrations']);
  });
});

describe('migrateDatabase', () => {
  // Each call makes a new temporary directory, so a test must call it once and keep the path to
  // open the same file again.
  const databaseFile = () => join(mkdtempSync(join(tmpdir(), 'user-db-')), 'UserDatabase.db');

  // Leaves a version 2 file with changed settings. It is closed so that the next connection starts
  // from what is in the file.
  async function customisedVersion2(path: string) {
    const old = await openDatabaseFile(path);
    await createSchemaAtVersion(old, 2);
    await old.runAsync("UPDATE settings SET textSize='large', narrationSpeed=0.7");
    await old.closeAsync();
  }

  test('a settings rebuild cut short by the app being stopped is rolled back and done at the next start', async () => {
    const path = databaseFile();
    await customisedVersion2(path);

    const first = await openDatabaseFile(path);
    // A table can take the name `settings` only once the old one is gone. Stopping here is
    // therefore the point at which the user's row would be lost if the rebuild were not one
    // transaction.
    first.interruptBefore(/RENAME TO settings/);
    await migrateDatabase(first);

    // A new connection sees only committed work. The old table is back with its values, and
    // isMetric still has the 1 that version 2 stores by default.
    const afterStop = await openDatabaseFile(path);
    expect(await storedVersion(afterStop)).toEqual([2]);
    expect(await afterStop.getAllAsync('SELECT textSize, narrationSpeed, isMetric FROM settings')).toEqual([
      { textSize: 'large', narrationSpeed: 0.7, isMetric: 1 },
    ]);
    expect(await afterStop.getAllAsync("SELECT name FROM sqlite_master WHERE name='settings_new'")).toEqual([]);

    await migrateDatabase(afterStop);

    const restarted = await openDatabaseFile(path);
    expect(await storedVersion(restarted)).toEqual([4]);
    // The second run completes the rebuild: the chosen 0.7 is kept, while the default units of 1
    // become null.
    expect(await restarted.getAllAsync('SELECT textSize, narrationSpeed, isMetric FROM settings')).toEqual([
      { textSize: 'large', narrationSpeed: 0.7, isMetric: null },
    ]);
  });

  test('a new database stopped in the middle of its schema keeps nothing of it and is built whole at the next start', async () => {
    const path = databaseFile();
    const first = await openDatabaseFile(path);
    first.interruptBefore(/CREATE TABLE IF NOT EXISTS tour_entity/);
    await migrateDatabase(first);

    const afterStop = await openDatabaseFile(path);
    // Not even the version table may remain, otherwise the next start would meet half a schema.
    expect(await afterStop.getAllAsync("SELECT name FROM sqlite_master WHERE type='table'")).toEqual([]);

    await migrateDatabase(afterStop);

    const restarted = await openDatabaseFile(path);
    expect(await storedVersion(restarted)).toEqual([4]);
    expect(await restarted.getAllAsync('SELECT * FROM settings')).toEqual([DEFAULT_SETTINGS_ROW]);
    for (const [table, columns] of Object.entries(FINAL_COLUMNS)) {
      expect(await tableColumns(restarted, table)).toEqual(columns);
    }
  });

  test('a step whose statement fails is rolled back and the version stays for a retry', async () => {
    const connection = await openDatabase('broken');
    await createSchemaAtVersion(connection, 2);
    // A settings table without the sort column cannot be copied into the rebuilt one.
    await connection.execAsync(
      "DROP TABLE settings; CREATE TABLE settings (textSize VARCHAR, isEnableLocation BIT, isEnableDownload BIT, narrationSpeed FLOAT); INSERT INTO settings VALUES ('large', 1, 0, 1.5)",
    );

    await migrateDatabase(connection);

    // The chain stops at the failed step: the number stays at 2, so the next start tries the same
    // step again.
    expect(await storedVersion(connection)).toEqual([2]);
    expect(await connection.getAllAsync('SELECT * FROM settings')).toEqual([
      { textSize: 'large', isEnableLocation: 1, isEnableDownload: 0, narrationSpeed: 1.5 },
    ]);
    expect(await connection.getAllAsync("SELECT name FROM sqlite_master WHERE name='settings_new'")).toEqual([]);
    expect(errors).toEqual(['updateSettingsTable ->', 'Migrations']);
  });

  test('a rebuilt settings table that an older build left under its temporary name is taken over', async () => {
    const connection = await openDatabase('leftover');
    await createSchemaAtVersion(connection, 2);
    // Builds the state between dropping the old table and renaming the new one. Speed 1.5 and
    // 'DISTANCE' differ from the defaults 1 and null, so finding them proves that this table was
    // adopted, not replaced by a new one.
    await connection.execAsync(
      "CREATE TABLE settings_new AS SELECT textSize, isEnableLocation, isEnableDownload, NULL AS isMetric, NULL AS isTwentyFourHrTime, 1.5 AS narrationSpeed, 'DISTANCE' AS sortDestinationList FROM settings; DROP TABLE settings;",
    );

    await migrateDatabase(connection);

    expect(await storedVersion(connection)).toEqual([4]);
    expect(await connection.getAllAsync('SELECT narrationSpeed, sortDestinationList FROM settings')).toEqual([
      { narrationSpeed: 1.5, sortDestinationList: 'DISTANCE' },
    ]);
    expect(errors).toEqual([]);
  });
});

describe('executeSql', () => {
  test('gives one result set whose rows are read by index, and fails on a database error', async () => {
    await initDb();
    await db!.executeSql('INSERT INTO guide_entity (entityId, entityType, isLike) VALUES (?, ?, ?)', [
      4,
      'ACTIVITY',
      null,
    ]);

    // The call resolves to an array holding one result set, hence the destructuring. A statement
    // that returns no rows still gives a set, with length 0.
    const [inserted] = await db!.executeSql('INSERT INTO guide_entity (entityId, entityType) VALUES (?, ?)', [
      5,
      'LOCATION',
    ]);
    const [result] = await db!.executeSql('SELECT entityId, isLike FROM guide_entity WHERE entityType=?', ['ACTIVITY']);

    expect(inserted.rows.length).toBe(0);
    expect(result.rows.length).toBe(1);
    // The null passed as a parameter was bound as SQL NULL and comes back as null.
    expect(result.rows.item(0)).toEqual({ entityId: 4, isLike: null });
    await expect(db!.executeSql('SELECT * FROM missing')).rejects.toThrow('no such table');
  });
});
