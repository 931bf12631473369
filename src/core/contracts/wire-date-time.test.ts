/*
 * Pins in tables how date-time text is read, normalised and written. The strict reader gives
 * undefined for a day or hour that does not exist, while the normaliser rolls an overflowing month
 * into the next year and hands back text it cannot match. The last case ties the writer to the
 * parser.
 */
import { describe, expect, it } from 'vitest';
import { normalizeBirthDateTime, parseDateTimeText, readRealDateTime, startsWithYear, writeDateTimeText } from './wire-date-time.ts';

// The wall-clock fields are kept as written: "+08:00" and the fraction are dropped, so 13:05 stays
// 13:05. For a bare date, only `hasTime` tells the filled-in midnight from a written one.
describe('readRealDateTime', () => {
  it.each<[string, ReturnType<typeof readRealDateTime>]>([
    ['2026-06-15 13:05:09', { year: 2026, month: 6, day: 15, hour: 13, minute: 5, second: 9, hasTime: true }],
    ['2026-06-15T13:05:09.123+08:00', { year: 2026, month: 6, day: 15, hour: 13, minute: 5, second: 9, hasTime: true }],
    ['2024-02-29', { year: 2024, month: 2, day: 29, hour: 0, minute: 0, second: 0, hasTime: false }],
    ['2023-02-29', undefined],
    ['2026-06-15 24:00:00', undefined],
    ['2026/06/15 10:00:00', { year: 2026, month: 6, day: 15, hour: 10, minute: 0, second: 0, hasTime: true }],
    ['', undefined],
  ])('%s', (text, expected) => {
    expect(readRealDateTime(text)).toEqual(expected);
  });
});

describe('startsWithYear', () => {
  it.each<[string, boolean]>([
    ['1990/3/7 8:05', true],
    ['1990-03-07', true],
    ['90-03-07 08:00', false],
    ['子时', false],
  ])('%s', (text, expected) => {
    expect(startsWithYear(text)).toBe(expected);
  });
});

// Here an offset does count: 07:05+08:00 becomes 23:05 UTC on the day before. Empty text gives the
// default birth, but blanks alone give empty text.
describe('normalizeBirthDateTime', () => {
  it.each([
    ['', '1990-01-01 08:00:00'],
    ['   ', ''],
    [' 2024-02-29 07:05:09 ', '2024-02-29 07:05:09'],
    ['2024-02-29 07:05', '2024-02-29 07:05:00'],
    ['2024-02-29', '2024-02-29 00:00:00'],
    ['2024-02-29T07:05:09.5', '2024-02-29 07:05:09'],
    ['20240229T0705', '2024-02-29 07:05:00'],
    ['2024-02-29T07:05:09Z', '2024-02-29 07:05:09'],
    ['2024-02-29T07:05+08:00', '2024-02-28 23:05:00'],
    ['2024-13-01', '2025-01-01 00:00:00'],
    ['0988-05-06 03:04', '0988-05-06 03:04:00'],
    ['2024-02-29 7:05', '2024-02-29 7:05'],
    ['not a date', 'not a date'],
  ])('%j gives %j', (text, normalised) => {
    expect(normalizeBirthDateTime(text)).toBe(normalised);
  });
});

describe('writeDateTimeText', () => {
  it.each([
    [{ year: 2026, month: 6, day: 5, hour: 3, minute: 4, second: 9 }, '2026-06-05 03:04:09'],
    // A year before 1000 is padded, so the text stays canonical for the normaliser and the readers.
    [{ year: 988, month: 12, day: 31, hour: 23, minute: 59, second: 59 }, '0988-12-31 23:59:59'],
  ])('%j gives %s', (fields, text) => {
    expect(writeDateTimeText(fields)).toBe(text);
  });

  // Year 1 at midnight needs the most padding, and `hasTime` is still true because the time is
  // written out.
  it('reads back to the fields it was written from', () => {
    const fields = { year: 1, month: 1, day: 1, hour: 0, minute: 0, second: 0 };
    expect(parseDateTimeText(writeDateTimeText(fields))).toEqual({ ...fields, hasTime: true });
  });
});
