import { describe, expect, it } from 'vitest';
import { libraryPalacesOf, lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';
import { clockSecondsOf, dateTimeText, solarDateOfClockSeconds } from '../../../engines/clock/clock-seconds.ts';
import { CastMessage } from '../../../engines/birth/cast-request.ts';
import { annotateNatalChart } from './natal-annotator.ts';
import { castNatalChart } from './natal-chart.ts';

const cast = (body: JsonObject) => castNatalChart({ sex: 1, ...body }, lunarCalendar, annotateNatalChart);
const pillarsOf = (body: JsonObject) => (cast(body)['fourPillars'] as string[]).join(' ');

/** 立春 2025 fell at 22:10:28 on 3 February (Beijing time); the Spring Festival of 2025 on 29 January. */
describe('the four pillars by the rule codes (defaults: year 2, month 1, day 0, hour 0)', () => {
  it.each([
    ['defaults', { date: '1990-05-17 08:30:00' }, '庚午 辛巳 壬午 甲辰'],
    ['defaults: ten minutes before 立春, still 甲辰 year and 丑 month', { date: '2025-02-03 22:00:00' }, '甲辰 丁丑 癸卯 癸亥'],
    ['defaults: after 立春, and day rule 0 counts 23:30 as the next day (甲辰)', { date: '2025-02-03 23:30:00' }, '乙巳 戊寅 甲辰 甲子'],
    // Day rule 1 keeps the civil day 癸卯; the late 子 hour still opens the next day's twelve hours, so its
    // stem is led from 甲 (甲子), not from 癸 (which would give 壬子).
    ['day rule 1: 23:30 stays on 癸卯, hour led from the next day', { date: '2025-02-03 23:30:00', dayPillarRule: 1 }, '乙巳 戊寅 癸卯 甲子'],
    ['year rule 1 and month rule 0: 3 February is 立春 day, so 22:00 is already 乙巳 寅', { date: '2025-02-03 22:00:00', yearPillarRule: 1, monthPillarRule: 0 }, '乙巳 戊寅 癸卯 癸亥'],
    ['year rule 0 after the Spring Festival, before 立春: the lunar year 乙巳', { date: '2025-01-31 12:00', yearPillarRule: 0 }, '乙巳 丁丑 庚子 壬午'],
    ['year rule 1 on the same date: still 甲辰 until 立春 day', { date: '2025-01-31 12:00', yearPillarRule: 1 }, '甲辰 丁丑 庚子 壬午'],
    ['year rule 0 after 立春, before the Spring Festival (12 February 2021): still 庚子', { date: '2021-02-08 12:00', yearPillarRule: 0 }, '庚子 庚寅 丁亥 丙午'],
    ['year rule 1 on the same date: 辛丑', { date: '2021-02-08 12:00', yearPillarRule: 1 }, '辛丑 庚寅 丁亥 丙午'],
    ['hour rule 0: the early 子 hour of 甲辰 day led from 甲', { date: '2025-02-04 00:30' }, '乙巳 戊寅 甲辰 甲子'],
    ['hour rule 1: the early 子 hour led from the next day 乙巳 (丙子)', { date: '2025-02-04 00:30', hourPillarRule: 1 }, '乙巳 戊寅 甲辰 丙子'],
    ['an unknown rule code stands for its default', { date: '2025-02-03 22:00:00', yearPillarRule: 9, monthPillarRule: '7' }, '甲辰 丁丑 癸卯 癸亥'],
  ])('%s', (_case, body, pillars) => {
    expect(pillarsOf(body)).toBe(pillars);
  });
});

describe('the birth moment', () => {
  it('converts a leap-month lunar date first: 2023 闰二月初一 is 22 March, 二月初一 is 20 February', () => {
    const leap = cast({ date: '2023-02-01 10:00:00', dateType: 1, isLeapMonth: 1 });
    expect(leap).toMatchObject({ solarDateStr: '2023-03-22 10:00:00', lunarDateStr: '2023年闰二月初一 巳时', fourPillars: ['癸卯', '乙卯', '己卯', '己巳'] });
    const plain = cast({ date: '2023-02-01 10:00:00', dateType: '1', isLeapMonth: 0 });
    expect(plain).toMatchObject({ solarDateStr: '2023-02-20 10:00:00', fourPillars: ['癸卯', '甲寅', '己酉', '己巳'] });
  });

  it('casts from the true solar time whenever "useTrueSolar" is not 0 and the text reads', () => {
    // 08:30 civil is 辰 (甲辰); a true solar 06:58 is 卯, led from 壬 by the five-rat rule: 癸卯.
    for (const useTrueSolar of [1, 2, '1']) {
      expect(cast({ date: '1990-05-17 08:30:00', useTrueSolar, trueSolarDate: '1990-05-17 06:58:10' })).toMatchObject({
        hourStemBranch: '癸卯',
        trueSolarDateStr: '1990-05-17 06:58:10',
        solarDateStr: '1990-05-17 08:30:00',
      });
    }
    const on = { useTrueSolar: 1, trueSolarDate: '1990-05-17 06:58:10' };
    expect(cast({ date: '1990-05-17 08:30:00', ...on, address: '北京市/北京市/东城区' })['hourStemBranch']).toBe('癸卯');
    for (const off of [
      { useTrueSolar: 0, trueSolarDate: '1990-05-17 06:58:10' },
      { useTrueSolar: 1, trueSolarDate: '真太阳时' },
      { useTrueSolar: 1 },
      // Where the app would not apply it, neither does the gateway: an unknown or blank place, the southern algorithm.
      { ...on, address: '未知地/北京时间/--' },
      { ...on, address: ' ' },
      { ...on, dateAlgorithm: 1, address: '澳大利亚/悉尼(南半球)' },
    ]) {
      const chart = cast({ date: '1990-05-17 08:30:00', ...off });
      expect(chart['hourStemBranch']).toBe('甲辰');
      expect(chart).not.toHaveProperty('trueSolarDateStr');
    }
  });

  it('takes daylight saving off the civil time only', () => {
    expect(cast({ date: '1990-05-17 09:10:00' })['hourStemBranch']).toBe('乙巳');
    expect(cast({ date: '1990-05-17 09:10:00', daylightSaving: 1 })['hourStemBranch']).toBe('甲辰');
    expect(cast({ date: '1990-05-17 09:10:00', isXiaLingShi: '1' })['hourStemBranch']).toBe('甲辰');
    // 00:30 under daylight saving is 23:30 of the day before, 17 May: under day rule 1 that is 17 May's 壬午
    // (without daylight saving, 18 May's 癸未); the late 子 hour is led from the next day's 癸 either way.
    expect(cast({ date: '1990-05-18 00:30:00', dayPillarRule: 1 })).toMatchObject({ dayStemBranch: '癸未', hourStemBranch: '壬子' });
    expect(cast({ date: '1990-05-18 00:30:00', dayPillarRule: 1, daylightSaving: 1 })).toMatchObject({ dayStemBranch: '壬午', hourStemBranch: '壬子' });
    // The true solar time has it taken off already.
    expect(cast({ date: '1990-05-17 09:10:00', daylightSaving: 1, useTrueSolar: 1, trueSolarDate: '1990-05-17 09:05:00' })['hourStemBranch']).toBe('乙巳');
  });

  it('leaves out the hour pillar and whatever needs the hour when the hour is unknown', () => {
    const chart = cast({ date: '1990-05-17 00:00:00', unknownHour: 1 });
    expect(chart['fourPillars']).toEqual(['庚午', '辛巳', '壬午']);
    expect(chart['solarDateStr']).toBe('1990-05-17');
    expect(chart['lunarDateStr']).toBe('1990年四月廿三');
    expect(Object.keys(chart).filter((key) => key.startsWith('hour'))).toEqual([]);
    for (const key of ['lifePalace', 'bodyPalace']) expect(chart).not.toHaveProperty(key);
    expect(chart['pillarNayin']).toHaveLength(3);
    expect(chart).toMatchObject({ fetalOrigin: '壬申', fetalBreath: '丁未' });
    // Not a made-up midnight: 23:00 with the flag is still 17 May's 壬午, with no late-子 shift.
    expect(cast({ date: '1990-05-17 23:00:00', omitHour: 1 })['dayStemBranch']).toBe('壬午');
  });
});

describe('the southern hemisphere ("dateAlgorithm" 1)', () => {
  it('replaces the month pillar by its clash, the stem by the year: 丙戌 year 壬辰 month becomes 戊戌', () => {
    // The worked case of the help page: a male born 28 April 2006 at 12:00.
    expect(pillarsOf({ date: '2006-04-28 12:00:00' })).toBe('丙戌 壬辰 丁亥 丙午');
    const south = cast({ date: '2006-04-28 12:00:00', dateAlgorithm: 1 });
    expect(south).toMatchObject({ fourPillars: ['丙戌', '戊戌', '丁亥', '丙午'], season: '秋季' });
    // Counted from 25 October 2006, the 午 hour with the same pillars: to 立冬 (7 November 21:34:51) is
    // 13 d 9 h 34 min = 19294 min: 4 years (17280), 5 months (1800), 17 days (204), 10 min = 20 hours.
    expect(south['luckOnsetAge']).toEqual({ years: 4, months: 5, days: 17, hours: 20 });
    expect(cast({ date: '2006-04-28 12:00:00' })['luckOnsetAge']).toMatchObject({ years: 2, months: 5 });
  });

  it('keeps the counting date within the clashing month for a birth in the first days of its month', () => {
    // 6 April 2006 is a day after 清明; 180 days on (3 October) is still in the 酉 month, and so is half a
    // tropical year on, so the count starts where the 戌 month does, at 寒露 (8 October 18:21:23). Forward
    // to 立冬 (7 November 21:34:51): 30 d 3 h 13 min = 43393 min = 10 years (43200), 16 days (192), 2 hours.
    const south = cast({ date: '2006-04-06 12:00:00', dateAlgorithm: 1 });
    expect(south['monthStemBranch']).toBe('戊戌');
    expect(south['luckOnsetAge']).toEqual({ years: 10, months: 0, days: 16, hours: 2 });
  });

  it('counts from the date half a year before for a birth in the second half of the solar year', () => {
    const south = cast({ date: '2006-10-28 12:00:00', dateAlgorithm: 1 });
    expect(south['fourPillars']).toEqual(['丙戌', '壬辰', '庚寅', '壬午']);
    // 180 days before is 1 May 2006 12:00, in the 辰 month; forward to 立夏 (5 May 23:30:39) is 4 d 11 h 30 min.
    expect(south['luckOnsetAge']).toEqual({ years: 1, months: 5, days: 27, hours: 12 });
  });
});

describe('the extra pillars, the season and the human origin', () => {
  it('gives 胎元 and 胎息 from the month and day pillars', () => {
    // 胎元: 辛+1 巳+3 = 壬申. 胎息: 壬+5 = 丁, 午's six-harmony 未.
    expect(cast({ date: '1990-05-17 08:30:00' })).toMatchObject({ fetalOrigin: '壬申', fetalBreath: '丁未', season: '夏季' });
  });

  // Months are numbered from 寅 (1) to 丑 (12), hours from 子 (1) to 亥 (12), palaces from 寅 (1):
  // 命宫 = 16 − m − h (从子起正月逆数至生月，顺数生时至卯), 身宫 = m + h (从子起正月顺数至生月，逆数生时至酉),
  // each brought into 1–12; the stem follows the year stem by the five-tiger rule. Mode 1 takes the month by
  // the 节 (the chart's month), mode 0 by the 中气.
  it.each([
    // 庚午 year (寅 month 戊寅). 巳 by the 节 (立夏 6 May), m = 4; by the 中气 辰 (after 谷雨, before 小满 on
    // 21 May), m = 3. 辰 hour, h = 5. Mode 1: 命 16 − 9 = 7 申 戊+6 甲申; 身 9 戌 戊+8 丙戌.
    // Mode 0: 命 16 − 8 = 8 酉 乙酉; 身 8 酉 乙酉.
    ['1990-05-17 08:30:00', 1, '甲申', '丙戌'],
    ['1990-05-17 08:30:00', 0, '乙酉', '乙酉'],
    // 庚午 year. 酉 by the 节 (白露 8 September), m = 8; by the 中气 申 (秋分 only on 23 September), m = 7.
    // 未 hour, h = 8. Mode 1: 命 16 − 16 = 0 → 12 丑 戊+11 己丑; 身 16 → 4 巳 戊+3 辛巳.
    // Mode 0: 命 16 − 15 = 1 寅 戊寅; 身 15 → 3 辰 庚辰.
    ['1990-09-20 14:00:00', 1, '己丑', '辛巳'],
    ['1990-09-20 14:00:00', 0, '戊寅', '庚辰'],
    // 戊辰 year (寅 month 甲寅). 未 by the 节 (小暑 7 July), m = 6; by the 中气 午 (大暑 on 22 July), m = 5.
    // 寅 hour, h = 3. Mode 1: 命 7 申 甲+6 庚申; 身 9 戌 甲+8 壬戌. Mode 0: 命 8 酉 辛酉; 身 8 酉 辛酉.
    ['1988-07-09 04:45:00', 1, '庚申', '壬戌'],
    ['1988-07-09 04:45:00', 0, '辛酉', '辛酉'],
    // Before 立春: 己巳 year (寅 month 丙寅). 丑 by the 节 (小寒 5 January), m = 12; by the 中气 子 (大寒 on
    // 20 January), m = 11. 子 hour, h = 1. Mode 1: 命 16 − 13 = 3 辰 丙+2 戊辰; 身 13 → 1 寅 丙寅.
    // Mode 0: 命 4 巳 己巳; 身 12 丑 丙+11 丁丑.
    ['1990-01-10 00:30:00', 1, '戊辰', '丙寅'],
    ['1990-01-10 00:30:00', 0, '己巳', '丁丑'],
  ])('命宫 and 身宫 of %s under mode %i are %s and %s', (date, mode, lifePalace, bodyPalace) => {
    expect(cast({ date, mingGongMode: mode, shenGongMode: mode })).toMatchObject({ lifePalace, bodyPalace });
  });

  it('takes each palace by its own mode', () => {
    expect(cast({ date: '1990-05-17 08:30:00', mingGongMode: 1, shenGongMode: 0 })).toMatchObject({ lifePalace: '甲申', bodyPalace: '乙酉' });
    expect(cast({ date: '1990-05-17 08:30:00' })).toMatchObject({ lifePalace: '乙酉', bodyPalace: '乙酉' });
  });

  it('agrees with the calendar library\'s own 命宫 and 身宫 under mode 1, which counts from the same month', () => {
    // Every 7 hours 13 minutes through 1999–2001 (all twelve double hours of every month, the 子 hours either
    // side of midnight), and the minutes either side of every 节 of those years, where month and year change.
    const seconds = new Set<number>();
    for (let t = clockSecondsOf(lunarCalendar.makeSolarDate(1999, 1, 1)); t < clockSecondsOf(lunarCalendar.makeSolarDate(2002, 1, 1)); t += (7 * 60 + 13) * 60) seconds.add(t);
    for (const year of [1999, 2000, 2001]) {
      for (const term of lunarCalendar.solarTermsOfYear(year).filter((t) => t.isJie)) {
        const exact = clockSecondsOf(term.moment);
        seconds.add(exact - 60).add(exact + 60);
      }
    }
    const differences: string[] = [];
    for (const t of seconds) {
      const moment = solarDateOfClockSeconds(Math.floor(t / 60) * 60);
      const date = dateTimeText(moment);
      const chart = castNatalChart({ sex: 1, date, mingGongMode: 1, shenGongMode: 1 }, lunarCalendar);
      const library = libraryPalacesOf(moment);
      if (chart['lifePalace'] !== library.lifePalace || chart['bodyPalace'] !== library.bodyPalace) {
        differences.push(`${date}: ${String(chart['lifePalace'])} ${String(chart['bodyPalace'])} / ${library.lifePalace} ${library.bodyPalace}`);
      }
    }
    expect(differences).toEqual([]);
  });

  it.each([
    // 巳 month from 立夏 (6 May 02:35): 17 May is day 12; 戊 rules days 1–5, 庚 6–14.
    ['1990-05-17 08:30:00', 0, '庚金'],
    // 午 month from 芒种 (6 June 06:46): 25 June noon is day 20. Version 0 丙十 己九 丁十一: 丁 from day 20;
    // version 2 丙十 己十 丁十: 己 through day 20.
    ['1990-06-25 12:00:00', 0, '丁火'],
    ['1990-06-25 12:00:00', 2, '己土'],
    // 丑 month from 小寒 (5 January): 3 February is day 30, past 癸九 辛三: 己.
    ['2025-02-03 22:00:00', 0, '己土'],
  ])('the human origin of %s under version %i is %s', (date, humanOriginMode, expected) => {
    expect(cast({ date, humanOriginMode })['humanOrigin']).toBe(expected);
  });
});

describe('bad input', () => {
  const failureOf = (body: JsonObject): InputRefusal => {
    try {
      cast(body);
    } catch (error) {
      if (error instanceof InputRefusal) return error;
      throw error;
    }
    throw new Error('no failure');
  };

  it.each([
    [{}, CastMessage.missingDate],
    [{ date: '  ' }, CastMessage.missingDate],
    [{ date: '17/05/1990' }, CastMessage.dateForm],
    [{ date: { year: 1990 } }, CastMessage.dateForm],
    [{ date: '1990-13-01 08:00' }, CastMessage.dateForm],
    [{ date: '0-05-17 08:00' }, CastMessage.outOfRange],
    [{ date: '2023-02-30 08:00' }, '公历日期不存在：2023-02-30'],
    [{ date: '2023-02-03 24:10' }, '时间不存在：24:10:00'],
    [{ date: '2024-02-01 08:00', dateType: 1, isLeapMonth: 1 }, '农历2024年没有闰2月'],
    [{ date: '2023-01-30 08:00', dateType: 1 }, '农历2023年1月只有29天，没有30日'],
    [{ date: '1990-05-17 08:30', dateType: 3 }, CastMessage.dateType],
    [{ date: '1990-05-17 08:30', sex: '男' }, CastMessage.sex],
  ])('refuses %j with code 400 and "%s"', (body, message) => {
    const failure = failureOf(body);
    expect(failure.code).toBe(400);
    expect(failure.message).toBe(message);
  });

  it('reads the date tolerantly: "/" separators, an ISO text, no seconds or no time', () => {
    for (const date of ['1990/05/17 08:30', '1990-05-17T08:30:00.000+08:00', '1990-5-17 8:30']) {
      expect(pillarsOf({ date })).toBe('庚午 辛巳 壬午 甲辰');
    }
    expect(cast({ date: '1990-05-17', unknownHour: 1 })['fourPillars']).toHaveLength(3);
  });
});
