/**
 * The rules of the bounded date picker, apart from its view: which years, months and days it offers
 * between a first and a last date, and how a wheel's choice moves the others so the date stays offered.
 * Month lengths come from the caller (the calendar), so odd months such as October 1582 are its business.
 */
import { numberRange } from './wheel-column/wheel-column-model.ts';

export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export type DaysInMonth = (year: number, month: number) => number;

export interface BoundedDateLists {
  readonly years: readonly number[];
  readonly months: readonly number[];
  readonly days: readonly number[];
}

/** The local calendar date of a Date (its time of day dropped). */
export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Local midnight of a calendar date; years below 100 are kept as they are (not read as 19xx). */
export function localMidnight({ year, month, day }: CalendarDay): Date {
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year, month - 1, day);
  return date;
}

export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** A date kept within [first, last]. */
export function clampDay(date: CalendarDay, first: CalendarDay, last: CalendarDay): CalendarDay {
  if (compareDays(date, first) < 0) return first;
  if (compareDays(date, last) > 0) return last;
  return date;
}

/** What the wheels offer for the selected date. */
export function boundedDateLists(selected: CalendarDay, first: CalendarDay, last: CalendarDay, daysInMonth: DaysInMonth): BoundedDateLists {
  const years = numberRange(first.year, last.year);
  const months = numberRange(selected.year === first.year ? first.month : 1, selected.year === last.year ? last.month : 12);
  const inFirstMonth = selected.year === first.year && selected.month === first.month;
  const inLastMonth = selected.year === last.year && selected.month === last.month;
  const firstDay = inFirstMonth ? first.day : 1;
  const monthLength = daysInMonth(selected.year, selected.month);
  const lastDay = inLastMonth ? Math.min(monthLength, Math.max(firstDay, last.day)) : monthLength;
  return { years, months, days: numberRange(firstDay, lastDay) };
}

function lastOf(values: readonly number[], fallback: number): number {
  return values[values.length - 1] ?? fallback;
}

/** A day no longer offered becomes the last day offered. */
function keepDayOffered(date: CalendarDay, first: CalendarDay, last: CalendarDay, daysInMonth: DaysInMonth): CalendarDay {
  const { days } = boundedDateLists(date, first, last, daysInMonth);
  return days.includes(date.day) ? date : { ...date, day: lastOf(days, date.day) };
}

/** The year wheel's choice: a month no longer offered becomes the first month offered, then the day is kept offered. */
export function selectYear(selected: CalendarDay, year: number, first: CalendarDay, last: CalendarDay, daysInMonth: DaysInMonth): CalendarDay {
  const withYear = { ...selected, year };
  const { months } = boundedDateLists(withYear, first, last, daysInMonth);
  const withMonth = months.includes(withYear.month) ? withYear : { ...withYear, month: months[0] ?? withYear.month };
  return keepDayOffered(withMonth, first, last, daysInMonth);
}

/** The month wheel's choice: a day no longer offered becomes the last day offered. */
export function selectMonth(selected: CalendarDay, month: number, first: CalendarDay, last: CalendarDay, daysInMonth: DaysInMonth): CalendarDay {
  return keepDayOffered({ ...selected, month }, first, last, daysInMonth);
}

/** The place of a value in a wheel's list, 0 when it is not there. */
export function indexIn(values: readonly number[], value: number): number {
  return Math.max(0, values.indexOf(value));
}

/** Month and day labels: two digits ("03"). */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
