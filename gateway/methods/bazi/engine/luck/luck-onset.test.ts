import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../../src/core/calendar/lunar-calendar.ts';
import type { JsonObject } from '../../../../../src/core/json/json-decoders.ts';
import { castNatalChart } from '../natal-chart.ts';
import { luckAgeOf } from '../../../../engines/pillars/luck-onset.ts';

const cast = (body: JsonObject) => castNatalChart({ date: '1990-05-17 08:30:00', sex: 1, ...body }, lunarCalendar);
const decades = (chart: JsonObject) => chart['decadeLuck'] as JsonObject[];

/**
 * The 1990-05-17 08:30 chart (庚午 辛巳 壬午 甲辰), worked by hand.
 * 庚 is a yang stem, so a male counts forward, to the next 节: 芒种, 1990-06-06 06:46:18. From 05-17 08:30
 * that is 19 days 22 h 16 min 18 s = 28696 whole minutes.
 * - School 1 (to the minute; 4320 min a year, 360 a month, 12 a day, 1 min = 2 hours): 28696 = 6 × 4320
 *   + 2776; 2776 = 7 × 360 + 256; 256 = 21 × 12 + 4; 4 min = 8 hours. Onset: 6 years 7 months 21 days
 *   8 hours after the birth: 1996-12-17 08:30, then 21 days 8 hours on, 1997-01-07 16:30.
 * - School 0 (3 days a year, a day 4 months, a double hour 10 days): 19 days = 6 years and 1 day = 4 months;
 *   22 h 16 min holds 11 double hours = 110 days, carried as 3 months (of 30 days) and 20 days: 6 years
 *   7 months 20 days. Onset: 1996-12-17 08:30, then 20 days on, 1997-01-06 08:30.
 * The hand-over: 1997 is a 丁 year, so the decades change in 丁 and 壬 years, 2 days after 小寒 (5 January).
 * A female counts back to 立夏, 1990-05-06 02:35:26: 11 days 5 h 54 min = 16194 min = 3 years (12960),
 * 8 months (2880), 29 days (348) and 6 min = 12 hours.
 */
describe('the luck onset of the 1990 chart', () => {
  it('school 1 (the default), forward for a yang-year male', () => {
    const chart = cast({});
    expect(chart).toMatchObject({
      luckOnsetAge: { years: 6, months: 7, days: 21, hours: 8 },
      luckOnsetDate: '1997-01-07 16:30:00',
      luckOnset: '出生后6年7个月21天8小时起运（1997年1月7日）',
      luckTransition: '逢丁、壬年小寒后2天交运',
      luckDirection: '顺行',
    });
  });

  it.each([
    ['the 1990 chart', {}, { years: 6, months: 7, days: 20, hours: 0 }, '1997-01-06 08:30:00', '出生后6年7个月20天起运（1997年1月6日）'],
    // 戊辰 is yang, so a female counts back to 小暑, 1988-07-07 05:32:54: 1 day 23 h 12 min = 1 day (4 months)
    // and 11 double hours (110 days = 3 months 20 days), 1 h 12 min dropped: 0 years 7 months 20 days.
    // Onset: 1989-02-09 04:45, then 20 days on, 1989-03-01 04:45.
    ['a female of 1988-07-09 04:45', { date: '1988-07-09 04:45:00', sex: 0 }, { years: 0, months: 7, days: 20, hours: 0 }, '1989-03-01 04:45:00', '出生后0年7个月20天起运（1989年3月1日）'],
  ])('school 0 counts days and double hours, carried into months and years: %s', (_name, body, luckOnsetAge, luckOnsetDate, luckOnset) => {
    expect(cast({ luckOnsetSchool: 0, ...body })).toMatchObject({ luckOnsetAge, luckOnsetDate, luckOnset });
  });

  it('counts an unknown hour from noon', () => {
    // 12:00 to 芒种 (06-06 06:46:18) is 19 d 18 h 46 min = 28486 min: 6 years, 7 months (2520), 3 days (36), 10 min.
    expect(cast({ unknownHour: 1 })['luckOnsetAge']).toEqual({ years: 6, months: 7, days: 3, hours: 20 });
  });

  it('backward for a yang-year female', () => {
    const chart = cast({ sex: 0 });
    expect(chart).toMatchObject({ luckOnsetAge: { years: 3, months: 8, days: 29, hours: 12 }, luckDirection: '逆行' });
    expect(decades(chart).slice(0, 2).map((decade) => decade['stemBranch'])).toEqual(['庚辰', '己卯']);
  });
});

describe('the decade list', () => {
  it('steps the month pillar on from the onset year, with nominal ages by default', () => {
    const list = decades(cast({}));
    expect(list).toHaveLength(8);
    expect(list[0]).toMatchObject({ solarYear: 1997, startYear: 1997, endYear: 2006, age: 8, startAge: 8, endAge: 17, stemBranch: '壬午' });
    expect(list.map((decade) => decade['stemBranch'])).toEqual(['壬午', '癸未', '甲申', '乙酉', '丙戌', '丁亥', '戊子', '己丑']);
    expect(list[0]).not.toHaveProperty('annualLuck');
  });

  it('runs 120 years when asked, with each decade\'s years when asked', () => {
    const list = decades(cast({ decadeLuck120Years: 1, includeAnnualLuckAllData: 1 }));
    expect(list).toHaveLength(12);
    expect(list[11]).toMatchObject({ startYear: 2107, stemBranch: '癸巳' });
    const years = list[0]?.['annualLuck'] as JsonObject[];
    expect(years).toHaveLength(10);
    expect(years[0]).toEqual({ solarYear: 1997, age: 8, stemBranch: '丁丑' });
    expect(years[9]).toEqual({ solarYear: 2006, age: 17, stemBranch: '丙戌' });
  });

  it('counts full years under "ageMode" 1', () => {
    const list = decades(cast({ ageMode: 1, includeAnnualLuckAllData: 1 }));
    expect(list[0]).toMatchObject({ startAge: 6, endAge: 15 });
    expect((list[1]?.['annualLuck'] as JsonObject[])[0]).toMatchObject({ solarYear: 2007, age: 17 });
  });
});

describe('luckAgeOf', () => {
  it.each([
    [0, 'exactMinutes', { years: 0, months: 0, days: 0, hours: 0 }],
    [3 * 86_400, 'exactMinutes', { years: 1, months: 0, days: 0, hours: 0 }],
    [3 * 86_400 - 60, 'exactMinutes', { years: 0, months: 11, days: 29, hours: 22 }],
    [3 * 86_400, 'daysAndDoubleHours', { years: 1, months: 0, days: 0, hours: 0 }],
    // 2 days (8 months) and 11 double hours (110 days = 3 months 20 days): 11 months 20 days.
    [3 * 86_400 - 60, 'daysAndDoubleHours', { years: 0, months: 11, days: 20, hours: 0 }],
    // 2 days and 2 double hours: 8 months and 20 days, nothing to carry.
    [2 * 86_400 + 5 * 3600, 'daysAndDoubleHours', { years: 0, months: 8, days: 20, hours: 0 }],
    // 3 double hours are 30 days, a whole month.
    [4 * 86_400 + 6 * 3600, 'daysAndDoubleHours', { years: 1, months: 5, days: 0, hours: 0 }],
  ] as const)('%i seconds under %s', (seconds, school, age) => {
    expect(luckAgeOf(seconds, school)).toEqual(age);
  });
});
