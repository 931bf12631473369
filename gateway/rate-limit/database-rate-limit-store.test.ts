import { createHash } from 'node:crypto';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, inject, it, vi } from 'vitest';
import { DatabaseNonceLedger } from '../protocol/database-nonce-ledger.ts';
import { DATABASE_FILE, openGatewayDatabase } from '../store/gateway-database.ts';
import { logCheckpointsOf } from '../store/light-write-connection.ts';
import { SQLITE_SWEEP_BATCH, type SweepPacing } from '../store/paced-sweep.ts';
import { PostgresDatabase } from '../store/postgres-database.ts';
import type { SqlDatabase } from '../store/sql-database.ts';
import { closeStoreDatabases, freshPostgresDatabase, storeDatabases } from '../store/testing/store-databases.ts';
import { DatabaseRateLimitCounters, databaseRateLimitStore } from './database-rate-limit-store.ts';

const counterKey = (scope: string, client: string) => createHash('sha256').update(`${scope}\0${client}`).digest();
let dir = '';
const opened: SqlDatabase[] = [];
let now = 1_000_000;

afterEach(async () => {
  for (const db of opened.splice(0)) await db.close();
  if (dir) await rm(dir, { recursive: true, force: true });
});

async function database(): Promise<SqlDatabase> {
  if (!dir) dir = await mkdtemp(join(tmpdir(), 'qelvora-rate-'));
  const db = await openGatewayDatabase(dir);
  opened.push(db);
  return db;
}

const counters = (db: SqlDatabase) => new DatabaseRateLimitCounters({ db, counterKey, clock: () => now });

describe.each(storeDatabases())('rate-limit counters on %s', (name) => {
  afterAll(closeStoreDatabases);

  /** Two ways into one database, as two gateway processes have: two connections on the file, two pools on the server. */
  async function twoProcesses(): Promise<[SqlDatabase, SqlDatabase]> {
    if (name === 'SQLite') return [await database(), await database()];
    const { db, url } = await freshPostgresDatabase();
    const second = PostgresDatabase.fromUrl(url, 20);
    opened.push(second);
    return [db, second];
  }

  it('counts a window from its first request and opens the next once it has ended', async () => {
    const [db] = await twoProcesses();
    const c = counters(db);
    expect(await c.count('', 'a', 60_000)).toEqual({ current: 1, ttl: 60_000 });
    now += 59_999;
    expect(await c.count('', 'a', 60_000)).toEqual({ current: 2, ttl: 1 });
    now += 1;
    expect(await c.count('', 'a', 60_000)).toEqual({ current: 1, ttl: 60_000 });
  });

  it('counts the requests of one client through two connections together, as two processes do', async () => {
    const [first, second] = (await twoProcesses()).map(counters);
    if (first === undefined || second === undefined) throw new Error('no second process');
    const seen = [];
    for (const c of [first, second, first, second]) seen.push((await c.count('', 'client', 60_000)).current);
    expect(seen).toEqual([1, 2, 3, 4]);
    // Other clients and routes with a limit of their own count apart.
    expect((await second.count('', 'other', 60_000)).current).toBe(1);
    expect((await first.count('POST /x', 'client', 60_000)).current).toBe(1);
  });

  it('gives counts arriving together, through two connections, each its own place in the window', async () => {
    // Through one SQLite connection they share commits; the other connection's counts land between them.
    // On PostgreSQL each is one statement, an upsert on the client's row: none reads and then writes.
    const [first, second] = (await twoProcesses()).map(counters);
    if (first === undefined || second === undefined) throw new Error('no second process');
    const counts = await Promise.all(Array.from({ length: 40 }, (_, i) => (i % 4 === 3 ? second : first).count('', 'client', 60_000)));
    expect(counts.map((counted) => counted.current).sort((a, b) => a - b)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    expect((await first.count('', 'client', 60_000)).current).toBe(41);
  });

  it('sweeps only the windows that have ended', async () => {
    const [db] = await twoProcesses();
    const c = counters(db);
    await c.count('', 'old', 1_000);
    await c.count('', 'live', 60_000);
    now += 1_000;
    expect(await c.sweep(now)).toBe(1);
    expect((await c.count('', 'live', 60_000)).current).toBe(2);
  });
});

describe.skipIf(inject('postgresUrl') === '')('rate-limit counters on PostgreSQL, one busy counter', () => {
  afterAll(closeStoreDatabases);

  it('adds the counts of one counter arriving together in fewer statements, each its own place, apart from other counters', async () => {
    const { db } = await freshPostgresDatabase();
    let statements = 0;
    const counted: SqlDatabase = {
      dialect: db.dialect,
      run: (sql, ...parameters) => db.run(sql, ...parameters),
      get: (sql, ...parameters) => {
        if (sql.startsWith('INSERT INTO rate_limit_counters')) statements++;
        return db.get(sql, ...parameters);
      },
      all: (sql, ...parameters) => db.all(sql, ...parameters),
      transaction: (work, turn) => db.transaction(work, turn),
      close: () => db.close(),
    };
    const c = counters(counted);
    // The second's sweep starts beside the first count: ended now, it holds back none of those below.
    await c.count('', 'first', 60_000);
    await c.sweeping;
    statements = 0;
    const [busy, other] = await Promise.all([
      Promise.all(Array.from({ length: 30 }, () => c.count('', 'busy', 60_000))),
      Promise.all(Array.from({ length: 3 }, () => c.count('', 'other', 60_000))),
    ]);
    expect(busy.map((count) => count.current)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(other.map((count) => count.current)).toEqual([1, 2, 3]);
    expect(new Set(busy.map((count) => count.ttl))).toEqual(new Set([60_000]));
    // The first of each counter alone, the rest together in the next statement.
    expect(statements).toBe(4);
    // A window that ended is opened again for every count the statement adds.
    now += 60_000;
    expect((await Promise.all([c.count('', 'busy', 60_000), c.count('', 'busy', 60_000)])).map((count) => count.current).sort()).toEqual([1, 2]);
  });
});

describe('rate-limit counters on SQLite, their sweep beside the counts', () => {
  it('answers counts while a sweep of many ended windows waits out its second, then sweeps them all', async () => {
    const db = await database();
    let release: (() => void) | undefined;
    const pacing: SweepPacing = {
      now: () => 0,
      // Every part spends the whole budget: after each, the sweep waits for the rest of its second.
      pause: (ms) => (ms <= 0 ? Promise.resolve() : new Promise<void>((resolve) => (release = resolve))),
      budgetMs: 0,
    };
    const rows = 3 * SQLITE_SWEEP_BATCH;
    await db.run(
      `INSERT INTO rate_limit_counters (counter_key, hits, window_ends_at) SELECT randomblob(16), 1, i FROM (WITH RECURSIVE s(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM s WHERE i < ${rows}) SELECT i FROM s)`,
    );
    const c = new DatabaseRateLimitCounters({ db, counterKey, clock: () => now, pacing });
    expect((await c.count('', 'client', 60_000)).current).toBe(1);
    await vi.waitFor(() => expect(release).toBeDefined());
    // The sweep is paused after its first part; counts go on meanwhile.
    expect((await c.count('', 'client', 60_000)).current).toBe(2);
    expect(await db.get('SELECT count(*) AS n FROM rate_limit_counters')).toEqual({ n: rows - SQLITE_SWEEP_BATCH + 1 });
    // A pause after each of the three full parts; the fourth finds nothing left and ends the sweep.
    for (let part = 1; part <= 3; part++) {
      await vi.waitFor(() => expect(release).toBeDefined());
      const paused = release;
      release = undefined;
      paused?.();
    }
    await c.sweeping;
    expect(await db.get('SELECT count(*) AS n FROM rate_limit_counters')).toEqual({ n: 1 });
  });
});

describe('rate-limit counters in the database', () => {
  it("keeps the file's log from growing without end when it counts through the nonce ledger's connection", async () => {
    // That connection leaves checkpoints to the sweeps; a flood refused by the limit never reaches the ledger.
    const ledger = new DatabaseNonceLedger(await database(), (client) => counterKey('nonce', client));
    const c = counters(ledger.database);
    const walBytes = async () => (await stat(join(dir, `${DATABASE_FILE}-wal`))).size;
    const burst = async (second: number) => {
      await c.count('', `flood-${second}-first`, 60_000);
      // The sweep of this second, beside the counts, asked for a checkpoint, run off this thread: a second
      // passes before the next one, so both have long ended there; here they are waited for.
      await c.sweeping;
      await logCheckpointsOf(ledger.database)?.settled();
      for (let i = 0; i < 300; i++) await c.count('', `flood-${second}-${i}`, 60_000);
      now += 1_000;
    };
    await burst(0);
    const afterOneSecond = await walBytes();
    for (let second = 1; second < 5; second++) await burst(second);
    // Each second's sweep copied the log into the file, and the log is written again from its start.
    expect(await walBytes()).toBeLessThanOrEqual(afterOneSecond * 1.5);
    await ledger.close();
  });

  it('hands the rate limiter its count, and a failing database as an error, never a throw', async () => {
    const db = await database();
    const Store = databaseRateLimitStore({ db, counterKey, clock: () => now });
    const store = new Store({});
    const incr = () =>
      new Promise<unknown>((resolve) => store.incr('client', (error, result) => resolve(error ?? result), 60_000, 10));
    expect(await incr()).toEqual({ current: 1, ttl: 60_000 });
    await db.close();
    opened.splice(opened.indexOf(db), 1);
    expect(await incr()).toBeInstanceOf(Error);
  });
});
