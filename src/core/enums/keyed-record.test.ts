import { describe, expect, it } from 'vitest';
import { keyedRecord } from './keyed-record.ts';

describe('keyedRecord', () => {
  it('holds one frozen entry per key, in the keys’ order, a prototype word an ordinary key', () => {
    const record = keyedRecord(['b', 'a', '__proto__'] as const, (key) => key.length);
    expect(Object.entries(record)).toEqual([
      ['b', 1],
      ['a', 1],
      ['__proto__', 9],
    ]);
    expect(Object.isFrozen(record)).toBe(true);
  });
});
