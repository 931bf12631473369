/**
 * The date-time wheels of the birth sheet as data: for the solar and the lunar calendar, the five wheels
 * (year, month, day, hour, minute) of a date selection with their labels, start positions and keys, and
 * what a choice on each makes of the selection. The wheels edit the side they show and keep no state; the
 * sheet refills the other side.
 *
 * Option lists: years 1201–2099; solar months 01–12 and days as the calendar counts them (October 1582
 * has 21, February 1500 has 29); the lunar year's months in order ("闰" before a leap month) and the
 * month's days (初一 …); hours "未知" then 00–23 (on the lunar side named, "08 辰时"); minutes "未知" then
 * 00–59. A wheel's key names what its list and position depend on, so a wheel whose key changes is made
 * afresh at its new position (the day wheel follows the year and month, the hour and minute wheels the
 * unknown hour and a refused choice), and never by the value a wheel itself chose: a wheel made afresh each
 * time it comes to rest would drop a turn still under way (the keys pressed after a rest on a slow
 * machine, the keyboard's focus).
 *
 * Two choices differ from a plain copy of the field:
 * - a minute chosen while the hour is unknown keeps the hour unknown (the birth's time stays untold);
 * - a lunar year lacking the leap month gives the plain month, and the day is kept within the month's
 *   real length (29 or 30), never a day the month does not have.
 */
import type { ChineseCalendar } from '../../core/calendar/chinese-calendar.ts';
import { LUNAR_DAY_NAMES } from '../../core/calendar/calendar-unit-names.ts';
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';
import { hourWithName } from '../../ui/kit/cast-form/cast-form-values.ts';
import { clampNumber, clampWheelIndex, numberRange } from '../../ui/kit/wheel-column/wheel-column-model.ts';
import { copyDateSelection, type DateSelection } from './date-selection.ts';

export const BIRTH_FIRST_YEAR = 1201;
export const BIRTH_LAST_YEAR = 2099;
export const UNKNOWN_ITEM = '未知';
export const WHEEL_TITLES: readonly ScriptText[] = Object.freeze([scriptText('年'), scriptText('月'), scriptText('日'), scriptText('时', '時'), scriptText('分')]);

/** Parallel labels and values; hours and minutes open with "未知" (value −1). */
export interface WheelOptions {
  readonly labels: readonly string[];
  readonly values: readonly number[];
}

/** One wheel as the sheet draws it. */
export interface BirthWheelSpec {
  readonly key: string;
  readonly labels: readonly string[];
  readonly index: number;
}

export type WheelField = 'year' | 'month' | 'day' | 'hour' | 'minute';
export const WHEEL_FIELDS: readonly WheelField[] = Object.freeze(['year', 'month', 'day', 'hour', 'minute']);

const twoDigits = (value: number) => String(value).padStart(2, '0');
const LUNAR_MONTH_SHORT = ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊'] as const;

/** "正" … "腊", "闰" before a leap month (negative); "" for a month that cannot be. */
export function lunarMonthName(month: number): string {
  const name = LUNAR_MONTH_SHORT[Math.abs(month) - 1];
  if (name === undefined) return '';
  return month < 0 ? `闰${name}` : name;
}

/** "初一" … "三十"; "" for a day that cannot be. */
export function lunarDayName(day: number): string {
  return LUNAR_DAY_NAMES[day - 1] ?? '';
}

const options = (values: readonly number[], label: (value: number) => string): WheelOptions =>
  Object.freeze({ values: Object.freeze([...values]), labels: Object.freeze(values.map(label)) });

export const YEAR_OPTIONS: WheelOptions = options(numberRange(BIRTH_FIRST_YEAR, BIRTH_LAST_YEAR), String);
export const SOLAR_MONTH_OPTIONS: WheelOptions = options(numberRange(1, 12), twoDigits);

/** The hours, "未知" first; with names on the lunar side ("08 辰时"). */
export function hourWheelOptions(named: boolean): WheelOptions {
  return options([-1, ...numberRange(0, 23)], (hour) => (hour < 0 ? UNKNOWN_ITEM : named ? hourWithName(hour) : twoDigits(hour)));
}

export function minuteWheelOptions(): WheelOptions {
  return options([-1, ...numberRange(0, 59)], (minute) => (minute < 0 ? UNKNOWN_ITEM : twoDigits(minute)));
}

/** The first position holding the value; 0 when none. */
export function indexOfValue(list: WheelOptions, value: number): number {
  return Math.max(0, list.values.indexOf(value));
}

/** The value at a position kept within the list. */
export function valueAtIndex(list: WheelOptions, index: number): number {
  return list.values[clampWheelIndex(index, list.values.length)] ?? -1;
}

/** The days of a solar month as the calendar counts them (31 for a month it refuses). */
export function solarMonthLength(calendar: ChineseCalendar, year: number, month: number): number {
  try {
    return calendar.daysInSolarMonth(year, month);
  } catch {
    return 31;
  }
}

/** The months of a lunar year in order, the leap month (negative) after the month it repeats. */
export function lunarMonthsOf(calendar: ChineseCalendar, lunarYear: number): readonly number[] {
  let leap: number;
  try {
    leap = calendar.leapMonthOf(lunarYear);
  } catch {
    leap = 0;
  }
  const months: number[] = [];
  for (let month = 1; month <= 12; month += 1) {
    months.push(month);
    if (month === leap) months.push(-month);
  }
  return months;
}

/** The days of a lunar month (30 for a month the year does not have). */
export function lunarMonthLength(calendar: ChineseCalendar, lunarYear: number, lunarMonth: number): number {
  if (!lunarMonthsOf(calendar, lunarYear).includes(lunarMonth)) return 30;
  try {
    return calendar.daysInLunarMonth(lunarYear, lunarMonth);
  } catch {
    return 30;
  }
}

export function solarDayOptions(calendar: ChineseCalendar, year: number, month: number): WheelOptions {
  return options(numberRange(1, solarMonthLength(calendar, year, month)), twoDigits);
}

export function lunarMonthOptions(calendar: ChineseCalendar, lunarYear: number): WheelOptions {
  return options(lunarMonthsOf(calendar, lunarYear), lunarMonthName);
}

export function lunarDayOptions(calendar: ChineseCalendar, lunarYear: number, lunarMonth: number): WheelOptions {
  return options(numberRange(1, lunarMonthLength(calendar, lunarYear, lunarMonth)), lunarDayName);
}

/** The selection with its solar day kept within its month. */
export function clampSolarDay(calendar: ChineseCalendar, birth: DateSelection): DateSelection {
  const length = solarMonthLength(calendar, birth.solarYear, birth.solarMonth);
  return birth.solarDay <= length ? birth : copyDateSelection(birth, { solarDay: length });
}

/** The selection with a leap month its year lacks made plain and its lunar day kept within the month's real length. */
export function clampLunarDay(calendar: ChineseCalendar, birth: DateSelection): DateSelection {
  const months = lunarMonthsOf(calendar, birth.lunarYear);
  const month = months.includes(birth.lunarMonth) ? birth.lunarMonth : Math.abs(birth.lunarMonth);
  const length = lunarMonthLength(calendar, birth.lunarYear, month);
  if (month === birth.lunarMonth && birth.lunarDay <= length) return birth;
  return copyDateSelection(birth, { lunarMonth: month, isLeapMonth: month < 0 ? 1 : 0, lunarDay: Math.min(birth.lunarDay, length) });
}

const spec = (key: string, list: WheelOptions, index: number): BirthWheelSpec => ({ key, labels: list.labels, index: clampWheelIndex(index, list.labels.length) });

/** The five solar wheels of a selection; `revision` renews the hour and minute wheels after a refused choice. */
export function solarWheels(calendar: ChineseCalendar, birth: DateSelection, revision = 0): readonly BirthWheelSpec[] {
  const unknown = birth.unknownHour;
  const days = solarDayOptions(calendar, birth.solarYear, birth.solarMonth);
  return [
    spec('solar-year', YEAR_OPTIONS, YEAR_OPTIONS.values.indexOf(birth.solarYear)),
    spec('solar-month', SOLAR_MONTH_OPTIONS, clampNumber(birth.solarMonth - 1, 0, 11)),
    spec(`solar-day-${birth.solarYear}-${birth.solarMonth}`, days, birth.solarDay - 1),
    spec(`solar-hour-${unknown}-${revision}`, hourWheelOptions(false), indexOfValue(hourWheelOptions(false), unknown ? -1 : birth.solarHour)),
    spec(`solar-minute-${unknown}-${revision}`, minuteWheelOptions(), indexOfValue(minuteWheelOptions(), unknown ? -1 : birth.solarMinute)),
  ];
}

/** The five lunar wheels; a stored month the year lacks starts the month wheel at its first month, and the days are that month's. */
export function lunarWheels(calendar: ChineseCalendar, birth: DateSelection, revision = 0): readonly BirthWheelSpec[] {
  const unknown = birth.unknownHour;
  const months = lunarMonthOptions(calendar, birth.lunarYear);
  const monthIndex = indexOfValue(months, birth.lunarMonth);
  const shownMonth = months.values[monthIndex] ?? 1;
  const days = lunarDayOptions(calendar, birth.lunarYear, shownMonth);
  const hours = hourWheelOptions(true);
  return [
    spec('lunar-year', YEAR_OPTIONS, YEAR_OPTIONS.values.indexOf(birth.lunarYear)),
    spec(`lunar-month-${birth.lunarYear}`, months, monthIndex),
    spec(`lunar-day-${birth.lunarYear}-${birth.lunarMonth}`, days, indexOfValue(days, birth.lunarDay)),
    spec(`lunar-hour-${unknown}-${revision}`, hours, indexOfValue(hours, unknown ? -1 : birth.lunarHour)),
    spec(`lunar-minute-${unknown}-${revision}`, minuteWheelOptions(), indexOfValue(minuteWheelOptions(), unknown ? -1 : birth.lunarMinute)),
  ];
}

/** What a choice made of the selection: the new one, and whether "未知" was refused. */
export interface WheelChoice {
  readonly birth: DateSelection;
  readonly refused: boolean;
}

/**
 * A wheel came to rest on position `index`. The year and month keep the day within the month; "未知" on
 * the hour or minute is refused where the sheet takes no unknown hour (the hour and minute stay as they
 * were); a minute chosen while the hour is unknown keeps it unknown.
 */
export function chooseOnWheel(
  calendar: ChineseCalendar,
  birth: DateSelection,
  lunar: boolean,
  field: WheelField,
  index: number,
  allowUnknownHour: boolean,
): WheelChoice {
  const done = (next: DateSelection, refused = false): WheelChoice => ({ birth: next, refused });
  if (field === 'hour' || field === 'minute') {
    const list = field === 'hour' ? hourWheelOptions(lunar) : minuteWheelOptions();
    const value = valueAtIndex(list, index);
    if (value < 0 && !allowUnknownHour) return done(copyDateSelection(birth, { unknownHour: false }), true);
    if (field === 'hour') {
      if (value < 0) return done(copyDateSelection(birth, lunar ? { unknownHour: true, lunarHour: 0 } : { unknownHour: true, solarHour: 0, solarMinute: 0 }));
      return done(copyDateSelection(birth, lunar ? { unknownHour: false, lunarHour: value } : { unknownHour: false, solarHour: value }));
    }
    if (value < 0) return done(copyDateSelection(birth, lunar ? { unknownHour: true, lunarMinute: 0 } : { unknownHour: true, solarMinute: 0 }));
    // The minute alone does not tell the hour: an unknown hour stays unknown.
    return done(copyDateSelection(birth, lunar ? { lunarMinute: value } : { solarMinute: value }));
  }
  if (!lunar) {
    if (field === 'year') return done(clampSolarDay(calendar, copyDateSelection(birth, { solarYear: valueAtIndex(YEAR_OPTIONS, index) })));
    if (field === 'month') return done(clampSolarDay(calendar, copyDateSelection(birth, { solarMonth: valueAtIndex(SOLAR_MONTH_OPTIONS, index) })));
    return done(copyDateSelection(birth, { solarDay: valueAtIndex(solarDayOptions(calendar, birth.solarYear, birth.solarMonth), index) }));
  }
  if (field === 'year') return done(clampLunarDay(calendar, copyDateSelection(birth, { lunarYear: valueAtIndex(YEAR_OPTIONS, index) })));
  const months = lunarMonthOptions(calendar, birth.lunarYear);
  if (field === 'month') {
    const month = valueAtIndex(months, index);
    return done(clampLunarDay(calendar, copyDateSelection(birth, { lunarMonth: month, isLeapMonth: month < 0 ? 1 : 0 })));
  }
  const shownMonth = months.values[indexOfValue(months, birth.lunarMonth)] ?? 1;
  return done(copyDateSelection(birth, { lunarDay: valueAtIndex(lunarDayOptions(calendar, birth.lunarYear, shownMonth), index) }));
}

/** The readout's five values: year, month, day as numbers (a leap month without its sign), hour and minute in two digits or "未知". */
export function birthReadout(birth: DateSelection, lunar: boolean): readonly string[] {
  const [year, month, day, hour, minute] = lunar
    ? [birth.lunarYear, Math.abs(birth.lunarMonth), birth.lunarDay, birth.lunarHour, birth.lunarMinute]
    : [birth.solarYear, birth.solarMonth, birth.solarDay, birth.solarHour, birth.solarMinute];
  const time = (value: number) => (birth.unknownHour || value < 0 ? UNKNOWN_ITEM : twoDigits(value));
  return [String(year), String(month), String(day), time(hour), time(minute)];
}
