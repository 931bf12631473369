/**
 * The rules the birth form applies itself: the coordinate line of the place and the texts of the
 * birth-time and true-solar rows (the shift of births abroad to Beijing time is every form's, in
 * `cast-person-rules.ts`).
 */
import { currentMomentBothCalendars } from '../../../../calendar/birth-input/starting-values.ts';
import type { ChineseCalendar } from '../../../../core/calendar/chinese-calendar.ts';
import type { Birthplace } from '../../../../calendar/birth-input/birthplace.ts';
import { birthTimeLine } from '../../../../calendar/birth-input/birth-time-line.ts';
import { dateSelectionText, isLunarSelection, type DateSelection } from '../../../../calendar/birth-input/date-selection.ts';
import { coordinateText } from '../../../../calendar/birth-input/place-script.ts';
import type { ScriptText } from '../../../../core/text/script-text.ts';

const DEFAULT_LATITUDE = 39.93;
const DEFAULT_LONGITUDE = 116.42;

/** "北纬 39.90  东经 116.41" (south and west as "南纬", "西经"); Beijing's 39.93, 116.42 without a place. */
export function coordinateLine(place: Birthplace | undefined): ScriptText {
  return coordinateText(place?.latitude ?? DEFAULT_LATITUDE, place?.longitude ?? DEFAULT_LONGITUDE);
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
