/**
 * The birth moment the edit form holds: the solar and the lunar date-time of one birth, the side the
 * user entered (`dateType`), and the unknown-hour, leap-month and daylight-saving flags. Immutable; the
 * two sides are kept in step through the calendar, and a date the calendar refuses leaves the value as
 * it was (never a crash).
 *
 * What a profile stores is always the solar side: "birthday" is the solar date-time written
 * "yyyy-MM-dd HH:mm" (" 00:00" for an unknown hour), with "dateType" saying which side was entered. So a
 * stored profile is read back the same way, its date as solar and the lunar side filled from it.
 */
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import { fillLunarFromSolar, type DateSelection } from '../../../calendar/birth-input/date-selection.ts';
import { defaultBirthInput } from '../../../calendar/birth-input/starting-values.ts';
import { parseDateTimeText } from '../../../core/contracts/wire-date-time.ts';
import type { ArchiveEntry } from '../archive-entry.ts';

/** The form's birth: a date selection of the birth input (never four pillars, never forced solar). */
export type ProfileBirth = DateSelection;

/** Solar 1990-01-01 08:00, its lunar side 1990-1-1 at hour 8, the hour known, nothing flagged. */
export const DEFAULT_PROFILE_BIRTH: ProfileBirth = defaultBirthInput;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The solar date-time of a birth: a lunar one converted first (its stored solar side when the calendar refuses the lunar date). */
function solarSide(calendar: ChineseCalendar, birth: ProfileBirth): { year: number; month: number; day: number; hour: number; minute: number } {
  if (birth.dateType === 1) {
    try {
      const month = birth.isLeapMonth === 1 && birth.lunarMonth > 0 ? -birth.lunarMonth : birth.lunarMonth;
      const hour = birth.unknownHour ? 0 : birth.lunarHour;
      const minute = birth.unknownHour ? 0 : birth.lunarMinute;
      const { solar } = calendar.fromLunar(birth.lunarYear, month, birth.lunarDay, hour, minute, 0);
      return { year: solar.year, month: solar.month, day: solar.day, hour: solar.hour, minute: solar.minute };
    } catch {
      // The stored solar side stands.
    }
  }
  return { year: birth.solarYear, month: birth.solarMonth, day: birth.solarDay, hour: birth.solarHour, minute: birth.solarMinute };
}

/** "yyyy-MM-dd HH:mm" of the solar date, " 00:00" for an unknown hour: what "birthday" stores. */
export function birthDateText(calendar: ChineseCalendar, birth: ProfileBirth): string {
  const solar = solarSide(calendar, birth);
  const date = `${String(solar.year).padStart(4, '0')}-${twoDigits(solar.month)}-${twoDigits(solar.day)}`;
  return birth.unknownHour ? `${date} 00:00` : `${date} ${twoDigits(solar.hour)}:${twoDigits(solar.minute)}`;
}

/** What the birth time row shows: the birth's own label, else its solar date-time. */
export function birthValueText(calendar: ChineseCalendar, birth: ProfileBirth): string {
  return birth.label !== '' ? birth.label : birthDateText(calendar, birth);
}

/** 1 for a lunar birth in a leap month (its flag, or a negative lunar month), else 0. */
export function leapMonthFlag(birth: ProfileBirth): number {
  return birth.dateType === 1 && (birth.isLeapMonth === 1 || birth.lunarMonth < 0) ? 1 : 0;
}

/**
 * The birth of a stored profile: its date (the list date when it reads as a date, else "birthday") as
 * the solar side, its calendar kind, leap, daylight-saving and unknown-hour flags; the lunar side filled
 * from the solar one. A date that does not read keeps the default birth's date.
 */
export function birthFromEntry(calendar: ChineseCalendar, entry: ArchiveEntry): ProfileBirth {
  const read = parseDateTimeText(entry.dateText) ?? parseDateTimeText(entry.birthday);
  const [year, month, day] = read === undefined ? [] : [read.year, read.month, read.day];
  const [hour, minute] = read?.hasTime === true ? [read.hour, read.minute] : [];
  const base: ProfileBirth = {
    ...DEFAULT_PROFILE_BIRTH,
    dateType: entry.dateType === 1 ? 1 : 0,
    solarYear: year ?? DEFAULT_PROFILE_BIRTH.solarYear,
    solarMonth: month ?? DEFAULT_PROFILE_BIRTH.solarMonth,
    solarDay: day ?? DEFAULT_PROFILE_BIRTH.solarDay,
    solarHour: entry.hourUnknown ? 0 : (hour ?? 0),
    solarMinute: entry.hourUnknown ? 0 : (minute ?? 0),
    unknownHour: entry.hourUnknown,
    daylightSaving: entry.daylightSaving === 1 ? 1 : 0,
  };
  const filled = fillLunarFromSolar(calendar, base);
  // The lunar side says itself whether its month is a leap one; a stored flag adds to it.
  return entry.dateType === 1 && entry.leapMonth === 1 ? Object.freeze({ ...filled, isLeapMonth: 1 }) : filled;
}
