/**
 * The cast moment the divination forms open on and send: now on the solar calendar with the hour known
 * (its lunar side filled), and a picked selection's solar wall-clock fields with whether the hour is known.
 */
import type { ChineseCalendar } from '../../core/calendar/chinese-calendar.ts';
import { copyDateSelection, fillLunarFromSolar, FRESH_DATE_SELECTION, type DateSelection } from './date-selection.ts';

/** The cast moment as a form holds it: solar wall-clock fields and whether the hour is known. */
export interface CastMoment {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly hourKnown: boolean;
}

/** The moment the form opens on: now on the solar calendar, hour known, its lunar side filled. */
export function openingSelection(calendar: ChineseCalendar, now: Date): DateSelection {
  const solar = copyDateSelection(FRESH_DATE_SELECTION, {
    solarYear: now.getFullYear(),
    solarMonth: now.getMonth() + 1,
    solarDay: now.getDate(),
    solarHour: now.getHours(),
    solarMinute: now.getMinutes(),
  });
  return fillLunarFromSolar(calendar, solar);
}

/** The cast moment of a selection: its solar wall-clock fields and whether the hour is known. */
export function castMomentOf(selection: DateSelection): CastMoment {
  return Object.freeze({
    year: selection.solarYear,
    month: selection.solarMonth,
    day: selection.solarDay,
    hour: selection.solarHour,
    minute: selection.solarMinute,
    hourKnown: !selection.unknownHour,
  });
}
