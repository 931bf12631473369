/**
 * The limits of one date-selection run, which the form applies before it sends and the gateway checks
 * again: a window of at most 93 calendar days (start and end counted), the moments of each day from 09:00
 * to 18:00 both included, one every step of 1 to 1440 minutes, and at most 2000 moments a run.
 */
export const ELECTION_MAX_WINDOW_DAYS = 93;
export const ELECTION_MAX_MOMENTS = 2000;
export const ELECTION_MIN_STEP = 1;
export const ELECTION_MAX_STEP = 1440;
export const ELECTION_DAILY_START = '09:00';
export const ELECTION_DAILY_END = '18:00';

/** Minutes after midnight of an "HH:MM" text: a missing or non-integer hour reads as 9, a minute as 0. */
export function parseDailyTime(text: string): number {
  const [hourText, minuteText] = text.split(':');
  const hour = /^\s*\d+\s*$/.test(hourText ?? '') ? Number(hourText) : 9;
  const minute = /^\s*\d+\s*$/.test(minuteText ?? '') ? Number(minuteText) : 0;
  return hour * 60 + minute;
}

/** Minutes from the daily start to the daily end: 540. */
export const ELECTION_DAILY_SPAN = parseDailyTime(ELECTION_DAILY_END) - parseDailyTime(ELECTION_DAILY_START);

export function isStepInRange(step: number): boolean {
  return Number.isInteger(step) && step >= ELECTION_MIN_STEP && step <= ELECTION_MAX_STEP;
}

/** Moments of one day at a step: the daily span's whole quotient by the step, plus one (0 for no step). */
export function momentsPerDay(step: number): number {
  if (!(step > 0)) return 0;
  return Math.floor(ELECTION_DAILY_SPAN / step) + 1;
}

/** Moments of a window of `days` days (0 for none or a step of 0 or less). */
export function momentsOfDays(days: number, step: number): number {
  if (days <= 0) return 0;
  return days * momentsPerDay(step);
}
