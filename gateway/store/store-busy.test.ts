import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { afterEach, describe, expect, it } from 'vitest';
import { SqliteDatabase } from './sqlite-database.ts';
import { isLockedOut, LOCK_PAUSE_MS, LOCK_SPIN_MS, retryWhenLocked, StoreBusy, type LockWaits } from './store-busy.ts';

/** An error as node:sqlite throws it for a result code. */
const sqliteError = (errcode: number) => Object.assign(new Error('database is locked'), { code: 'ERR_SQLITE_ERROR', errcode });

describe('retryWhenLocked', () => {
  it.each([
    ['runs work that succeeds once', [], 'done', 1],
    ['runs work locked out once a second time, and answers that', [sqliteError(5)], 'done', 2],
    // SQLITE_BUSY_SNAPSHOT (517): a read transaction that may not become a write one.
    ['counts an extended busy code as a lock-out', [sqliteError(517)], 'done', 2],
    ['counts a locked table as a lock-out', [sqliteError(6)], 'done', 2],
  ])('%s', (_case, failures: Error[], answer, runs) => {
    let run = 0;
    const result = retryWhenLocked(() => {
      const failure = failures[run++];
      if (failure !== undefined) throw failure;
      return 'done';
    });
    expect([result, run]).toEqual([answer, runs]);
  });

  it('refuses with StoreBusy when the second run is locked out too', () => {
    let run = 0;
    expect(() =>
      retryWhenLocked(() => {
        run++;
        throw sqliteError(5);
      }),
    ).toThrow(StoreBusy);
    expect(run).toBe(2);
  });

  it.each([
    ['a constraint failure', sqliteError(19)],
    ['an error of our own', new RangeError('bad input')],
  ])('throws %s at once, without running the work again', (_case, error) => {
    let run = 0;
    expect(() =>
      retryWhenLocked(() => {
        run++;
        throw error;
      }),
    ).toThrow(error);
    expect(run).toBe(1);
  });
});

describe('writes while another process holds the lock', () => {
  let dir = '';
  afterEach(async () => {
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  async function twoConnections() {
    dir = await mkdtemp(join(tmpdir(), 'qelvora-busy-'));
    const file = join(dir, 'shared.db');
    const holder = new DatabaseSync(file);
    holder.exec('PRAGMA journal_mode = WAL');
    holder.exec('CREATE TABLE t (x INTEGER)');
    const writer = new DatabaseSync(file);
    writer.exec('PRAGMA busy_timeout = 20');
    return { holder, writer };
  }

  it('gives a statement and a transaction their one retry, then StoreBusy, writing nothing', async () => {
    const { holder, writer } = await twoConnections();
    const db = new SqliteDatabase(writer);
    holder.exec('BEGIN IMMEDIATE');
    const insert = 'INSERT INTO t (x) VALUES (?)';
    await expect(db.run(insert, 1)).rejects.toThrow(StoreBusy);
    await expect(db.transaction(() => db.run(insert, 2))).rejects.toThrow(StoreBusy);
    expect(writer.isTransaction).toBe(false);
    holder.exec('COMMIT');
    // Once the lock is free, the same statement and transaction write.
    await db.run(insert, 3);
    await db.transaction(() => db.run(insert, 4));
    expect((await db.all('SELECT x FROM t ORDER BY x')).map((row) => row['x'])).toEqual([3, 4]);
    expect(isLockedOut(new StoreBusy(undefined))).toBe(true);
    holder.close();
    writer.close();
  });

  it('rolls a transaction back whole when it fails, so its retry starts clean', async () => {
    const { holder, writer } = await twoConnections();
    const db = new SqliteDatabase(writer);
    let runs = 0;
    const result = await db.transaction(async () => {
      runs++;
      await db.run('INSERT INTO t (x) VALUES (?)', runs);
      // The first run fails as a lock-out would, after writing.
      if (runs === 1) throw sqliteError(5);
      return 'written';
    });
    expect([result, runs]).toEqual(['written', 2]);
    expect((await db.all('SELECT x FROM t')).map((row) => row['x'])).toEqual([2]);
    holder.close();
    writer.close();
  });

  it('keeps another request of this process out of an open transaction until it ends', async () => {
    const { holder, writer } = await twoConnections();
    const db = new SqliteDatabase(writer);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let halfWay = () => {};
    const written = new Promise<void>((resolve) => (halfWay = resolve));
    const transaction = db.transaction(async () => {
      await db.run('INSERT INTO t (x) VALUES (1)');
      halfWay();
      await held;
      await db.run('INSERT INTO t (x) VALUES (2)');
    });
    await written;
    // Asked while the transaction waits between its statements: it runs once the transaction has ended.
    const read = db.all('SELECT x FROM t ORDER BY x');
    const write = db.run('INSERT INTO t (x) VALUES (3)');
    release();
    await write;
    await transaction;
    expect((await read).map((row) => row['x'])).toEqual([1, 2]);
    expect((await db.all('SELECT x FROM t ORDER BY x')).map((row) => row['x'])).toEqual([1, 2, 3]);
    holder.close();
    writer.close();
  });
});

/**
 * Waits on a clock of the test's own: each pause is handed to the test, and moves the clock on by its
 * length when the test lets it end.
 */
function testWaits(deadlineMs: number) {
  let clock = 0;
  const paused: Array<() => void> = [];
  const asked: number[] = [];
  const waits: LockWaits = {
    deadlineMs,
    now: () => clock,
    pause: (ms) =>
      new Promise<void>((resolve) => {
        asked.push(ms);
        paused.push(() => {
          clock += ms;
          resolve();
        });
      }),
  };
  return {
    waits,
    /** The length of every pause asked for, in order. */
    asked,
    /** Resolves once the write has asked for a pause (a state, not a time). */
    async paused(): Promise<void> {
      while (paused.length === 0) await new Promise((resolve) => setImmediate(resolve));
    },
    /** Ends the pauses asked for, after moving the clock on by `ms`. */
    endPauses(ms = 0): void {
      clock += ms;
      for (const end of paused.splice(0)) end();
    },
  };
}

describe('writes that wait for another process without blocking the event loop', () => {
  let dir = '';
  afterEach(async () => {
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  async function lightAndHolder(deadlineMs: number) {
    dir = await mkdtemp(join(tmpdir(), 'qelvora-lock-wait-'));
    const file = join(dir, 'shared.db');
    const holder = new DatabaseSync(file);
    holder.exec('PRAGMA journal_mode = WAL');
    holder.exec('CREATE TABLE t (x INTEGER)');
    const connection = new DatabaseSync(file);
    connection.exec('PRAGMA busy_timeout = 0');
    const clock = testWaits(deadlineMs);
    const db = new SqliteDatabase(connection, clock.waits);
    const close = () => {
      holder.close();
      connection.close();
    };
    return { holder, db, connection, clock, close };
  }

  const insert = 'INSERT INTO t (x) VALUES (?)';
  const writes: Array<[string, (db: SqliteDatabase) => Promise<unknown>]> = [
    ['a statement', (db) => db.run(insert, 1)],
    ['a transaction', (db) => db.transaction(() => db.run(insert, 1))],
    ['a transaction run at once', (db) => db.transactionNow((now) => now.run(insert, 1))],
  ];

  it.each(writes)('lands %s once the other connection lets the lock go, the process going on meanwhile', async (_case, write) => {
    const { holder, db, clock, close } = await lightAndHolder(5000);
    holder.exec('BEGIN IMMEDIATE');
    let settled = false;
    const written = write(db).finally(() => (settled = true));
    await clock.paused();
    // Other work of the process runs while the write waits: a timer, a read of the same file.
    let otherWork = false;
    setImmediate(() => (otherWork = true));
    await clock.paused();
    clock.endPauses(1);
    await clock.paused();
    expect(holder.prepare('SELECT count(*) AS n FROM t').get()?.['n']).toBe(0);
    expect([otherWork, settled]).toEqual([true, false]);
    holder.exec('COMMIT');
    clock.endPauses(1);
    await written;
    expect(holder.prepare('SELECT x FROM t').all().map((row) => row['x'])).toEqual([1]);
    close();
  });

  it.each(writes)('refuses %s with StoreBusy when the lock stays held past the deadline, writing nothing', async (_case, write) => {
    const { holder, db, connection, clock, close } = await lightAndHolder(50);
    holder.exec('BEGIN IMMEDIATE');
    const written = write(db);
    const refused = expect(written).rejects.toThrow(StoreBusy);
    await clock.paused();
    clock.endPauses(49);
    await clock.paused();
    clock.endPauses(1);
    await refused;
    expect(connection.isTransaction).toBe(false);
    holder.exec('COMMIT');
    expect(holder.prepare('SELECT count(*) AS n FROM t').get()?.['n']).toBe(0);
    // The lock free again, the same connection writes.
    await write(db);
    expect(holder.prepare('SELECT count(*) AS n FROM t').get()?.['n']).toBe(1);
    close();
  });

  it('tries again on every turn of the event loop for a moment, then pauses a millisecond between tries', async () => {
    const { holder, db, clock, close } = await lightAndHolder(5000);
    holder.exec('BEGIN IMMEDIATE');
    const written = db.run(insert, 1);
    // Each pause ends with the clock half the moment on: the third try comes a moment after the first.
    for (let pause = 0; pause < 4; pause++) {
      await clock.paused();
      clock.endPauses(LOCK_SPIN_MS / 2);
    }
    await clock.paused();
    holder.exec('COMMIT');
    clock.endPauses();
    await written;
    expect(clock.asked).toEqual([0, 0, LOCK_PAUSE_MS, LOCK_PAUSE_MS, LOCK_PAUSE_MS]);
    close();
  });

  it('keeps a statement that waits for the lock out of a transaction another request opens meanwhile', async () => {
    const { holder, db, clock, close } = await lightAndHolder(5000);
    holder.exec('BEGIN IMMEDIATE');
    const lone = db.run(insert, 1);
    await clock.paused();
    holder.exec('COMMIT');
    // Opened while the statement pauses; it rolls back, and the statement must not be part of it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const rolledBack = db.transaction(async () => {
      await db.run(insert, 2);
      await held;
      throw new RangeError('given up');
    });
    clock.endPauses(1);
    await new Promise((resolve) => setImmediate(resolve));
    release();
    await expect(rolledBack).rejects.toThrow(RangeError);
    await lone;
    expect(holder.prepare('SELECT x FROM t').all().map((row) => row['x'])).toEqual([1]);
    close();
  });
});
