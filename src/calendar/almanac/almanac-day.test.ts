import { describe, expect, it } from 'vitest';
import { CalendarDateError, type ChineseCalendar } from '../../core/calendar/chinese-calendar.ts';
import { lunarCalendar } from '../../core/calendar/lunar-calendar.ts';
import { withFixedDays } from '../../core/calendar/testing/fixed-day-calendar.ts';
import { almanacTextIn, isSameDay, isToday, makeAlmanacDay, positionDescription, weekdayFullName, weekLabel } from './almanac-day.ts';

/** The real calendar without any festival, so the lunar-day rules of the cell label show. */
const noFestivals: ChineseCalendar = {
  ...lunarCalendar,
  lunarFestivalsOf: () => [],
  lunarFolkFestivalsOf: () => [],
  solarFestivalsOf: () => [],
  solarMemorialDaysOf: () => [],
};

const day = (calendar: ChineseCalendar, y: number, m: number, d: number) => makeAlmanacDay(calendar, new Date(y, m - 1, d));

describe('making a day', () => {
  it('keeps only the local date of the time it is given', () => {
    const record = makeAlmanacDay(lunarCalendar, new Date(2025, 1, 24, 23, 59, 30));
    expect(record.dateTime).toEqual(new Date(2025, 1, 24));
    expect(record.solarDate).toMatchObject({ year: 2025, month: 2, day: 24, hour: 0, minute: 0 });
    expect(record.lunarDate).toMatchObject({ year: 2025, month: 1, day: 27 });
    expect(isToday(record, new Date(2025, 1, 24, 8))).toBe(true);
    expect(isToday(record, new Date(2025, 1, 25, 0, 0, 1))).toBe(false);
    expect(isSameDay(new Date(2025, 0, 1, 0, 0), new Date(2025, 0, 1, 23, 59))).toBe(true);
  });

  it('does not let a caller change its date', () => {
    const record = day(lunarCalendar, 2025, 2, 24);
    record.dateTime.setFullYear(1999);
    expect(record.dateTime.getFullYear()).toBe(2025);
    expect(Object.isFrozen(record)).toBe(true);
  });

  it('refuses an invalid Date with a calendar error', () => {
    expect(() => makeAlmanacDay(lunarCalendar, new Date(Number.NaN))).toThrow(CalendarDateError);
  });
});

describe('the cell label', () => {
  it.each([
    ['a solar term wins over a festival', withFixedDays(lunarCalendar, { '2001-10-01': { solarTerm: ' 秋分 ' } }), 2001, 10, 1, '秋分', true],
    ['a lunar festival comes before the solar ones on its day', lunarCalendar, 2001, 10, 1, '中秋节', true],
    ['a memorial day is a festival too', lunarCalendar, 2023, 3, 22, '世界水日', true],
    ['the first day of a leap month shows 闰 and the month word', noFestivals, 2023, 3, 22, '闰二', false],
    ['the first day of a month shows the month word', noFestivals, 2025, 1, 29, '正', false],
    ['any other day shows its lunar day name', noFestivals, 2025, 2, 24, '廿七', false],
  ])('%s', (_, calendar, y, m, d, text, highlighted) => {
    expect(day(calendar, y, m, d).cellLabel).toEqual({ text, highlighted });
  });

  it('lists the festivals in order, each once', () => {
    const calendar: ChineseCalendar = {
      ...noFestivals,
      lunarFestivalsOf: () => ['中秋节'],
      lunarFolkFestivalsOf: () => ['中秋节', '团圆节'],
      solarFestivalsOf: () => ['国庆节'],
      solarMemorialDaysOf: () => ['团圆节', '老人节'],
    };
    const record = day(calendar, 2001, 10, 1);
    expect(record.festivalNames).toEqual(['中秋节', '团圆节', '国庆节', '老人节']);
    expect(record.hasFestival).toBe(true);
  });
});

describe('the day card texts', () => {
  it.each([
    ['黄道', '大吉'],
    ['黑道', '凶'],
  ] as const)('a %s day reads %s', (path, label) => {
    const calendar = withFixedDays(lunarCalendar, { '2025-02-24': { dayGod: { name: '青龙', path } } });
    expect(day(calendar, 2025, 2, 24).luckLabel).toBe(label);
  });

  it('gives "—" when the calendar has no path', () => {
    const calendar: ChineseCalendar = { ...lunarCalendar, dayGodOf: () => ({ name: '', path: '' as '黄道' }) };
    expect(day(calendar, 2025, 2, 24).luckLabel).toBe('—');
  });

  it('reads a 甲子 day (24 February 2025) from the real calendar', () => {
    const record = day(lunarCalendar, 2025, 2, 24);
    expect(record).toMatchObject({
      dayPair: '甲子',
      monthPair: '戊寅',
      yearPair: '乙巳',
      clashText: '(戊午)马 煞南',
      weekdayChar: '一',
      weekLabel: '周一',
      dayElements: '木水',
      lunarMonthWord: '正',
      lunarDayName: '廿七',
      wealthGodDirection: '艮东北',
      yangNobleDirection: '坤西南',
      pengzuTaboo: '甲不开仓财物耗散 子不问卜自惹祸殃',
    });
    expect(record.pentad).toMatch(/^雨水 (初|二|三)候$/);
    expect(record.mansionWithLuck).toMatch(/^.[吉凶]$/);
    expect(record.recommends).toContain('嫁娶');
  });

  it('counts the year pair by the lunar year: the Spring Festival of 2025 is 乙巳 before 立春', () => {
    expect(day(lunarCalendar, 2025, 1, 29).yearPair).toBe('乙巳');
    expect(day(lunarCalendar, 2025, 1, 28).yearPair).toBe('甲辰');
  });

  it('builds the grid values from the calendar', () => {
    const calendar = withFixedDays(lunarCalendar, {
      '2026-03-27': { mansion: { name: '角', luminary: '木', animal: '蛟', luck: '吉' }, duty: '成', dayGod: { name: '金匮', path: '黄道' } },
    });
    const record = day(calendar, 2026, 3, 27);
    expect([record.dayPair, record.dayElements, record.mansionWithLuck, record.duty, record.dayGodName]).toEqual([
      '庚子',
      '金水',
      '角吉',
      '成',
      '金匮',
    ]);
  });

  it('gives the double hour of a time on the day', () => {
    const record = day(lunarCalendar, 2025, 2, 24);
    expect(record.hourPairAt(new Date(2025, 1, 24, 12, 0))).toBe('庚午');
    expect(record.hourPairAt(new Date(2025, 1, 24, 0, 30))).toBe('甲子');
  });
});

describe('weeks and weekdays', () => {
  it.each([
    [2023, 12, 31, 1],
    [2023, 12, 30, 52],
    [2024, 1, 6, 1],
    [2024, 1, 7, 2],
    [2026, 1, 1, 53],
    [2027, 1, 2, 52],
  ])('%i-%i-%i is week %i', (y, m, d, week) => {
    expect(day(lunarCalendar, y, m, d).weekOfYear).toBe(week);
  });

  it.each([
    ['星期三', '周三'],
    ['周三', '周三'],
    ['日', '周日'],
  ])('weekLabel(%s) is %s', (text, label) => {
    expect(weekLabel(text)).toBe(label);
  });

  it('names the weekday in full, Monday first', () => {
    expect(weekdayFullName(new Date(2025, 1, 24))).toBe('星期一');
    expect(weekdayFullName(new Date(2025, 2, 2))).toBe('星期日');
  });

  it.each([
    ['坎', '正北'],
    ['乾', '西北'],
    ['中', '中宫'],
    ['北', ''],
    ['toString', ''],
  ])('positionDescription(%s) is %j', (trigram, text) => {
    expect(positionDescription(trigram)).toBe(text);
  });
});

describe('a clash or direction text in a script', () => {
  it.each([
    ['离正南', '離正南'],
    ['兑正西', '兌正西'],
    ['艮东北', '艮東北'],
    ['(癸酉)鸡 煞西', '(癸酉)雞 煞西'],
  ])('writes %s as %s in Traditional, unchanged in Simplified', (hans, hant) => {
    expect([almanacTextIn(hans, 'hant'), almanacTextIn(hans, 'hans')]).toEqual([hant, hans]);
  });
});
