import { describe, expect, it } from 'vitest';
import { SolarDay } from './solar-day.ts';

describe('SolarDay', () => {
  it.each([
    { day: [2026, 2, 29], message: 'illegal solar day: 2026-2-29' },
    { day: [1900, 2, 29], message: 'illegal solar day: 1900-2-29' },
    { day: [2026, 4, 31], message: 'illegal solar day: 2026-4-31' },
    { day: [2026, 13, 1], message: 'illegal solar day: 2026-13-1' },
    { day: [2026, 1, 0], message: 'illegal solar day: 2026-1-0' },
    // The days the calendar reform skipped, first and last.
    { day: [1582, 10, 5], message: 'illegal solar day: 1582-10-5' },
    { day: [1582, 10, 14], message: 'illegal solar day: 1582-10-14' },
  ])('refuses $message', ({ day: [y, m, d], message }) => {
    expect(() => SolarDay.of(y ?? 0, m ?? 0, d ?? 0)).toThrow(message);
  });

  it.each([
    { day: [1582, 10, 4] },
    { day: [1582, 10, 15] },
    { day: [2000, 2, 29] },
    // Before the reform every fourth year is a leap year.
    { day: [1500, 2, 29] },
  ])('accepts $day', ({ day: [y, m, d] }) => {
    expect(SolarDay.of(y ?? 0, m ?? 0, d ?? 0).day).toBe(d);
  });

  it.each([
    { other: SolarDay.of(2026, 12, 30), equal: true },
    { other: SolarDay.of(2026, 12, 31), equal: false },
    { other: SolarDay.of(2025, 12, 30), equal: false },
    { other: { year: 2026, month: 12, day: 30 }, equal: false },
    { other: undefined, equal: false },
  ])('compares by value: $other → $equal', ({ other, equal }) => {
    const day = SolarDay.of(2026, 12, 30);
    expect(day.equals(other)).toBe(equal);
    if (other instanceof SolarDay) expect(day.key === other.key).toBe(equal);
  });
});
