/**
 * The birth date-time picker's rules: a solar tab and a lunar tab over one date selection, each with year,
 * month and day wheels, and hour and minute wheels shared by both. The lunar month wheel lists the months
 * of the chosen lunar year with its leap month after the month it repeats ("闰六月" after "六月"); the
 * hour wheel starts with "未知" when the opener accepts a birth without an hour.
 *
 * Every choice edits the side of its tab, makes that side the entered one (`dateType`) and refills the
 * other side through the calendar, so the two always show the same moment (a side the calendar refuses,
 * such as 10 October 1582, leaves the other side as it was). Days are offered as the calendar counts them:
 * October 1582 has 21, February 1500 has 29.
 *
 * The four-pillars entry is not offered here: a selection entered as pillars opens on the tab of its
 * calendar kind.
 */
import type { ChineseCalendar } from '../../core/calendar/chinese-calendar.ts';
import { lunarDayText, lunarMonthText } from '../../core/calendar/calendar-unit-names.ts';
import { copyDateSelection, fillLunarFromSolar, fillSolarFromLunar, type DateSelection } from './date-selection.ts';
import { clampNumber, numberRange } from '../../ui/kit/wheel-column/wheel-column-model.ts';

/** 0 solar ("公历"), 1 lunar ("农历"). */
export type BirthTimeTab = 0 | 1;

export const BIRTH_PICKER_FIRST_YEAR = 1201;
export const BIRTH_PICKER_LAST_YEAR = 2099;
/** The hour wheel's first item when the hour may be unknown. */
export const UNKNOWN_HOUR_ITEM = '未知';
export const UNKNOWN_HOUR_TEXT = '未知时辰';

export interface BirthTimePickerModel {
  readonly tab: BirthTimeTab;
  readonly selection: DateSelection;
  /** Whether the picker accepts a birth without an hour. */
  readonly allowUnknownHour: boolean;
}

/** One wheel: the values it offers, their labels, where it stands, its React key. */
export interface BirthWheel<T> {
  readonly key: string;
  readonly values: readonly T[];
  readonly labels: readonly string[];
  readonly index: number;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The side of the entered calendar kind filled into the other. */
function refill(calendar: ChineseCalendar, selection: DateSelection): DateSelection {
  return selection.dateType === 1 ? fillSolarFromLunar(calendar, selection) : fillLunarFromSolar(calendar, selection);
}

/**
 * The picker opened on a selection: on the asked tab (0 or 1); the lunar side authoritative when the
 * selection was entered lunar (its solar side refilled), else the solar side. A picker that does not take
 * an unknown hour turns one into 12:00 on both sides; years outside 1201–2099 are brought inside; each
 * time the other side is filled again.
 */
export function birthTimePickerInit(
  calendar: ChineseCalendar,
  initial: DateSelection,
  requestedTab: number,
  allowUnknownHour: boolean,
): BirthTimePickerModel {
  const tab: BirthTimeTab = clampNumber(Math.trunc(requestedTab) || 0, 0, 1) === 1 ? 1 : 0;
  let selection = refill(calendar, copyDateSelection(initial, { dateType: initial.dateType === 1 ? 1 : 0 }));
  if (!allowUnknownHour && selection.unknownHour) {
    selection = refill(calendar, copyDateSelection(selection, { unknownHour: false, solarHour: 12, solarMinute: 0, lunarHour: 12, lunarMinute: 0 }));
  }
  const outside = (year: number) => year < BIRTH_PICKER_FIRST_YEAR || year > BIRTH_PICKER_LAST_YEAR;
  if (outside(selection.solarYear) || outside(selection.lunarYear)) {
    selection = refill(
      calendar,
      copyDateSelection(selection, {
        solarYear: clampNumber(selection.solarYear, BIRTH_PICKER_FIRST_YEAR, BIRTH_PICKER_LAST_YEAR),
        lunarYear: clampNumber(selection.lunarYear, BIRTH_PICKER_FIRST_YEAR, BIRTH_PICKER_LAST_YEAR),
      }),
    );
  }
  return { tab, selection, allowUnknownHour };
}

/** The months of a lunar year in order, the leap month (negative) after the month it repeats. */
export function lunarMonthsOf(calendar: ChineseCalendar, lunarYear: number): readonly number[] {
  let leap: number;
  try {
    leap = calendar.leapMonthOf(lunarYear);
  } catch {
    leap = 0;
  }
  const months: number[] = [];
  for (let month = 1; month <= 12; month += 1) {
    months.push(month);
    if (month === leap) months.push(-month);
  }
  return months;
}

function solarDays(calendar: ChineseCalendar, year: number, month: number): number {
  try {
    return calendar.daysInSolarMonth(year, month);
  } catch {
    return 31;
  }
}

function lunarDays(calendar: ChineseCalendar, year: number, month: number): number {
  try {
    return calendar.daysInLunarMonth(year, month);
  } catch {
    return 30;
  }
}

function wheel<T>(key: string, values: readonly T[], labels: readonly string[], value: T): BirthWheel<T> {
  return { key, values, labels, index: Math.max(0, values.indexOf(value)) };
}

/** The year, month and day wheels of the picker's tab. */
export function dateWheels(calendar: ChineseCalendar, model: BirthTimePickerModel): readonly [BirthWheel<number>, BirthWheel<number>, BirthWheel<number>] {
  const s = model.selection;
  const years = numberRange(BIRTH_PICKER_FIRST_YEAR, BIRTH_PICKER_LAST_YEAR);
  if (model.tab === 0) {
    const days = numberRange(1, solarDays(calendar, s.solarYear, s.solarMonth));
    return [
      wheel('birth-solar-year', years, years.map(String), s.solarYear),
      wheel(`birth-solar-month-${s.solarYear}`, numberRange(1, 12), numberRange(1, 12).map(twoDigits), s.solarMonth),
      wheel(`birth-solar-day-${s.solarYear}-${s.solarMonth}`, days, days.map(twoDigits), s.solarDay),
    ];
  }
  const months = lunarMonthsOf(calendar, s.lunarYear);
  const days = numberRange(1, lunarDays(calendar, s.lunarYear, s.lunarMonth));
  return [
    wheel('birth-lunar-year', years, years.map(String), s.lunarYear),
    wheel(`birth-lunar-month-${s.lunarYear}`, months, months.map(lunarMonthText), s.lunarMonth),
    wheel(`birth-lunar-day-${s.lunarYear}-${s.lunarMonth}`, days, days.map(lunarDayText), s.lunarDay),
  ];
}

/** The hour wheel ("未知" first when allowed; its value is `'unknown'`) and the minute wheel. */
export function timeWheels(model: BirthTimePickerModel): readonly [BirthWheel<number | 'unknown'>, BirthWheel<number>] {
  const s = model.selection;
  const hour = model.tab === 1 ? s.lunarHour : s.solarHour;
  const minute = model.tab === 1 ? s.lunarMinute : s.solarMinute;
  const hours: (number | 'unknown')[] = [...(model.allowUnknownHour ? ['unknown' as const] : []), ...numberRange(0, 23)];
  const minutes = numberRange(0, 59);
  return [
    wheel('birth-hour', hours, hours.map((h) => (h === 'unknown' ? UNKNOWN_HOUR_ITEM : twoDigits(h))), s.unknownHour ? 'unknown' : hour),
    wheel('birth-minute', minutes, minutes.map(twoDigits), minute),
  ];
}

export type DateField = 'year' | 'month' | 'day';

/**
 * A date wheel came to rest on the tab: the field is set on that tab's side, the day kept within the
 * month (and, on the lunar tab, a leap month the new year lacks becomes its plain month), that side made
 * the entered one, and the other side refilled.
 */
export function chooseDate(calendar: ChineseCalendar, model: BirthTimePickerModel, field: DateField, value: number): BirthTimePickerModel {
  const s = model.selection;
  if (model.tab === 0) {
    const year = field === 'year' ? value : s.solarYear;
    const month = field === 'month' ? value : s.solarMonth;
    const day = clampNumber(field === 'day' ? value : s.solarDay, 1, solarDays(calendar, year, month));
    const next = copyDateSelection(s, { dateType: 0, solarYear: year, solarMonth: month, solarDay: day });
    return { ...model, selection: fillLunarFromSolar(calendar, next) };
  }
  const year = field === 'year' ? value : s.lunarYear;
  let month = field === 'month' ? value : s.lunarMonth;
  if (!lunarMonthsOf(calendar, year).includes(month)) month = Math.abs(month);
  const day = clampNumber(field === 'day' ? value : s.lunarDay, 1, lunarDays(calendar, year, month));
  const next = copyDateSelection(s, { dateType: 1, lunarYear: year, lunarMonth: month, lunarDay: day, isLeapMonth: month < 0 ? 1 : 0 });
  return { ...model, selection: fillSolarFromLunar(calendar, next) };
}

/** The hour wheel came to rest: an hour of both sides (the hour becomes known), or the unknown hour. */
export function chooseHour(calendar: ChineseCalendar, model: BirthTimePickerModel, hour: number | 'unknown'): BirthTimePickerModel {
  const s = copyDateSelection(model.selection, { dateType: model.tab });
  const next =
    hour === 'unknown'
      ? model.allowUnknownHour
        ? copyDateSelection(s, { unknownHour: true })
        : s
      : copyDateSelection(s, { unknownHour: false, solarHour: hour, lunarHour: hour });
  return { ...model, selection: refill(calendar, next) };
}

export function chooseMinute(calendar: ChineseCalendar, model: BirthTimePickerModel, minute: number): BirthTimePickerModel {
  const next = copyDateSelection(model.selection, { dateType: model.tab, solarMinute: minute, lunarMinute: minute });
  return { ...model, selection: refill(calendar, next) };
}

/** Switching tabs keeps the moment; it is not yet a choice of the other calendar. */
export function selectBirthTab(model: BirthTimePickerModel, tab: BirthTimeTab): BirthTimePickerModel {
  return tab === model.tab ? model : { ...model, tab };
}

/**
 * What the picker hands back: the selection as entered on the tab on show. A lunar tab gives a lunar
 * selection and a solar tab a solar one, both sides in step.
 */
export function confirmBirthTime(calendar: ChineseCalendar, model: BirthTimePickerModel): DateSelection {
  if (model.selection.dateType === model.tab) return model.selection;
  return refill(calendar, copyDateSelection(model.selection, { dateType: model.tab }));
}

/** The value line: "1990年3月7日 08:05" or "1990年闰六月初一 08:05", "未知时辰" for an unknown hour. */
export function birthTimeValueLine(model: BirthTimePickerModel): string {
  const s = model.selection;
  const time = s.unknownHour
    ? UNKNOWN_HOUR_TEXT
    : model.tab === 1
      ? `${twoDigits(s.lunarHour)}:${twoDigits(s.lunarMinute)}`
      : `${twoDigits(s.solarHour)}:${twoDigits(s.solarMinute)}`;
  if (model.tab === 0) return `${s.solarYear}年${s.solarMonth}月${s.solarDay}日 ${time}`;
  return `${s.lunarYear}年${safeLunarMonth(s.lunarMonth)}${safeLunarDay(s.lunarDay)} ${time}`;
}

function safeLunarMonth(month: number): string {
  try {
    return lunarMonthText(month);
  } catch {
    return `${month}月`;
  }
}

function safeLunarDay(day: number): string {
  try {
    return lunarDayText(day);
  } catch {
    return `${day}日`;
  }
}

/** The edit-birthday dialog's wheels: the solar side, each field kept within its range (the day within its month). */
export function editBirthdayDialogInit(calendar: ChineseCalendar, selection: DateSelection) {
  const month = clampNumber(selection.solarMonth, 1, 12);
  return {
    year: selection.solarYear,
    month,
    day: clampNumber(selection.solarDay, 1, solarDays(calendar, selection.solarYear, month)),
    hour: clampNumber(selection.solarHour, 0, 23),
    minute: clampNumber(selection.solarMinute, 0, 59),
  };
}
