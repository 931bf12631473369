/**
 * The five wheels of the date-time sheet ("年 月 日 时 分"): years 1800–2200, months, the days of the
 * chosen month (a day past its end is lowered to the last), hours and minutes. "今天" puts every wheel on
 * the current local time; the sheet closes with the wall time at second 0.
 */
import { daysInGregorianMonth } from '../../../core/contracts/wire-date-time.ts';
import type { LocalDateTime } from '../model/yunqi-chart.ts';

export const FIRST_WHEEL_YEAR = 1800;
export const LAST_WHEEL_YEAR = 2200;

const two = (value: number) => String(value).padStart(2, '0');

export const YEAR_LABELS: readonly string[] = Object.freeze(Array.from({ length: LAST_WHEEL_YEAR - FIRST_WHEEL_YEAR + 1 }, (_, i) => String(FIRST_WHEEL_YEAR + i)));
export const MONTH_LABELS: readonly string[] = Object.freeze(Array.from({ length: 12 }, (_, i) => two(i + 1)));
export const HOUR_LABELS: readonly string[] = Object.freeze(Array.from({ length: 24 }, (_, i) => two(i)));
export const MINUTE_LABELS: readonly string[] = Object.freeze(Array.from({ length: 60 }, (_, i) => two(i)));

/** The last day of a month, leap years by the Gregorian rule. */
export const daysInMonth: (year: number, month: number) => number = daysInGregorianMonth;

export function dayLabels(year: number, month: number): readonly string[] {
  return Array.from({ length: daysInMonth(year, month) }, (_, i) => two(i + 1));
}

export interface DateTimeWheelValues {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

function withDayLimit(values: DateTimeWheelValues): DateTimeWheelValues {
  return { ...values, day: Math.min(values.day, daysInMonth(values.year, values.month)) };
}

export function wheelValuesOf(dateTime: LocalDateTime): DateTimeWheelValues {
  return withDayLimit({ year: dateTime.year, month: dateTime.month, day: dateTime.day, hour: dateTime.hour, minute: dateTime.minute });
}

export type WheelColumnName = 'year' | 'month' | 'day' | 'hour' | 'minute';

/** The values after a wheel came to rest on an index. */
export function turnWheel(values: DateTimeWheelValues, column: WheelColumnName, index: number): DateTimeWheelValues {
  switch (column) {
    case 'year':
      return withDayLimit({ ...values, year: index + FIRST_WHEEL_YEAR });
    case 'month':
      return withDayLimit({ ...values, month: index + 1 });
    case 'day':
      return withDayLimit({ ...values, day: index + 1 });
    case 'hour':
      return { ...values, hour: index };
    case 'minute':
      return { ...values, minute: index };
  }
}

/** Where each wheel stands (clamped into its list by the wheel itself). */
export function wheelIndices(values: DateTimeWheelValues): Readonly<Record<WheelColumnName, number>> {
  return { year: values.year - FIRST_WHEEL_YEAR, month: values.month - 1, day: values.day - 1, hour: values.hour, minute: values.minute };
}

export function wallTimeOf(values: DateTimeWheelValues): LocalDateTime {
  return { ...withDayLimit(values), second: 0 };
}
