import { describe, expect, it } from 'vitest';
import type { SolarDate } from '../../../src/core/calendar/chinese-calendar.ts';
import { lunarCalendar } from '../../../src/core/calendar/lunar-calendar.ts';
import { parseSexagenary, type SexagenaryPair } from '../../../src/core/cycle/sexagenary-cycle.ts';
import { clockSecondsOf, dateTimeText, SECONDS_PER_DAY, SECONDS_PER_HOUR } from '../clock/clock-seconds.ts';
import { castFourPillars } from '../pillars/four-pillars.ts';
import { findPillarDates, type PillarDateQuery, type PillarRules } from './pillar-date-search.ts';

const DEFAULT_RULES: PillarRules = { year: 'lichunExact', month: 'jieTermExact', day: 'nextDay', hour: 'ownDayStem' };

function pair(name: string): SexagenaryPair {
  const found = parseSexagenary(name);
  if (found === null) throw new Error(`not a pair: ${name}`);
  return found;
}

/** A query from "年 月 日 时" pillar names ("未知" for the hour). */
function query(pillars: string, change: Partial<PillarDateQuery> = {}): PillarDateQuery {
  const [year = '', month = '', day = '', hour = ''] = pillars.split(' ');
  return {
    year: pair(year),
    month: pair(month),
    day: pair(day),
    hour: hour === '未知' ? null : pair(hour),
    rules: DEFAULT_RULES,
    firstYear: 1201,
    lastYear: 2099,
    ...change,
  };
}

/** The candidates' moments as "年-月-日 时:分:秒". */
function found(q: PillarDateQuery): string[] {
  return findPillarDates(lunarCalendar, q).map((candidate) => dateTimeText(candidate.moment));
}

/** "年 月 日 时" of a moment as the cast counts them. */
function pillarsAt(moment: SolarDate, rules: PillarRules, hourKnown: boolean): string {
  const cast = castFourPillars(lunarCalendar, { moment, hourKnown, southernHemisphere: false, rules });
  return [cast.year.name, cast.month.name, cast.day.name, cast.hour?.name ?? '未知'].join(' ');
}

function at(text: string): SolarDate {
  const [date = '', time = '0:0:0'] = text.split(' ');
  const [year = 0, month = 0, day = 0] = date.split('-').map(Number);
  const [hour = 0, minute = 0, second = 0] = time.split(':').map(Number);
  return lunarCalendar.makeSolarDate(year, month, day, hour, minute, second);
}

describe('findPillarDates', () => {
  it('finds the worked birth once in each sixty years, at the first minute of its double hour', () => {
    // 1990-05-17 08:30 is 庚午 辛巳 壬午 甲辰; the 辰 hour runs 07:00–08:59.
    expect(found(query('庚午 辛巳 壬午 甲辰', { firstYear: 1900, lastYear: 2100 }))).toEqual([
      '1930-06-01 07:00:00',
      '1990-05-17 07:00:00',
    ]);
    expect(found(query('庚午 辛巳 壬午 甲辰'))).toHaveLength(8);
  });

  it('keeps to the years asked for, the first and the last included', () => {
    expect(found(query('庚午 辛巳 壬午 甲辰', { firstYear: 1990, lastYear: 1990 }))).toEqual(['1990-05-17 07:00:00']);
    expect(found(query('庚午 辛巳 壬午 甲辰', { firstYear: 1991, lastYear: 2049 }))).toEqual([]);
  });

  it.each<[string, Partial<PillarRules>, string, string[]]>([
    // Day rule 0: 23:00 on 05-16 already counts as 壬午 day, and its 子 hour runs on past midnight as one.
    ['the 子 hour across midnight is one candidate, from 23:00 the day before', {}, '庚午 辛巳 壬午 庚子', ['1990-05-16 23:00:00']],
    // Day rule 1: the late 子 hour stays on its own civil day and is led from the next day's stem (癸 → 壬子);
    // the early 子 hour is led from its own day's stem (壬 → 庚子).
    ['the early 子 hour alone when 23:00 keeps its own day', { day: 'sameDay' }, '庚午 辛巳 壬午 庚子', ['1990-05-17 00:00:00']],
    ['the late 子 hour of the day itself when 23:00 keeps its own day', { day: 'sameDay' }, '庚午 辛巳 壬午 壬子', ['1990-05-17 23:00:00']],
    // Hour rule 1 leads the early 子 hour from the next day's stem too.
    ['both 子 hours of the day, apart, under rules 1 and 1', { day: 'sameDay', hour: 'nextDayStem' }, '庚午 辛巳 壬午 壬子', ['1990-05-17 00:00:00', '1990-05-17 23:00:00']],
  ])('%s', (_name, rules, pillars, expected) => {
    expect(found(query(pillars, { rules: { ...DEFAULT_RULES, ...rules }, firstYear: 1990, lastYear: 1990 }))).toEqual(expected);
  });

  it.each<[string, Partial<PillarRules>, string, string[]]>([
    // 立春 1990 falls at 10:14:00, inside the 巳 hour (09:00–10:59) of 庚子 day.
    ['the part of a double hour before 立春', {}, '己巳 丁丑 庚子 辛巳', ['1990-02-04 09:00:00']],
    ['the part after 立春, from its exact minute', {}, '庚午 戊寅 庚子 辛巳', ['1990-02-04 10:14:00']],
    // By the calendar day of 立春 the whole day is already the new year and month.
    ['the whole double hour when year and month change on the term\'s day', { year: 'lichunDay', month: 'jieTermDay' }, '庚午 戊寅 庚子 辛巳', ['1990-02-04 09:00:00']],
    // 立春 1984 falls at 23:18:44, in the late 子 hour that counts as 己巳 day: the minute after it opens the
    // new year's span, which runs on through midnight.
    ['a span that starts inside a minute, from the next whole minute', {}, '甲子 丙寅 己巳 甲子', ['1984-02-04 23:19:00']],
    ['a span that a term cuts short', {}, '癸亥 乙丑 己巳 甲子', ['1984-02-04 23:00:00']],
    // The lunar year 甲子 began on 1984-02-02, before 立春, in the 丑 month of the solar-term year 癸亥, and
    // lasted past 立春 1985 into the 寅 month of 乙丑.
    ['a month of the solar-term year before, under the lunar-new-year rule', { year: 'lunarNewYear' }, '甲子 乙丑 丁卯 丙午', ['1984-02-03 11:00:00']],
    ['a month of the solar-term year after, under the lunar-new-year rule', { year: 'lunarNewYear' }, '甲子 戊寅 庚辰 壬午', ['1985-02-10 11:00:00']],
  ])('%s', (_name, rules, pillars, expected) => {
    expect(found(query(pillars, { rules: { ...DEFAULT_RULES, ...rules }, firstYear: 1984, lastYear: 1990 }))).toEqual(expected);
  });

  it('gives whole days when the hour is not known, counting year and month by the terms\' days', () => {
    const candidates = findPillarDates(lunarCalendar, query('庚午 辛巳 壬午 未知', { firstYear: 1900, lastYear: 2100 }));
    expect(candidates.map((c) => [dateTimeText(c.moment), c.hourKnown])).toEqual([
      ['1930-06-01 00:00:00', false],
      ['1990-05-17 00:00:00', false],
    ]);
    // 立春 1990 is 10:14 on 庚子 day: without an hour that day is all 庚午 戊寅.
    expect(found(query('庚午 戊寅 庚子 未知', { firstYear: 1990, lastYear: 1990 }))).toEqual(['1990-02-04 00:00:00']);
    expect(found(query('己巳 丁丑 庚子 未知', { firstYear: 1990, lastYear: 1990 }))).toEqual([]);
  });

  it('finds nothing for pillars that never stand together', () => {
    expect(found(query('甲子 甲寅 甲子 甲子'))).toEqual([]);
    expect(found(query('甲子 丙寅 甲子 甲寅'))).toEqual([]);
  });

  it('searches across the change to the Gregorian calendar', () => {
    // 1582-10-04 (Julian) was followed by 1582-10-15: the day pairs run on unbroken.
    const moment = at('1582-10-15 12:00:00');
    const pillars = pillarsAt(moment, DEFAULT_RULES, true);
    expect(found(query(pillars, { firstYear: 1582, lastYear: 1582 }))).toEqual(['1582-10-15 11:00:00']);
  });

  // Before 1582-10-15 the dates are Julian: 立春 falls around 25–28 January and the 小寒 that opens the 丑
  // month in late December of the same year (1216-12-29, 1576-12-26), so a 丑 month runs from late December
  // to late January; 1582 has no 小寒 (the Julian 1581-12-26 opened the 丑 month of 1581).
  it.each<[string, string, Partial<PillarDateQuery>, string[]]>([
    // The 丑 months of the 丙子 years 1216, 1276, 1336, 1516 and 1576, from the December before 立春.
    ['the 丑 month of every solar-term year', '丙子 辛丑 丁卯 丙午', { lastYear: 1581 }, [
      '1217-01-27 11:00:00', '1277-01-12 11:00:00', '1336-12-28 11:00:00', '1517-01-12 11:00:00', '1576-12-28 11:00:00',
    ]],
    // 1581 (辛巳) is a solar-term year whose next 小寒 does not fall in the Gregorian year after it.
    ['the solar-term year 1581', '辛巳 壬辰 癸亥 戊午', { firstYear: 1581, lastYear: 1581 }, ['1581-04-02 11:00:00']],
  ])('finds %s before the change to the Gregorian calendar', (_name, pillars, change, expected) => {
    expect(found(query(pillars, change))).toEqual(expected);
  });

  it.each(['1581-07-10 10:00:00', '1570-01-10 10:00:00', '1581-12-30 10:00:00', '1582-01-10 10:00:00', '1216-12-30 10:00:00'])(
    'finds the cast of %s again from its own pillars',
    (text) => {
      const moment = at(text);
      const candidates = found(query(pillarsAt(moment, DEFAULT_RULES, true), { firstYear: 1201, lastYear: 1600 }));
      expect(candidates).toContain(`${text.slice(0, 11)}09:00:00`);
    },
  );

  // Every double hour (and every day, with the hour unknown) of sixteen months around two 立春 and two
  // lunar new years, under each set of rules: the search finds a candidate whose double hour holds it.
  const RULE_SETS: readonly PillarRules[] = [
    DEFAULT_RULES,
    { year: 'lunarNewYear', month: 'jieTermDay', day: 'sameDay', hour: 'nextDayStem' },
    { year: 'lichunDay', month: 'jieTermExact', day: 'sameDay', hour: 'ownDayStem' },
    { year: 'lichunExact', month: 'jieTermDay', day: 'nextDay', hour: 'nextDayStem' },
  ];
  const SLOT_HOURS = [0, 1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23];

  it.each(RULE_SETS.map((rules) => [rules.year, rules.month, rules.day, rules.hour, rules] as const))(
    'finds every moment it is asked about, under %s %s %s %s',
    (_y, _m, _d, _h, rules) => {
      const start = at('1983-11-01');
      for (let day = 0; day < 485; day += 1) {
        const date = lunarCalendar.addDays(start, day);
        // The search for a day's pillars needs no hours; every fifth day keeps the test quick.
        const hours = day % 5 === 0 ? SLOT_HOURS : [];
        for (const hour of [undefined, ...hours]) {
          const moment = { ...date, hour: hour ?? 0 };
          const pillars = pillarsAt(moment, rules, hour !== undefined);
          const candidates = findPillarDates(lunarCalendar, query(pillars, { rules, firstYear: 1983, lastYear: 1985 }));
          const seconds = clockSecondsOf(moment);
          const reach = hour === undefined ? SECONDS_PER_DAY : 2 * SECONDS_PER_HOUR;
          const holding = candidates.filter((c) => clockSecondsOf(c.moment) <= seconds && seconds < clockSecondsOf(c.moment) + reach);
          expect(holding.map((c) => dateTimeText(c.moment)), `${dateTimeText(moment)} ${pillars}`).toHaveLength(1);
        }
      }
    },
  );
});
