import { describe, expect, it } from 'vitest';
import { balanceText, weightedValueText, weightText } from './plum-number-texts.ts';

describe('the ledger number texts', () => {
  it.each([
    [weightText, 2, '2.0'],
    [weightText, 0.35, '0.35'],
    [weightText, -1, '-1.0'],
    [weightedValueText, 0.5, '0.5000'],
    [weightedValueText, Number.NaN, 'NaN'],
    [weightedValueText, 1e21, '1e+21'],
    [balanceText, 0.5, '0.50'],
    [balanceText, -1.234, '-1.23'],
  ] as const)('%o of %d is %s', (format, value, expected) => {
    expect(format(value)).toBe(expected);
  });
});
