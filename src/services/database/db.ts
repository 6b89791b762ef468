import { openDatabase } from '@/platform/sqlite';
import type { SqlConnection, SqlExecutor, SqlParam, SqlRow, SqlRunResult } from '@/platform/sqlite';
import { createLogger } from '@/services/logger';
import { errorMessage } from '@/services/error/errorMessage';
import { migrateDatabase } from './migrations';

export const DATABASE_NAME = 'UserDatabase';

const logger = createLogger('database');

/** Rows of one statement in the shape of a classic SQL result set. */
export type ResultSet = {
  rows: {
    length: number;
    item(index: number): SqlRow;
  };
};

/** The app's one connection to its database. */
export class DatabaseConnection implements SqlExecutor {
  constructor(private readonly connection: SqlConnection) {}

  execAsync(sql: string): Promise<void> {
    return this.connection.execAsync(sql);
  }

  runAsync(sql: string, params?: readonly SqlParam[]): Promise<SqlRunResult> {
    return this.connection.runAsync(sql, params);
  }

  getAllAsync<T = SqlRow>(sql: string, params?: readonly SqlParam[]): Promise<T[]> {
    return this.connection.getAllAsync<T>(sql, params);
  }

  getFirstAsync<T = SqlRow>(sql: string, params?: readonly SqlParam[]): Promise<T | null> {
    return this.connection.getFirstAsync<T>(sql, params);
  }

  transactionAsync<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.connection.transactionAsync(work);
  }

  /** Runs one statement with its "?" parameters bound in order; resolves with one result set. */
  async executeSql(statement: string, values: readonly SqlParam[] = []): Promise<ResultSet[]> {
    const rows = await this.connection.getAllAsync(statement, values);
    return [{ rows: { length: rows.length, item: (index: number) => rows[index] } }];
  }
}

/** The open connection; absent until initDb has opened it, and when opening failed. */
export let db: DatabaseConnection | undefined;

/** The open connection, or a failure for the caller to log when there is none. */
export function requireDb(): DatabaseConnection {
  if (!db) throw new Error('Database is not open');
  return db;
}

let opening: Promise<void> = Promise.resolve();

/**
 * Opens the user database and brings its schema up to date, once `after` has settled (at once
 * without it); `whenDbReady` waits for it from this call on. Never fails: problems are logged.
 */
export function initDb(after?: Promise<unknown>): Promise<void> {
  opening = (async () => {
    if (after) await after.catch(() => undefined);
    try {
      db = new DatabaseConnection(await openDatabase(DATABASE_NAME));
    } catch (error) {
      db = undefined;
      logger.error('initDb ->', errorMessage(error));
    }
    await migrateDatabase(db);
  })();
  return opening;
}

/** Settles once the database that start-up opens is open and up to date (or failed to open). */
export function whenDbReady(): Promise<void> {
  return opening;
}
