/** @jest-environment node */
import { openDatabase } from '@/platform/sqlite';
import { reset } from '@test/platform/sqlite';

// Every test creates the table marks in a database of the same name, so a table left over from an
// earlier test would make that statement fail.
beforeEach(() => {
  reset();
});

async function openWithTable() {
  const connection = await openDatabase('test');
  await connection.execAsync('CREATE TABLE marks (id INTEGER, flag BIT, note TEXT)');
  return connection;
}

test('parameters are bound in order: booleans as bits, absent values as NULL', async () => {
  const connection = await openWithTable();

  const { changes } = await connection.runAsync('INSERT INTO marks (id, flag, note) VALUES (?, ?, ?)', [
    1,
    true,
    undefined,
  ]);
  await connection.runAsync('INSERT INTO marks (id, flag, note) VALUES (?, ?, ?)', [
    2,
    false,
    "x'); DROP TABLE marks;--",
  ]);

  expect(changes).toBe(1);
  // The quote and the DROP TABLE come back as plain text, which shows that the value was bound and
  // not pasted into the statement.
  expect(await connection.getAllAsync('SELECT * FROM marks')).toEqual([
    { id: 1, flag: 1, note: null },
    { id: 2, flag: 0, note: "x'); DROP TABLE marks;--" },
  ]);
  expect(await connection.getFirstAsync('SELECT * FROM marks WHERE id=?', [3])).toBeNull();
});

test('a transaction commits its work, or none of it when it fails', async () => {
  const connection = await openWithTable();

  await connection.transactionAsync(async (tx) => {
    await tx.runAsync('INSERT INTO marks (id) VALUES (?)', [1]);
  });
  await expect(
    connection.transactionAsync(async (tx) => {
      // This insert succeeds by itself; the failure of the next one has to undo it, so only id 1
      // from the first transaction remains.
      await tx.runAsync('INSERT INTO marks (id) VALUES (?)', [2]);
      await tx.runAsync('INSERT INTO no_such_table (id) VALUES (?)', [3]);
    }),
  ).rejects.toThrow('no such table');

  expect(await connection.getAllAsync('SELECT id FROM marks')).toEqual([{ id: 1 }]);
});

test("another caller's statement issued during a transaction waits for it and survives its rollback", async () => {
  const connection = await openWithTable();
  // Two promises fix the order of events: begun tells the test that the transaction has inserted
  // its row, and release lets the transaction go on to its failure.
  let release: () => void = () => undefined;
  const paused = new Promise<void>((resolve) => {
    release = resolve;
  });
  let begun: () => void = () => undefined;
  const inside = new Promise<void>((resolve) => {
    begun = resolve;
  });

  const failing = connection.transactionAsync(async (tx) => {
    await tx.runAsync('INSERT INTO marks (id) VALUES (?)', [1]);
    begun();
    await paused;
    throw new Error('stopped');
  });
  await inside;
  // Not awaited yet: the statement waits for the transaction, which waits for release on the next
  // line, so an await here would never end.
  const outside = connection.runAsync('INSERT INTO marks (id) VALUES (?)', [2]);
  release();

  await expect(failing).rejects.toThrow('stopped');
  await outside;
  // Had the second insert joined the open transaction, the rollback would have removed id 2
  // together with id 1.
  expect(await connection.getAllAsync('SELECT id FROM marks')).toEqual([{ id: 2 }]);
});

test('statements after a failed one still run', async () => {
  const connection = await openWithTable();

  // Both statements are issued before either has settled, so the second is already pending when
  // the first fails.
  const results = await Promise.allSettled([
    connection.runAsync('INSERT INTO nowhere VALUES (1)'),
    connection.runAsync('INSERT INTO marks (id) VALUES (?)', [5]),
  ]);

  expect(results.map((result) => result.status)).toEqual(['rejected', 'fulfilled']);
  expect(await connection.getAllAsync('SELECT id FROM marks')).toEqual([{ id: 5 }]);
});
