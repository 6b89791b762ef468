/** A value that a statement parameter or a result column can hold. */
export type SqlValue = string | number | null | Uint8Array;

/** What callers may pass as a parameter: booleans are stored as 1 and 0, an absent value as NULL. */
export type SqlParam = SqlValue | boolean | undefined;

/** A result row: column name to value, SQL NULL read as null. */
export type SqlRow = Record<string, SqlValue>;

export type SqlRunResult = {
  /** Rows inserted, updated or deleted by the statement. */
  changes: number;
  /** Row id of the last inserted row. */
  lastInsertRowId: number;
};

/** Statements over one connection, each with positional "?" parameters. */
export interface SqlExecutor {
  /** Runs one or more statements without parameters and without results (schema work). */
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params?: readonly SqlParam[]): Promise<SqlRunResult>;
  getAllAsync<T = SqlRow>(sql: string, params?: readonly SqlParam[]): Promise<T[]>;
  getFirstAsync<T = SqlRow>(sql: string, params?: readonly SqlParam[]): Promise<T | null>;
}

export interface SqlConnection extends SqlExecutor {
  /**
   * Runs `work` in one transaction: committed when it resolves, rolled back when it throws.
   * Statements of other callers wait until it has ended, so `work` must use only the executor
   * it is given (using the connection itself inside would wait for ever).
   */
  transactionAsync<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  closeAsync(): Promise<void>;
}

export interface SqliteModule {
  /** Opens (creating when missing) the database of that name in the platform's default location. */
  openDatabase(name: string): Promise<SqlConnection>;
}
