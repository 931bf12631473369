import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../src/core/calendar/lunar-calendar.ts';
import { InputRefusal } from '../input-refusal.ts';
import { readBirthMoment, readBirthMomentOrNone, refusalsSaying, type MomentOptions } from './birth-moment.ts';

const NAMED = { code: 422, missingDate: 'missing', dateForm: 'form', outOfRange: 'range', dateType: 'kind' };
const withCalendar: MomentOptions = { refusals: NAMED, calendar: lunarCalendar };
const gregorian: MomentOptions = { refusals: NAMED };

const text = (moment: { readonly solar: { year: number; month: number; day: number; hour: number; minute: number; second: number } }) => {
  const { year, month, day, hour, minute, second } = moment.solar;
  return `${year}-${month}-${day} ${hour}:${minute}:${second}`;
};

function refusalOf(body: Record<string, unknown>, options: MomentOptions): [number, string] | 'read' {
  try {
    readBirthMoment(body, options);
    return 'read';
  } catch (error) {
    if (!(error instanceof InputRefusal)) throw error;
    return [error.code, error.message];
  }
}

describe('readBirthMoment', () => {
  it.each<[string, Record<string, unknown>, MomentOptions, string]>([
    ['a solar text', { date: '1990-05-17 08:30:00' }, withCalendar, '1990-5-17 8:30:0'],
    ['slashes, no seconds', { date: '1990/5/17 8:30' }, withCalendar, '1990-5-17 8:30:0'],
    ['a date alone at midnight', { date: '1990-05-17' }, withCalendar, '1990-5-17 0:0:0'],
    ['a lunar text turned into its solar date', { date: '2023-01-01 12:00:00', dateType: 1 }, withCalendar, '2023-1-22 12:0:0'],
    ['the leap month', { date: '2023-02-01 12:00:00', dateType: '1', isLeapMonth: 1 }, withCalendar, '2023-3-22 12:0:0'],
    ['a lunar kind not read where the method says so', { date: '2023-01-01 12:00:00', dateType: 1 }, { ...withCalendar, lunar: false }, '2023-1-1 12:0:0'],
    ['the member a method names', { birthDate: '1990-05-17 08:30:00' }, { ...gregorian, key: 'birthDate' }, '1990-5-17 8:30:0'],
    // Without a calendar the days are Gregorian ones: the days the calendar's reform skipped are real.
    ['a Gregorian day the calendar skipped', { date: '1582-10-10 00:00:00' }, gregorian, '1582-10-10 0:0:0'],
  ])('reads %s', (_name, body, options, expected) => {
    expect(text(readBirthMoment(body, options))).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, MomentOptions, string]>([
    ['no text', {}, withCalendar, 'missing'],
    ['a blank text', { date: '  ' }, withCalendar, 'missing'],
    ['a text of no form', { date: 'soon' }, withCalendar, 'form'],
    ['an object', { date: { year: 1990 } }, withCalendar, 'form'],
    ['a year before the calendar', { date: '0000-01-01 00:00:00' }, withCalendar, 'range'],
    ['month 13', { date: '1990-13-01 00:00:00' }, withCalendar, 'form'],
    ['a clock time that does not exist', { date: '1990-01-01 08:61:00' }, withCalendar, '时间不存在：08:61:00'],
    ['a day the calendar lacks', { date: '1582-10-10 00:00:00' }, withCalendar, '公历日期不存在：1582-10-10'],
    ['30 February without a calendar', { date: '2023-02-30 00:00:00' }, gregorian, '公历日期不存在：2023-02-30'],
    ['a calendar kind that is neither', { date: '1990-01-01', dateType: 2 }, withCalendar, 'kind'],
    ['a leap month the year lacks', { date: '2024-02-01', dateType: 1, isLeapMonth: 1 }, withCalendar, '农历2024年没有闰2月'],
    ['a date alone where the clock is needed', { date: '1990-05-17' }, { ...withCalendar, needsTime: true }, 'form'],
    // The method's years hold for the solar moment: this lunar day falls in 2101.
    ['a lunar day past the method years', { date: '2100-12-29 00:00:00', dateType: 1 }, { ...withCalendar, years: { first: 1900, last: 2100 } }, 'range'],
  ])('refuses %s', (_name, body, options, message) => {
    expect(refusalOf(body, options)).toEqual([422, message]);
  });

  it('says one sentence for every unread moment where the method has one', () => {
    const options: MomentOptions = { refusals: refusalsSaying(400, 'unread', { outOfRange: 'range' }) };
    const refusals = ['', 'soon', '2023-02-30 00:00:00', '1990-01-01 25:00:00', '0000-01-01'].map((date) => refusalOf({ date }, options));
    expect(refusals).toEqual([[400, 'unread'], [400, 'unread'], [400, 'unread'], [400, 'unread'], [400, 'range']]);
  });

  it.each<[string, Record<string, unknown>, { id: string; summerTime: boolean; summerTimeMinutes: number }]>([
    ['no zone, no flag', {}, { id: '', summerTime: false, summerTimeMinutes: 0 }],
    ['the flag sent', { daylightSaving: 1 }, { id: '', summerTime: true, summerTimeMinutes: 60 }],
    ['the other flag key', { isXiaLingShi: '1' }, { id: '', summerTime: true, summerTimeMinutes: 60 }],
    // China kept summer time in 1988, so its zone stands for the flag when none is sent.
    ['the zone rules', { timeZone: ' Asia/Shanghai ' }, { id: 'Asia/Shanghai', summerTime: true, summerTimeMinutes: 60 }],
    ['a blank flag standing for none', { timeZone: 'Asia/Shanghai', daylightSaving: '' }, { id: 'Asia/Shanghai', summerTime: true, summerTimeMinutes: 60 }],
    ['a flag sent before the zone rules', { timeZone: 'Asia/Shanghai', isXiaLingShi: 0 }, { id: 'Asia/Shanghai', summerTime: false, summerTimeMinutes: 0 }],
    // Read by the zone, the clock is as far ahead as it was: two hours at Troll in its winter.
    ['a summer time of two hours', { date: '2025-07-01 09:00:00', timeZone: 'Antarctica/Troll' }, { id: 'Antarctica/Troll', summerTime: true, summerTimeMinutes: 120 }],
    ['the flag on a two-hour zone', { date: '2025-07-01 09:00:00', timeZone: 'Antarctica/Troll', daylightSaving: 1 }, { id: 'Antarctica/Troll', summerTime: true, summerTimeMinutes: 60 }],
  ])('reads the zone: %s', (_name, body, zone) => {
    expect(readBirthMoment({ date: '1988-07-01 09:00:00', ...body }, { ...withCalendar, zone: true }).zone).toEqual(zone);
  });

  it('gives no zone to a method that reads none', () => {
    expect(readBirthMoment({ date: '1988-07-01 09:00:00', timeZone: 'Asia/Shanghai' }, withCalendar).zone).toBeUndefined();
  });

  it('reads a falling-back member as nothing where it would refuse it', () => {
    const options = { key: 'trueSolarDate', calendar: lunarCalendar, needsTime: true };
    expect(readBirthMomentOrNone({ trueSolarDate: '1990-05-17' }, options)).toBeUndefined();
    expect(readBirthMomentOrNone({ trueSolarDate: '1582-10-10 08:00:00' }, options)).toBeUndefined();
    expect(readBirthMomentOrNone({ trueSolarDate: '1990-05-17 07:41:00' }, options)?.solar).toMatchObject({ hour: 7, minute: 41 });
  });
});
