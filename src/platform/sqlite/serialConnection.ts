import type { SqlConnection, SqlExecutor, SqlParam, SqlRow, SqlRunResult, SqlValue } from './types';

/** The statement primitives of a driver; statements reach it one at a time. */
export type RawConnection = {
  exec(sql: string): Promise<void>;
  run(sql: string, params: SqlValue[]): Promise<SqlRunResult>;
  all(sql: string, params: SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
};

function toSqlValue(value: SqlParam): SqlValue {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value;
}

function bind(params: readonly SqlParam[] | undefined): SqlValue[] {
  return params ? params.map(toSqlValue) : [];
}

/**
 * The rows with plain numbers only: a driver hands an integer beyond 2^53 over as a BigInt, which
 * breaks every sum or comparison with a number that reads it.
 */
function plainRows(rows: SqlRow[]): SqlRow[] {
  for (const row of rows) {
    for (const key of Object.keys(row)) {
      const value: unknown = row[key];
      if (typeof value === 'bigint') row[key] = Number(value);
    }
  }
  return rows;
}

function executorOf(raw: RawConnection): SqlExecutor {
  const all = async (sql: string, params?: readonly SqlParam[]) => plainRows(await raw.all(sql, bind(params)));
  return {
    execAsync: (sql) => raw.exec(sql),
    runAsync: (sql, params) => raw.run(sql, bind(params)),
    getAllAsync: async <T = SqlRow>(sql: string, params?: readonly SqlParam[]) => (await all(sql, params)) as T[],
    getFirstAsync: async <T = SqlRow>(sql: string, params?: readonly SqlParam[]) =>
      ((await all(sql, params))[0] as T | undefined) ?? null,
  };
}

/**
 * Puts every statement of a connection into one queue, so that a transaction holds the connection
 * alone from BEGIN to COMMIT and no other caller's statement lands inside it.
 */
export function createSerialConnection(raw: RawConnection): SqlConnection {
  const direct = executorOf(raw);
  let tail: Promise<unknown> = Promise.resolve();

  function enqueue<T>(task: () => Promise<T>): Promise<T> {
    const result = tail.then(task);
    tail = result.catch(() => undefined);
    return result;
  }

  return {
    execAsync: (sql) => enqueue(() => direct.execAsync(sql)),
    runAsync: (sql, params) => enqueue(() => direct.runAsync(sql, params)),
    getAllAsync: <T = SqlRow>(sql: string, params?: readonly SqlParam[]) =>
      enqueue(() => direct.getAllAsync<T>(sql, params)),
    getFirstAsync: <T = SqlRow>(sql: string, params?: readonly SqlParam[]) =>
      enqueue(() => direct.getFirstAsync<T>(sql, params)),
    transactionAsync: <T>(work: (tx: SqlExecutor) => Promise<T>) =>
      enqueue(async () => {
        await raw.exec('BEGIN');
        try {
          const result = await work(direct);
          await raw.exec('COMMIT');
          return result;
        } catch (error) {
          // Also after a failed COMMIT, so that no transaction stays open for the next caller.
          try {
            await raw.exec('ROLLBACK');
          } catch {
            // The connection may be gone; SQLite rolls the open transaction back itself then.
          }
          throw error;
        }
      }),
    closeAsync: () => enqueue(() => raw.close()),
  };
}
