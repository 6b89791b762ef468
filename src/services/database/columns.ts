/**
 * The column name for a caller's key, taken from the table's own list: a key that is not a column
 * of the table fails instead of reaching the statement text.
 */
export function columnOf<C extends string>(columns: readonly C[], key: string): C {
  const column = columns.find((name) => name === key);
  if (column === undefined) throw new Error(`Unknown column: ${key}`);
  return column;
}
