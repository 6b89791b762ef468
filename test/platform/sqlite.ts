import Database from 'better-sqlite3';
import type { SqlConnection, SqlRow } from '@/platform/sqlite/types';
// The Node connection shares the app's statement queue, so transactions behave as on the phone.
import { createSerialConnection } from '../../src/platform/sqlite/serialConnection';

export type {
  SqlConnection,
  SqlExecutor,
  SqlParam,
  SqlRow,
  SqlRunResult,
  SqlValue,
  SqliteModule,
} from '@/platform/sqlite/types';

/** A connection of the Node implementation, with a way to simulate the app being killed. */
export type TestSqlConnection = SqlConnection & {
  /**
   * Before the next statement whose text matches `pattern` runs, the database is closed as if the
   * process had died: an open transaction is rolled back by SQLite and every later call fails.
   */
  interruptBefore(pattern: RegExp): void;
};

const memoryDatabases = new Map<string, Database.Database>();
const openedDatabases = new Set<Database.Database>();
let openFailure: Error | null = null;
let openHold: Promise<void> | null = null;

/**
 * The native driver keeps the error class of the first test file that loaded it, so in later files
 * its errors come from another realm and fail `instanceof Error`. Errors are rebuilt here, in the
 * realm of the test that runs, as the phone's driver would throw them.
 */
function inThisRealm<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    if (error instanceof Error) throw error;
    const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
    throw Object.assign(new Error(String(message ?? error)), code === undefined ? {} : { code });
  }
}

/** A row as the app's drivers give it: integers as numbers while they are exact, else as BigInt. */
function driverRow(row: Record<string, unknown>): SqlRow {
  for (const key of Object.keys(row)) {
    const value = row[key];
    if (
      typeof value === 'bigint' &&
      value <= BigInt(Number.MAX_SAFE_INTEGER) &&
      value >= -BigInt(Number.MAX_SAFE_INTEGER)
    ) {
      row[key] = Number(value);
    }
  }
  return row as SqlRow;
}

function connect(database: Database.Database, keepOpen: boolean): TestSqlConnection {
  openedDatabases.add(database);
  let interruptPattern: RegExp | null = null;

  function check(sql: string) {
    if (interruptPattern && interruptPattern.test(sql)) {
      interruptPattern = null;
      database.close();
      throw new Error('The database connection was interrupted');
    }
  }

  const connection = createSerialConnection({
    exec: async (sql) => {
      check(sql);
      inThisRealm(() => database.exec(sql));
    },
    run: async (sql, params) => {
      check(sql);
      const { changes, lastInsertRowid } = inThisRealm(() => database.prepare(sql).run(params));
      return { changes, lastInsertRowId: Number(lastInsertRowid) };
    },
    all: async (sql, params) => {
      check(sql);
      return inThisRealm(() => {
        const statement = database.prepare(sql);
        if (!statement.reader) {
          statement.run(params);
          return [];
        }
        // Integers beyond 2^53 come as BigInt, as from the browser's and the phone's drivers.
        return (statement.safeIntegers(true).all(params) as Record<string, unknown>[]).map(driverRow);
      });
    },
    close: async () => {
      // An in-memory database lives until reset(), as a file does on disk.
      if (!keepOpen) database.close();
    },
  });
  return Object.assign(connection, {
    interruptBefore: (pattern: RegExp) => {
      interruptPattern = pattern;
    },
  });
}

/** Opens the named database: in memory, the same one for every open of that name until reset(). */
export async function openDatabase(name: string): Promise<TestSqlConnection> {
  if (openHold) await openHold;
  if (openFailure) throw openFailure;
  let database = memoryDatabases.get(name);
  if (!database || !database.open) {
    database = new Database(':memory:');
    memoryDatabases.set(name, database);
  }
  return connect(database, true);
}

/** Opens a database file (each call is a new connection, as after a restart of the app). */
export async function openDatabaseFile(path: string): Promise<TestSqlConnection> {
  return connect(new Database(path), false);
}

/** Makes every following openDatabase fail with `error` (null: open normally again). */
export function failOpen(error: Error | null): void {
  openFailure = error;
}

/** Makes every following openDatabase wait until the returned function is called. */
export function holdOpen(): () => void {
  let release = () => {};
  openHold = new Promise((resolve) => {
    release = () => {
      openHold = null;
      resolve();
    };
  });
  return release;
}

/** Closes every database and forgets the in-memory ones. */
export function reset(): void {
  for (const database of openedDatabases) {
    if (database.open) database.close();
  }
  openedDatabases.clear();
  memoryDatabases.clear();
  openFailure = null;
  openHold = null;
}
