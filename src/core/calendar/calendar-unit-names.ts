/**
 * The fixed text forms of calendar values: lunar years, months and days in Chinese numerals (农历乙巳年,
 * 闰六月, 初一), solar years, months and days in decimal digits with a unit word (2025年, 1月, 1日), times
 * of day (07:05:09) and the sixty-cycle names of years, months and days (乙巳年, 戊寅月, 甲子日). A lunar
 * date label such as "农历乙巳年 闰六月 初一" is put together from these. Simplified script only: these are
 * the almanac's own words.
 *
 * A value that cannot exist (month 13, lunar day 31, hour 24) is a caller's mistake and throws a
 * RangeError naming it; only the cyclic names wrap, because a cycle has no ends.
 */
import { cyclicIndex } from '../cycle/cyclic-index.ts';
import { sexagenaryOfYear, type SexagenaryPair } from '../cycle/sexagenary-cycle.ts';

/** Lunar months 1–12, as a date label writes them (the almanac cells' short words 冬 and 腊 are another form). */
export const LUNAR_MONTH_NAMES: readonly string[] = Object.freeze([
  '正月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月',
]);

/** Lunar days 1–30. */
export const LUNAR_DAY_NAMES: readonly string[] = Object.freeze([
  '初一', '初二', '初三', '初四', '初五', '初六', '初七', '初八', '初九', '初十',
  '十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九', '二十',
  '廿一', '廿二', '廿三', '廿四', '廿五', '廿六', '廿七', '廿八', '廿九', '三十',
]);

function requireWhole(value: number, what: string, min: number, max: number): number {
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new RangeError(`not a ${what}: ${value} (${min}–${max})`);
  }
  return value;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The entry of a names table at any whole-number index, reduced into the table (−1 is the last entry). */
export function cyclicName(names: readonly string[], index: number): string {
  if (names.length === 0) throw new RangeError('a cyclic value needs a names table with at least one entry');
  const name = names[cyclicIndex(index, names.length)];
  if (name === undefined) throw new RangeError(`no name at ${index}`);
  return name;
}

const YEAR_DIGITS = '〇一二三四五六七八九';

/** A year's number in Chinese digits, as a lunar date line writes it: 2025 → "二〇二五"; a year before 1 gets "前". */
export function lunarYearInChinese(year: number): string {
  return Array.from(String(Math.trunc(year)))
    .map((digit) => (digit === '-' ? '前' : (YEAR_DIGITS[Number(digit)] ?? digit)))
    .join('');
}

/** "农历" + the sixty-cycle name of the lunar year + "年": 2025 → "农历乙巳年". */
export function lunarYearText(lunarYear: number): string {
  return `农历${sexagenaryOfYear(lunarYear).name}年`;
}

/** "乙巳年". */
export function cycleYearText(pair: SexagenaryPair): string {
  return `${pair.name}年`;
}

/** "戊寅月". */
export function cycleMonthText(pair: SexagenaryPair): string {
  return `${pair.name}月`;
}

/** "甲子日". */
export function cycleDayText(pair: SexagenaryPair): string {
  return `${pair.name}日`;
}

/** "正月" … "十二月"; a negative month is the leap month of that number: −6 → "闰六月". */
export function lunarMonthText(month: number): string {
  const number = requireWhole(Math.abs(month), 'lunar month', 1, 12);
  return `${month < 0 ? '闰' : ''}${LUNAR_MONTH_NAMES[number - 1] ?? ''}`;
}

/** "初一" … "三十". */
export function lunarDayText(day: number): string {
  return LUNAR_DAY_NAMES[requireWhole(day, 'lunar day', 1, 30) - 1] ?? '';
}

/** "2025年". */
export function solarYearText(year: number): string {
  return `${requireWhole(year, 'year', Number.MIN_SAFE_INTEGER, Number.MAX_SAFE_INTEGER)}年`;
}

/** "1月" … "12月". */
export function solarMonthText(month: number): string {
  return `${requireWhole(month, 'month', 1, 12)}月`;
}

/** "1日" … "31日". */
export function solarDayText(day: number): string {
  return `${requireWhole(day, 'day of the month', 1, 31)}日`;
}

/** "07:05:09": each part in two digits. */
export function timeOfDayText(hour: number, minute: number, second: number): string {
  return [
    requireWhole(hour, 'hour', 0, 23),
    requireWhole(minute, 'minute', 0, 59),
    requireWhole(second, 'second', 0, 59),
  ]
    .map(twoDigits)
    .join(':');
}
