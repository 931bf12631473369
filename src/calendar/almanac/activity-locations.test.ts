import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../core/calendar/lunar-calendar.ts';
import {
  activityDetailLocation,
  activityTitle,
  almanacDayLocation,
  compassLocation,
  daysAheadLabel,
  doubleHoursLocation,
  exceedsHalfYear,
  dateActivityLocation,
  handOffRoute,
  plainLanguageLocation,
  rangeFieldLabel,
  standingPoleLocation,
  threeMonthsAfter,
  threeMonthsBefore,
  xuanKongHandoffLocation,
} from './activity-locations.ts';
import { useZone } from './testing/test-zone.ts';

const date = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('locations', () => {
  it.each([
    [activityDetailLocation('嫁娶', 0), '/chart/almanac-activities/detail?q=%E5%AB%81%E5%A8%B6&type=0'],
    [activityDetailLocation('a&b=c', 1), '/chart/almanac-activities/detail?q=a%26b%3Dc&type=1'],
    [activityDetailLocation('', 0.5), '/chart/almanac-activities/detail?q=&type=0'],
    [almanacDayLocation(' 嫁娶 ', date(2026, 3, 5)), '/chart/calendar?y=2026&m=3&d=5&activity=%E5%AB%81%E5%A8%B6'],
    [almanacDayLocation('  ', date(2026, 3, 5)), '/chart/calendar?y=2026&m=3&d=5'],
    [compassLocation('入宅', date(2025, 3, 7, 15)), '/chart/luopan?date=2025-03-07&activity=%E5%85%A5%E5%AE%85'],
    [compassLocation('', date(2025, 3, 7)), '/chart/luopan?date=2025-03-07'],
    [handOffRoute('/chart/standing-pole'), '/chart/standing-pole'],
    [handOffRoute('/chart/standing-pole', ' 开 市 ', null), '/chart/standing-pole?activity=%E5%BC%80%20%E5%B8%82'],
    [standingPoleLocation(), '/chart/standing-pole'],
    [standingPoleLocation('  '), '/chart/standing-pole'],
    [standingPoleLocation('开市', date(2025, 3, 7)), '/chart/standing-pole?date=2025-03-07&activity=%E5%BC%80%E5%B8%82'],
    [dateActivityLocation('/chart/luopan', null, date(2025, 3, 7)), '/chart/luopan?date=2025-03-07'],
    [plainLanguageLocation(date(2025, 3, 7)), '/chart/calendar/baihua?y=2025&m=3&d=7'],
    [doubleHoursLocation(date(2025, 3, 7)), '/chart/lunar/hour?y=2025&m=3&d=7'],
    [activityDetailLocation('\uD800x', 0), '/chart/almanac-activities/detail?q=%EF%BF%BDx&type=0'],
  ])('%s', (location, expected) => {
    expect(location).toBe(expected);
  });

  it('gives back the activity through the query reader', () => {
    const query = new URLSearchParams(almanacDayLocation('会 亲+友', date(2026, 3, 5)).split('?')[1]);
    expect(query.get('activity')).toBe('会 亲+友');
  });
});

describe('page texts', () => {
  it.each([
    ['嫁娶', 'hans', '择吉 · 嫁娶'],
    [' 嫁娶 ', 'hant', '擇吉 · 嫁娶'],
    ['', 'hans', '择吉'],
    [' ', 'hant', '擇吉'],
  ] as const)('activityTitle(%j, %s) is %s', (activity, script, title) => {
    expect(activityTitle(activity, script)).toBe(title);
  });

  it('labels a range field with the date, weekday and lunar date', () => {
    expect(rangeFieldLabel(lunarCalendar, date(2026, 3, 5))).toBe('2026.03.05 周四 正月十七');
    expect(rangeFieldLabel(lunarCalendar, date(2025, 7, 25))).toBe('2025.07.25 周五 闰六月初一');
  });

  it.each([
    [date(2026, 3, 5), date(2026, 3, 5, 23), '今天', '今天'],
    [new Date(2026, 2, 5, 23, 59), date(2026, 3, 5), '今天', '今天'],
    [date(2026, 3, 6), date(2026, 3, 5, 23), '1天后', '1天後'],
    [date(2026, 3, 4, 23), date(2026, 3, 5), '', ''],
    [date(2027, 3, 5), date(2026, 3, 5), '365天后', '365天後'],
  ])('daysAheadLabel(%s, today %s) is %j (Traditional %j)', (day, today, label, traditional) => {
    expect(daysAheadLabel(day, today)).toBe(label);
    expect(daysAheadLabel(day, today, 'hant')).toBe(traditional);
  });
});

describe('range rules', () => {
  it.each([
    [date(2025, 11, 30), date(2026, 3, 2)],
    [date(2023, 11, 30), date(2024, 3, 1)],
    [date(2026, 3, 5, 14), date(2026, 6, 5)],
    [date(2025, 10, 31), date(2026, 1, 31)],
  ])('three months after %s is %s', (from, to) => {
    expect(threeMonthsAfter(from)).toEqual(to);
  });

  it.each([
    [date(2026, 3, 5), date(2025, 12, 5)],
    [date(2025, 5, 31), date(2025, 3, 3)],
    [date(2024, 5, 31), date(2024, 3, 2)],
  ])('three months before %s is %s', (from, to) => {
    expect(threeMonthsBefore(from)).toEqual(to);
  });

  it('allows 180 days and refuses 181, in either order and across daylight saving', () => {
    useZone('Europe/Berlin');
    expect(exceedsHalfYear(date(2025, 1, 1), date(2025, 6, 30, 23))).toBe(false);
    expect(exceedsHalfYear(date(2025, 1, 1, 12), date(2025, 7, 1))).toBe(true);
    expect(exceedsHalfYear(date(2025, 7, 1), date(2025, 1, 1))).toBe(true);
    expect(exceedsHalfYear(date(2025, 6, 30), date(2025, 1, 1))).toBe(false);
  });
});

describe('the Xuan Kong hand-off', () => {
  it.each([
    ['罗盘', 82.491, '/chart/xuan-kong?facing=82.49&from=%E7%BD%97%E7%9B%98'],
    ['  ', 90, '/chart/xuan-kong?facing=90'],
    ['立极尺', -0.004, '/chart/xuan-kong?facing=0&from=%E7%AB%8B%E6%9E%81%E5%B0%BA'],
  ])('from %s at %d', (source, bearing, expected) => {
    expect(xuanKongHandoffLocation(source, bearing)).toBe(expected);
  });
});
