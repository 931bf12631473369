import { describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../core/calendar/lunar-calendar.ts';
import type { JsonObject } from '../../core/json/json-decoders.ts';
import {
  CaseDateError,
  FRESH_DATE_SELECTION,
  copyDateSelection,
  dateSelectionText,
  fillLunarFromSolar,
  fillSolarFromLunar,
  parseCaseBirthInput,
  readDateSelection,
  type DateSelection,
} from './date-selection.ts';

const solar = (changes: Partial<DateSelection>) => copyDateSelection(FRESH_DATE_SELECTION, { dateType: 0, ...changes });
const lunar = (changes: Partial<DateSelection>) => copyDateSelection(FRESH_DATE_SELECTION, { dateType: 1, ...changes });

describe('dateSelectionText', () => {
  it.each<[string, DateSelection, string]>([
    ['a solar time, padded', solar({ solarYear: 1990, solarMonth: 3, solarDay: 7, solarHour: 8, solarMinute: 5 }), '1990-03-07 08:05:00'],
    ['a solar date with an unknown hour', solar({ solarYear: 2024, solarMonth: 3, solarDay: 5, solarHour: 9, solarMinute: 7, unknownHour: true }), '2024-03-05 00:00:00'],
    ['a three-digit year, unpadded', solar({ solarYear: 988, solarMonth: 1, solarDay: 2, solarHour: 3, solarMinute: 4 }), '988-01-02 03:04:00'],
    ['a lunar date', lunar({ lunarYear: 1990, lunarMonth: 2, lunarDay: 10, lunarHour: 8, lunarMinute: 5 }), '1990-02-10 08:05:00'],
    ['a leap month, written without its sign', lunar({ lunarYear: 2020, lunarMonth: -4, lunarDay: 10, lunarHour: 8, lunarMinute: 30 }), '2020-04-10 08:30:00'],
    ['a lunar date with an unknown hour', lunar({ lunarYear: 2020, lunarMonth: 4, lunarDay: 10, lunarHour: 15, unknownHour: true }), '2020-04-10 00:00:00'],
    // Neither a day 30 (the month has 29) nor hour 25 goes to the calendar: the stored fields, the time limited.
    ['a lunar date the calendar refuses', lunar({ lunarYear: 2020, lunarMonth: -4, lunarDay: 30, lunarHour: 25, lunarMinute: 70 }), '2020-04-30 23:59:00'],
  ])('%s', (_name, selection, text) => {
    expect(dateSelectionText(calendar, selection)).toBe(text);
  });

  it('reads a forced solar kind from the solar side', () => {
    const selection = lunar({ solarYear: 2020, solarMonth: 6, solarDay: 1, solarHour: 8, solarMinute: 30, lunarYear: 2020, lunarMonth: -4, lunarDay: 10 });
    expect(dateSelectionText(calendar, selection, 0)).toBe('2020-06-01 08:30:00');
  });
});

describe('the solar and lunar fills', () => {
  it('fills a leap-month lunar side from a solar date, and back', () => {
    const filled = fillLunarFromSolar(calendar, solar({ solarYear: 2020, solarMonth: 6, solarDay: 1, solarHour: 8, solarMinute: 30 }));
    expect(filled).toMatchObject({ lunarYear: 2020, lunarMonth: -4, lunarDay: 10, lunarHour: 8, lunarMinute: 30, isLeapMonth: 1, dateType: 0 });
    const back = fillSolarFromLunar(calendar, lunar({ lunarYear: 2020, lunarMonth: -4, lunarDay: 10, lunarHour: 8, lunarMinute: 30 }));
    expect(back).toMatchObject({ solarYear: 2020, solarMonth: 6, solarDay: 1, solarHour: 8, solarMinute: 30, isLeapMonth: 1, dateType: 1 });
  });

  it('tells the leap month from the month it repeats', () => {
    const plain = fillSolarFromLunar(calendar, lunar({ lunarYear: 2020, lunarMonth: 4, lunarDay: 10, isLeapMonth: 0 }));
    expect([plain.solarMonth, plain.solarDay, plain.isLeapMonth]).toEqual([5, 2, 0]);
  });

  it('reads an unknown hour as 00:00 on the side it fills and keeps the flag', () => {
    const filled = fillLunarFromSolar(calendar, solar({ solarYear: 1990, solarMonth: 3, solarDay: 7, solarHour: 15, solarMinute: 45, unknownHour: true }));
    expect(filled).toMatchObject({ lunarHour: 0, lunarMinute: 0, unknownHour: true, solarHour: 15 });
    const back = fillSolarFromLunar(calendar, lunar({ lunarYear: 1990, lunarMonth: 2, lunarDay: 11, lunarHour: 15, unknownHour: true }));
    expect(back).toMatchObject({ solarYear: 1990, solarMonth: 3, solarDay: 7, solarHour: 0, solarMinute: 0, unknownHour: true });
  });

  it.each<[string, Partial<DateSelection>]>([
    ['10 October 1582', { solarYear: 1582, solarMonth: 10, solarDay: 10 }],
    ['29 February 2023', { solarYear: 2023, solarMonth: 2, solarDay: 29 }],
    ['month 13', { solarYear: 2023, solarMonth: 13, solarDay: 1 }],
  ])('leaves a selection on %s unchanged', (_name, changes) => {
    const selection = solar(changes);
    expect(fillLunarFromSolar(calendar, selection)).toBe(selection);
  });

  it('leaves a lunar month the year lacks unchanged', () => {
    const selection = lunar({ lunarYear: 2021, lunarMonth: -4, lunarDay: 1 });
    expect(fillSolarFromLunar(calendar, selection)).toBe(selection);
  });
});

describe('parseCaseBirthInput', () => {
  it.each<[string, Partial<DateSelection>]>([
    ['1990/3/7 8:05', { solarYear: 1990, solarMonth: 3, solarDay: 7, solarHour: 8, solarMinute: 5, unknownHour: false }],
    ['1990-03-07', { solarHour: 0, solarMinute: 0, unknownHour: false }],
    ['1990-03-07 -1:-1', { solarHour: 0, solarMinute: 0, unknownHour: true }],
  ])('reads %j', (text, expected) => {
    const selection = parseCaseBirthInput(calendar, text, '某案');
    expect(selection).toMatchObject({ ...expected, forceSolar: true, label: `${text} · 某案`, lunarYear: 1990, lunarMonth: 2, lunarDay: 11 });
  });

  it('keeps the lunar placeholders when the calendar refuses the date, and fails on a part that is no number', () => {
    expect(parseCaseBirthInput(calendar, '2023-02-30 10:00', 'x')).toMatchObject({ solarDay: 30, lunarYear: 1990, lunarMonth: 1, lunarHour: 8 });
    expect(() => parseCaseBirthInput(calendar, '1990-3-x', 'x')).toThrow(CaseDateError);
    expect(() => parseCaseBirthInput(calendar, '1990-3-7 8', 'x')).toThrow(CaseDateError);
  });
});

describe('copyDateSelection', () => {
  const labelled = copyDateSelection(FRESH_DATE_SELECTION, { label: '1990-01-01 · 某地', lunarMonth: 4 });
  it.each<[string, Partial<DateSelection>, Partial<DateSelection>]>([
    ['only the leap and summer-time flags', { isLeapMonth: 1, daylightSaving: 0 }, { isLeapMonth: 1, daylightSaving: 0 }],
    ['nothing', {}, {}],
    ['the empty label, which clears the caption', { label: '' }, { label: '' }],
    ['a field given as undefined, which is kept', { label: undefined }, {}],
  ])('changes %s', (_name, changes, changed) => {
    expect(copyDateSelection(labelled, changes)).toEqual({ ...labelled, ...changed });
  });
});

describe('readDateSelection', () => {
  const kept = solar({ solarYear: 2001, solarMonth: 2, solarDay: 28, lunarMonth: -4, unknownHour: true, label: '甲' });

  it('reads back a selection kept as JSON', () => {
    expect(readDateSelection(JSON.parse(JSON.stringify(kept)) as JsonObject)).toEqual(kept);
  });

  it.each([
    ['a missing date member', { ...kept, solarMonth: undefined }, { solarMonth: FRESH_DATE_SELECTION.solarMonth }],
    ['a date member of another kind', { ...kept, solarYear: [2001], lunarDay: 1.5 }, { solarYear: FRESH_DATE_SELECTION.solarYear, lunarDay: FRESH_DATE_SELECTION.lunarDay }],
    ['flags and texts of another kind', { ...kept, unknownHour: 'yes', label: {} }, { unknownHour: false, label: '' }],
  ])('takes the fresh value for %s', (_, stored, read) => {
    expect(readDateSelection(stored)).toEqual({ ...kept, ...read });
  });
});
