import type { SqliteModule } from './types';

export type { SqlConnection, SqlExecutor, SqlParam, SqlRow, SqlRunResult, SqlValue, SqliteModule } from './types';

// The browser fetches the SQLite library (which runs SQLite as WebAssembly in a worker, keeping the
// file in the origin's private file system) as a chunk of its own when the database is opened: a
// first start opens it only once the start screen is drawn.
export const openDatabase: SqliteModule['openDatabase'] = async (name) =>
  (await import('./expoConnection')).openExpoDatabase(name);
