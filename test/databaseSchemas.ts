/*
 * Builds a SQLite user database as it stood after a given number of migration steps, and reads
 * back its columns and stored version for comparison. The scripts are cumulative and must run in
 * order: the third, for example, copies the `settings` table that the first one made.
 */
import type { SqlExecutor } from '@/platform/sqlite';

// The user database as each earlier app version left it: the schema after the given number of
// migration steps, written out as those versions created it.
const SCHEMA_AFTER_STEP: readonly string[] = [
  `CREATE TABLE guide_entity (entityId INTEGER KEY NOT NULL, entityType VARCHAR NOT NULL, isVisited BIT DEFAULT 0,
     isFavorite BIT DEFAULT 0, isLike BIT);
   CREATE TABLE settings (textSize VARCHAR DEFAULT 'default', isEnableLocation BIT DEFAULT 1,
     isEnableDownload BIT DEFAULT 0, isMetric BIT DEFAULT 1, isTwentyFourHrTime BIT DEFAULT 1,
     narrationSpeed FLOAT DEFAULT 1.00, sortDestinationList VARCHAR);
   CREATE TABLE offline (destId INTEGER KEY NOT NULL, type VARCHAR KEY NOT NULL, entityId INTEGER, title VARCHAR,
     locale VARCHAR NOT NULL, size INTEGER, lastUpdated VARCHAR, coverImg VARCHAR);`,
  `CREATE TABLE tour_entity (destId INTEGER KEY NOT NULL, entityId INTEGER KEY NOT NULL, locale VARCHAR NOT NULL,
     isVisited BIT DEFAULT 0, isDone BIT DEFAULT 0, isLike BIT, activePoint INTEGER, donePoint TEXT);`,
  `CREATE TABLE settings_new (textSize VARCHAR DEFAULT 'default', isEnableLocation BIT DEFAULT 1,
     isEnableDownload BIT DEFAULT 0, isMetric BIT, isTwentyFourHrTime BIT, narrationSpeed FLOAT DEFAULT 1.00,
     sortDestinationList VARCHAR);
   INSERT INTO settings_new SELECT textSize, isEnableLocation, isEnableDownload, NULL, NULL, narrationSpeed,
     sortDestinationList FROM settings;
   DROP TABLE settings;
   ALTER TABLE settings_new RENAME TO settings;`,
  `ALTER TABLE tour_entity ADD COLUMN visitPoint TEXT;`,
];

/** Builds the database of an app version that had applied `version` migration steps. */
export async function createSchemaAtVersion(connection: SqlExecutor, version: number): Promise<void> {
  await connection.execAsync('CREATE TABLE database_version (version INTEGER PRIMARY KEY NOT NULL)');
  // The number is stored as given, even when it exceeds the count of scripts.
  await connection.runAsync('INSERT INTO database_version (version) VALUES (?)', [version]);
  // Version 2 runs the scripts at 0 and 1; version 0 runs none and leaves just `database_version`.
  for (let step = 0; step < Math.min(version, SCHEMA_AFTER_STEP.length); step += 1) {
    await connection.execAsync(SCHEMA_AFTER_STEP[step]);
    // The settings row goes in right after its table is made, so from version 3 on the third
    // script has a row to copy, and its `isMetric` and `isTwentyFourHrTime` become NULL.
    if (step === 0) {
      await connection.runAsync(
        "INSERT INTO settings (textSize, isEnableLocation, isEnableDownload, isMetric, isTwentyFourHrTime, narrationSpeed) VALUES ('default', 1, 0, 1, 1, 1.00)",
      );
    }
  }
}

export async function tableColumns(connection: SqlExecutor, table: string): Promise<string[]> {
  const columns = await connection.getAllAsync<{ name: string; type: string }>(`PRAGMA table_info(${table})`);
  return columns.map((column) => `${column.name} ${column.type}`);
}

/**
 * Returns every row, not just the first, so a missing or doubled version entry shows up.
 */
export async function storedVersion(connection: SqlExecutor): Promise<number[]> {
  const rows = await connection.getAllAsync<{ version: number }>('SELECT version FROM database_version');
  return rows.map((row) => row.version);
}
