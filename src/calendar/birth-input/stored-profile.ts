/**
 * A local profile as the forms read it (the archive's entries have these members) and the birth it
 * stands for. What a profile stores is the solar side: "birthday" is "yyyy-MM-dd HH:mm" (" 00:00" for an
 * unknown hour), "dateType" says which side the user entered; the lunar side is filled from the solar
 * one, a stored leap flag added to a lunar entry. A date that does not read keeps the form's birth.
 */
import type { ChineseCalendar } from '../../core/calendar/chinese-calendar.ts';
import { parseDateTimeText } from '../../core/contracts/wire-date-time.ts';
import { copyDateSelection, fillLunarFromSolar, type DateSelection } from './date-selection.ts';

export interface StoredProfile {
  readonly id: string;
  readonly name: string;
  readonly birthday: string;
  readonly dateType: number;
  readonly leapMonth: number;
  readonly daylightSaving: number;
  readonly hourUnknown: boolean;
  readonly address: string;
}

export function birthOfStoredProfile(calendar: ChineseCalendar, profile: StoredProfile, current: DateSelection): DateSelection {
  const read = parseDateTimeText(profile.birthday);
  if (read === undefined) return current;
  const known = read.hasTime && !profile.hourUnknown;
  const solar = copyDateSelection(current, {
    dateType: profile.dateType === 1 ? 1 : 0,
    solarYear: read.year,
    solarMonth: read.month,
    solarDay: read.day,
    solarHour: known ? read.hour : 0,
    solarMinute: known ? read.minute : 0,
    unknownHour: profile.hourUnknown,
    daylightSaving: profile.daylightSaving === 1 ? 1 : 0,
    isLeapMonth: 0,
    label: '',
  });
  const filled = fillLunarFromSolar(calendar, solar);
  return profile.dateType === 1 && profile.leapMonth === 1 ? copyDateSelection(filled, { isLeapMonth: 1 }) : filled;
}
