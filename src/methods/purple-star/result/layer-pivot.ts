/**
 * The reference moment (pivot) of the Purple Star time layers and how the layer controls move it. Pure:
 * every move gives a new pivot, and the result screen recasts the chart for it.
 *
 * - Day and hour steps cross month, year and day ends: 日↓ on the last day of a month is the 1st of the
 *   next, 时↓ from the 亥 hour (22) is the 子 hour (0) of the next day, and back the same way; a pivot at
 *   23:00–23:59 is in the 子 hour of the next day, so 时↓ gives 02:00 of that day. A step that
 *   would leave 1900-01-01 … 2100-12-31 leaves the pivot as it is.
 * - Choosing a year or a month keeps the day where the month has it, else takes the month's last day
 *   (29 February in a year without it is 28 February).
 * - Choosing an hour takes the even clock hour of its 时辰 and minute 0.
 */
import { daysInGregorianMonth, readRealDateTime, writeDateTimeText, type WallClockFields } from '../../../core/contracts/wire-date-time.ts';

/** A pivot is a wall-clock moment. */
export type LayerPivot = WallClockFields;

export const TIME_LAYER_WORDS = Object.freeze(['natal', 'decade', 'minor', 'year', 'month', 'day', 'hour'] as const);

export const PIVOT_FIRST_YEAR = 1900;
export const PIVOT_LAST_YEAR = 2100;

/** The layer's depth: 小限 1, 大限 2, 流年 3, 流月 4, 流日 5, 流时 6; 0 for the natal plate or an unknown word. */
export function layerRank(layer: string): number {
  const ranks: Readonly<Record<string, number>> = { minor: 1, decade: 2, year: 3, month: 4, day: 5, hour: 6 };
  return ranks[layer] ?? 0;
}

/** The pivot of a "focusDate" text, else of the moment given (the device's clock). */
export function pivotFromFocusDate(text: string, now: Date): LayerPivot {
  const read = readRealDateTime(text.trim());
  if (read !== undefined && read.year >= PIVOT_FIRST_YEAR && read.year <= PIVOT_LAST_YEAR) {
    return Object.freeze({ year: read.year, month: read.month, day: read.day, hour: read.hour, minute: read.minute, second: read.second });
  }
  return Object.freeze({
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    day: now.getDate(),
    hour: now.getHours(),
    minute: now.getMinutes(),
    second: now.getSeconds(),
  });
}

/** The "focusDate" the request carries. */
export function focusDateOf(pivot: LayerPivot): string {
  return writeDateTimeText(pivot);
}

function withDay(pivot: LayerPivot, year: number, month: number, day: number): LayerPivot {
  return Object.freeze({ ...pivot, year, month, day: Math.min(day, daysInGregorianMonth(year, month)) });
}

export function selectYear(pivot: LayerPivot, year: number): LayerPivot {
  if (year < PIVOT_FIRST_YEAR || year > PIVOT_LAST_YEAR) return pivot;
  return withDay(pivot, year, pivot.month, pivot.day);
}

export function selectMonth(pivot: LayerPivot, month: number): LayerPivot {
  if (month < 1 || month > 12) return pivot;
  return withDay(pivot, pivot.year, month, pivot.day);
}

export function selectDay(pivot: LayerPivot, day: number): LayerPivot {
  if (day < 1 || day > daysInGregorianMonth(pivot.year, pivot.month)) return pivot;
  return Object.freeze({ ...pivot, day });
}

/** The even clock hour of the pivot's 时辰: 0 for 23:00–00:59. */
export function doubleHourOf(hour: number): number {
  return hour === 23 ? 0 : 2 * Math.floor((hour + 1) / 2);
}

export function selectHour(pivot: LayerPivot, hour: number): LayerPivot {
  if (!Number.isInteger(hour) || hour < 0 || hour > 23) return pivot;
  return Object.freeze({ ...pivot, hour: doubleHourOf(hour), minute: 0 });
}

/** One day on or back, across month and year ends; the pivot itself past 1900–2100. */
export function stepDay(pivot: LayerPivot, step: 1 | -1): LayerPivot {
  const moved = new Date(Date.UTC(pivot.year, pivot.month - 1, pivot.day + step));
  const year = moved.getUTCFullYear();
  if (year < PIVOT_FIRST_YEAR || year > PIVOT_LAST_YEAR) return pivot;
  return Object.freeze({ ...pivot, year, month: moved.getUTCMonth() + 1, day: moved.getUTCDate() });
}

/** One 时辰 on or back, across day ends; minute 0. 23:00–23:59 counts as the 子 hour of the next day. */
export function stepHour(pivot: LayerPivot, step: 1 | -1): LayerPivot {
  if (pivot.hour === 23) {
    if (step === -1) return Object.freeze({ ...pivot, hour: 22, minute: 0 });
    const next = stepDay(pivot, 1);
    return next === pivot ? pivot : Object.freeze({ ...next, hour: 2, minute: 0 });
  }
  const hour = doubleHourOf(pivot.hour) + 2 * step;
  if (hour >= 0 && hour <= 22) return Object.freeze({ ...pivot, hour, minute: 0 });
  const day = stepDay(pivot, step);
  if (day === pivot) return pivot;
  return Object.freeze({ ...day, hour: hour < 0 ? 22 : 0, minute: 0 });
}
