import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../src/core/calendar/lunar-calendar.ts';
import { InputRefusal } from '../input-refusal.ts';
import { readBirthMoment, refusalsSaying } from './birth-moment.ts';
import { readCastBirth, readCastRequest } from './cast-request.ts';

const momentOf = (body: Record<string, unknown>) => {
  const { castMoment, daylightSaving } = readCastRequest({ sex: 1, ...body }, lunarCalendar);
  return [`${castMoment.year}-${castMoment.month}-${castMoment.day} ${castMoment.hour}:${castMoment.minute}`, daylightSaving];
};

describe('the summer-time hour of a cast', () => {
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['no flag', { date: '1988-07-01 09:00:00' }, '1988-7-1 9:0', false],
    ['the flag sent', { date: '1988-07-01 09:00:00', daylightSaving: 1 }, '1988-7-1 8:0', true],
    // China kept summer time in 1988, so a zone id alone stands for the flag.
    ['the zone rules when no flag is sent', { date: '1988-07-01 09:00:00', timeZone: 'Asia/Shanghai' }, '1988-7-1 8:0', true],
    ['the zone rules outside its summers', { date: '1993-07-01 09:00:00', timeZone: 'Asia/Shanghai' }, '1993-7-1 9:0', false],
    ['a flag sent before the zone rules', { date: '1988-07-01 09:00:00', timeZone: 'Asia/Shanghai', daylightSaving: 0 }, '1988-7-1 9:0', false],
    ['an unknown hour never moved', { date: '1988-07-01 00:00:00', unknownHour: 1, timeZone: 'Asia/Shanghai' }, '1988-7-1 0:0', true],
    // A zone id takes off what its clock ran ahead: China's wartime hour, Britain's double summer time.
    ['China\'s wartime +9:00', { date: '1944-03-10 09:00:00', timeZone: 'Asia/Shanghai' }, '1944-3-10 8:0', true],
    ['two hours read by the zone', { date: '1947-05-20 12:00:00', timeZone: 'Europe/London' }, '1947-5-20 10:0', true],
    ['the flag, one hour, before the zone', { date: '1947-05-20 12:00:00', timeZone: 'Europe/London', daylightSaving: 1 }, '1947-5-20 11:0', true],
    ['half an hour read by the zone', { date: '2025-01-15 12:00:00', timeZone: 'Australia/Lord_Howe' }, '2025-1-15 11:30', true],
  ])('%s', (_name, body, moment, flag) => {
    expect(momentOf(body)).toEqual([moment, flag]);
  });
});

describe('a birth handed on to the cast', () => {
  const gregorian = (date: string) => readBirthMoment({ birthDate: date }, { key: 'birthDate', refusals: refusalsSaying(400, 'unread') });

  it('casts the moment a method read itself, with the rest of the body', () => {
    const request = readCastRequest({ sex: 0, date: '2000-01-01 00:00:00' }, lunarCalendar, gregorian('1990-05-17 08:30:00'));
    expect([request.castMoment, request.sex]).toEqual([{ year: 1990, month: 5, day: 17, hour: 8, minute: 30, second: 0 }, 0]);
  });

  it('refuses by name a Gregorian day the calendar lacks', () => {
    expect(() => readCastRequest({}, lunarCalendar, gregorian('1582-10-10 08:00:00'))).toThrow(new InputRefusal(400, '公历日期不存在：1582-10-10'));
  });

  it.each([
    ['', 'no moment'],
    ['2025-01-16', 'no clock'],
  ])('words %j as the method does', (date, message) => {
    expect(() => readCastBirth({ date }, lunarCalendar, { words: { missingDate: 'no moment', noClock: 'no clock' }, needsTime: true })).toThrow(new InputRefusal(400, message));
  });
});
