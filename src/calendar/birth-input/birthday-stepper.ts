/**
 * The birthday stepper ("修改生日"): a solar birth date and time changed by plus and minus steps, one
 * field at a time, on the calendar's month lengths (February 1500 has 29 days, October 1582 has 21).
 *
 * Year steps and month carries keep the year within 1900–2100; a step that would carry the date past
 * 1900-01 or 2100-12 stops at the bound. The day follows the month: it is held within the new month, and
 * a day step past the month's end or start moves into the next or previous month. The hour and the
 * minute turn round the clock and never change the date. A year outside 1900–2100 is kept until a year
 * or month step brings it inside.
 */
import type { ChineseCalendar } from '../../core/calendar/chinese-calendar.ts';
import { clampNumber } from '../../ui/kit/wheel-column/wheel-column-model.ts';
import { solarMonthLength } from './birth-wheels.ts';
import { copyDateSelection, fillLunarFromSolar, type DateSelection } from './date-selection.ts';

export const STEPPER_FIRST_YEAR = 1900;
export const STEPPER_LAST_YEAR = 2100;

export interface BirthdaySteps {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

export type StepField = keyof BirthdaySteps;
export const STEP_FIELDS: readonly StepField[] = Object.freeze(['year', 'month', 'day', 'hour', 'minute']);

const modulo = (value: number, by: number) => ((value % by) + by) % by;

function withDayInMonth(calendar: ChineseCalendar, steps: BirthdaySteps): BirthdaySteps {
  const length = solarMonthLength(calendar, steps.year, steps.month);
  return steps.day > length ? { ...steps, day: length } : steps;
}

/** The stepper opened on a birth's solar side, each field held within its range. */
export function stepperStart(calendar: ChineseCalendar, birth: DateSelection): BirthdaySteps {
  const month = clampNumber(birth.solarMonth, 1, 12);
  return {
    year: birth.solarYear,
    month,
    day: clampNumber(birth.solarDay, 1, solarMonthLength(calendar, birth.solarYear, month)),
    hour: clampNumber(birth.solarHour, 0, 23),
    minute: clampNumber(birth.solarMinute, 0, 59),
  };
}

/** The month moved by ±1 with its carry; `stopped` when the carry would leave the bounds. */
function moveMonth(steps: BirthdaySteps, delta: number): { readonly steps: BirthdaySteps; readonly stopped: boolean } {
  let year = steps.year;
  let month = steps.month + delta;
  if (month >= 13) {
    year += 1;
    month = 1;
  } else if (month <= 0) {
    year -= 1;
    month = 12;
  }
  if (year > STEPPER_LAST_YEAR && month === 1 && steps.month === 12) return { steps: { ...steps, year: STEPPER_LAST_YEAR, month: 12 }, stopped: true };
  if (year < STEPPER_FIRST_YEAR && month === 12 && steps.month === 1) return { steps: { ...steps, year: STEPPER_FIRST_YEAR, month: 1 }, stopped: true };
  return { steps: { ...steps, year: clampNumber(year, STEPPER_FIRST_YEAR, STEPPER_LAST_YEAR), month }, stopped: false };
}

/** One step of a field by `delta` (±1). */
export function step(calendar: ChineseCalendar, steps: BirthdaySteps, field: StepField, delta: number): BirthdaySteps {
  switch (field) {
    case 'year':
      return withDayInMonth(calendar, { ...steps, year: clampNumber(steps.year + delta, STEPPER_FIRST_YEAR, STEPPER_LAST_YEAR) });
    case 'month':
      return withDayInMonth(calendar, moveMonth(steps, delta).steps);
    case 'day': {
      const length = solarMonthLength(calendar, steps.year, steps.month);
      const day = steps.day + delta;
      if (day >= 1 && day <= length) return { ...steps, day };
      const moved = moveMonth(steps, day > length ? 1 : -1);
      if (moved.stopped) return withDayInMonth(calendar, moved.steps);
      return { ...moved.steps, day: day > length ? 1 : solarMonthLength(calendar, moved.steps.year, moved.steps.month) };
    }
    case 'hour':
      return { ...steps, hour: modulo(steps.hour + delta, 24) };
    case 'minute': {
      const minute = steps.minute + delta;
      if (minute >= 60) return { ...steps, minute: 0, hour: modulo(steps.hour + 1, 24) };
      if (minute < 0) return { ...steps, minute: 59, hour: modulo(steps.hour - 1, 24) };
      return { ...steps, minute };
    }
  }
}

/** How a field is shown: year, month and day in decimal, hour and minute in two digits. */
export function stepValueText(steps: BirthdaySteps, field: StepField): string {
  const value = steps[field];
  return field === 'hour' || field === 'minute' ? String(value).padStart(2, '0') : String(value);
}

/**
 * "确定": a solar birth of the stepped fields, the hour known, no label, leap or pillar flags, the
 * summer-time flag of the birth it was opened on; the lunar side filled by the calendar.
 */
export function confirmBirthday(calendar: ChineseCalendar, opened: DateSelection, steps: BirthdaySteps): DateSelection {
  return fillLunarFromSolar(
    calendar,
    copyDateSelection(opened, {
      dateType: 0,
      solarYear: steps.year,
      solarMonth: steps.month,
      solarDay: steps.day,
      solarHour: steps.hour,
      solarMinute: steps.minute,
      lunarHour: steps.hour,
      lunarMinute: steps.minute,
      unknownHour: false,
      isLeapMonth: 0,
      label: '',
      pillarsMode: false,
      forceSolar: false,
    }),
  );
}
