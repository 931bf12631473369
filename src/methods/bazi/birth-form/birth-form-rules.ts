/**
 * The rules the birth form applies itself: the shift of births abroad to Beijing time (see
 * `cast-person-rules.ts` for when it applies), the coordinate line of the place, and the texts of the
 * birth-time and true-solar rows.
 */
import { currentMomentBothCalendars } from '../../../calendar/birth-input/starting-values.ts';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import { readRealDateTime, writeDateTimeText } from '../../../core/contracts/wire-date-time.ts';
import type { Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import { beijingOffsetMinutes } from '../../../calendar/birth-input/cast-person-rules.ts';
import { birthTimeLine } from '../../../calendar/birth-input/birth-time-line.ts';
import {
  copyDateSelection,
  dateSelectionText,
  fillLunarFromSolar,
  fillSolarFromLunar,
  isLunarSelection,
  type DateSelection,
} from '../../../calendar/birth-input/date-selection.ts';

interface Moment {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/** The days and the clock time of a clock time moved by some minutes. */
function shiftClock(hour: number, minute: number, offsetMinutes: number): { readonly days: number; readonly hour: number; readonly minute: number } {
  const total = hour * 60 + minute + offsetMinutes;
  const days = Math.floor(total / 1440);
  const rest = total - days * 1440;
  return { days, hour: Math.floor(rest / 60), minute: rest % 60 };
}

/** A Gregorian moment moved by some minutes (years before 100 kept as they are). */
function shiftMoment(moment: Moment, offsetMinutes: number): Moment {
  const clock = shiftClock(moment.hour, moment.minute, offsetMinutes);
  const date = new Date(0);
  date.setUTCFullYear(moment.year, moment.month - 1, moment.day + clock.days);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate(), hour: clock.hour, minute: clock.minute };
}

/**
 * The selection moved to Beijing time by `offsetMinutes`: unchanged for an unknown hour or a four-pillar
 * entry; a lunar selection is read by its solar side first. The result is solar, with the lunar side
 * recomputed, the daylight-saving flag kept, no label and no leap flag.
 */
export function toBeijingTime(calendar: ChineseCalendar, selection: DateSelection, offsetMinutes: number): DateSelection {
  if (selection.unknownHour || selection.pillarsMode) return selection;
  const solar = isLunarSelection(selection) ? fillSolarFromLunar(calendar, selection) : selection;
  const clock = shiftClock(solar.solarHour, solar.solarMinute, offsetMinutes);
  let moved: Moment;
  try {
    // Through the calendar, so that a date before 1582 moves on the Julian calendar it is kept in.
    const day = calendar.addDays(calendar.makeSolarDate(solar.solarYear, solar.solarMonth, solar.solarDay), clock.days);
    moved = { year: day.year, month: day.month, day: day.day, hour: clock.hour, minute: clock.minute };
  } catch {
    return selection;
  }
  const next = copyDateSelection(solar, {
    dateType: 0,
    solarYear: moved.year,
    solarMonth: moved.month,
    solarDay: moved.day,
    solarHour: moved.hour,
    solarMinute: moved.minute,
    isLeapMonth: 0,
    label: '',
    pillarsMode: false,
    forceSolar: false,
  });
  return fillLunarFromSolar(calendar, next);
}

/** A date-time text (the wire's forms, a time required) moved by the minutes; unreadable text unchanged. */
export function convertDateText(text: string, offsetMinutes: number): string {
  const read = readRealDateTime(text);
  if (read === undefined || !read.hasTime) return text;
  const moved = shiftMoment(read, offsetMinutes);
  return writeDateTimeText({ ...moved, second: read.second });
}

/** The true-solar texts as stored: both moved to Beijing time when the setting is on and the place is abroad (kind 2). */
export function convertTrueSolarPair(
  first: string | undefined,
  second: string | undefined,
  setting: boolean,
  place: Birthplace | undefined,
): readonly [string | undefined, string | undefined] {
  if (!setting || place === undefined || place.kind !== 2) return [first, second];
  const offset = beijingOffsetMinutes(place);
  const move = (text: string | undefined) => (text === undefined ? undefined : convertDateText(text, offset));
  return [move(first), move(second)];
}

const DEFAULT_LATITUDE = 39.93;
const DEFAULT_LONGITUDE = 116.42;

/** "北纬 39.90  东经 116.41" (south and west as "南纬", "西经"); Beijing's 39.93, 116.42 without a place. */
export function coordinateLine(place: Birthplace | undefined): string {
  const latitude = place?.latitude ?? DEFAULT_LATITUDE;
  const longitude = place?.longitude ?? DEFAULT_LONGITUDE;
  const abs = (value: number) => Math.abs(value).toFixed(2);
  return `${latitude < 0 ? '南纬' : '北纬'} ${abs(latitude)}  ${longitude < 0 ? '西经' : '东经'} ${abs(longitude)}`;
}

/** The present local moment on both calendars (the cast form's starting birth). */
export function birthInputNow(calendar: ChineseCalendar, now: Date): DateSelection {
  return currentMomentBothCalendars(calendar, now);
}

/**
 * The birth-time row: the birth's label (the found date of a four-pillar entry, or the birth sheet's
 * label, "农历:1990年四廿三 辰时30分"), else "1990年5月17日 08:30" (lunar in its own words).
 */
export function birthTimeRowText(selection: DateSelection): string {
  if (selection.label !== '') return selection.label;
  return birthTimeLine(selection, isLunarSelection(selection));
}

/** The label the gateway's display text opens with ("真太阳时：…"), in either script, with either colon. */
const TRUE_SOLAR_LABEL = /^\s*真太[阳陽][时時]\s*[：:]\s*/u;

/**
 * The true-solar row's value: the answer's display text without the label it opens with (the row writes
 * its own "真太阳时：" before it), else the selection's own solar date and time.
 */
export function trueSolarDisplay(calendar: ChineseCalendar, trueSolarText: string | undefined, selection: DateSelection): string {
  const shown = (trueSolarText ?? '').replace(TRUE_SOLAR_LABEL, '').trim();
  if (shown !== '') return shown;
  return dateSelectionText(calendar, selection, 0).slice(0, 16);
}
