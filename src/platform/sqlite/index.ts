import { openExpoDatabase } from './expoConnection';
import type { SqliteModule } from './types';

export type { SqlConnection, SqlExecutor, SqlParam, SqlRow, SqlRunResult, SqlValue, SqliteModule } from './types';

// One file for both. On the phone the database file lies in expo-sqlite's default folder of the
// app's sandbox. In the browser expo-sqlite runs SQLite as WebAssembly in a worker and keeps the file
// in the origin's private file system, so the data survives a reload. Only the async calls are used:
// the sync ones would need a cross-origin-isolated page.
export const openDatabase: SqliteModule['openDatabase'] = openExpoDatabase;
