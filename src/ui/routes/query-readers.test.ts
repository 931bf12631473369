import { describe, expect, it } from 'vitest';
import {
  localDate,
  parseInteger,
  parseIsoDateTime,
  parseYmdDate,
  readDayFieldsOrToday,
  readFacing,
  readInteger,
  readText,
  readThreeFieldDate,
  readTrimmedText,
} from './query-readers.ts';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

describe('integer and text readers', () => {
  it.each([
    ['7', 7],
    [' -3 ', -3],
    ['+2', 2],
    ['1.5', 9],
    ['0x10', 9],
    ['', 9],
    ['abc', 9],
    ['99999999999999999999', 9],
    [undefined, 9],
  ])('integer %j with default 9 reads %j', (text, expected) => {
    expect(readInteger(text, 9)).toBe(expected);
  });

  it('gives none for an integer that does not parse', () => {
    expect(parseInteger('12a')).toBeUndefined();
  });

  it('keeps text as it is, trims trimmed text and turns blank into none', () => {
    expect(readText(' a ')).toBe(' a ');
    expect(readText(undefined)).toBeUndefined();
    expect(readText(undefined, '')).toBe('');
    expect(readTrimmedText('  嫁娶 ')).toBe('嫁娶');
    expect(readTrimmedText('   ')).toBeUndefined();
    expect(readTrimmedText(undefined)).toBeUndefined();
  });
});

describe('dates', () => {
  it.each([
    ['2025-02-03', day(2025, 2, 3)],
    ['  2025-02-03 ', day(2025, 2, 3)],
    ['2024-02-29', day(2024, 2, 29)],
    ['0050-06-01', new Date(localDate(50, 6, 1) ?? 0).getTime()],
    ['2025-02-30', undefined],
    ['2023-02-29', undefined],
    ['2025-13-01', undefined],
    ['2025-00-10', undefined],
    ['2025-01-32', undefined],
    ['2025-2-3', undefined],
    ['20250203', undefined],
    ['2025-02-03T00:00', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('parseYmdDate(%j)', (text, expected) => {
    expect(parseYmdDate(text)?.getTime()).toBe(expected);
  });

  it('builds years below 100 as written, at local midnight', () => {
    const date = localDate(50, 6, 1);
    expect(date?.getFullYear()).toBe(50);
    expect([date?.getHours(), date?.getMinutes()]).toEqual([0, 0]);
  });

  it.each([
    [{ y: '2025', m: '13', d: '1' }, day(2026, 1, 1)],
    [{ y: '2025', m: '2', d: '30' }, day(2025, 3, 2)],
    [{ y: '2025', m: '3', d: '0' }, day(2025, 2, 28)],
    [{ y: '2025', m: '2', d: undefined }, undefined],
    [{ y: '2025', m: 'x', d: '1' }, undefined],
    [{ y: undefined, m: undefined, d: undefined }, undefined],
  ])('three-field date %j', (fields, expected) => {
    expect(readThreeFieldDate(fields)?.getTime()).toBe(expected);
  });

  it('takes today for each missing or unparsable day field', () => {
    const today = new Date(2025, 6, 20, 15, 30);
    expect(readDayFieldsOrToday({ y: undefined, m: undefined, d: '5' }, today)).toMatchObject({ year: 2025, month: 7, day: 5 });
    expect(readDayFieldsOrToday({ y: '2024', m: 'no', d: undefined }, today).date?.getTime()).toBe(day(2024, 7, 20));
  });
});

describe('facing', () => {
  it.each([
    ['-90', 270],
    ['725.555', 5.56],
    ['90', 90],
    ['360', 0],
    ['-0.001', 0],
    ['359.996', 0],
    ['12.344', 12.34],
    ['-12.345', 347.66],
    [' 45 ', 45],
    ['1e2', 100],
    ['abc', undefined],
    ['Infinity', undefined],
    ['1e400', undefined],
    ['0x10', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j reads %j', (text, expected) => {
    expect(readFacing(text)).toBe(expected);
  });
});

describe('ISO date-times', () => {
  it.each([
    ['2025-02-03', new Date(2025, 1, 3).getTime()],
    ['2025-02-03T08:30', new Date(2025, 1, 3, 8, 30).getTime()],
    ['2025-02-03 08:30:15.250', new Date(2025, 1, 3, 8, 30, 15, 250).getTime()],
    ['2025-02-03T08:30:00Z', Date.UTC(2025, 1, 3, 8, 30)],
    ['2025-02-03T08:30:00+08:00', Date.UTC(2025, 1, 3, 0, 30)],
    ['2025-02-03T08:30:00-0130', Date.UTC(2025, 1, 3, 10, 0)],
    ['2025-02-30T08:30', undefined],
    ['2025-02-03T24:00', undefined],
    ['2025-02-03T08:61', undefined],
    ['Feb 3 2025', undefined],
    ['today', undefined],
    [undefined, undefined],
  ])('%j', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });
});
