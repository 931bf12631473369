import { createHash } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { describe, expect, it } from 'vitest';
import { migrate } from '../store/gateway-database.ts';
import { DatabaseNonceLedger } from './database-nonce-ledger.ts';
import { MemoryNonceLedger, type NonceLedger, type NonceLimits } from './nonce-ledger.ts';

const clientKey = (client: string) => createHash('sha256').update(client).digest();

function inDatabase(limits?: NonceLimits): NonceLedger {
  const db = new DatabaseSync(':memory:');
  migrate(db);
  return new DatabaseNonceLedger(db, clientKey, limits);
}

// The same rule in both ledgers: the database one is the gateway's, the memory one the bench's baseline.
describe.each([
  ['in memory', (limits?: NonceLimits): NonceLedger => new MemoryNonceLedger(limits)],
  ['in the database', inDatabase],
])('the nonce ledger %s', (_name, makeLedgerWith) => {
  const makeLedger = (perClient?: number) => makeLedgerWith(perClient === undefined ? {} : { perClient });

  it('refuses a live nonce and takes it again once it has expired', () => {
    const ledger = makeLedger(10);
    expect(ledger.admit('n1', 'a', 5_000, 0)).toBe('admitted');
    expect(ledger.admit('n1', 'a', 9_000, 4_999)).toBe('replayed');
    // From another address it is still a replay: the nonce is what counts.
    expect(ledger.admit('n1', 'b', 9_000, 4_999)).toBe('replayed');
    expect(ledger.admit('n1', 'a', 9_000, 5_000)).toBe('admitted');
    expect(ledger.admit('n1', 'a', 9_000, 8_000)).toBe('replayed');
  });

  it('refuses only the client that holds its limit, and takes it again as its entries expire', () => {
    const ledger = makeLedger(2);
    expect(ledger.admit('a1', 'flooder', 1_000, 0)).toBe('admitted');
    expect(ledger.admit('a2', 'flooder', 3_000, 0)).toBe('admitted');
    expect(ledger.admit('a3', 'flooder', 3_000, 500)).toBe('client-full');
    expect(ledger.admit('b1', 'bystander', 3_000, 500)).toBe('admitted');
    // "a1" has expired: the flooder has room for one more; "a2" is still live.
    expect(ledger.admit('a3', 'flooder', 4_000, 1_000)).toBe('admitted');
    expect(ledger.admit('a4', 'flooder', 4_000, 1_001)).toBe('client-full');
    expect(ledger.admit('a4', 'flooder', 5_000, 3_000)).toBe('admitted');
  });

  it('has no limit shared by all clients that a bystander meets', () => {
    const ledger = makeLedgerWith({ perClient: 1, inAll: 10 });
    for (let i = 0; i < 500; i++) expect(ledger.admit(`n${i}`, `client-${i}`, 300_000, 0)).toBe('admitted');
  });

  it('refuses, once it holds its cap on all nonces, the clients that filled it and never a bystander', () => {
    // A share of 1 % of 500 is 5 nonces: floods hold far more, a bystander fewer.
    const ledger = makeLedgerWith({ perClient: 500, inAll: 1_000 });
    for (let i = 0; i < 1_000; i++) expect(ledger.admit(`f${i}`, `flooder-${i % 3}`, 300_000, 0)).toBe('admitted');
    for (let f = 0; f < 3; f++) expect(ledger.admit(`more-${f}`, `flooder-${f}`, 300_000, 10)).toBe('client-full');
    for (let b = 0; b < 5; b++) expect(ledger.admit(`b${b}`, 'bystander', 300_000, 10)).toBe('admitted');
    expect(ledger.admit('b5', 'bystander', 300_000, 10)).toBe('client-full');
    expect(ledger.admit('n1', 'newcomer', 300_000, 10)).toBe('admitted');
    // The flood's nonces expire and are swept: the flooders are admitted again.
    expect(ledger.admit('later', 'flooder-0', 600_000, 300_000)).toBe('admitted');
  });

  it('keeps sweeping after the clock is set back', () => {
    const ledger = makeLedger(1);
    ledger.admit('a', 'c1', 100_000, 99_000);
    ledger.admit('b', 'c2', 1_500, 1_000);
    expect(ledger.admit('c', 'c2', 3_000, 2_000)).toBe('admitted');
  });

  it.each([0, -1, 1.5])('refuses a limit of %s', (limit) => {
    expect(() => makeLedger(limit)).toThrow(RangeError);
    expect(() => makeLedgerWith({ inAll: limit })).toThrow(RangeError);
  });
});

describe('the nonce ledger in the database', () => {
  it('forgets nothing of the window when it is opened again on the same database', () => {
    const db = new DatabaseSync(':memory:');
    migrate(db);
    expect(new DatabaseNonceLedger(db, clientKey).admit('n1', 'a', 300_000, 0)).toBe('admitted');
    expect(new DatabaseNonceLedger(db, clientKey).admit('n1', 'a', 300_000, 1_000)).toBe('replayed');
  });

  it('sweeps expired rows as time passes, not only when a client is full', () => {
    const db = new DatabaseSync(':memory:');
    migrate(db);
    const ledger = new DatabaseNonceLedger(db, clientKey);
    for (let i = 0; i < 50; i++) ledger.admit(`n${i}`, 'a', 1_000, 0);
    ledger.admit('later', 'a', 10_000, 2_000);
    expect(db.prepare('SELECT count(*) AS n FROM request_nonces').get()?.['n']).toBe(1);
  });

  it('stores the client keyed, never its address', () => {
    const db = new DatabaseSync(':memory:');
    migrate(db);
    new DatabaseNonceLedger(db, clientKey).admit('n1', '203.0.113.9', 300_000, 0);
    const row = db.prepare('SELECT client_key FROM request_nonces').get();
    expect(Buffer.from(row?.['client_key'] as Uint8Array).includes('203.0.113.9')).toBe(false);
  });
});

describe('the nonce ledger in the database, its index and its count', () => {
  it('holds one per-client limit for two connections on one file, as two processes share it', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'nonces-'));
    try {
      const file = join(dir, 'gateway.db');
      const main = new DatabaseSync(file);
      main.exec('PRAGMA journal_mode = WAL');
      migrate(main);
      const first = new DatabaseNonceLedger(main, clientKey, { perClient: 50 });
      const second = new DatabaseNonceLedger(new DatabaseSync(file), clientKey, { perClient: 50 });
      const answers = Array.from({ length: 80 }, (_, i) => (i % 2 === 0 ? first : second).admit(`n${i}`, 'a', 300_000, 0));
      expect(answers.filter((answer) => answer === 'admitted')).toHaveLength(50);
      expect(main.prepare('SELECT rows_held FROM request_nonce_count').get()?.['rows_held']).toBe(50);
      first.close();
      second.close();
      main.close();
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  it('counts a client on its own rows, not by walking every live row', () => {
    const db = new DatabaseSync(':memory:');
    migrate(db);
    const plan = db
      .prepare('EXPLAIN QUERY PLAN SELECT 1 FROM request_nonces WHERE client_key = ? AND expires_at > ? LIMIT 10')
      .all(new Uint8Array(8), 0)
      .map((row) => String(row['detail']));
    expect(plan.join(' ')).toMatch(/USING (COVERING )?INDEX request_nonces_by_client \(client_key=\? AND expires_at>\?\)/);
  });

  it('keeps its count of rows through inserts, replaced expired rows and sweeps', () => {
    const db = new DatabaseSync(':memory:');
    migrate(db);
    const ledger = new DatabaseNonceLedger(db, clientKey);
    const held = () => db.prepare('SELECT rows_held FROM request_nonce_count').get()?.['rows_held'];
    for (let i = 0; i < 10; i++) ledger.admit(`n${i}`, 'a', 100, 0);
    expect(held()).toBe(10);
    // Expired but not swept yet (sweeps are a second apart): the row is taken over, not added.
    expect(ledger.admit('n0', 'b', 900_000, 500)).toBe('admitted');
    expect(held()).toBe(10);
    ledger.sweep(2_000);
    expect(held()).toBe(1);
  });
});
