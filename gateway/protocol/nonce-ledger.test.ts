import { describe, expect, it } from 'vitest';
import { NonceLedger } from './nonce-ledger.ts';

describe('NonceLedger', () => {
  it('refuses a live nonce and takes it again once it has expired', () => {
    const ledger = new NonceLedger(10);
    expect(ledger.admit('n1', 5_000, 0)).toBe('admitted');
    expect(ledger.admit('n1', 9_000, 4_999)).toBe('replayed');
    expect(ledger.admit('n1', 9_000, 5_000)).toBe('admitted');
    expect(ledger.admit('n1', 9_000, 8_000)).toBe('replayed');
  });

  it('stays within its capacity, refusing while full and making room as entries expire', () => {
    const ledger = new NonceLedger(2);
    expect(ledger.admit('a', 1_000, 0)).toBe('admitted');
    expect(ledger.admit('b', 3_000, 0)).toBe('admitted');
    expect(ledger.admit('c', 3_000, 500)).toBe('full');
    expect(ledger.size).toBe(2);
    // "a" has expired: the sweep drops it and "c" fits; "b" is still live.
    expect(ledger.admit('c', 4_000, 1_000)).toBe('admitted');
    expect(ledger.admit('d', 4_000, 1_001)).toBe('full');
    expect(ledger.admit('d', 5_000, 3_000)).toBe('admitted');
    expect(ledger.size).toBe(2);
  });

  it('drops expired entries as time passes, not only when full', () => {
    const ledger = new NonceLedger(100);
    for (let i = 0; i < 50; i++) ledger.admit(`n${i}`, 1_000, 0);
    ledger.admit('later', 10_000, 2_000);
    expect(ledger.size).toBe(1);
  });

  it('keeps sweeping after the clock is set back', () => {
    const ledger = new NonceLedger(2);
    ledger.admit('a', 100_000, 99_000);
    ledger.admit('b', 1_500, 1_000);
    expect(ledger.admit('c', 3_000, 2_000)).toBe('admitted');
  });

  it.each([0, -1, 1.5])('refuses a capacity of %s', (capacity) => {
    expect(() => new NonceLedger(capacity)).toThrow(RangeError);
  });
});
