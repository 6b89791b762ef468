import { openExpoDatabase } from './expoConnection';
import type { SqliteModule } from './types';

export type { SqlConnection, SqlExecutor, SqlParam, SqlRow, SqlRunResult, SqlValue, SqliteModule } from './types';

// On the phone the database file lies in expo-sqlite's default folder of the app's sandbox.
export const openDatabase: SqliteModule['openDatabase'] = openExpoDatabase;
