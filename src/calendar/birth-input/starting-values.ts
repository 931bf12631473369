/**
 * The starting values the birth and cast forms share: the current moment (solar only, or on both
 * calendars), the default birth of 1990-01-01 08:00, the Five Movements screen's observation place and the
 * four pillars a pillar search proposes. A screen's `create` takes them from here and never types them
 * again; the per-screen rows that name them are in ui/screen-defaults.
 *
 * The current moment comes from one clock read handed in by the caller: every field of a state that
 * takes the moment takes it from that one `Date`, to the minute.
 */
import type { ChineseCalendar } from '../../core/calendar/chinese-calendar.ts';
import type { Birthplace } from './birthplace.ts';
import { copyDateSelection, fillLunarFromSolar, FRESH_DATE_SELECTION, type DateSelection } from './date-selection.ts';

/** Solar 1990-01-01 08:00, hour known, nothing flagged; the lunar side holds placeholders. */
export const defaultBirthInput: DateSelection = FRESH_DATE_SELECTION;

/** The moment as a solar selection to the minute, hour known; the lunar side keeps the 1990-01-01 08:00 placeholders. */
export function currentMomentInput(now: Date): DateSelection {
  return copyDateSelection(defaultBirthInput, {
    solarYear: now.getFullYear(),
    solarMonth: now.getMonth() + 1,
    solarDay: now.getDate(),
    solarHour: now.getHours(),
    solarMinute: now.getMinutes(),
  });
}

/**
 * The same moment with the lunar side filled too. The lunar date is the calendar's conversion of the
 * moment, never the solar numbers copied across; its clock time is the solar one.
 */
export function currentMomentBothCalendars(calendar: ChineseCalendar, now: Date): DateSelection {
  const solar = currentMomentInput(now);
  return fillLunarFromSolar(calendar, copyDateSelection(solar, { lunarHour: solar.solarHour, lunarMinute: solar.solarMinute }));
}

/** Shanghai, Huangpu: the place the Five Movements screen proposes. */
export const shanghaiPlace: Birthplace = Object.freeze({
  path: '上海市/上海市/黄浦区',
  latitude: 31.2304,
  longitude: 121.4737,
  zoneHours: 8,
  kind: 1,
  dateAlgorithm: 0,
});

/** The four pillars (year, month, day, hour) a pillar search offers before any pick. */
export const defaultSearchPillars: readonly [string, string, string, string] = Object.freeze(['甲子', '乙亥', '丙辰', '戊子'] as const);
