/**
 * The one reader of the moment a request is cast for, used at the top of every cast's request reader: the
 * date text of "date" (or the member a method's wire names: "birthDate", "localDateTime", …), its form,
 * the calendar's years, the clock, the day, the calendar kind ("dateType" 0 solar, 1 lunar, with
 * "isLeapMonth" 1 naming the leap month) and, where the method reads one, the zone ("timeZone") with its
 * summer-time flag. A method whose wire differs says so in the options; the moment comes back whole and the
 * method hands it on as it is.
 *
 * The accepted forms are core/contracts/wire-date-time.ts's: a date alone (read as 00:00:00), "H:m" or
 * "H:m:s" after a blank or a "T", "/" for "-", a fraction and a zone mark after the seconds (both ignored).
 *
 * Every moment that cannot be cast is refused with an `InputRefusal` in the method's words and code, never
 * a crash: a missing text, a text of no accepted form, a year outside the calendar's (1–9999), a clock time
 * that does not exist ("时间不存在：08:61:00"), a solar day that does not exist ("公历日期不存在：1582-10-10":
 * with a calendar, its change from the Julian to the Gregorian reckoning skipped 5–14 October 1582; without
 * one, days are Gregorian), a leap month the year lacks and a lunar day the month lacks. A method that says
 * one sentence for every moment it cannot read gives it as `noSuchMoment`.
 *
 * Flags are read as the app writes them: 1, "1", true, "true" and any other non-zero whole number are on.
 * A "dateType" other than 0 or 1 is refused: a lunar text taken as solar would cast another moment.
 */
import { CalendarDateError, type ChineseCalendar, type SolarDate } from '../../../src/core/calendar/chinese-calendar.ts';
import { SUMMER_TIME_MINUTES, zoneReading } from '../../../src/core/birth-instant/birth-instant.ts';
import { isRealDateTime, parseDateTimeText, type DateTimeFields } from '../../../src/core/contracts/wire-date-time.ts';
import { asBool, asInt, asText, type JsonObject } from '../../../src/core/json/json-decoders.ts';
import { InputRefusal } from '../input-refusal.ts';

/** The words of a birth's date text, as the birth casts and the true solar time say them. */
export const BirthDateMessage = {
  missingDate: '缺少出生日期',
  dateForm: '出生日期格式无效，应为“年-月-日 时:分:秒”',
  dateType: '历法类型无效，应为 0（公历）或 1（农历）',
} as const;

/**
 * The words of a cast at a time the user picks (`cast` its verb: 起盘, 起课, 起局): one for a time that does
 * not read, one for a year past what can be reckoned.
 */
export function pickedTimeMessage<V extends string>(cast: V) {
  return { noMoment: `${cast}时间无法识别，请重新选择时间`, outOfRange: `${cast}时间超出可推算的年份范围` } as const;
}

/** What a method says for each way its moment can fail, and the code it fails with. */
export interface MomentRefusals {
  /** The code every refusal of the moment carries. */
  readonly code: number;
  /** No text, or a blank one. */
  readonly missingDate: string;
  /** A text of no accepted form (or, unless `noSuchMoment` is given, a month or day below 1 or a month past 12). */
  readonly dateForm: string;
  /** A year outside the calendar's, or outside the method's own `years`. */
  readonly outOfRange: string;
  /** A "dateType" that is neither 0 (solar) nor 1 (lunar), for a method that reads lunar texts; `dateForm` when absent. */
  readonly dateType?: string;
  /** Said for a clock time or a day that does not exist; when absent, the refusal names them. */
  readonly noSuchMoment?: string;
  /** Said for a date alone where the method needs the clock time; `dateForm` when absent. */
  readonly noClock?: string;
}

/** What `refusalsSaying` is told beside the sentence for a moment that does not read. */
export interface OtherRefusals {
  readonly outOfRange?: string;
  readonly dateType?: string;
  /** Whether a clock time or a day that does not exist is refused by name rather than by the one sentence. */
  readonly namesTheMoment?: boolean;
}

/** The refusals of a method that says `unread` for a moment it cannot read, and its own words where `otherwise` gives them. */
export function refusalsSaying(code: number, unread: string, otherwise: OtherRefusals = {}): MomentRefusals {
  return Object.freeze({
    code,
    missingDate: unread,
    dateForm: unread,
    outOfRange: otherwise.outOfRange ?? unread,
    ...(otherwise.dateType === undefined ? {} : { dateType: otherwise.dateType }),
    ...(otherwise.namesTheMoment === true ? {} : { noSuchMoment: unread }),
  });
}

export interface MomentOptions {
  readonly refusals: MomentRefusals;
  /** The member holding the date text: "date" unless told. */
  readonly key?: string;
  /** The calendar the days are checked by and a lunar text is turned through; without one, days are Gregorian. */
  readonly calendar?: ChineseCalendar;
  /** Whether "dateType" and "isLeapMonth" are read (with a calendar only): true unless told. */
  readonly lunar?: boolean;
  /** Whether a date alone is refused (`noClock`): the method needs the clock time. */
  readonly needsTime?: boolean;
  /** The method's own years, checked on the solar moment (a lunar text turned first). */
  readonly years?: { readonly first: number; readonly last: number };
  /** Whether the zone is read: "timeZone" and the summer-time flag. */
  readonly zone?: boolean;
}

/** The zone a body names, with whether and how far its clock ran ahead of standard time at the moment. */
export interface BirthZone {
  /** An IANA zone id, or "" when the body names none. */
  readonly id: string;
  /**
   * "daylightSaving" (or "isXiaLingShi") when sent; a body with neither but a zone id takes the flag
   * from that zone's rules at the clock time (the one birth-instant rule of core/birth-instant).
   */
  readonly summerTime: boolean;
  /**
   * How far the clock ran ahead: one hour with the flag sent; read by the zone id, the zone's clock
   * offset then less its standard (30 minutes at Lord Howe, two hours in Britain's summer of 1947).
   */
  readonly summerTimeMinutes: number;
}

export interface BirthMoment {
  /** The solar date and clock time (a lunar text turned into its solar date). */
  readonly solar: SolarDate;
  /** Whether the text had a clock time (a date alone is read as 00:00:00). */
  readonly hasTime: boolean;
  /** Whether the text was a lunar date. */
  readonly lunarGiven: boolean;
  /** The zone, when the method reads one. */
  readonly zone?: BirthZone;
}

/** True for 1, "1", true, "true" and any other non-zero whole number. */
export function isOn(value: unknown): boolean {
  return asBool(value) === true || (asInt(value) ?? 0) !== 0;
}

function isSent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The fields of a date text of the accepted forms, or undefined; only the form is checked. */
export function parseDateText(value: unknown): DateTimeFields | undefined {
  const text = asText(value);
  return text === undefined ? undefined : parseDateTimeText(text);
}

/** The calendar's years: a date outside them is refused before any calendar work. */
export const FIRST_DATE_YEAR = 1;
export const LAST_DATE_YEAR = 9999;

function readFields(value: unknown, options: MomentOptions, refuse: (message: string) => InputRefusal): DateTimeFields {
  const { refusals } = options;
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) throw refuse(refusals.missingDate);
  const parts = parseDateText(value);
  if (parts === undefined) throw refuse(refusals.dateForm);
  if (options.needsTime === true && !parts.hasTime) throw refuse(refusals.noClock ?? refusals.dateForm);
  if (parts.year < FIRST_DATE_YEAR || parts.year > LAST_DATE_YEAR) throw refuse(refusals.outOfRange);
  if (parts.month < 1 || parts.month > 12 || parts.day < 1) throw refuse(refusals.noSuchMoment ?? refusals.dateForm);
  if (parts.hour > 23 || parts.minute > 59 || parts.second > 59) {
    throw refuse(refusals.noSuchMoment ?? `时间不存在：${two(parts.hour)}:${two(parts.minute)}:${two(parts.second)}`);
  }
  return parts;
}

function noDay(parts: DateTimeFields, refusals: MomentRefusals): string {
  return refusals.noSuchMoment ?? `公历日期不存在：${parts.year}-${two(parts.month)}-${two(parts.day)}`;
}

function solarOf(parts: DateTimeFields, options: MomentOptions, refuse: (message: string) => InputRefusal): SolarDate {
  const { year, month, day, hour, minute, second } = parts;
  const { calendar } = options;
  if (calendar === undefined) {
    if (!isRealDateTime(parts)) throw refuse(noDay(parts, options.refusals));
    return Object.freeze({ year, month, day, hour, minute, second });
  }
  try {
    return calendar.makeSolarDate(year, month, day, hour, minute, second);
  } catch (error) {
    if (!(error instanceof CalendarDateError)) throw error;
    throw refuse(noDay(parts, options.refusals));
  }
}

/** The solar date of a lunar text; the clock time stays as it is. */
function solarOfLunar(calendar: ChineseCalendar, parts: DateTimeFields, leap: boolean, options: MomentOptions, refuse: (message: string) => InputRefusal): SolarDate {
  const { year, month, day } = parts;
  try {
    if (leap && calendar.leapMonthOf(year) !== month) throw refuse(`农历${year}年没有闰${month}月`);
    const days = calendar.daysInLunarMonth(year, leap ? -month : month);
    if (day > days) throw refuse(`农历${year}年${leap ? '闰' : ''}${month}月只有${days}天，没有${day}日`);
    return calendar.fromLunar(year, leap ? -month : month, day, parts.hour, parts.minute, parts.second).solar;
  } catch (error) {
    if (!(error instanceof CalendarDateError)) throw error;
    // What is left is a date the calendar cannot place, at the far end of its range.
    throw refuse(options.refusals.outOfRange);
  }
}

function readIsLunar(body: JsonObject, options: MomentOptions, refuse: (message: string) => InputRefusal): boolean {
  const value = body['dateType'];
  if (!isSent(value)) return false;
  const kind = asInt(value);
  if (kind !== 0 && kind !== 1) throw refuse(options.refusals.dateType ?? options.refusals.dateForm);
  return kind === 1;
}

function readZone(body: JsonObject, solar: SolarDate): BirthZone {
  const id = asText(body['timeZone'])?.trim() ?? '';
  const flag = [body['daylightSaving'], body['isXiaLingShi']].find(isSent);
  const reading = flag === undefined && id !== '' ? zoneReading(id, solar) : undefined;
  if (reading !== undefined) {
    return Object.freeze({ id, summerTime: reading.summerTime, summerTimeMinutes: reading.offsetMinutes - reading.standardOffsetMinutes });
  }
  const on = isOn(flag);
  return Object.freeze({ id, summerTime: on, summerTimeMinutes: on ? SUMMER_TIME_MINUTES : 0 });
}

/** The moment of a body; throws `InputRefusal` with the method's code and words for one that cannot be cast. */
export function readBirthMoment(body: JsonObject, options: MomentOptions): BirthMoment {
  const { calendar, refusals } = options;
  const refuse = (message: string) => new InputRefusal(refusals.code, message);
  const parts = readFields(body[options.key ?? 'date'], options, refuse);
  const lunarGiven = calendar !== undefined && options.lunar !== false && readIsLunar(body, options, refuse);
  const solar = lunarGiven ? solarOfLunar(calendar, parts, isOn(body['isLeapMonth']), options, refuse) : solarOf(parts, options, refuse);
  const { years } = options;
  if (years !== undefined && (solar.year < years.first || solar.year > years.last)) throw refuse(refusals.outOfRange);
  return Object.freeze({ solar, hasTime: parts.hasTime, lunarGiven, ...(options.zone === true ? { zone: readZone(body, solar) } : {}) });
}

/**
 * A moment a method read without the calendar (its days Gregorian), put on the calendar to be cast: a day
 * the calendar lacks is refused by name, as `readBirthMoment` with the calendar would.
 */
export function onCalendar(moment: BirthMoment, calendar: ChineseCalendar, refusals: MomentRefusals): BirthMoment {
  const refuse = (message: string) => new InputRefusal(refusals.code, message);
  const solar = solarOf({ ...moment.solar, hasTime: moment.hasTime }, { calendar, refusals }, refuse);
  return Object.freeze({ ...moment, solar });
}

const SILENT = refusalsSaying(0, '');

/** The moment of a body, or undefined where `readBirthMoment` would refuse it: for a member that falls back when it does not read. */
export function readBirthMomentOrNone(body: JsonObject, options: Omit<MomentOptions, 'refusals'>): BirthMoment | undefined {
  try {
    return readBirthMoment(body, { ...options, refusals: SILENT });
  } catch (error) {
    if (error instanceof InputRefusal) return undefined;
    throw error;
  }
}
