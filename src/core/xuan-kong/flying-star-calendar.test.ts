import { Solar } from 'lunar-typescript';
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../calendar/lunar-calendar.ts';
import type { SolarTermSource } from '../calendar/solar-term-instant.ts';
import {
  annualCenterStar,
  dwellingPeriodFacts,
  flyingStarYear,
  monthlyCenterStar,
  periodOfYear,
  requireSolarTerm,
  solarMonthIndex,
} from './flying-star-calendar.ts';
import { XuanKongStateError } from './xuan-kong-errors.ts';

const at = (year: number, month: number, day: number, hour = 12, minute = 0, second = 0) => ({ year, month, day, hour, minute, second });
const CHINESE_DIGITS = '一二三四五六七八九';

describe('the flying-star year and month', () => {
  it('reports a term the tables lack as a state error naming it and the year', () => {
    const empty: SolarTermSource = { solarTermsOfYear: () => [] };
    expect(() => requireSolarTerm(empty, 2026, '立春')).toThrow(new XuanKongStateError('Missing solar term 立春 for 2026'));
    expect(() => flyingStarYear(empty, at(2026, 3, 1))).toThrow('Missing solar term 立春 for 2026');
  });

  it.each<[string, Parameters<typeof flyingStarYear>[1], number, number]>([
    // 立春 2024 falls at 16:27:07: noon that day is still the old year, the 丑 month; the term's second is the new one.
    ['noon on 立春 day 2024 (term at 16:27)', at(2024, 2, 4), 2023, 11],
    ['one second before 立春 2024', at(2024, 2, 4, 16, 27, 6), 2023, 11],
    ['the second of 立春 2024', at(2024, 2, 4, 16, 27, 7), 2024, 0],
    // 立春 2026 falls at 04:02:08, before noon.
    ['noon on 立春 day 2026 (term at 04:02)', at(2026, 2, 4), 2026, 0],
    // 小寒 2025 is 01-05 at 10:32: 01-04 is the 子 month of 2024, 01-06 the 丑 month.
    ['the day before 小寒', at(2025, 1, 4), 2024, 10],
    ['the day after 小寒', at(2025, 1, 6), 2024, 11],
    // An instant counts as the instant it is: 2024-02-04 08:30 UTC is 16:30 in Beijing, after 立春.
    ['an instant after 立春', new Date('2024-02-04T08:30:00Z'), 2024, 0],
    ['an instant before 立春', new Date('2024-02-04T08:20:00Z'), 2023, 11],
    // Summer time in China (1986–1991) moves nothing: 小暑 1988 is 07-07 05:32:54 Beijing time.
    ['1988-07-07 05:32:53, summer time', at(1988, 7, 7, 5, 32, 53), 1988, 4],
    ['1988-07-07 05:32:54, summer time', at(1988, 7, 7, 5, 32, 54), 1988, 5],
  ])('%s', (_name, moment, year, month) => {
    expect([flyingStarYear(lunarCalendar, moment), solarMonthIndex(lunarCalendar, moment)]).toEqual([year, month]);
  });

  it.each([
    [1700, 1],
    [1863, 9],
    [1864, 1],
    [1883, 1],
    [1884, 2],
    [2023, 8],
    [2024, 9],
    [2043, 9],
    [2044, 1],
    [2100, 3],
  ])('year %i is in period %i', (year, period) => {
    expect(periodOfYear(year)).toBe(period);
  });

  it('gives non-negative centre stars on both sides of 2026 and 2020', () => {
    expect([2024, 2025, 2026, 2027, 2028, 2035, 1990].map(annualCenterStar)).toEqual([3, 2, 1, 9, 8, 1, 1]);
    // 2024 (辰, g = 4): 寅 5, 卯 4; 2026 (午): 寅 8; 2019 (亥, g = −1): 寅 2; 丑 month of 2024: 5 − 11 → 3.
    expect([monthlyCenterStar(2024, 0), monthlyCenterStar(2024, 1), monthlyCenterStar(2026, 0), monthlyCenterStar(2019, 0), monthlyCenterStar(2024, 11)]).toEqual([5, 4, 8, 2, 3]);
  });

  // The witness: lunar-typescript's 紫白 with exact 立春 and 节 (sect 3), at noon Beijing time.
  it('agrees with lunar-typescript on the annual and monthly centre stars of every month 1800–2199', () => {
    const mismatches: string[] = [];
    for (let year = 1800; year <= 2199; year += 1) {
      for (let month = 1; month <= 12; month += 1) {
        for (const day of [1, 20]) {
          const moment = at(year, month, day);
          const lunar = Solar.fromYmdHms(year, month, day, 12, 0, 0).getLunar();
          const flying = flyingStarYear(lunarCalendar, moment);
          const expected = `${CHINESE_DIGITS.indexOf(lunar.getYearNineStar(3).getNumber()) + 1}/${CHINESE_DIGITS.indexOf(lunar.getMonthNineStar(3).getNumber()) + 1}`;
          const ours = `${annualCenterStar(flying)}/${monthlyCenterStar(flying, solarMonthIndex(lunarCalendar, moment))}`;
          if (ours !== expected) mismatches.push(`${year}-${month}-${day}: ${ours} against ${expected}`);
        }
      }
    }
    expect(mismatches).toEqual([]);
  });
});

describe('the dwelling period', () => {
  it.each<[string, Parameters<typeof dwellingPeriodFacts>[1], number, string, string, readonly string[]]>([
    ['a build year only', { buildYear: 1990 }, 7, 'constructionYear', '仅有建造年份 1990，按该年取宅运（简化口径）。', ['首次入伙日', '竣工日', '空置起止', '大修竣工日']],
    // Completed before 立春 2024: flying-star year 2023, period 8.
    ['a completion date before 立春', { buildYear: 2022, completionDate: at(2024, 1, 20, 0) }, 8, 'completionDate', '按竣工日所属飞星年 2023 取宅运（未提供入伙日）。', ['首次入伙日', '空置起止', '大修竣工日']],
    ['both dates: occupancy counts', { buildYear: 2000, completionDate: at(2003, 5, 1, 0), occupancyDate: at(2024, 3, 1, 0) }, 9, 'occupancyDate', '按首次入伙日所属飞星年 2024 取宅运。', ['空置起止', '大修竣工日']],
  ])('%s', (_name, input, period, basis, explanation, missing) => {
    const facts = dwellingPeriodFacts(lunarCalendar, input);
    expect([facts.period, facts.basis, facts.explanation.hans, facts.missingFacts]).toEqual([period, basis, explanation, missing]);
  });

  it('refuses a date that is no date', () => {
    expect(() => dwellingPeriodFacts(lunarCalendar, { buildYear: 2000, occupancyDate: new Date(Number.NaN) })).toThrow('not a date');
    expect(() => dwellingPeriodFacts(lunarCalendar, { buildYear: 2000.5 })).toThrow('must be a whole year');
  });
});
