import { describe, expect, it } from 'vitest';
import { createSeededRandom } from '../../../platform/random/seeded-random.ts';
import { doubleHourName, hourWithName, numberFieldText, optionRowIndex, parsePositive, randomNumber, randomThreeDigits } from './cast-form-values.ts';

describe('cast form values', () => {
  it.each([
    ['doubleHourName 23', () => doubleHourName(23), '子时'],
    ['doubleHourName 0', () => doubleHourName(0), '子时'],
    ['doubleHourName 1', () => doubleHourName(1), '丑时'],
    ['doubleHourName 12', () => doubleHourName(12), '午时'],
    ['doubleHourName 22', () => doubleHourName(22), '亥时'],
    ['doubleHourName 24', () => doubleHourName(24), ''],
    ['doubleHourName -1', () => doubleHourName(-1), ''],
    ['doubleHourName 1.5', () => doubleHourName(1.5), ''],
    ['doubleHourName 23 in Traditional', () => doubleHourName(23, 'hant'), '子時'],
    ['hourWithName 9', () => hourWithName(9), '09 巳时'],
    ['hourWithName 9 in Traditional', () => hourWithName(9, 'hant'), '09 巳時'],
    ['parsePositive " 12 "', () => parsePositive(' 12 '), 12],
    ['parsePositive "0"', () => parsePositive('0'), undefined],
    ['parsePositive ""', () => parsePositive(''), undefined],
    ['parsePositive "1.5"', () => parsePositive('1.5'), undefined],
    ['parsePositive "abc"', () => parsePositive('abc'), undefined],
    ['parsePositive "-3"', () => parsePositive('-3'), undefined],
    ['optionRowIndex 5 of 3', () => optionRowIndex(5, 3), 2],
    ['optionRowIndex -1 of 3', () => optionRowIndex(-1, 3), 0],
    ['optionRowIndex 1 of 3', () => optionRowIndex(1, 3), 1],
    ['optionRowIndex of none', () => optionRowIndex(0, 0), -1],
    ['numberFieldText keeps digits up to the limit', () => numberFieldText('1a2-3 45', 4), '1234'],
  ] as const)('%s', (_case, run: () => unknown, expected) => {
    expect(run()).toBe(expected);
  });

  it.each([
    ['randomThreeDigits', randomThreeDigits, 100, 999],
    ['randomNumber', randomNumber, 1, 9999],
  ] as const)('%s stays in %i … %i on a seeded source', (_name, draw, low, high) => {
    const random = createSeededRandom(7);
    let seenLow: number = high;
    let seenHigh: number = low;
    for (let i = 0; i < 20_000; i++) {
      const text = draw(random);
      expect(text).toMatch(/^\d+$/u);
      const value = Number(text);
      expect(value >= low && value <= high).toBe(true);
      seenLow = Math.min(seenLow, value);
      seenHigh = Math.max(seenHigh, value);
    }
    expect(seenLow - low).toBeLessThan((high - low) / 50);
    expect(high - seenHigh).toBeLessThan((high - low) / 50);
  });
});
