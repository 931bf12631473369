import type { Bench } from 'tinybench';
import { openDatabase } from '../src/platform/sql/in-process-sql-database.ts';

/**
 * The SQL layer's own cost over SQLite, in-process (the browser adds one worker message per call): a
 * keyed read, a single insert, and a 100-row transaction.
 */
export async function register(bench: Bench): Promise<void> {
  const db = await openDatabase('bench', {
    version: 1,
    onCreate: async (tx) => {
      await tx.execute('CREATE TABLE items (id INTEGER PRIMARY KEY, name TEXT NOT NULL, data BLOB)');
    },
  });
  const blob = new Uint8Array(64);
  for (let i = 0; i < 1000; i++) await db.execute('INSERT INTO items (name, data) VALUES (?, ?)', [`item ${i}`, blob]);
  let key = 0;
  bench.add('sql: query one row by key', async () => {
    key = (key % 1000) + 1;
    await db.query('SELECT id, name, data FROM items WHERE id = :id', { id: key });
  });
  bench.add('sql: insert one row', async () => {
    await db.execute('INSERT INTO items (name, data) VALUES (?, ?)', ['new', blob]);
  });
  bench.add('sql: transaction of 100 inserts', async () => {
    await db.transaction(async (tx) => {
      for (let i = 0; i < 100; i++) await tx.execute('INSERT INTO items (name) VALUES (?)', [`t${i}`]);
    });
  });
}
