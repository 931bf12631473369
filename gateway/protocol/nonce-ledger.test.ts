import { createHash } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, inject, it, vi } from 'vitest';
import { DatabaseSync } from 'node:sqlite';
import { DATABASE_FILE, migrate, openGatewayDatabase, openMemoryDatabase } from '../store/gateway-database.ts';
import { MIGRATIONS, sqliteStatement } from '../store/migrations.ts';
import { DatabaseNonceLedger, HELD_IN_ALL } from './database-nonce-ledger.ts';
import { SQLITE_SWEEP_BATCH, SWEEP_BATCH } from '../store/paced-sweep.ts';
import { checkNonceLimits, MemoryNonceLedger, type NonceLedger, type NonceLimits } from './nonce-ledger.ts';
import { closeStoreDatabases, freshPostgresDatabase, storeDatabases } from '../store/testing/store-databases.ts';
import { PostgresDatabase } from '../store/postgres-database.ts';
import { SqliteDatabase } from '../store/sqlite-database.ts';
import type { SweepPacing } from '../store/paced-sweep.ts';
import type { SqlDatabase, SqlParameter } from '../store/sql-database.ts';

const clientKey = (client: string) => createHash('sha256').update(client).digest();

type LedgerMaker = (limits?: NonceLimits) => Promise<NonceLedger>;

// The same rule in every ledger: the database ones are the gateway's, the memory one the bench's baseline.
describe.each([
  ['in memory', (limits?: NonceLimits) => new Promise<NonceLedger>((resolve) => resolve(new MemoryNonceLedger(limits)))] as [string, LedgerMaker],
  ...storeDatabases().map(([name, open]): [string, LedgerMaker] => [`on ${name}`, async (limits) => {
    checkNonceLimits(limits);
    return new DatabaseNonceLedger(await open(), clientKey, limits);
  }]),
])('the nonce ledger %s', (_name, makeLedgerWith) => {
  afterAll(closeStoreDatabases);
  const makeLedger = (perClient?: number) => makeLedgerWith(perClient === undefined ? {} : { perClient });

  it('refuses a live nonce and takes it again once it has expired', async () => {
    const ledger = await makeLedger(10);
    expect(await ledger.admit('n1', 'a', 5_000, 0)).toBe('admitted');
    expect(await ledger.admit('n1', 'a', 9_000, 4_999)).toBe('replayed');
    // From another address it is still a replay: the nonce is what counts.
    expect(await ledger.admit('n1', 'b', 9_000, 4_999)).toBe('replayed');
    expect(await ledger.admit('n1', 'a', 9_000, 5_000)).toBe('admitted');
    expect(await ledger.admit('n1', 'a', 9_000, 8_000)).toBe('replayed');
  });

  it('refuses only the client that holds its limit, and takes it again as its entries expire', async () => {
    const ledger = await makeLedger(2);
    expect(await ledger.admit('a1', 'flooder', 1_000, 0)).toBe('admitted');
    expect(await ledger.admit('a2', 'flooder', 3_000, 0)).toBe('admitted');
    expect(await ledger.admit('a3', 'flooder', 3_000, 500)).toBe('client-full');
    expect(await ledger.admit('b1', 'bystander', 3_000, 500)).toBe('admitted');
    // "a1" has expired: the flooder has room for one more; "a2" is still live.
    expect(await ledger.admit('a3', 'flooder', 4_000, 1_000)).toBe('admitted');
    expect(await ledger.admit('a4', 'flooder', 4_000, 1_001)).toBe('client-full');
    expect(await ledger.admit('a4', 'flooder', 5_000, 3_000)).toBe('admitted');
  });

  it('takes a nonce holding U+0000 as the database stores it, without it', async () => {
    const ledger = await makeLedger(10);
    expect(await ledger.admit('n\u00001', 'a', 5_000, 0)).toBe('admitted');
    expect(await ledger.admit(ledger instanceof MemoryNonceLedger ? 'n\u00001' : 'n1', 'a', 5_000, 1)).toBe('replayed');
  });

  it('tells a refused client when room comes: its oldest live nonce, or the oldest of all at the cap on all', async () => {
    const own = await makeLedger(2);
    for (const [nonce, expires] of [['a1', 8_000], ['a2', 5_000]] as const) await own.admit(nonce, 'flooder', expires, 0);
    await own.admit('b1', 'bystander', 2_000, 0);
    expect(await own.admit('a3', 'flooder', 9_000, 1_000)).toBe('client-full');
    expect(await own.refusedUntil('flooder', 1_000)).toBe(5_000);
    // "a2" expired: the next room comes with "a1".
    expect(await own.admit('a3', 'flooder', 9_000, 5_000)).toBe('admitted');
    expect(await own.admit('a4', 'flooder', 9_000, 5_000)).toBe('client-full');
    expect(await own.refusedUntil('flooder', 5_000)).toBe(8_000);
    // At the cap on all nonces a client under its own limit waits for anyone's oldest nonce.
    const all = await makeLedgerWith({ perClient: 100, inAll: 4 });
    for (let i = 0; i < 4; i++) await all.admit(`f${i}`, 'flooder', 7_000 - i * 1_000, 0);
    expect(await all.admit('f4', 'flooder', 9_000, 10)).toBe('client-full');
    expect(await all.refusedUntil('flooder', 10)).toBe(4_000);
  });

  it('has no limit shared by all clients that a bystander meets', async () => {
    const ledger = await makeLedgerWith({ perClient: 1, inAll: 10 });
    for (let i = 0; i < 500; i++) expect(await ledger.admit(`n${i}`, `client-${i}`, 300_000, 0)).toBe('admitted');
  });

  it('refuses, once it holds its cap on all nonces, the clients that filled it and never a bystander', async () => {
    // A share of 1 % of 500 is 5 nonces: floods hold far more, a bystander fewer.
    const ledger = await makeLedgerWith({ perClient: 500, inAll: 1_000 });
    for (let i = 0; i < 1_000; i++) expect(await ledger.admit(`f${i}`, `flooder-${i % 3}`, 300_000, 0)).toBe('admitted');
    for (let f = 0; f < 3; f++) expect(await ledger.admit(`more-${f}`, `flooder-${f}`, 300_000, 10)).toBe('client-full');
    for (let b = 0; b < 5; b++) expect(await ledger.admit(`b${b}`, 'bystander', 300_000, 10)).toBe('admitted');
    expect(await ledger.admit('b5', 'bystander', 300_000, 10)).toBe('client-full');
    expect(await ledger.admit('n1', 'newcomer', 300_000, 10)).toBe('admitted');
    // The flood's nonces expire and are swept: the flooders are admitted again.
    expect(await ledger.admit('later', 'flooder-0', 600_000, 300_000)).toBe('admitted');
  });

  it('keeps sweeping after the clock is set back', async () => {
    const ledger = await makeLedger(1);
    await ledger.admit('a', 'c1', 100_000, 99_000);
    await ledger.admit('b', 'c2', 1_500, 1_000);
    expect(await ledger.admit('c', 'c2', 3_000, 2_000)).toBe('admitted');
  });

  it.each([
    ['one client at its own limit', { perClient: 5 }, Array.from({ length: 8 }, (_, i) => [`n${i}`, 'a']), [...Array<string>(5).fill('admitted'), ...Array<string>(3).fill('client-full')]],
    ['the cap on all nonces', { perClient: 200, inAll: 6 }, Array.from({ length: 9 }, (_, i) => [`n${i}`, 'flooder']), [...Array<string>(6).fill('admitted'), ...Array<string>(3).fill('client-full')]],
    ['one nonce twice', { perClient: 5 }, [['n0', 'a'], ['n1', 'a'], ['n1', 'b'], ['n2', 'b']], ['admitted', 'admitted', 'replayed', 'admitted']],
  ] as const)('answers admissions arriving together as if made one after another: %s', async (_case, limits, sent, expected) => {
    const ledger = await makeLedgerWith(limits);
    // The first starts a transaction at once; the rest arrive while it runs and share the next one. One
    // client's are made in the order they came; those of several may be made side by side (on PostgreSQL
    // each stripe's in a transaction of its own), as if one after another in some order.
    const answers = await Promise.all(sent.map(async ([nonce, client]) => ledger.admit(nonce, client, 300_000, 0)));
    const oneClient = sent.every(([, client]) => client === sent[0]?.[1]);
    expect(oneClient ? answers : [...answers].sort()).toEqual(oneClient ? expected : [...expected].sort());
    expect(await ledger.admit('n1', 'c', 300_000, 1)).toBe('replayed');
  });

  it.each([0, -1, 1.5])('refuses a limit of %s', async (limit) => {
    await expect(makeLedger(limit)).rejects.toThrow(RangeError);
    await expect(makeLedgerWith({ inAll: limit })).rejects.toThrow(RangeError);
  });
});

describe('the nonce ledger in the database', () => {
  it('forgets nothing of the window when it is opened again on the same database', async () => {
    const db = openMemoryDatabase();
    expect(await new DatabaseNonceLedger(db, clientKey).admit('n1', 'a', 300_000, 0)).toBe('admitted');
    expect(await new DatabaseNonceLedger(db, clientKey).admit('n1', 'a', 300_000, 1_000)).toBe('replayed');
  });

  it('sweeps expired rows as time passes, not only when a client is full', async () => {
    const db = openMemoryDatabase();
    const ledger = new DatabaseNonceLedger(db, clientKey);
    for (let i = 0; i < 50; i++) await ledger.admit(`n${i}`, 'a', 1_000, 0);
    await ledger.admit('later', 'a', 10_000, 2_000);
    // The sweep that admission started goes on beside it, in parts.
    await vi.waitFor(async () => expect((await db.get('SELECT count(*) AS n FROM request_nonces'))?.['n']).toBe(1));
  });

  it('stores the client keyed, never its address', async () => {
    const db = openMemoryDatabase();
    await new DatabaseNonceLedger(db, clientKey).admit('n1', '203.0.113.9', 300_000, 0);
    const row = await db.get('SELECT client_key FROM request_nonces');
    expect(Buffer.from(row?.['client_key'] as Uint8Array).includes('203.0.113.9')).toBe(false);
  });
});

describe('the nonce ledger in the database, its counts', () => {
  it('holds one per-client limit for two connections on one file, as two processes share it', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'nonces-'));
    try {
      const main = await openGatewayDatabase(dir);
      const other = await openGatewayDatabase(dir, { schema: 'expect-current' });
      const first = new DatabaseNonceLedger(main, clientKey, { perClient: 50 });
      const second = new DatabaseNonceLedger(other, clientKey, { perClient: 50 });
      // Asked all at once, as requests arriving together are.
      const answers = await Promise.all(Array.from({ length: 80 }, (_, i) => (i % 2 === 0 ? first : second).admit(`n${i}`, 'a', 300_000, 0)));
      expect(answers.filter((answer) => answer === 'admitted')).toHaveLength(50);
      expect((await main.get('SELECT sum(rows_held) AS held FROM request_nonce_stripes'))?.['held']).toBe(50);
      await first.close();
      await second.close();
      await main.close();
      await other.close();
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  it('admits, once another process lets the file go, every nonce asked for while it held it, the process going on meanwhile', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'nonces-'));
    try {
      const main = await openGatewayDatabase(dir);
      const ledger = new DatabaseNonceLedger(main, clientKey, { perClient: 3 });
      await ledger.admit('warm', 'other', 300_000, 0);
      // Another process's write lock, held for a few turns of the event loop.
      const holder = new DatabaseSync(join(dir, DATABASE_FILE));
      holder.exec('BEGIN IMMEDIATE');
      let settled = 0;
      const asked = ['n1', 'n2', 'n1', 'n3', 'n4'].map((nonce) => ledger.admit(nonce, 'a', 300_000, 1).finally(() => settled++));
      let turns = 0;
      while (turns < 3) await new Promise((resolve) => setImmediate(resolve)).then(() => turns++);
      expect(settled).toBe(0);
      holder.exec('COMMIT');
      holder.close();
      expect(await Promise.all(asked)).toEqual(['admitted', 'admitted', 'replayed', 'admitted', 'client-full']);
      expect((await main.get('SELECT sum(rows_held) AS held FROM request_nonce_stripes'))?.['held']).toBe(4);
      await ledger.close();
      await main.close();
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  it('fills the count of each client from the rows already held when it adds the counts', () => {
    const db = new DatabaseSync(':memory:');
    const adding = MIGRATIONS.findIndex((step) => step.some((statement) => sqliteStatement(statement).startsWith('CREATE TABLE request_nonce_clients')));
    migrate(db, MIGRATIONS.slice(0, adding));
    const insert = db.prepare('INSERT INTO request_nonces (nonce, client_key, expires_at) VALUES (?, ?, ?)');
    for (let i = 0; i < 5; i++) insert.run(`n${i}`, clientKey(i < 3 ? 'a' : 'b'), 300_000);
    migrate(db);
    const counts = db.prepare('SELECT client_key, rows_held FROM request_nonce_clients').all();
    expect(Object.fromEntries(counts.map((row) => [hex(row['client_key']), row['rows_held']]))).toEqual({ [hex(clientKey('a'))]: 3, [hex(clientKey('b'))]: 2 });
    db.close();
  });
});

const hex = (key: unknown) => Buffer.from(key as Uint8Array).toString('hex');

describe.each(storeDatabases())('the nonce ledger on %s, its stored counts', (_name, open) => {
  afterAll(closeStoreDatabases);

  /** The stored counts, and what counting the rows themselves gives. */
  async function counts(db: SqlDatabase) {
    const byClient = async (sql: string) =>
      Object.fromEntries((await db.all(sql)).map((row) => [hex(row['client_key']).slice(0, 16), Number(row['rows_held'])]));
    return {
      stored: {
        held: Number((await db.get(`SELECT ${HELD_IN_ALL} AS held`))?.['held']),
        clients: await byClient('SELECT client_key, rows_held FROM request_nonce_clients'),
      },
      counted: {
        held: Number((await db.get('SELECT count(*) AS n FROM request_nonces'))?.['n']),
        clients: await byClient('SELECT client_key, count(*) AS rows_held FROM request_nonces GROUP BY client_key'),
      },
    };
  }

  it('keeps the count of all rows and of each client through inserts, takeovers of expired rows and sweeps', async () => {
    const db = await open();
    const ledger = new DatabaseNonceLedger(db, clientKey);
    const key = (client: string) => hex(clientKey(client)).slice(0, 16);
    for (let i = 0; i < 5; i++) await ledger.admit(`n${i}`, 'a', 100, 0);
    await ledger.admit('b0', 'b', 900_000, 0);
    // Expired but not swept yet (sweeps are a second apart): taken over by another client, and by its own.
    expect(await ledger.admit('n0', 'b', 900_000, 500)).toBe('admitted');
    expect(await ledger.admit('n1', 'a', 900_000, 500)).toBe('admitted');
    let now = await counts(db);
    expect(now.stored).toEqual(now.counted);
    expect(now.stored).toEqual({ held: 6, clients: { [key('a')]: 4, [key('b')]: 2 } });
    await ledger.sweep(2_000);
    now = await counts(db);
    expect(now.stored).toEqual(now.counted);
    // A client whose last row went holds no row of counts.
    expect(now.stored).toEqual({ held: 3, clients: { [key('a')]: 1, [key('b')]: 2 } });
    await ledger.sweep(1_000_000);
    expect(await counts(db)).toEqual({ stored: { held: 0, clients: {} }, counted: { held: 0, clients: {} } });
    await ledger.close();
  });

  it('serves other work between the parts of a sweep of many rows', async () => {
    const db = await open();
    const ledger = new DatabaseNonceLedger(db, clientKey);
    // The ledger's first admission sweeps beside itself, on no rows yet; the bystander's below, at the same
    // moment, starts none, so the sweep under test is the only one.
    expect(await ledger.admit('first', 'bystander', 2_000_000, 1_000_000)).toBe('admitted');
    await ledger.sweptBeside();
    const part = db.dialect === 'sqlite' ? SQLITE_SWEEP_BATCH : SWEEP_BATCH;
    // On SQLite the pacing hands the loop over between parts; on PostgreSQL each part is a transaction of its
    // own, so the sweep is made long enough (a hundred parts) that one admission's few round trips end within
    // it however busy the machine, its parts' commits waiting for no disk.
    const rows = (db.dialect === 'sqlite' ? 3 : 100) * part + 5;
    const series = db.dialect === 'postgres' ? `generate_series(1, ${rows}) AS s(i)` : `(WITH RECURSIVE s(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM s WHERE i < ${rows}) SELECT i FROM s)`;
    const keyOf = db.dialect === 'postgres' ? "decode(md5('flood'), 'hex')" : 'randomblob(8)';
    await db.run(`INSERT INTO request_nonces (nonce, client_key, expires_at) SELECT 'old-' || i, ${keyOf}, i FROM ${series}`);
    // A running ledger's connections are open already: as many as its pool holds, asked for together.
    await Promise.all(Array.from({ length: 6 }, () => ledger.database.get('SELECT 1 AS one')));
    const order: string[] = [];
    const swept = ledger.sweep(1_000_000).then((gone) => {
      order.push('swept');
      return gone;
    });
    // A request read while the sweep runs: its admission is made before the sweep has ended.
    const admitted = new Promise<unknown>((resolve) => setImmediate(() => resolve(ledger.admit('fresh', 'bystander', 2_000_000, 1_000_000)))).then((admission) => {
      order.push('admitted');
      return admission;
    });
    const [gone, admission] = await Promise.all([swept, admitted]);
    expect(admission).toBe('admitted');
    expect(order).toEqual(['admitted', 'swept']);
    await ledger.close();
    expect(gone).toBeGreaterThanOrEqual(part);
    expect(await db.get("SELECT count(*) AS n FROM request_nonces WHERE nonce LIKE 'old-%'")).toEqual({ n: 0 });
  });

  it('keeps the counts through statements that write many rows at once', async () => {
    const db = await open();
    const series = db.dialect === 'postgres' ? 'generate_series(0, 299) AS s(i)' : '(WITH RECURSIVE s(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM s WHERE i < 299) SELECT i FROM s)';
    const keyOf = db.dialect === 'postgres' ? "decode(md5('c' || (i % 7)), 'hex')" : "unhex(hex(randomblob(0)) || printf('%02X', i % 7) || '00000000000000')";
    await db.run(`INSERT INTO request_nonces (nonce, client_key, expires_at) SELECT 'bulk-' || i, ${keyOf}, i FROM ${series}`);
    let now = await counts(db);
    expect(now.stored).toEqual(now.counted);
    expect(now.stored.held).toBe(300);
    // Rows of one client taken over by another in one statement, then a sweep of some of them.
    const [first, second] = (await db.all('SELECT DISTINCT client_key FROM request_nonces ORDER BY client_key')).map((row) => row['client_key'] as Uint8Array);
    await db.run('UPDATE request_nonces SET client_key = ? WHERE client_key = ?', second ?? null, first ?? null);
    now = await counts(db);
    expect(now.stored).toEqual(now.counted);
    await db.run('DELETE FROM request_nonces WHERE expires_at < 150');
    now = await counts(db);
    expect(now.stored).toEqual(now.counted);
    expect(now.stored.held).toBe(150);
  });

    // Each step is [nonce, now, answer]; the nonces asked for at 0 expire at 500, the later ones much later.
  // All within the second between sweeps: refused while the rows are live, admitted the millisecond they expire.
  it.each([
    ['its own limit', { perClient: 2 }, [['a1', 0, 'admitted'], ['a2', 0, 'admitted'], ['late', 499, 'client-full'], ['late', 500, 'admitted'], ['later', 500, 'admitted'], ['last', 500, 'client-full']]],
    ['its own limit, its expired nonce sent again', { perClient: 1 }, [['again', 0, 'admitted'], ['again', 499, 'replayed'], ['other', 499, 'client-full'], ['again', 500, 'admitted'], ['other', 500, 'client-full']]],
    ['the cap on all rows', { perClient: 100, inAll: 3 }, [['a1', 0, 'admitted'], ['a2', 0, 'admitted'], ['a3', 0, 'admitted'], ['late', 499, 'client-full'], ['late', 500, 'admitted']]],
  ] as const)('%s: a client refused is admitted once its rows expire, though they are not swept yet', async (_case, limits, steps) => {
    const db = await open();
    const ledger = new DatabaseNonceLedger(db, clientKey, limits);
    const answers = [];
    for (const [nonce, nowMs] of steps) answers.push(await ledger.admit(nonce, 'flooder', nowMs === 0 ? 500 : 900_000, nowMs));
    expect(answers).toEqual(steps.map(([, , answer]) => answer));
    const now = await counts(db);
    expect(now.stored).toEqual(now.counted);
    await ledger.close();
  });
});

/** The schema step that counts the rows in stripes. */
const STRIPED = MIGRATIONS.findIndex((step) => step.some((statement) => sqliteStatement(statement).startsWith('CREATE TABLE request_nonce_stripes')));

/** A database migrated up to the striped counts, and a way to take the rest of the steps, on each store. */
const beforeStripes: Array<[string, () => Promise<{ db: SqlDatabase; migrateRest: () => Promise<void> }>]> = [
  ['SQLite', () => {
    const connection = new DatabaseSync(':memory:');
    migrate(connection, MIGRATIONS.slice(0, STRIPED));
    return Promise.resolve({ db: new SqliteDatabase(connection), migrateRest: () => Promise.resolve(migrate(connection)) });
  }],
  ...(inject('postgresUrl') === '' ? [] : [['PostgreSQL', async () => {
    const { db } = await freshPostgresDatabase(MIGRATIONS.slice(0, STRIPED));
    return { db, migrateRest: () => db.migrate() };
  }] as [string, () => Promise<{ db: SqlDatabase; migrateRest: () => Promise<void> }>]]),
];

describe.each(beforeStripes)('the nonce ledger\'s striped counts on %s', (_name, openBefore) => {
  afterAll(closeStoreDatabases);

  it('count the rows a database held before it took them, and keep counting after', async () => {
    const { db, migrateRest } = await openBefore();
    for (let i = 0; i < 40; i++) await db.run('INSERT INTO request_nonces (nonce, client_key, expires_at) VALUES (?, ?, ?)', `n${i}`, clientKey(`c${i % 5}`).subarray(0, 8), 300_000);
    await migrateRest();
    const stripes = async () => Object.fromEntries((await db.all('SELECT stripe, rows_held FROM request_nonce_stripes WHERE rows_held <> 0')).map((row) => [Number(row['stripe']), Number(row['rows_held'])]));
    const expected: Record<number, number> = {};
    for (let i = 0; i < 40; i++) {
      const stripe = (clientKey(`c${i % 5}`)[0] ?? 0) >> 4;
      expected[stripe] = (expected[stripe] ?? 0) + 1;
    }
    expect(await stripes()).toEqual(expected);
    expect((await db.get('SELECT count(*) AS n FROM request_nonces'))?.['n']).toEqual(40);
    const ledger = new DatabaseNonceLedger(db, clientKey, { perClient: 9 });
    // Each client held 8: one more each, then refused.
    expect(await ledger.admit('more', 'c0', 300_000, 0)).toBe('admitted');
    expect(await ledger.admit('more-again', 'c0', 300_000, 0)).toBe('client-full');
    await ledger.close();
  });
});

describe.skipIf(inject('postgresUrl') === '')('the nonce ledger on two pools of one PostgreSQL database, admitting at once', () => {
  afterAll(closeStoreDatabases);

  it.each([
    // Far below the cap on all: each client is held to its own limit exactly.
    ['its own limit', { perClient: 50 }, 50 * 5],
    // At the cap on all (every client holding more than a bystander's share): exactly the cap.
    ['the cap on all', { perClient: 50, inAll: 120 }, 120],
  ] as const)('holds %s exactly', async (_case, limits, expected) => {
    const { db, url } = await freshPostgresDatabase();
    const other = PostgresDatabase.fromUrl(url, 20);
    const ledgers = [new DatabaseNonceLedger(db, clientKey, limits), new DatabaseNonceLedger(other, clientKey, limits)] as const;
    try {
      // Each client holds a nonce before the flood: a client still holding none when the ledger fills is a
      // bystander, and is rightly admitted above the cap, which would make the figure depend on the order
      // in which a loaded machine runs the two gateways' transactions.
      for (let client = 0; client < 5; client++) expect(await ledgers[client % 2 === 0 ? 0 : 1].admit(`first${client}`, `c${client}`, 300_000, 0)).toBe('admitted');
      const answers = await Promise.all(Array.from({ length: 400 }, (_, i) => ledgers[i % 2 === 0 ? 0 : 1].admit(`n${i}`, `c${i % 5}`, 300_000, 0)));
      expect(answers.filter((answer) => answer === 'admitted')).toHaveLength(expected - 5);
      const perClient = await db.all('SELECT client_key, rows_held FROM request_nonce_clients');
      expect(Math.max(...perClient.map((row) => Number(row['rows_held'])))).toBeLessThanOrEqual(50);
      expect(Number((await db.get('SELECT count(*) AS n FROM request_nonces'))?.['n'])).toBe(expected);
      expect(Number((await db.get(`SELECT ${HELD_IN_ALL} AS n`))?.['n'])).toBe(expected);
    } finally {
      for (const ledger of ledgers) await ledger.close();
      await other.close();
    }
  });
});

describe.skipIf(inject('postgresUrl') === '')('the nonce ledger\'s sweeps on PostgreSQL, beside admissions', () => {
  afterAll(closeStoreDatabases);

  /** Runs `hold` in a transaction of `db` that stays open until `release` is called. */
  function holding(db: PostgresDatabase, hold: () => Promise<unknown>) {
    let release = () => {};
    let held = () => {};
    const holds = new Promise<void>((resolve) => (held = resolve));
    const open = new Promise<void>((resolve) => (release = resolve));
    const done = db.lockingTransaction(async () => {
      await hold();
      held();
      await open;
    });
    return { holds, release, done };
  }

  it('passes over a client being admitted, waits for no admission, and is waited for by none of another client', async () => {
    const { db, url } = await freshPostgresDatabase();
    const other = PostgresDatabase.fromUrl(url, 4);
    const ledger = new DatabaseNonceLedger(db, clientKey);
    const key = (client: string) => clientKey(client).subarray(0, 8);
    const holds: Array<ReturnType<typeof holding>> = [];
    try {
      // 2,500 expired rows of a flood (more than one part of a sweep) and 3 of a client being admitted now.
      for (const [client, rows] of [['flood', 2_500], ['busy', 3]] as const) {
        await db.run(`INSERT INTO request_nonces (nonce, client_key, expires_at) SELECT ? || i, ?, i FROM generate_series(1, ${rows}) AS s(i)`, `${client}-`, key(client));
      }
      // An admission of the busy client, open on another gateway's pool: it holds its client's count and stripe.
      const admitting = holding(other, () => other.run('INSERT INTO request_nonces (nonce, client_key, expires_at) VALUES (?, ?, ?)', 'busy-now', key('busy'), 900_000));
      holds.push(admitting);
      await admitting.holds;
      expect(await ledger.sweep(10_000)).toBe(2_500);
      // Another sweep's part, open: it holds the count of deleted rows, which no admission writes.
      const sweeping = holding(other, () => other.all('SELECT id FROM request_nonce_swept WHERE id = 1 FOR UPDATE'));
      holds.push(sweeping);
      await sweeping.holds;
      expect(await ledger.admit('b1', 'bystander', 900_000, 10_000)).toBe('admitted');
      // This gateway's sweep leaves the rows to the one running.
      expect(await ledger.sweep(10_000)).toBe(0);
      sweeping.release();
      admitting.release();
      await Promise.all([sweeping.done, admitting.done]);
      expect(await ledger.sweep(10_000)).toBe(3);
      const stored = await db.get(`SELECT ${HELD_IN_ALL} AS held, (SELECT count(*) FROM request_nonces) AS counted, (SELECT sum(rows_held) FROM request_nonce_clients) AS clients`);
      expect([stored?.['held'], stored?.['counted'], stored?.['clients']].map(Number)).toEqual([2, 2, 2]);
    } finally {
      for (const hold of holds) hold.release();
      await Promise.allSettled(holds.map((hold) => hold.done));
      await ledger.close();
      await other.close();
    }
  });

  it('refuses a client on its live rows alone while another gateway sweeps them', async () => {
    const { db, url } = await freshPostgresDatabase();
    const other = PostgresDatabase.fromUrl(url, 4);
    const ledger = new DatabaseNonceLedger(db, clientKey, { perClient: 3 });
    const sweeper = new DatabaseNonceLedger(other, clientKey, { perClient: 3 });
    try {
      for (let i = 0; i < 3; i++) expect(await ledger.admit(`old-${i}`, 'flooder', 1_000, 0)).toBe('admitted');
      // Swept by the other gateway as the client's next nonces arrive: every one finds room, none too much.
      const [answers] = await Promise.all([
        Promise.all(['a', 'b', 'c', 'd'].map((nonce) => ledger.admit(nonce, 'flooder', 900_000, 2_000))),
        sweeper.sweep(2_000),
      ]);
      expect([...answers].sort()).toEqual(['admitted', 'admitted', 'admitted', 'client-full']);
      const stored = await db.get(`SELECT ${HELD_IN_ALL} AS held, (SELECT count(*) FROM request_nonces) AS counted`);
      expect([stored?.['held'], stored?.['counted']].map(Number)).toEqual([3, 3]);
    } finally {
      await ledger.close();
      await sweeper.close();
      await other.close();
    }
  });
});

/** A database whose transactions can be made to fail, and whose statements can fail on one parameter. */
function failingDatabase(fail: { transactions: (count: number) => boolean; onParameter?: string }): { db: SqlDatabase; transactions: () => number } {
  const real = openMemoryDatabase();
  let count = 0;
  const refuse = (parameters: SqlParameter[]) => {
    if (fail.onParameter !== undefined && parameters.includes(fail.onParameter)) throw new Error('disk I/O error');
  };
  const db: SqlDatabase = {
    dialect: real.dialect,
    run: (sql, ...parameters) => (refuse(parameters), real.run(sql, ...parameters)),
    get: (sql, ...parameters) => (refuse(parameters), real.get(sql, ...parameters)),
    all: (sql, ...parameters) => (refuse(parameters), real.all(sql, ...parameters)),
    transaction: (work, turn) => {
      const failing = fail.transactions(++count);
      return real.transaction(async () => {
        const result = await work();
        // As a commit that fails: the work ran, and is rolled back.
        if (failing) throw new Error('disk I/O error');
        return result;
      }, turn);
    },
    close: () => real.close(),
  };
  return { db, transactions: () => count };
}

describe('the nonce ledger in the database, admissions sharing a commit', () => {
  const admitTogether = (ledger: DatabaseNonceLedger, nonces: readonly string[]) =>
    Promise.allSettled(nonces.map((nonce, i) => ledger.admit(nonce, `client-${i}`, 300_000, 0)));
  const storedNonces = async (db: SqlDatabase) => (await db.all('SELECT nonce FROM request_nonces ORDER BY nonce')).map((row) => row['nonce']);
  const nonces = ['n0', 'n1', 'n2', 'n3', 'n4', 'n5'];

  it('makes the admissions that arrive while a transaction runs in one transaction', async () => {
    const { db, transactions } = failingDatabase({ transactions: () => false });
    const answers = await admitTogether(new DatabaseNonceLedger(db, clientKey), nonces);
    expect(answers.every((answer) => answer.status === 'fulfilled' && answer.value === 'admitted')).toBe(true);
    expect(transactions()).toBe(2);
    expect(await storedNonces(db)).toEqual(nonces);
  });

  it('tells no caller "admitted" when the commit fails, and each gets the error', async () => {
    const { db } = failingDatabase({ transactions: () => true });
    const answers = await admitTogether(new DatabaseNonceLedger(db, clientKey), nonces);
    expect(answers.map((answer) => answer.status)).toEqual(nonces.map(() => 'rejected'));
    expect(await storedNonces(db)).toEqual([]);
  });

  it('makes each admission of a failed shared transaction again alone, so one bad admission costs the others nothing', async () => {
    // The shared transaction (the second) fails on "n3": the others are admitted alone, "n3" gets its error.
    const { db } = failingDatabase({ transactions: () => false, onParameter: 'n3' });
    const answers = await admitTogether(new DatabaseNonceLedger(db, clientKey), nonces);
    expect(answers.map((answer) => (answer.status === 'fulfilled' ? answer.value : 'error'))).toEqual(['admitted', 'admitted', 'admitted', 'error', 'admitted', 'admitted']);
    expect(await storedNonces(db)).toEqual(['n0', 'n1', 'n2', 'n4', 'n5']);
  });

  it('answers the admissions of a shared transaction that failed once from the retries, not the failed run', async () => {
    // Only the shared transaction fails; alone, each is admitted, and a nonce sent twice is still one admission.
    const { db } = failingDatabase({ transactions: (count) => count === 2 });
    const answers = await admitTogether(new DatabaseNonceLedger(db, clientKey), ['n0', 'n1', 'n1', 'n2']);
    expect(answers.map((answer) => (answer.status === 'fulfilled' ? answer.value : 'error'))).toEqual(['admitted', 'admitted', 'replayed', 'admitted']);
    expect(await storedNonces(db)).toEqual(['n0', 'n1', 'n2']);
  });
});

describe('the nonce ledger on SQLite, its sweep paced by time', () => {
  /** A clock each statement of the sweep moves by `partMs`; pauses move it as long as they were asked. */
  function fakePacing(partMs: number, budgetMs: number): { readonly pacing: SweepPacing; readonly pauses: number[]; readonly tick: () => void } {
    let now = 0;
    const pauses: number[] = [];
    return {
      pacing: {
        now: () => now,
        pause: (ms) => {
          if (ms > 0) pauses.push(ms);
          now += Math.max(0, ms);
          return Promise.resolve();
        },
        budgetMs,
      },
      pauses,
      tick: () => (now += partMs),
    };
  }

  it('spends at most its budget of each second on the parts, and sweeps every row', async () => {
    const db = openMemoryDatabase();
    const { pacing, pauses, tick } = fakePacing(4, 10);
    // Each delete of the sweep takes 4 ms on the pacing's clock.
    const ticking: SqlDatabase = {
      dialect: db.dialect,
      run: (sql, ...parameters) => {
        if (sql.startsWith('DELETE')) tick();
        return db.run(sql, ...parameters);
      },
      get: (sql, ...parameters) => db.get(sql, ...parameters),
      all: (sql, ...parameters) => db.all(sql, ...parameters),
      transaction: (work, turn) => db.transaction(work, turn),
      close: () => db.close(),
    };
    const ledger = new DatabaseNonceLedger(ticking, clientKey, {}, pacing);
    const rows = 10 * SQLITE_SWEEP_BATCH;
    await db.run(`INSERT INTO request_nonces (nonce, client_key, expires_at) SELECT 'old-' || i, randomblob(8), i FROM (WITH RECURSIVE s(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM s WHERE i < ${rows}) SELECT i FROM s)`);
    expect(await ledger.sweep(1_000_000)).toBe(rows);
    // Parts of 4 ms against 10 ms a second: after every third part, the rest of its second.
    expect(pauses).toEqual([988, 988, 988]);
    expect(await db.get('SELECT count(*) AS n FROM request_nonces')).toEqual({ n: 0 });
    await ledger.close();
  });

  it('stops a sweep in its pause when the ledger closes, leaving the rest for the next', async () => {
    const db = openMemoryDatabase();
    let paused: (() => void) | undefined;
    const pacing: SweepPacing = {
      now: () => 0,
      pause: (ms, stop) => (ms <= 0 ? Promise.resolve() : new Promise<void>((resolve) => {
        paused = resolve;
        stop.addEventListener('abort', () => resolve());
      })),
      budgetMs: 0,
    };
    const ledger = new DatabaseNonceLedger(db, clientKey, {}, pacing);
    await db.run(`INSERT INTO request_nonces (nonce, client_key, expires_at) SELECT 'old-' || i, randomblob(8), i FROM (WITH RECURSIVE s(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM s WHERE i < ${3 * SQLITE_SWEEP_BATCH}) SELECT i FROM s)`);
    const swept = ledger.sweep(1_000_000);
    await vi.waitFor(() => expect(paused).toBeDefined());
    await ledger.close();
    expect(await swept).toBe(SQLITE_SWEEP_BATCH);
    expect(await db.get('SELECT count(*) AS n FROM request_nonces')).toEqual({ n: 2 * SQLITE_SWEEP_BATCH });
  });
});
