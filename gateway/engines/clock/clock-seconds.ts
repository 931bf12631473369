/**
 * Clock times as one count of seconds, so that a birth and the solar terms around it can be compared and
 * their distance taken across month, year and the 1582 calendar change alike. The count is reckoned like
 * the clock that wrote the time (no zone is applied): seconds since the start of Julian day number 0, in
 * the system's calendar convention (proleptic Julian before 15 October 1582, Gregorian after).
 */
import type { SolarDate } from '../../../src/core/calendar/chinese-calendar.ts';
import { writeDateText, writeDateTimeText } from '../../../src/core/contracts/wire-date-time.ts';
import { calendarDayOf, dayNumberOf } from './julian-day-number.ts';

export const SECONDS_PER_MINUTE = 60;
export const SECONDS_PER_HOUR = 3_600;
export const SECONDS_PER_DAY = 86_400;

export function clockSecondsOf(date: SolarDate): number {
  return dayNumberOf(date.year, date.month, date.day) * SECONDS_PER_DAY + date.hour * SECONDS_PER_HOUR + date.minute * 60 + date.second;
}

/** The clock time of a count; the year may lie outside 1–9999 (the caller decides what that means). */
export function solarDateOfClockSeconds(seconds: number): SolarDate {
  const whole = Math.floor(seconds);
  const dayNumber = Math.floor(whole / SECONDS_PER_DAY);
  const ofDay = whole - dayNumber * SECONDS_PER_DAY;
  const { year, month, day } = calendarDayOf(dayNumber);
  return Object.freeze({
    year,
    month,
    day,
    hour: Math.floor(ofDay / SECONDS_PER_HOUR),
    minute: Math.floor((ofDay % SECONDS_PER_HOUR) / 60),
    second: ofDay % 60,
  });
}

/** Days in a month of the system's calendar (October 1582 counts its 21 days as 31 numbered ones). */
export function daysInMonth(year: number, month: number): number {
  const next = month === 12 ? dayNumberOf(year + 1, 1, 1) : dayNumberOf(year, month + 1, 1);
  const days = next - dayNumberOf(year, month, 1);
  return year === 1582 && month === 10 ? 31 : days;
}

/** "1990-05-17 08:30:00", the wire's one date-time form (core/contracts/wire-date-time.ts). */
export function dateTimeText(date: SolarDate): string {
  return writeDateTimeText(date);
}

/** "1990-05-17". */
export function dateText(date: SolarDate): string {
  return writeDateText(date);
}

/** "1993年9月21日". */
export function chineseDateText(date: SolarDate): string {
  return `${date.year}年${date.month}月${date.day}日`;
}
