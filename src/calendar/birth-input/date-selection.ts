/**
 * The date selection of a birth form: one birth moment held twice, as a solar (Gregorian) date and time
 * and as a lunar date and time, with the side the user entered (`dateType`), the unknown-hour, leap-month
 * and daylight-saving flags. The birth input record (birth-input.ts) is built from it; the pickers edit it.
 *
 * Immutable: every change is a copy (`copyDateSelection`). The two sides are kept in step by the fills,
 * which go through the calendar and never fail: a side the calendar rejects (30 February, a lunar month
 * the year lacks, 10 October 1582) leaves the selection unchanged, so the two sides may then disagree.
 *
 * An unknown hour keeps its placeholder hour and minute: every conversion reads 00:00 instead, and the
 * date text writes "00:00:00", but the flag travels beside the text and is never turned into a real birth
 * at midnight.
 */
import { withDateDashes } from '../../core/contracts/wire-date-time.ts';
import type { ChineseCalendar } from '../../core/calendar/chinese-calendar.ts';
import { asInt, type JsonObject } from '../../core/json/json-decoders.ts';
import { flag, int, readMembers, text, type MemberRule, type MemberTable } from '../../core/json/member-table.ts';

export interface DateSelection {
  /** 0: the solar side is the one the user entered; 1: the lunar side is. */
  readonly dateType: number;
  readonly solarYear: number;
  /** 1–12. */
  readonly solarMonth: number;
  readonly solarDay: number;
  /** 0–23. */
  readonly solarHour: number;
  readonly solarMinute: number;
  /** The lunar year's number (the Gregorian year its first month began in). */
  readonly lunarYear: number;
  /** 1–12; a leap month is stored negated (the leap fourth month is −4). */
  readonly lunarMonth: number;
  /** 1–30. */
  readonly lunarDay: number;
  /** The same clock time as the solar side. */
  readonly lunarHour: number;
  readonly lunarMinute: number;
  /** The birth hour is not known: the hour fields are placeholders. */
  readonly unknownHour: boolean;
  /** 1 when the lunar month is a leap month, else 0. */
  readonly isLeapMonth: number;
  /** Display text of the selection; empty when the display is derived. */
  readonly label: string;
  /** Entered as four pillars. */
  readonly pillarsMode: boolean;
  /** 1 when the clock time given was daylight-saving time. */
  readonly daylightSaving: number;
  /** The solar side is authoritative whatever `dateType` says (a chart that recasts from a solar moment). */
  readonly forceSolar: boolean;
}

/** A fresh selection: solar 1 January 1990 at 08:00 and the lunar side's placeholders, nothing flagged. */
export const FRESH_DATE_SELECTION: DateSelection = Object.freeze({
  dateType: 0,
  solarYear: 1990,
  solarMonth: 1,
  solarDay: 1,
  solarHour: 8,
  solarMinute: 0,
  lunarYear: 1990,
  lunarMonth: 1,
  lunarDay: 1,
  lunarHour: 8,
  lunarMinute: 0,
  unknownHour: false,
  isLeapMonth: 0,
  label: '',
  pillarsMode: false,
  daylightSaving: 0,
  forceSolar: false,
});

/** A copy with the fields given replaced; a field given as undefined is kept (a copy never clears one). */
/** A whole number, else the fresh selection's value of the member. */
const wholeOr =
  (fallback: number): MemberRule<number> =>
  (value) =>
    (value === undefined ? undefined : asInt(value)) ?? fallback;

const F = FRESH_DATE_SELECTION;
const SELECTION_TABLE: MemberTable<DateSelection> = {
  dateType: int,
  solarYear: wholeOr(F.solarYear),
  solarMonth: wholeOr(F.solarMonth),
  solarDay: wholeOr(F.solarDay),
  solarHour: wholeOr(F.solarHour),
  solarMinute: wholeOr(F.solarMinute),
  lunarYear: wholeOr(F.lunarYear),
  lunarMonth: wholeOr(F.lunarMonth),
  lunarDay: wholeOr(F.lunarDay),
  lunarHour: wholeOr(F.lunarHour),
  lunarMinute: wholeOr(F.lunarMinute),
  unknownHour: flag,
  isLeapMonth: int,
  label: text,
  pillarsMode: flag,
  daylightSaving: int,
  forceSolar: flag,
};

/**
 * A selection kept as JSON (a route's value, a stored copy), member by member: a missing or ill-typed date
 * or time member is the fresh selection's, a flag or a kind 0 or false, the label empty.
 */
export function readDateSelection(kept: JsonObject): DateSelection {
  return readMembers(kept, SELECTION_TABLE);
}

export function copyDateSelection(selection: DateSelection, changes: Partial<DateSelection>): DateSelection {
  const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
  return Object.freeze({ ...selection, ...given });
}

/** Whether a selection is read as lunar: calendar kind 1 (any kind other than 0), unless the solar side is forced. */
export function isLunarSelection(selection: DateSelection): boolean {
  return !selection.forceSolar && selection.dateType !== 0;
}

/** The leap flag a lunar selection carries: its own flag, or a negative lunar month. */
export function lunarLeapFlag(selection: DateSelection): number {
  return selection.isLeapMonth === 1 || selection.lunarMonth < 0 ? 1 : 0;
}

/**
 * The lunar side recomputed from the solar side (the lunar clock time follows the solar one, 00:00 with
 * an unknown hour). `dateType`, the solar side and the flags other than the leap flag are kept.
 */
export function fillLunarFromSolar(calendar: ChineseCalendar, selection: DateSelection): DateSelection {
  const hour = selection.unknownHour ? 0 : selection.solarHour;
  const minute = selection.unknownHour ? 0 : selection.solarMinute;
  try {
    const lunar = calendar.toLunarDate(
      calendar.makeSolarDate(selection.solarYear, selection.solarMonth, selection.solarDay, hour, minute, 0),
    );
    return copyDateSelection(selection, {
      lunarYear: lunar.year,
      lunarMonth: lunar.month,
      lunarDay: lunar.day,
      lunarHour: hour,
      lunarMinute: minute,
      isLeapMonth: lunar.month < 0 ? 1 : 0,
    });
  } catch {
    return selection;
  }
}

/**
 * The solar side recomputed from the lunar side (the sign of the lunar month marks a leap month), with
 * 00:00 for an unknown hour, and the leap flag set from the sign. The hour is not limited here, so an hour
 * the calendar refuses leaves the selection unchanged.
 */
export function fillSolarFromLunar(calendar: ChineseCalendar, selection: DateSelection): DateSelection {
  const hour = selection.unknownHour ? 0 : selection.lunarHour;
  const minute = selection.unknownHour ? 0 : selection.lunarMinute;
  try {
    const { solar } = calendar.fromLunar(selection.lunarYear, selection.lunarMonth, selection.lunarDay, hour, minute, 0);
    return copyDateSelection(selection, {
      solarYear: solar.year,
      solarMonth: solar.month,
      solarDay: solar.day,
      solarHour: selection.unknownHour ? 0 : solar.hour,
      solarMinute: selection.unknownHour ? 0 : solar.minute,
      isLeapMonth: selection.lunarMonth < 0 ? 1 : 0,
    });
  } catch {
    return selection;
  }
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * The date text a chart request carries for a selection, read in the given calendar kind (the
 * selection's own by default; 0 solar, any other value lunar): the year as written (no leading zeros),
 * then month, day, hour and minute in two digits and ":00", as "1990-03-07 08:05:00".
 *
 * - Solar: the solar fields as stored; with an unknown hour the time is "00:00:00".
 * - Lunar: the lunar date is turned into its solar date and back, and the text is that lunar year, the
 *   month without its leap sign (the leap flag travels in its own key) and day, at the lunar clock time
 *   limited to 0–23 and 0–59 (00:00 for an unknown hour). When the calendar refuses the lunar date, the
 *   stored lunar fields are written as they are (never the solar side, which may be stale then).
 *
 * No day boundary, zone shift or true-solar correction is applied: the clock time goes as given.
 */
export function dateSelectionText(calendar: ChineseCalendar, selection: DateSelection, kind: number = selection.dateType): string {
  if (kind === 0) {
    const date = `${selection.solarYear}-${twoDigits(selection.solarMonth)}-${twoDigits(selection.solarDay)}`;
    if (selection.unknownHour) return `${date} 00:00:00`;
    return `${date} ${twoDigits(selection.solarHour)}:${twoDigits(selection.solarMinute)}:00`;
  }
  const hour = selection.unknownHour ? 0 : clamp(selection.lunarHour, 0, 23);
  const minute = selection.unknownHour ? 0 : clamp(selection.lunarMinute, 0, 59);
  const time = `${twoDigits(hour)}:${twoDigits(minute)}:00`;
  try {
    // Through the calendar directly, not the fill: a lunar date it refuses must not send the stale solar side.
    const { solar } = calendar.fromLunar(selection.lunarYear, selection.lunarMonth, selection.lunarDay, hour, minute, 0);
    const lunar = calendar.toLunarDate(calendar.makeSolarDate(solar.year, solar.month, solar.day, hour, minute, 0));
    return `${lunar.year}-${twoDigits(Math.abs(lunar.month))}-${twoDigits(lunar.day)} ${time}`;
  } catch {
    return `${selection.lunarYear}-${twoDigits(Math.abs(selection.lunarMonth))}-${twoDigits(selection.lunarDay)} ${time}`;
  }
}

/** The failure of `parseCaseBirthInput`: a date or time part that is no whole number. */
export class CaseDateError extends Error {
  override readonly name = 'CaseDateError';
}

function caseNumber(text: string | undefined, whole: string): number {
  const value = text === undefined ? Number.NaN : Number(text.trim());
  if (text === undefined || text.trim() === '' || !Number.isInteger(value)) {
    throw new CaseDateError(`the case date "${whole}" has a part that is not a whole number`);
  }
  return value;
}

/**
 * The selection of an academy case's date text ("1990/3/7 8:05", "1990-03-07"): a solar moment whose
 * solar side is authoritative, labelled "<date text> · <label>". No time part is 00:00; a negative hour or
 * minute marks an unknown hour. The lunar side is filled in from the solar one when the calendar takes the
 * date, and keeps the placeholders otherwise. Throws `CaseDateError` for a part that is no whole number.
 */
export function parseCaseBirthInput(calendar: ChineseCalendar, dateText: string, label: string): DateSelection {
  const parts = withDateDashes(dateText).split(' ');
  const [year, month, day] = (parts[0] ?? '').split('-');
  const solarYear = caseNumber(year, dateText);
  const solarMonth = caseNumber(month, dateText);
  const solarDay = caseNumber(day, dateText);
  let hour = 0;
  let minute = 0;
  if (parts.length >= 2) {
    const [h, m] = (parts[1] ?? '').split(':');
    hour = caseNumber(h, dateText);
    minute = caseNumber(m, dateText);
  }
  const unknownHour = hour < 0 || minute < 0;
  const selection = copyDateSelection(FRESH_DATE_SELECTION, {
    solarYear,
    solarMonth,
    solarDay,
    solarHour: unknownHour ? 0 : hour,
    solarMinute: unknownHour ? 0 : minute,
    lunarYear: 1990,
    lunarMonth: 1,
    lunarDay: 1,
    lunarHour: 8,
    lunarMinute: 0,
    unknownHour,
    label: `${dateText} · ${label}`,
    forceSolar: true,
  });
  return fillLunarFromSolar(calendar, selection);
}
