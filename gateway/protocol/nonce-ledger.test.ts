import { createHash } from 'node:crypto';
import { DatabaseSync } from 'node:sqlite';
import { describe, expect, it } from 'vitest';
import { migrate } from '../store/gateway-database.ts';
import { DatabaseNonceLedger } from './database-nonce-ledger.ts';
import { MemoryNonceLedger, type NonceLedger } from './nonce-ledger.ts';

const clientKey = (client: string) => createHash('sha256').update(client).digest();

function inDatabase(perClient?: number): NonceLedger {
  const db = new DatabaseSync(':memory:');
  migrate(db);
  return new DatabaseNonceLedger(db, clientKey, perClient);
}

// The same rule in both ledgers: the database one is the gateway's, the memory one the bench's baseline.
describe.each([
  ['in memory', (perClient?: number): NonceLedger => new MemoryNonceLedger(perClient)],
  ['in the database', inDatabase],
])('the nonce ledger %s', (_name, makeLedger) => {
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

  it('has no limit shared by all clients', () => {
    const ledger = makeLedger(1);
    for (let i = 0; i < 500; i++) expect(ledger.admit(`n${i}`, `client-${i}`, 300_000, 0)).toBe('admitted');
  });

  it('keeps sweeping after the clock is set back', () => {
    const ledger = makeLedger(1);
    ledger.admit('a', 'c1', 100_000, 99_000);
    ledger.admit('b', 'c2', 1_500, 1_000);
    expect(ledger.admit('c', 'c2', 3_000, 2_000)).toBe('admitted');
  });

  it.each([0, -1, 1.5])('refuses a limit of %s', (perClient) => {
    expect(() => makeLedger(perClient)).toThrow(RangeError);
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
