/*
 * Exercises the SQL client and host end to end: calls go out on the page port, the host runs them
 * on a SQLite engine behind the worker port, and replies settle the page's promises. Most tests
 * open a database through `fakeWorker`, while the malformed-call test posts a raw message and the
 * handover test wires its own channel to keep hold of the engine. Channels go into a shared list
 * that is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWorkerDatabaseOpener, createWorkerDatabases } from './browser-sql-database.ts';
import { loadSqlite } from './load-sqlite.ts';
import type { OpenDatabaseOptions } from './sql-database.ts';
import { SqlError } from './sql-error.ts';
import { createSqliteEngine } from './sqlite-engine.ts';
import { serveSqlEngines } from './sqlite-worker-host.ts';

/**
 * The browser's path minus the real Worker and OPFS: the same client and host, talking over a
 * MessageChannel (so values are structured-cloned as they are to a worker), with in-memory engines.
 */
const channels: MessageChannel[] = [];

function fakeWorker(): { open: ReturnType<typeof createWorkerDatabaseOpener>; page: MessagePort; worker: MessagePort } {
  const channel = new MessageChannel();
  channels.push(channel);
  const { port1: worker, port2: page } = channel;
  // The name passed to `open` is ignored here: every open call gets a new, empty in-memory
  // database.
  serveSqlEngines(worker, async () => {
    const sqlite3 = await loadSqlite();
    return createSqliteEngine(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
  });
  // A MessagePort listened to through addEventListener delivers nothing until it is started, so
  // without these two calls the tests would hang.
  worker.start();
  page.start();
  return { open: createWorkerDatabaseOpener(() => page), page, worker };
}

afterEach(() => {
  for (const channel of channels.splice(0)) {
    channel.port1.close();
    channel.port2.close();
  }
});

const table: OpenDatabaseOptions = {
  version: 1,
  onCreate: async (db) => {
    // `v` has no declared type, so SQLite stores blobs and integers as given; UNIQUE lets a test
    // provoke a constraint error.
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, v UNIQUE)');
  },
};

describe('SQL over the worker message protocol', () => {
  it('round-trips blobs and bigints through structured cloning', async () => {
    const db = await fakeWorker().open('values', table);
    const blob = new Uint8Array([9, 0, 255]);
    await db.batch([
      { sql: 'INSERT INTO t (v) VALUES (?)', params: [blob] },
      { sql: 'INSERT INTO t (v) VALUES (:v)', params: { v: 2n ** 60n } },
    ]);
    // 2n ** 60n is above Number.MAX_SAFE_INTEGER (2 ** 53 - 1), so the engine returns it as a
    // bigint; a small one such as 5n would come back as the number 5.
    expect(await db.query('SELECT v FROM t ORDER BY id')).toEqual([{ v: blob }, { v: 2n ** 60n }]);
    await db.close();
  });

  it('turns an error reply back into an SqlError with SQLite message and code', async () => {
    const db = await fakeWorker().open('errors', table);
    await db.execute('INSERT INTO t (v) VALUES (1)');
    const error: unknown = await db.execute('INSERT INTO t (v) VALUES (1)').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SqlError);
    // 2067 is SQLite's extended code for a UNIQUE violation: 19 (constraint) + 8 * 256. The engine
    // has already cut the "SQLITE_...: sqlite3 result code" prefix from the message.
    expect(error).toMatchObject({ message: 'UNIQUE constraint failed: t.v', code: 2067 });
    await db.close();
  });

  it('rolls back a transaction whose callback throws', async () => {
    const db = await fakeWorker().open('rollback', table);
    await expect(
      db.transaction(async (tx) => {
        await tx.execute('INSERT INTO t (v) VALUES (1)');
        throw new Error('no');
      }),
    ).rejects.toThrow('no');
    expect(await db.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
    await db.close();
  });

  it('rejects a value that cannot be sent instead of hanging', async () => {
    const db = await fakeWorker().open('clone', table);
    // Functions cannot be structured-cloned, so postMessage throws on the page before the host
    // sees anything; the query after it shows the connection still works.
    const notCloneable = (() => 1) as unknown as string;
    await expect(db.query('SELECT ?', [notCloneable])).rejects.toThrow(/could not send/);
    expect(await db.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
    await db.close();
  });

  it('answers a malformed call with an error reply', async () => {
    const { worker: _worker, page } = fakeWorker();
    const reply = new Promise<unknown>((resolve) => {
      page.addEventListener('message', (event) => resolve(event.data), { once: true });
    });
    // `readSqlRequest` accepts no such op, but the id is readable, so the host can still address
    // its reply.
    page.postMessage({ id: 77, call: { kind: 'run', connection: 1, request: { op: 'drop everything' } } });
    expect(await reply).toEqual({ id: 77, ok: false, error: { message: 'the SQL worker received a malformed call' } });
  });

  it('rejects pending and later calls once the worker fails', async () => {
    const { open, page } = fakeWorker();
    const db = await open('crash', table);
    const pending = db.query('SELECT 1');
    // dispatchEvent runs the client's error listener synchronously, and the client keeps the
    // failure, so later calls reject as well.
    page.dispatchEvent(Object.assign(new Event('error'), { message: 'out of memory' }));
    await expect(pending).rejects.toThrow('the SQL worker failed: out of memory');
    await expect(db.query('SELECT 1')).rejects.toThrow('the SQL worker failed');
  });

  it('lets go of the storage only after every queued write has ended, then refuses the page', async () => {
    const channel = new MessageChannel();
    channels.push(channel);
    const { port1: worker, port2: page } = channel;
    // The worker's engine outlives its connections, as the files on the device do.
    const sqlite3 = await loadSqlite();
    const engine = createSqliteEngine(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
    serveSqlEngines(worker, () => Promise.resolve(engine));
    worker.start();
    page.start();
    let ended = 0;
    // A MessagePort has no terminate(), so one is added to count how often the worker is ended.
    const databases = createWorkerDatabases(() => Object.assign(page, { terminate: () => (ended += 1) }));
    const db = await databases.open('handover', table);
    const writes = db.transaction(async (tx) => {
      await tx.execute('INSERT INTO t (v) VALUES (1)');
      await tx.execute('INSERT INTO t (v) VALUES (2)');
    });
    // Neither write is awaited before `letGo`, so both are still outstanding when the handover
    // starts.
    const queued = db.execute('INSERT INTO t (v) VALUES (3)');
    await databases.letGo();
    await Promise.all([writes, queued]);
    // Asks the engine directly because the page is already cut off; two rows from the transaction
    // plus the queued one make 3.
    expect(engine.run({ op: 'query', sql: 'SELECT count(*) AS n FROM t' })).toEqual([{ n: 3 }]);
    expect(ended).toBe(1);
    await expect(db.query('SELECT 1')).rejects.toThrow('handed to another tab');
    await expect(databases.open('other', table)).rejects.toThrow('handed to another tab');
  });
});
