import { DEFAULT_SETTINGS } from '@/config';
import type { SqlConnection, SqlExecutor } from '@/platform/sqlite';
import { createLogger } from '@/services/logger';
import { errorMessage } from '@/services/error/errorMessage';

const logger = createLogger('database');

/** What the migrations need of a connection. */
export type MigrationConnection = Pick<
  SqlConnection,
  'execAsync' | 'runAsync' | 'getAllAsync' | 'getFirstAsync' | 'transactionAsync'
>;

type Routine = { name: string; run: (tx: SqlExecutor) => Promise<void> };

const createGuideEntityTable: Routine = {
  name: 'createGuideEntityTable',
  run: (tx) =>
    tx.execAsync(
      'CREATE TABLE IF NOT EXISTS guide_entity (entityId INTEGER KEY NOT NULL, entityType VARCHAR NOT NULL, ' +
        'isVisited BIT DEFAULT 0, isFavorite BIT DEFAULT 0, isLike BIT)',
    ),
};

const createSettingsTable: Routine = {
  name: 'createSettingsTable',
  run: async (tx) => {
    await tx.execAsync(
      "CREATE TABLE IF NOT EXISTS settings (textSize VARCHAR DEFAULT 'default', isEnableLocation BIT DEFAULT 1, " +
        'isEnableDownload BIT DEFAULT 0, isMetric BIT DEFAULT 1, isTwentyFourHrTime BIT DEFAULT 1, ' +
        'narrationSpeed FLOAT DEFAULT 1.00, sortDestinationList VARCHAR)',
    );
    await tx.runAsync('DELETE FROM settings');
    await tx.runAsync(
      'INSERT INTO settings (textSize, isEnableLocation, isEnableDownload, isMetric, isTwentyFourHrTime, narrationSpeed) ' +
        'VALUES (?, ?, ?, ?, ?, ?)',
      [
        DEFAULT_SETTINGS.textSize,
        Number(DEFAULT_SETTINGS.isEnableLocation),
        Number(DEFAULT_SETTINGS.isEnableDownload),
        Number(DEFAULT_SETTINGS.isMetric),
        Number(DEFAULT_SETTINGS.isTwentyFourHrTime),
        DEFAULT_SETTINGS.narrationSpeed,
      ],
    );
  },
};

const createOfflineTable: Routine = {
  name: 'createOfflineTable',
  run: (tx) =>
    tx.execAsync(
      'CREATE TABLE IF NOT EXISTS offline (destId INTEGER KEY NOT NULL, type VARCHAR KEY NOT NULL, entityId INTEGER, ' +
        'title VARCHAR, locale VARCHAR NOT NULL, size INTEGER, lastUpdated VARCHAR, coverImg VARCHAR)',
    ),
};

const createTourPointTable: Routine = {
  name: 'createTourPointTable',
  run: (tx) =>
    tx.execAsync(
      'CREATE TABLE IF NOT EXISTS tour_entity (destId INTEGER KEY NOT NULL, entityId INTEGER KEY NOT NULL, ' +
        'locale VARCHAR NOT NULL, isVisited BIT DEFAULT 0, isDone BIT DEFAULT 0, isLike BIT, activePoint INTEGER, ' +
        'donePoint TEXT)',
    ),
};

async function tableExists(tx: SqlExecutor, name: string): Promise<boolean> {
  const row = await tx.getFirstAsync("SELECT name FROM sqlite_master WHERE type='table' AND name=?", [name]);
  return row !== null;
}

async function hasColumn(tx: SqlExecutor, table: 'tour_entity', column: string): Promise<boolean> {
  const columns = await tx.getAllAsync<{ name: string }>(`PRAGMA table_info(${table})`);
  return columns.some((info) => info.name === column);
}

const updateSettingsTable: Routine = {
  name: 'updateSettingsTable',
  run: async (tx) => {
    // An older build could stop between the drop and the rename: the rebuilt table then waits
    // under its temporary name and only needs the rename.
    if (!(await tableExists(tx, 'settings')) && (await tableExists(tx, 'settings_new'))) {
      await tx.execAsync('ALTER TABLE settings_new RENAME TO settings;');
      return;
    }
    await tx.execAsync(
      "CREATE TABLE IF NOT EXISTS settings_new (textSize VARCHAR DEFAULT 'default', isEnableLocation BIT DEFAULT 1, " +
        'isEnableDownload BIT DEFAULT 0, isMetric BIT, isTwentyFourHrTime BIT, narrationSpeed FLOAT DEFAULT 1.00, ' +
        'sortDestinationList VARCHAR)',
    );
    // Rows left in it by a copy that an older build did not finish would come back doubled.
    await tx.runAsync('DELETE FROM settings_new');
    await tx.runAsync(
      'INSERT INTO settings_new (textSize, isEnableLocation, isEnableDownload, isMetric, isTwentyFourHrTime, ' +
        'narrationSpeed, sortDestinationList) SELECT textSize, isEnableLocation, isEnableDownload, NULL, NULL, ' +
        'narrationSpeed, sortDestinationList FROM settings',
    );
    await tx.execAsync('DROP TABLE settings;');
    await tx.execAsync('ALTER TABLE settings_new RENAME TO settings;');
  },
};

const updateTourEntityTable: Routine = {
  name: 'updateTourEntityTable',
  run: async (tx) => {
    try {
      await tx.execAsync('ALTER TABLE tour_entity ADD COLUMN visitPoint TEXT');
    } catch (error) {
      // A table that already has the column is at the target schema: log and count the step done.
      if (!(await hasColumn(tx, 'tour_entity', 'visitPoint'))) throw error;
      logger.error('updateTourEntityTable ->', errorMessage(error));
    }
  },
};

/** Step i moves the stored version from i to i + 1. */
const MIGRATION_STEPS: readonly Routine[][] = [
  [createGuideEntityTable, createSettingsTable, createOfflineTable],
  [createTourPointTable],
  [updateSettingsTable],
  [updateTourEntityTable],
];

async function runStep(tx: SqlExecutor, routines: readonly Routine[], report = true): Promise<void> {
  let failure: unknown = null;
  // The routines of a step are independent: each runs even when another failed, and logs its own.
  for (const routine of routines) {
    try {
      await routine.run(tx);
    } catch (error) {
      if (report) logger.error(`${routine.name} ->`, errorMessage(error));
      failure ??= error;
    }
  }
  if (failure !== null) throw failure;
}

const VERSION_TABLE = 'CREATE TABLE IF NOT EXISTS database_version (version INTEGER PRIMARY KEY NOT NULL)';

/**
 * A new database (no version table yet) gets the whole chain and its version in one transaction:
 * one commit, where each commit costs a write to the browser's storage. False when the database
 * is not new, or when the transaction failed and was rolled back whole: the steps then run one
 * by one, as for an older database, each recorded as it commits.
 */
async function migrateNewDatabase(connection: MigrationConnection): Promise<boolean> {
  if (await tableExists(connection, 'database_version')) return false;
  try {
    await connection.transactionAsync(async (tx) => {
      await tx.execAsync(VERSION_TABLE);
      for (const step of MIGRATION_STEPS) await runStep(tx, step, false);
      await tx.runAsync('INSERT INTO database_version (version) VALUES(?)', [MIGRATION_STEPS.length]);
    });
    return true;
  } catch {
    return false;
  }
}

async function createVersionTable(connection: MigrationConnection | undefined): Promise<number> {
  try {
    if (!connection) throw new Error('Database is not open');
    await connection.execAsync(VERSION_TABLE);
    const rows = await connection.getAllAsync<{ version: unknown }>('SELECT * FROM database_version');
    if (rows.length === 0) {
      await connection.runAsync('INSERT INTO database_version (version) VALUES(0)');
      return 0;
    }
    const version = rows[0].version;
    return typeof version === 'number' && version > 0 ? version : 0;
  } catch (error) {
    logger.error('createVersionTable ->', errorMessage(error));
    throw error;
  }
}

async function applyMigrations(connection: MigrationConnection, storedVersion: number): Promise<void> {
  for (let step = storedVersion; step < MIGRATION_STEPS.length; step += 1) {
    // A step and the record of it commit together: a step cut short is rolled back whole and
    // runs again at the next start, instead of leaving a half-rebuilt table behind.
    await connection.transactionAsync(async (tx) => {
      await runStep(tx, MIGRATION_STEPS[step]);
      await tx.runAsync('UPDATE database_version SET version=?', [step + 1]);
    });
  }
}

/**
 * Creates the version table when needed and applies the missing migration steps. Never fails:
 * a failure is logged and ends the chain; the steps already recorded stay recorded.
 */
export async function migrateDatabase(connection: MigrationConnection | undefined): Promise<void> {
  try {
    if (connection && (await migrateNewDatabase(connection))) return;
    const storedVersion = await createVersionTable(connection);
    await applyMigrations(connection as MigrationConnection, storedVersion);
  } catch (error) {
    logger.error('Migrations', errorMessage(error));
  }
}
