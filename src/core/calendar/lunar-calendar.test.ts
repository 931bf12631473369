/*
 * Checks the calendar in two ways: fixed dates with known answers, and whole years compared day by
 * day with rules worked out again here. The day walks step with the calendar's own addDays, so the
 * sweeps rest on the addDays cases of the first group and cross the October 1582 gap without
 * special care. Expected values come from the term dates, which are compared as padded date texts.
 * Several sweeps pass the day's text to expect, so that a failure names its day. The tests need no
 * order among themselves.
 */
import { describe, expect, it } from 'vitest';
import { CalendarDateError, type LunarDate, type SolarDate } from './chinese-calendar.ts';
import { lunarCalendar as calendar } from './lunar-calendar.ts';

/**
 * In cycle order, so the index is how many branches the day stands after the month: 0 gives 建, 1
 * gives 除, 11 gives 闭.
 */
const OFFICERS = ['建', '除', '满', '平', '定', '执', '破', '危', '成', '收', '开', '闭'];
/** The branch of the solar month each 节 opens (子 = 0). */
const JIE_MONTH_BRANCH: Readonly<Record<string, number>> = {
  小寒: 1, 立春: 2, 惊蛰: 3, 清明: 4, 立夏: 5, 芒种: 6, 小暑: 7, 立秋: 8, 白露: 9, 寒露: 10, 立冬: 11, 大雪: 0,
};

/**
 * Goes through makeSolarDate, so an impossible date throws here, before any lunar question is
 * asked. Without a time it means 00:00, which matters on the day of a solar term.
 */
function day(year: number, month: number, d: number, hour = 0, minute = 0): LunarDate {
  return calendar.toLunarDate(calendar.makeSolarDate(year, month, d, hour, minute));
}

/** Every date from the first to the last, inclusive. */
function* daysFrom(first: SolarDate, last: SolarDate): Generator<SolarDate> {
  // The walk ends only on an exact match of year, month and day, so `last` must exist and not lie
  // before `first`; otherwise it runs on until addDays throws after 9999-12-31. Yielding before
  // the check is what includes the last day.
  for (let d = first; ; d = calendar.addDays(d, 1)) {
    yield d;
    if (d.year === last.year && d.month === last.month && d.day === last.day) return;
  }
}

/**
 * Lazy, and readable only once: a caller that needs an index or a length spreads it into an array
 * first.
 */
function wholeYear(year: number): Generator<SolarDate> {
  return daysFrom(calendar.makeSolarDate(year, 1, 1), calendar.makeSolarDate(year, 12, 31));
}

/** Days between two dates, counted with the calendar itself (safe across the 1582 gap). */
function daysBetween(from: SolarDate, to: SolarDate): number {
  // Both ends are counted and one is taken off, so a day to itself gives 0 and 3 to 8 February
  // gives 5. `from` must not be after `to`, or the walk misses its end.
  let n = 0;
  for (const _ of daysFrom(from, to)) n++;
  return n - 1;
}

/**
 * The padded month and day make string order equal date order, which the `<=` filters below rely
 * on. The year is not padded, so this holds only between years with the same number of digits.
 */
function ymd(solar: SolarDate): string {
  return `${solar.year}-${String(solar.month).padStart(2, '0')}-${String(solar.day).padStart(2, '0')}`;
}

/**
 * Puts the term's date at 00:00 beside its exact moment, because the day rules count from the
 * date: 立春 of 2025 falls at 22:10:28 but counts from 3 February. Years passed in ascending order
 * keep the list in time order, so the last entry left by a date filter is the latest term.
 */
function termDays(years: readonly number[]) {
  return years
    .flatMap((y) => calendar.solarTermsOfYear(y))
    .map((t) => ({ ...t, date: calendar.makeSolarDate(t.moment.year, t.moment.month, t.moment.day) }));
}

describe('dates that exist and dates that do not', () => {
  it.each([
    ['10 October 1582, inside the Gregorian gap', [1582, 10, 10]],
    ['5 October 1582', [1582, 10, 5]],
    ['29 February 2025', [2025, 2, 29]],
    ['30 February 2024', [2024, 2, 30]],
    ['31 April', [2025, 4, 31]],
    ['day 0', [2025, 1, 0]],
    ['month 13', [2025, 13, 1]],
    ['month 0', [2025, 0, 1]],
    ['a fractional day', [2025, 1, 1.5]],
    ['NaN', [2025, Number.NaN, 1]],
    ['year 0', [0, 12, 31]],
    ['year 10000', [10000, 1, 1]],
    ['hour 24', [2025, 1, 1, 24]],
    ['minute 60', [2025, 1, 1, 0, 60]],
    ['second 60', [2025, 1, 1, 0, 0, 60]],
    ['a negative hour', [2025, 1, 1, -1]],
  ])('refuses %s', (_, args) => {
    // The rows differ in length; a missing hour, minute or second arrives as undefined and takes
    // the default 0 of makeSolarDate.
    const [y, m, d, h, mi, s] = args as [number, number, number, number?, number?, number?];
    expect(() => calendar.makeSolarDate(y, m, d, h, mi, s)).toThrow(CalendarDateError);
  });

  it('names the reason', () => {
    expect(() => calendar.makeSolarDate(2025, 2, 29)).toThrow('2025-02-29 does not exist: 2025-02 has 28 days');
    expect(() => calendar.makeSolarDate(1582, 10, 10)).toThrow(/never existed/);
  });

  // The two ends of the range and the two sides of the gap. 1500 is a leap year only by the Julian
  // rule; the Gregorian one drops it, as 1500 is not divisible by 400.
  it.each([
    [2024, 2, 29],
    [1582, 10, 4],
    [1582, 10, 15],
    [1500, 2, 29], // a Julian leap year
    [1, 1, 1],
    [9999, 12, 31],
  ])('accepts %i-%i-%i', (y, m, d) => {
    expect(calendar.makeSolarDate(y, m, d, 23, 59, 59)).toEqual({ year: y, month: m, day: d, hour: 23, minute: 59, second: 59 });
  });

  // October 1582 counts 21 days, 31 less the ten dropped, though its last day is still numbered
  // 31. The Februaries show both leap rules: 1500 has 29 days, 1900 has 28, and 2000 has 29 again.
  it.each([
    [1582, 10, 21],
    [1500, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2025, 2, 28],
    [2025, 4, 30],
  ])('counts the days of %i-%i: %i', (y, m, days) => {
    expect(calendar.daysInSolarMonth(y, m)).toBe(days);
  });

  it('counts days across the 1582 gap and keeps the clock time', () => {
    const before = calendar.makeSolarDate(1582, 10, 4, 8, 30, 15);
    expect(calendar.addDays(before, 1)).toEqual({ year: 1582, month: 10, day: 15, hour: 8, minute: 30, second: 15 });
    expect(calendar.addDays(calendar.addDays(before, 1), -1)).toEqual(before);
    // 29 February 2024 lies in between, so it takes 366 days, not 365, to come back to 28
    // February.
    expect(calendar.addDays(calendar.makeSolarDate(2024, 2, 28), 366)).toMatchObject({ year: 2025, month: 2, day: 28 });
    // A common year of 365 days less the ten dropped dates.
    expect([...wholeYear(1582)]).toHaveLength(355);
    expect(() => calendar.addDays(calendar.makeSolarDate(9999, 12, 31), 1)).toThrow(CalendarDateError);
    expect(() => calendar.addDays(before, 0.5)).toThrow(CalendarDateError);
  });

  it('gives the weekday, Sunday first, on both sides of 1582', () => {
    expect(calendar.weekdayOf(calendar.makeSolarDate(2025, 2, 24))).toBe(1);
    // Thursday 4 October 1582 was followed by Friday 15 October.
    expect(calendar.weekdayOf(calendar.makeSolarDate(1582, 10, 4))).toBe(4);
    expect(calendar.weekdayOf(calendar.makeSolarDate(1582, 10, 15))).toBe(5);
  });

  it('refuses an impossible solar date made elsewhere, where the library would compute on', () => {
    // A literal satisfies the type without having passed makeSolarDate. Wrapped in a lunar record
    // it has no kept library object either, so lunarDayPair rebuilds from `solar`, and the check
    // made there throws.
    const made: SolarDate = { year: 2025, month: 2, day: 30, hour: 0, minute: 0, second: 0 };
    expect(() => calendar.toLunarDate(made)).toThrow(CalendarDateError);
    expect(() => calendar.lunarDayPair({ solar: made, year: 2025, month: 2, day: 3 })).toThrow(CalendarDateError);
  });
});

describe('lunar dates', () => {
  it('finds the leap sixth month of 2025', () => {
    // A leap month is written as a negative number, so -6 is the month after the ordinary sixth.
    // leapMonthOf answers the same month as a positive 6, with 0 for a year without one, so its
    // result must be negated before it goes to fromLunar.
    const date = day(2025, 7, 25);
    expect(date).toMatchObject({ year: 2025, month: -6, day: 1 });
    expect(calendar.lunarMonthWord(date)).toBe('闰六');
    expect(calendar.lunarDayName(date)).toBe('初一');
    expect(calendar.leapMonthOf(2025)).toBe(6);
    expect(calendar.leapMonthOf(2024)).toBe(0);
    expect(calendar.fromLunar(2025, -6, 1).solar).toMatchObject({ year: 2025, month: 7, day: 25 });
  });

  // The first, eleventh and twelfth months have words of their own, 正, 冬 and 腊, instead of
  // numerals. 28 and 29 January 2025 are the two sides of the lunar new year.
  it.each([
    [2024, 12, 1, '冬', '初一'],
    [2025, 1, 28, '腊', '廿九'],
    [2025, 1, 29, '正', '初一'],
    [2025, 2, 17, '正', '二十'],
  ])('%i-%i-%i is in month %s on day %s', (y, m, d, word, name) => {
    expect([calendar.lunarMonthWord(day(y, m, d)), calendar.lunarDayName(day(y, m, d))]).toEqual([word, name]);
  });

  it('refuses a leap month the year lacks and a day the month lacks', () => {
    // This count is why the 30th is refused next: a twelfth month may have 29 or 30 days, so the
    // limit comes from the year's own month.
    expect(calendar.daysInLunarMonth(2025, 12)).toBe(29);
    expect(() => calendar.fromLunar(2025, 12, 30)).toThrow(CalendarDateError);
    expect(() => calendar.fromLunar(2024, -6, 1)).toThrow('the lunar year 2024 has no leap month 6');
    expect(() => calendar.daysInLunarMonth(2024, -6)).toThrow(CalendarDateError);
    expect(() => calendar.fromLunar(2025, 13, 1)).toThrow(CalendarDateError);
    expect(() => calendar.fromLunar(2025, 1, 0)).toThrow(CalendarDateError);
    expect(() => calendar.fromLunar(2025, 1, 1, 24)).toThrow(CalendarDateError);
    // Lunar year 0's eleventh month begins in the year 0, before the range.
    expect(() => calendar.fromLunar(0, 11, 17)).toThrow(CalendarDateError);
    // One lunar day later than the refused date is the first day of the range, which fixes the
    // limit to the day.
    expect(calendar.fromLunar(0, 11, 18).solar).toMatchObject({ year: 1, month: 1, day: 1 });
  });

  // 1582 takes the round trip across the gap, and 2025 through a leap month. The walk yields dates
  // at 00:00, so a time is added to show that fromLunar carries the clock through.
  it.each([1582, 2025, 2033])('turns every day of %i into a lunar date and back', (year) => {
    for (const solar of wholeYear(year)) {
      const lunar = calendar.toLunarDate(calendar.makeSolarDate(solar.year, solar.month, solar.day, 9, 41, 7));
      expect(calendar.fromLunar(lunar.year, lunar.month, lunar.day, 9, 41, 7).solar).toEqual(lunar.solar);
    }
  });

  it('answers for a lunar date made elsewhere from its solar date', () => {
    // Equal in content to what toLunarDate returns, but another object, so the WeakMap has no
    // entry for it and the answers come from a rebuilt library date.
    const made: LunarDate = { solar: calendar.makeSolarDate(2025, 2, 24), year: 2025, month: 1, day: 27 };
    expect(calendar.lunarDayPair(made).name).toBe('甲子');
    expect(calendar.dayClashDescription(made)).toBe(calendar.dayClashDescription(day(2025, 2, 24)));
  });
});

describe('stem-branch pairs', () => {
  // The two year counts change on different days: the lunar year on 29 January 2025, the term year
  // on 3 February. On 2 February they therefore differ. The last row is asked at 00:00, hours
  // before the term's moment, so the term year turns with the date.
  it.each([
    ['before the Spring Festival and before 立春', [2025, 1, 28], '甲辰', '甲辰'],
    ['after the Spring Festival, before 立春', [2025, 2, 2], '乙巳', '甲辰'],
    ['on the day of 立春, before its moment', [2025, 2, 3], '乙巳', '乙巳'],
  ])('counts the year %s', (_, [y, m, d], lunarYear, termYear) => {
    // The fallbacks only satisfy the type of an array element that may be absent; a row that was
    // too short would be refused, as there is no year, month or day 0.
    const date = day(y ?? 0, m ?? 0, d ?? 0);
    expect([calendar.lunarYearPair(date).name, calendar.solarTermYearPair(date).name]).toEqual([lunarYear, termYear]);
  });

  it.each([
    [2025, 2, 2, '丁丑'],
    [2025, 2, 3, '戊寅'], // 立春 at 22:10
    [2025, 3, 4, '戊寅'],
    [2025, 3, 5, '己卯'], // 惊蛰 at 16:07
  ])('changes the month pair on the day of a 节: %i-%i-%i is %s', (y, m, d, pair) => {
    expect(calendar.jieMonthPair(day(y, m, d)).name).toBe(pair);
  });

  // The day pair holds until midnight, while the hour pair moves on at 23:00. The hours of the 甲子
  // day run from 甲子 to 乙亥; 23:30 that night and 00:30 on the 25th both give 丙子, the first hour of
  // the next day.
  it('starts the late 子 hour at 23:00 with the next day’s stem', () => {
    expect(calendar.lunarDayPair(day(2025, 2, 24, 23, 30)).name).toBe('甲子');
    expect(calendar.timePairOf(day(2025, 2, 24, 23, 30)).name).toBe('丙子');
    expect(calendar.timePairOf(day(2025, 2, 25, 0, 30)).name).toBe('丙子');
    expect(calendar.timePairOf(day(2025, 2, 24, 0, 30)).name).toBe('甲子');
    expect(calendar.timePairOf(day(2025, 2, 24, 22, 59)).name).toBe('乙亥');
  });

  it('lists 13 hour entries from 00:00, each the pair of its start hour', () => {
    const date = day(2025, 2, 24);
    const entries = calendar.dayHourEntries(date);
    // Midnight splits the 子 hour in two, one entry at 0 and one at 23, which makes 13 entries for
    // twelve branches.
    expect(entries.map((e) => e.startHour)).toEqual([0, 1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23]);
    expect(entries.map((e) => e.pair.name).join(' ')).toBe('甲子 乙丑 丙寅 丁卯 戊辰 己巳 庚午 辛未 壬申 癸酉 甲戌 乙亥 丙子');
    for (const entry of entries) {
      // toBe compares identity, so both methods must hand out the same shared pair object, not
      // just one of equal name.
      expect(entry.pair).toBe(calendar.timePairOf(day(2025, 2, 24, entry.startHour)));
      expect(['黄道', '黑道']).toContain(entry.path);
    }
  });
});

describe('the almanac entries of a day', () => {
  it('gives a 甲子 day (24 February 2025) its clash, sha, taboo and god positions', () => {
    const date = day(2025, 2, 24);
    expect(calendar.lunarDayPair(date).name).toBe('甲子');
    // The clash lies six branches on, from 子 to 午, whose animal is the horse.
    expect(calendar.dayClashDescription(date)).toBe('(戊午)马');
    expect(calendar.dayShaDirection(date)).toBe('南');
    expect(calendar.pengzuTaboo(date)).toBe('甲不开仓财物耗散 子不问卜自惹祸殃');
    expect(calendar.fetusGodPosition(date)).toBe('占门碓 外东南');
    // The answers are trigram names, not compass words, in the order the gods are asked.
    expect((['wealth', 'joy', 'fortune', 'yangNoble'] as const).map((god) => calendar.dayGodPosition(date, god))).toEqual([
      '艮', '艮', '坎', '坤',
    ]);
    expect(calendar.dayGodOf(date)).toEqual({ name: '青龙', path: '黄道' });
    expect(calendar.mansionOf(date)).toEqual({ name: '毕', luminary: '月', animal: '乌', luck: '吉' });
    expect(calendar.dayRecommends(date)).toContain('嫁娶');
  });

  it('writes 壁水貐 as the almanacs do (21 January 2026), where the library writes 獝', () => {
    expect(calendar.mansionOf(day(2026, 1, 21))).toMatchObject({ name: '壁', luminary: '水', animal: '貐' });
  });

  it('follows the 建除 rule every day of three years: 建 where the day branch meets the 节 month branch', () => {
    // 2023 is needed for the first days of January 2024, before 小寒: their month was opened by 大雪
    // in December 2023.
    const terms = termDays([2023, 2024, 2025, 2026]).filter((t) => t.isJie);
    const days = [...daysFrom(calendar.makeSolarDate(2024, 1, 1), calendar.makeSolarDate(2026, 12, 31))];
    // 24 February 2025 is a 甲子 day, so its branch is 子 (0); branches step one a day.
    const anchor = days.findIndex((d) => ymd(d) === '2025-02-24');
    for (const [i, solar] of days.entries()) {
      const jie = terms.filter((t) => ymd(t.date) <= ymd(solar)).at(-1);
      // An unknown or missing term becomes NaN, which equals no branch index, so the day fails
      // instead of passing as 子 (0).
      const monthBranch = JIE_MONTH_BRANCH[jie?.name ?? ''] ?? Number.NaN;
      // The remainder keeps the sign of its left side, hence the second step for days before the
      // anchor. 2 January 2024 is 419 days before it: -419 % 12 is -11, and adding 12 gives 1, 丑.
      const dayBranch = (((i - anchor) % 12) + 12) % 12;
      const date = calendar.toLunarDate(solar);
      expect(calendar.jieMonthPair(date).branch.index, ymd(solar)).toBe(monthBranch);
      expect(calendar.lunarDayPair(date).branch.index, ymd(solar)).toBe(dayBranch);
      // On 24 February 2025 the day branch is 0 and the month branch 2, so the index is (0 - 2 +
      // 12) % 12 = 10, 开.
      expect(calendar.dutyOf(date), ymd(solar)).toBe(OFFICERS[(dayBranch - monthBranch + 12) % 12]);
    }
  });

  it('never lists the library’s "无" as an entry', () => {
    // Counts the days with an empty list, so the test cannot pass merely because 2025 had no day
    // of the "none" kind.
    let emptyAvoids = 0;
    for (const solar of wholeYear(2025)) {
      const date = calendar.toLunarDate(solar);
      for (const list of [
        calendar.dayRecommends(date),
        calendar.dayAvoids(date),
        calendar.dayLuckyGods(date),
        calendar.dayEvilSpirits(date),
      ]) {
        expect(list).not.toContain('无');
      }
      if (calendar.dayAvoids(date).length === 0) emptyAvoids++;
    }
    expect(emptyAvoids).toBeGreaterThan(0);
  });
});

describe('solar terms', () => {
  it('lists the 24 terms of 2025 in time order, 小寒 to 冬至, at their moments', () => {
    const terms = calendar.solarTermsOfYear(2025);
    expect(terms.map((t) => t.name).join(' ')).toBe(
      '小寒 大寒 立春 雨水 惊蛰 春分 清明 谷雨 立夏 小满 芒种 夏至 小暑 大暑 立秋 处暑 白露 秋分 寒露 霜降 立冬 小雪 大雪 冬至',
    );
    // 节 and 气 alternate, and the calendar year opens with 小寒, a 节, so the even places are the 节.
    expect(terms.map((t) => t.isJie)).toEqual(Array.from({ length: 24 }, (_, i) => i % 2 === 0));
    expect(terms.find((t) => t.name === '立春')?.moment).toEqual({ year: 2025, month: 2, day: 3, hour: 22, minute: 10, second: 28 });
    expect(terms.at(-1)?.moment).toMatchObject({ year: 2025, month: 12, day: 21, hour: 23 });
  });

  it.each([1583, 1900, 2025, 2100])('names each term of %i on its own day and no other day', (year) => {
    const terms = new Map(termDays([year]).map((t) => [ymd(t.date), t.name]));
    // Two terms on one day would share a key and leave fewer than 24 entries.
    expect(terms.size).toBe(24);
    for (const solar of wholeYear(year)) {
      expect(calendar.solarTermOfDay(calendar.toLunarDate(solar)), ymd(solar)).toBe(terms.get(ymd(solar)) ?? '');
    }
  });

  // A pentad is five days counted from the term's date: from 立春 on 3 February, the 3rd to 7th, the
  // 8th to 12th, then the rest. 17 February is 14 days on, and 14 / 5 rounds down to 2, still 三候.
  it.each([
    [2, 3, '立春 初候'],
    [2, 7, '立春 初候'],
    [2, 8, '立春 二候'],
    [2, 13, '立春 三候'],
    [2, 17, '立春 三候'],
    [2, 18, '雨水 初候'],
  ])('gives 2025-%i-%i the pentad %s', (m, d, pentad) => {
    expect(calendar.solarTermPentad(day(2025, m, d))).toBe(pentad);
  });

  it('counts the pentad from the latest term on or before each day of a year, capped at 三候', () => {
    // 2024 supplies the 冬至 that the first days of January 2025 count from.
    const terms = termDays([2024, 2025]);
    for (const solar of wholeYear(2025)) {
      const term = terms.filter((t) => ymd(t.date) <= ymd(solar)).at(-1);
      if (term === undefined) throw new Error(`no term before ${ymd(solar)}`);
      // The cap matters when a term lasts 16 days: its last day is 15 days on, and 15 / 5 gives 3,
      // for which there is no name.
      const index = Math.min(2, Math.floor(daysBetween(term.date, solar) / 5));
      expect(calendar.solarTermPentad(calendar.toLunarDate(solar)), ymd(solar)).toBe(`${term.name} ${['初候', '二候', '三候'][index]}`);
    }
  });
});

describe('festivals', () => {
  it.each([
    ['腊月廿九 of a 29-day twelfth month', [2025, 1, 28], true],
    ['腊月三十', [2024, 2, 9], true],
    ['a 腊月廿九 followed by a 三十', [2024, 2, 8], false],
  ])('puts 除夕 on the last day of the lunar year: %s', (_, [y, m, d], eve) => {
    expect(calendar.lunarFestivalsOf(day(y ?? 0, m ?? 0, d ?? 0)).includes('除夕')).toBe(eve);
  });

  it('puts 除夕 on the eve of every Spring Festival from 2000 to 2040, and only there', () => {
    for (let year = 2000; year <= 2040; year++) {
      // Stepping back from the new year finds the eve whether the twelfth month has 29 or 30 days.
      // The day before the eve must lack the name, which would show up a rule tied to the 29th.
      const springFestival = calendar.fromLunar(year, 1, 1).solar;
      expect(calendar.lunarFestivalsOf(calendar.toLunarDate(springFestival))).toContain('春节');
      expect(calendar.lunarFestivalsOf(calendar.toLunarDate(calendar.addDays(springFestival, -1)))).toContain('除夕');
      expect(calendar.lunarFestivalsOf(calendar.toLunarDate(calendar.addDays(springFestival, -2)))).not.toContain('除夕');
    }
  });

  it.each([2024, 2025, 2026])('puts 寒食节 before 清明 and 春社, 秋社 on the fifth 戊 day from 立春, 立秋 in %i', (year) => {
    const terms = termDays([year]);
    const termDate = (name: string): SolarDate => {
      const found = terms.find((t) => t.name === name);
      if (found === undefined) throw new Error(name);
      return found.date;
    };
    // Keeps a list of days for each name, so a festival given twice in a year shows as a longer
    // list instead of overwriting the first.
    const seen = new Map<string, SolarDate[]>();
    for (const solar of wholeYear(year)) {
      for (const name of calendar.lunarFolkFestivalsOf(calendar.toLunarDate(solar))) {
        seen.set(name, [...(seen.get(name) ?? []), solar]);
      }
    }
    expect(seen.get('寒食节')).toEqual([calendar.addDays(termDate('清明'), -1)]);
    for (const [she, term] of [['春社', '立春'], ['秋社', '立秋']] as const) {
      const days = seen.get(she) ?? [];
      expect(days).toHaveLength(1);
      // The length check above has already failed the test when the list is empty; the fallback
      // only satisfies the type.
      const sheDay = days[0] ?? termDate(term);
      expect(calendar.lunarDayPair(calendar.toLunarDate(sheDay)).stem.char).toBe('戊');
      // The first 戊 day comes 0 to 9 days after the term, the term's own day included, and four
      // more cycles of ten days make 40 to 49. Only one 戊 day fits in that span, so the stem and
      // the two bounds together fix the fifth.
      expect(daysBetween(termDate(term), sheDay)).toBeGreaterThanOrEqual(40);
      expect(daysBetween(termDate(term), sheDay)).toBeLessThanOrEqual(49);
    }
  });

  it('gives solar festivals by month-day and by weekday of the month, and memorial days', () => {
    expect(calendar.solarFestivalsOf(calendar.makeSolarDate(2025, 1, 1))).toContain('元旦节');
    // The second Sunday of May: 4 May 2025 is also a Sunday, but the first, so it must not have
    // the name.
    expect(calendar.solarFestivalsOf(calendar.makeSolarDate(2025, 5, 11))).toContain('母亲节');
    expect(calendar.solarFestivalsOf(calendar.makeSolarDate(2025, 5, 4))).not.toContain('母亲节');
    expect(calendar.solarMemorialDaysOf(calendar.makeSolarDate(2025, 1, 10))).toContain('中国人民警察节');
  });
});
