/*
 * Adapts expo-sqlite's asynchronous calls to the driver primitives that the serial connection
 * expects; its queue then orders every statement. An opening that fails rejects before there is
 * any connection to queue on.
 */
import { openDatabaseAsync } from 'expo-sqlite';
import { createSerialConnection } from './serialConnection';
import type { SqlConnection, SqlRow } from './types';

export async function openExpoDatabase(name: string): Promise<SqlConnection> {
  const database = await openDatabaseAsync(name);
  return createSerialConnection({
    exec: (sql) => database.execAsync(sql),
    run: async (sql, params) => {
      const { changes, lastInsertRowId } = await database.runAsync(sql, params);
      return { changes, lastInsertRowId };
    },
    all: (sql, params) => database.getAllAsync<SqlRow>(sql, params),
    close: () => database.closeAsync(),
  });
}
