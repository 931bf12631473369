/**
 * The year-range date picker's rules (the birthday and analysis-date pickers): any day of the years
 * between a minimum and a maximum, the day kept within its month as the calendar counts it (October 1582
 * has 21 days; before 1600 every fourth year is a leap year). Confirming gives the date at noon.
 */
import { clampNumber, numberRange } from '../../ui/kit/wheel-column/wheel-column-model.ts';

export const DEFAULT_MINIMUM_YEAR = 1201;
export const DEFAULT_MAXIMUM_YEAR = 2099;

export type DaysInMonth = (year: number, month: number) => number;

export interface YearRangeDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The day kept within 1 and the month's day count. */
function keepDay(date: YearRangeDate, daysInMonth: DaysInMonth): YearRangeDate {
  return { ...date, day: clampNumber(date.day, 1, daysInMonth(date.year, date.month)) };
}

/**
 * The picker opened on a date: its year clamped into the range, the date of that year, month and day
 * rolling over like any calendar date (29 February in a common year is 1 March), then the day kept
 * within its month.
 */
export function startYearRangeDatePicker(date: Date, minimum: number, maximum: number, daysInMonth: DaysInMonth): YearRangeDate {
  const year = clampNumber(date.getFullYear(), minimum, maximum);
  const rolled = new Date(2000, 0, 1, 12);
  rolled.setFullYear(year, date.getMonth(), date.getDate());
  return keepDay({ year: rolled.getFullYear(), month: rolled.getMonth() + 1, day: rolled.getDate() }, daysInMonth);
}

export interface YearRangeLists {
  readonly years: readonly number[];
  readonly months: readonly number[];
  readonly days: readonly number[];
}

export function yearRangeLists(selected: YearRangeDate, minimum: number, maximum: number, daysInMonth: DaysInMonth): YearRangeLists {
  return { years: numberRange(minimum, maximum), months: numberRange(1, 12), days: numberRange(1, daysInMonth(selected.year, selected.month)) };
}

export function chooseYear(selected: YearRangeDate, year: number, daysInMonth: DaysInMonth): YearRangeDate {
  return keepDay({ ...selected, year }, daysInMonth);
}

export function chooseMonth(selected: YearRangeDate, month: number, daysInMonth: DaysInMonth): YearRangeDate {
  return keepDay({ ...selected, month }, daysInMonth);
}

/** The today button: this year kept within the range, this month, today's day kept within the month. */
export function chooseToday(today: Date, minimum: number, maximum: number, daysInMonth: DaysInMonth): YearRangeDate {
  return keepDay({ year: clampNumber(today.getFullYear(), minimum, maximum), month: today.getMonth() + 1, day: today.getDate() }, daysInMonth);
}

/** "2024年3月5日". */
export function yearRangeValueLine(date: YearRangeDate): string {
  return `${date.year}年${date.month}月${date.day}日`;
}

/** The local date-time of the choice, at 12:00 (noon); years below 100 are kept as they are. */
export function yearRangeResult(date: YearRangeDate): Date {
  const result = new Date(2000, 0, 1, 12);
  result.setFullYear(date.year, date.month - 1, date.day);
  return result;
}
