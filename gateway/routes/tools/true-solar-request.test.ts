import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../src/core/calendar/lunar-calendar.ts';
import { BusinessFailure } from '../../protocol/business-failure.ts';
import { readTrueSolarRequest, TrueSolarMessage } from './true-solar-request.ts';

/** A body as the app sends it, keys in its order. */
const BODY = {
  date: '1990-05-17 08:30:00',
  lng: 116.4074,
  zone: 8,
  dateType: '0',
  isLeapMonth: '0',
  dateAlgorithm: 0,
  isXiaLingShi: 0,
  isTrueSolarDate: 1,
  address: '北京市/北京市/东城区',
};

const read = (change: Record<string, unknown>) => readTrueSolarRequest({ ...BODY, ...change }, lunarCalendar);

function refusal(change: Record<string, unknown>): BusinessFailure {
  try {
    read(change);
  } catch (error) {
    if (error instanceof BusinessFailure) return error;
    throw error;
  }
  throw new Error('the body was accepted');
}

describe('readTrueSolarRequest', () => {
  it('reads the body the app sends', () => {
    expect(read({})).toEqual({
      civil: { year: 1990, month: 5, day: 17, hour: 8, minute: 30, second: 0 },
      longitude: 116.4074,
      zoneOffsetMinutes: 480,
      daylightSaving: false,
      summerTimeMinutes: 0,
    });
  });

  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof read>>]>([
    ['a year of three digits and no seconds', { date: '988-03-05 09:07' }, { civil: { year: 988, month: 3, day: 5, hour: 9, minute: 7, second: 0 } }],
    ['a date without a time as midnight', { date: ' 2024-03-05 ' }, { civil: { year: 2024, month: 3, day: 5, hour: 0, minute: 0, second: 0 } }],
    ['numbers and flags sent as texts', { lng: '-74.006', zone: '-5', isXiaLingShi: '1' }, { longitude: -74.006, zoneOffsetMinutes: -300, daylightSaving: true }],
    ['the exact offset before the whole hours', { zone: 6, zoneOffsetMinutes: 330 }, { zoneOffsetMinutes: 330 }],
    ['whole hours when the exact offset is no whole number', { zone: 6, zoneOffsetMinutes: 330.5 }, { zoneOffsetMinutes: 360 }],
    ['whole hours when the exact offset lies beyond UTC+14', { zone: 5, zoneOffsetMinutes: 900 }, { zoneOffsetMinutes: 300 }],
    ["China's zone when none is sent", { zone: undefined }, { zoneOffsetMinutes: 480 }],
    ['daylight saving from a boolean', { isXiaLingShi: true }, { daylightSaving: true }],
    // A zone id alone: China kept summer time in 1988; New York's standard offset is −5 h.
    ['the flag from the zone rules', { date: '1988-07-01 09:00:00', isXiaLingShi: undefined, timeZone: 'Asia/Shanghai' }, { zoneOffsetMinutes: 480, daylightSaving: true }],
    ['the offset and flag of a zone id alone', { date: '2020-07-01 09:00:00', zone: undefined, isXiaLingShi: undefined, timeZone: 'America/New_York' }, { zoneOffsetMinutes: -300, daylightSaving: true }],
    // Lord Howe's summer time is half an hour, over its standard +10:30.
    ['the half hour of a zone id alone', { date: '2025-01-15 12:00:00', zone: undefined, isXiaLingShi: undefined, timeZone: 'Australia/Lord_Howe' }, { zoneOffsetMinutes: 630, daylightSaving: true, summerTimeMinutes: 30 }],
    ['the flag sent before the zone rules', { date: '1988-07-01 09:00:00', isXiaLingShi: 0, timeZone: 'Asia/Shanghai' }, { daylightSaving: false }],
    ['a legal mean time to the whole minute (Moscow, +2:30:17)', { date: '1901-08-01 17:17:00', zone: undefined, isXiaLingShi: undefined, timeZone: 'Europe/Moscow' }, { zoneOffsetMinutes: 150, daylightSaving: false }],
    ['an unknown zone id as none', { date: '1988-07-01 09:00:00', isXiaLingShi: undefined, timeZone: 'Nowhere/At_All' }, { zoneOffsetMinutes: 480, daylightSaving: false }],
    // The lunar year 2023 has a leap second month (闰二月): 闰二月初一 is 22 March, so 闰二月十五 is 5 April; 二月十五 is 6 March.
    ['a lunar date in a leap month', { date: '2023-02-15 08:00:00', dateType: '1', isLeapMonth: '1' }, { civil: { year: 2023, month: 4, day: 5, hour: 8, minute: 0, second: 0 } }],
    ['the same lunar date in the ordinary month', { date: '2023-02-15 08:00:00', dateType: 1, isLeapMonth: 0 }, { civil: { year: 2023, month: 3, day: 6, hour: 8, minute: 0, second: 0 } }],
    ['a solar date whatever its leap flag says', { date: '2023-02-15 08:00:00', isLeapMonth: '1' }, { civil: { year: 2023, month: 2, day: 15, hour: 8, minute: 0, second: 0 } }],
  ])('reads %s', (_name, change, expected) => {
    expect(read(change)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no date', { date: undefined }, TrueSolarMessage.missingDate],
    ['a blank date', { date: '  ' }, TrueSolarMessage.missingDate],
    ['a date that is not a date text', { date: '17/05/1990 08:30' }, TrueSolarMessage.dateForm],
    ['a date that is a number', { date: 19900517 }, TrueSolarMessage.dateForm],
    ['month 13', { date: '1990-13-01 08:30:00' }, TrueSolarMessage.dateForm],
    ['the year 0', { date: '0-05-17 08:30:00' }, TrueSolarMessage.outOfRange],
    ['hour 24', { date: '1990-05-17 24:00:00' }, '时间不存在：24:00:00'],
    ['30 February', { date: '1990-02-30 08:30:00' }, '公历日期不存在：1990-02-30'],
    ['a day of the 1582 gap', { date: '1582-10-10 12:00:00' }, '公历日期不存在：1582-10-10'],
    ['a leap month the lunar year lacks', { date: '2024-02-15 08:00:00', dateType: '1', isLeapMonth: '1' }, '农历2024年没有闰2月'],
    ['day 30 of a 29-day lunar month', { date: '2023-03-30 08:00:00', dateType: '1' }, '农历2023年3月只有29天，没有30日'],
    ['a lunar date whose solar date lies past the year 9999', { date: '9999-12-29 08:00:00', dateType: '1' }, TrueSolarMessage.outOfRange],
    ['an unknown calendar kind', { dateType: '2' }, TrueSolarMessage.dateType],
    ['no longitude', { lng: undefined }, TrueSolarMessage.missingLongitude],
    ['a longitude beyond 180°', { lng: 181 }, TrueSolarMessage.longitude],
    ['a longitude that is not a number', { lng: 'east' }, TrueSolarMessage.longitude],
    ['a zone beyond UTC+14', { zone: 20 }, TrueSolarMessage.zone],
    ['a zone that is not a number', { zone: 'CST' }, TrueSolarMessage.zone],
  ])('refuses %s with code 400', (_name, change, message) => {
    const failure = refusal(change);
    expect([failure.code, failure.message]).toEqual([400, message]);
  });
});
