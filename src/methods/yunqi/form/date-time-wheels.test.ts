import { describe, expect, it } from 'vitest';
import { dayLabels, turnWheel, wallTimeOf, wheelValuesOf, YEAR_LABELS, MONTH_LABELS, MINUTE_LABELS } from './date-time-wheels.ts';

const NOW = { year: 2025, month: 2, day: 1, hour: 10, minute: 0, second: 42 };

describe('the date-time wheels', () => {
  it('has years 1800 to 2200 and two-digit months and minutes', () => {
    expect([YEAR_LABELS.length, YEAR_LABELS[0], YEAR_LABELS.at(-1)]).toEqual([401, '1800', '2200']);
    expect([MONTH_LABELS[0], MONTH_LABELS.at(-1), MINUTE_LABELS.at(-1)]).toEqual(['01', '12', '59']);
  });

  it.each([
    [2024, 29],
    [2025, 28],
    [1900, 28],
    [2000, 29],
  ])('lowers 31 March to the end of February in %i', (year, day) => {
    const values = turnWheel(wheelValuesOf({ year, month: 3, day: 31, hour: 7, minute: 9, second: 5 }), 'month', 1);
    expect(values.day).toBe(day);
    expect(dayLabels(year, 2)).toHaveLength(day);
  });

  it('closes with second 0', () => {
    expect(wallTimeOf(turnWheel(wheelValuesOf(NOW), 'minute', 59))).toEqual({ ...NOW, minute: 59, second: 0 });
  });
});
