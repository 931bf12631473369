/**
 * The window arithmetic of a date-selection run over local calendar dates (00:00 local time): the
 * written form of a date, the 93-day window, the moment count at a step, and the two corrections of the
 * end date the form applies (clamping to the window, shortening for a dense step). Days are counted by
 * calendar date, so a summer-time change between two dates never shifts a count. The limits themselves
 * are `src/core/election/election-limits.ts`, which the gateway checks again.
 */
import { isRealDateTime } from '../../../core/contracts/wire-date-time.ts';
import { ELECTION_MAX_MOMENTS, ELECTION_MAX_WINDOW_DAYS, isStepInRange, momentsOfDays } from '../../../core/election/election-limits.ts';
import { addLocalDays, daysBetween, localDate, pad2, startOfLocalDay } from '../../../calendar/almanac/local-dates.ts';

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** YYYY-MM-DD, the year padded to four digits. */
export function formatIsoDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The local date of an ISO text (of a date-time only its date part); nothing for a text that is no real date. */
export function parseIsoDate(text: string): Date | undefined {
  const match = ISO_DATE.exec(text.trim());
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (!isRealDateTime({ year, month, day, hour: 0, minute: 0, second: 0 })) return undefined;
  return localDate(year, month, day);
}

/** The window holds 1 to 93 days. */
export function isWindowWithinLimit(start: Date, end: Date): boolean {
  const distance = daysBetween(start, end);
  return distance >= 0 && distance < ELECTION_MAX_WINDOW_DAYS;
}

/** The end kept inside the window: the start for an end before it, at most start + 92 days. */
export function clampElectionEnd(start: Date, end: Date): Date {
  const distance = daysBetween(start, end);
  if (distance < 0) return startOfLocalDay(start);
  if (distance > ELECTION_MAX_WINDOW_DAYS - 1) return addLocalDays(start, ELECTION_MAX_WINDOW_DAYS - 1);
  return startOfLocalDay(end);
}

/** The last date the end-date picker offers. */
export function endDateLimit(start: Date): Date {
  return addLocalDays(start, ELECTION_MAX_WINDOW_DAYS - 1);
}

export function countMoments(start: Date, end: Date, step: number): number {
  return momentsOfDays(daysBetween(start, end) + 1, step);
}

export function isStepAllowed(start: Date, end: Date, step: number): boolean {
  return isStepInRange(step) && countMoments(start, end, step) <= ELECTION_MAX_MOMENTS;
}

/** The latest end, not after the clamped end, whose run fits the step; the start when none does. */
export function shortenForDensity(start: Date, end: Date, step: number): Date {
  let day = clampElectionEnd(start, end);
  while (daysBetween(start, day) > 0 && !isStepAllowed(start, day, step)) day = addLocalDays(day, -1);
  return day;
}

/** A date kept inside first..last, as its date part. */
export function clampDateToRange(date: Date, first: Date, last: Date): Date {
  if (daysBetween(first, date) < 0) return startOfLocalDay(first);
  if (daysBetween(date, last) < 0) return startOfLocalDay(last);
  return startOfLocalDay(date);
}
