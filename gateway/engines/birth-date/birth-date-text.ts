/**
 * The birth date text the app sends ("date": "1990-05-17 08:30:00", solar or lunar by "dateType"), read the
 * same way by every engine that takes one: the form, the range of the calendar, the clock, and the solar
 * date of a solar or a lunar text. Every refusal is an `InputRefusal` with the caller's code and a
 * Chinese message naming what is wrong.
 */
import { CalendarDateError, type ChineseCalendar, type SolarDate } from '../../../src/core/calendar/chinese-calendar.ts';
import { parseDateTimeText, type DateTimeFields } from '../../../src/core/contracts/wire-date-time.ts';
import { asText } from '../../../src/core/json/json-decoders.ts';
import { InputRefusal } from '../input-refusal.ts';

/** The calendar's years (core/calendar): a date outside them is refused before any calendar work. */
export const FIRST_DATE_YEAR = 1;
export const LAST_DATE_YEAR = 9999;

/** The fields of a birth date text; `hasTime` false for a date alone, read as 00:00:00. */
export type DateTextParts = DateTimeFields;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The parts of a date text (core/calendar/date-time-text.ts gives the forms), or undefined. */
export function parseDateText(value: unknown): DateTextParts | undefined {
  const text = asText(value);
  return text === undefined ? undefined : parseDateTimeText(text);
}

/** What a caller says for each way a date text can fail, and the code it fails with. */
export interface DateTextRefusals {
  readonly code: number;
  readonly missingDate: string;
  readonly dateForm: string;
  readonly outOfRange: string;
}

/** The parts of a present, well-formed date text within the calendar's years and the clock's range. */
export function readDateText(value: unknown, refusals: DateTextRefusals): DateTextParts {
  const refuse = (message: string) => new InputRefusal(refusals.code, message);
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) throw refuse(refusals.missingDate);
  const parts = parseDateText(value);
  if (parts === undefined) throw refuse(refusals.dateForm);
  if (parts.year < FIRST_DATE_YEAR || parts.year > LAST_DATE_YEAR) throw refuse(refusals.outOfRange);
  if (parts.month < 1 || parts.month > 12 || parts.day < 1) throw refuse(refusals.dateForm);
  if (parts.hour > 23 || parts.minute > 59 || parts.second > 59) {
    throw refuse(`时间不存在：${two(parts.hour)}:${two(parts.minute)}:${two(parts.second)}`);
  }
  return parts;
}

/** The solar date of a solar text; a day the calendar lacks (30 February, 10 October 1582) is refused. */
export function solarDateOfText(calendar: ChineseCalendar, parts: DateTextParts, refusals: DateTextRefusals): SolarDate {
  try {
    return calendar.makeSolarDate(parts.year, parts.month, parts.day, parts.hour, parts.minute, parts.second);
  } catch (error) {
    if (!(error instanceof CalendarDateError)) throw error;
    throw new InputRefusal(refusals.code, `公历日期不存在：${parts.year}-${two(parts.month)}-${two(parts.day)}`);
  }
}

/**
 * The solar date of a lunar text (its month the lunar month, `leap` for the leap month of that number);
 * the clock time stays as it is. A leap month the year lacks and a day the month lacks are refused by name.
 */
export function solarDateOfLunarText(calendar: ChineseCalendar, parts: DateTextParts, leap: boolean, refusals: DateTextRefusals): SolarDate {
  const { year, month, day } = parts;
  const refuse = (message: string) => new InputRefusal(refusals.code, message);
  try {
    if (leap && calendar.leapMonthOf(year) !== month) throw refuse(`农历${year}年没有闰${month}月`);
    const days = calendar.daysInLunarMonth(year, leap ? -month : month);
    if (day > days) throw refuse(`农历${year}年${leap ? '闰' : ''}${month}月只有${days}天，没有${day}日`);
    return calendar.fromLunar(year, leap ? -month : month, day, parts.hour, parts.minute, parts.second).solar;
  } catch (error) {
    if (!(error instanceof CalendarDateError)) throw error;
    // What is left is a date the calendar cannot place, at the far end of its range.
    throw refuse(refusals.outOfRange);
  }
}
