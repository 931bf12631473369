import { describe, expect, it } from 'vitest';
import { SEXAGENARY_CYCLE, parseSexagenary } from '../cycle/sexagenary-cycle.ts';
import {
  LUNAR_DAY_NAMES,
  LUNAR_MONTH_NAMES,
  cycleDayText,
  cycleMonthText,
  cycleYearText,
  cyclicName,
  lunarDayText,
  lunarMonthText,
  lunarYearText,
  solarDayText,
  solarMonthText,
  solarYearText,
  timeOfDayText,
} from './calendar-unit-names.ts';

const SIXTY_NAMES = SEXAGENARY_CYCLE.map((pair) => pair.name);

function pair(name: string) {
  const found = parseSexagenary(name);
  if (found === null) throw new Error(name);
  return found;
}

describe('calendar unit names', () => {
  it.each<[string, () => string, string]>([
    ['lunar year 2025', () => lunarYearText(2025), '农历乙巳年'],
    ['lunar year 1984', () => lunarYearText(1984), '农历甲子年'],
    ['lunar year 2024', () => lunarYearText(2024), '农历甲辰年'],
    ['leap sixth month', () => lunarMonthText(-6), '闰六月'],
    ['eleventh month', () => lunarMonthText(11), '十一月'],
    ['twelfth month', () => lunarMonthText(12), '十二月'],
    ['first month', () => lunarMonthText(1), '正月'],
    ['lunar day 10', () => lunarDayText(10), '初十'],
    ['lunar day 20', () => lunarDayText(20), '二十'],
    ['lunar day 21', () => lunarDayText(21), '廿一'],
    ['lunar day 30', () => lunarDayText(30), '三十'],
    ['solar day 1', () => solarDayText(1), '1日'],
    ['solar month 1', () => solarMonthText(1), '1月'],
    ['solar year 2025', () => solarYearText(2025), '2025年'],
    ['time 7:05:09', () => timeOfDayText(7, 5, 9), '07:05:09'],
    ['time 23:59:00', () => timeOfDayText(23, 59, 0), '23:59:00'],
    ['cycle year', () => cycleYearText(pair('乙巳')), '乙巳年'],
    ['cycle month', () => cycleMonthText(pair('戊寅')), '戊寅月'],
    ['cycle day', () => cycleDayText(pair('甲子')), '甲子日'],
    ['sixty cycle at −1', () => cyclicName(SIXTY_NAMES, -1), '癸亥'],
    ['sixty cycle at 60', () => cyclicName(SIXTY_NAMES, 60), '甲子'],
    ['sixty cycle at −61', () => cyclicName(SIXTY_NAMES, -61), '癸亥'],
  ])('%s reads %s', (_, text, expected) => {
    expect(text()).toBe(expected);
  });

  it('holds twelve month names and thirty day names in order', () => {
    expect(LUNAR_MONTH_NAMES.join(' ')).toBe('正月 二月 三月 四月 五月 六月 七月 八月 九月 十月 十一月 十二月');
    expect(LUNAR_DAY_NAMES.join(' ')).toBe(
      '初一 初二 初三 初四 初五 初六 初七 初八 初九 初十 十一 十二 十三 十四 十五 十六 十七 十八 十九 二十 ' +
        '廿一 廿二 廿三 廿四 廿五 廿六 廿七 廿八 廿九 三十',
    );
  });

  it.each<[string, () => string]>([
    ['month 0', () => lunarMonthText(0)],
    ['month 13', () => lunarMonthText(13)],
    ['leap month −13', () => lunarMonthText(-13)],
    ['lunar day 31', () => lunarDayText(31)],
    ['lunar day 1.5', () => lunarDayText(1.5)],
    ['solar day 32', () => solarDayText(32)],
    ['hour 24', () => timeOfDayText(24, 0, 0)],
    ['minute 60', () => timeOfDayText(0, 60, 0)],
    ['an empty cycle', () => cyclicName([], 0)],
  ])('refuses %s', (_, text) => {
    expect(text).toThrow(RangeError);
  });
});
