import { whenDbReady } from './db';

const tails = new Map<string, Promise<unknown>>();

/**
 * Runs the operations of one table one after the other, in the order they were issued. The tables
 * have no keys, so an add-or-update is a lookup followed by a write; two of them for the same row
 * that overlapped would both find nothing and insert twice. An operation issued while the database
 * is still opening waits for it (a returning user's home can draw before it is open).
 */
export function runInTableQueue<T>(table: string, task: () => Promise<T>): Promise<T> {
  const result = Promise.all([tails.get(table), whenDbReady()]).then(task);
  tails.set(
    table,
    result.catch(() => undefined),
  );
  return result;
}
