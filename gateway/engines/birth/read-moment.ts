/**
 * The one reader of a moment in a request body, for every method that casts from a date and clock time
 * through the calendar: the text of "date" (or the member a caller names), solar or, by "dateType" 1, lunar
 * with "isLeapMonth" 1 naming the leap month; a lunar date is turned into its solar date at the same clock
 * time.
 *
 * Every moment that cannot be cast is refused with an `InputRefusal` in words, never a crash: a missing
 * text, a text of no accepted form (birth-date-text.ts), a year outside the calendar's, a clock time that
 * does not exist, a solar day the calendar lacks (30 February; 5–14 October 1582, which the calendar's
 * change from the Julian to the Gregorian reckoning skipped: "公历日期不存在：1582-10-10"), a leap month
 * the year lacks and a lunar day the month lacks. The caller gives the code and its own words for the
 * missing text, the form and the range.
 *
 * Flags are read as the app writes them: 1, "1", true, "true" and any other non-zero whole number are on.
 * A "dateType" other than 0 or 1 is refused (`MomentRefusals.dateType`): a lunar text taken as solar
 * would cast another moment.
 */
import type { ChineseCalendar, SolarDate } from '../../../src/core/calendar/chinese-calendar.ts';
import { asBool, asInt, type JsonObject } from '../../../src/core/json/json-decoders.ts';
import { InputRefusal } from '../input-refusal.ts';
import { readDateText, solarDateOfLunarText, solarDateOfText, type DateTextRefusals } from '../birth-date/birth-date-text.ts';

/** What a caller says for each way a moment can fail, and the code it fails with. */
export interface MomentRefusals extends DateTextRefusals {
  /** A "dateType" that is neither 0 (solar) nor 1 (lunar). */
  readonly dateType: string;
}

export interface MomentOptions {
  readonly calendar: ChineseCalendar;
  readonly refusals: MomentRefusals;
  /** The member holding the date text: "date" unless told. */
  readonly key?: string;
  /** Whether "dateType" and "isLeapMonth" are read; a caller whose texts are always solar says false. */
  readonly lunar?: boolean;
}

export interface Moment {
  /** The solar date and clock time (a lunar text turned into its solar date). */
  readonly solar: SolarDate;
  /** Whether the text had a clock time (a date alone is read as 00:00:00). */
  readonly hasTime: boolean;
  /** Whether the text was a lunar date. */
  readonly lunarGiven: boolean;
}

/** True for 1, "1", true, "true" and any other non-zero whole number. */
export function isOn(value: unknown): boolean {
  return asBool(value) === true || (asInt(value) ?? 0) !== 0;
}

function readDateType(value: unknown, refusals: MomentRefusals): boolean {
  if (value === undefined || value === null || value === '') return false;
  const kind = asInt(value);
  if (kind !== 0 && kind !== 1) throw new InputRefusal(refusals.code, refusals.dateType);
  return kind === 1;
}

/** The moment of a body; throws `InputRefusal` with the caller's code for one that cannot be cast. */
export function readMoment(body: JsonObject, options: MomentOptions): Moment {
  const { calendar, refusals } = options;
  const parts = readDateText(body[options.key ?? 'date'], refusals);
  const lunarGiven = options.lunar !== false && readDateType(body['dateType'], refusals);
  const solar = lunarGiven
    ? solarDateOfLunarText(calendar, parts, isOn(body['isLeapMonth']), refusals)
    : solarDateOfText(calendar, parts, refusals);
  return Object.freeze({ solar, hasTime: parts.hasTime, lunarGiven });
}
