/**
 * Which decade, year and month of a chart's luck a moment falls in: the one rule by which the luck plate
 * opens on "now", the gateway reckoning it from the moment the app sends (a clock time, read like the
 * birth's: terms and moment on the same clock) so that the app never picks a period by its own calendar.
 *
 * - The flowing year (流年) turns at 立春, at its exact moment, as the year pillar does (the year opens with
 *   the 寅 month): a moment before that year's 立春 still belongs to the year before (2027-01-02 is still
 *   丙午). The year is named by the Gregorian year its 立春 falls in, as the luck's year lists name theirs.
 * - The decade (大运) is the one running at the moment: the first begins at the chart's own onset moment (起运),
 *   each next one ten years on from it, on the anniversary of that moment; before the onset, the years before
 *   the first decade run (src/core/calendar/luck-decade-start.ts, which the app's pages take too).
 * - The two need not agree with a decade's ten listed years: between a decade's hand-over and 立春 the year
 *   running is the one before its first, and between 立春 and the next hand-over the one after its last.
 *   A request asked at the moment lists that year with the running decade's, first or last
 *   (methods/bazi/engine/luck/luck-selection.ts, `runningYears`), so the plate opens on the decade that runs
 *   and the year that runs.
 * - The flowing month (流月) is the month of the flowing year whose 节 has opened at the moment, under the
 *   chart's month rule (at the term's exact moment, or from the start of its day).
 * - The flowing day and double hour: the civil day and its double hour, except in the late 子 hour (23:00
 *   on): under the day rule "晚子时算次日" the day is the next one and the hour its 子; under "晚子时算当日"
 *   the day stays, and none of its twelve hours (from its early 子 at 00:00) is the one running.
 */
import type { ChineseCalendar, SolarDate } from '../../../src/core/calendar/chinese-calendar.ts';
import type { LateZiDay } from '../../../src/core/chart-settings/pillar-rule-codes.ts';
import { branchOfHour, type EarthlyBranch } from '../../../src/core/cycle/earthly-branches.ts';
import { clockSecondsOf, SECONDS_PER_DAY, solarDateOfClockSeconds } from '../clock/clock-seconds.ts';
import { termsOfYear } from './jie-terms.ts';
import type { LuckCycle } from './luck-onset.ts';
import { runningDecadeAt } from '../../../src/core/calendar/luck-decade-start.ts';

/** The 寅 month's branch, the month 立春 opens. */
const TIGER_BRANCH = 2;

/** The exact moment (clock seconds) of a Gregorian year's 立春; undefined outside the calendar's years. */
export function springStartSeconds(calendar: ChineseCalendar, year: number): number | undefined {
  return termsOfYear(calendar, year).find((term) => term.isJie && term.monthBranch === TIGER_BRANCH)?.seconds;
}

/** The flowing year of a moment: its Gregorian year, or the one before until that year's 立春. */
export function flowingYearAt(calendar: ChineseCalendar, moment: SolarDate): number {
  const spring = springStartSeconds(calendar, moment.year);
  return spring !== undefined && clockSecondsOf(moment) < spring ? moment.year - 1 : moment.year;
}

/** The decade running at a moment: 0 before the onset, else its position (core's one rule, luck-decade-start.ts). */
export function runningDecadeOf(luck: Pick<LuckCycle, 'onset' | 'decades'>, moment: SolarDate): number {
  return runningDecadeAt(luck.onset, luck.decades.length, moment);
}

/** The period whose start is the last at or before a moment among periods in time order; undefined before the first. */
export function periodAt<T extends { readonly start: SolarDate }>(periods: readonly T[], moment: SolarDate): T | undefined {
  const seconds = clockSecondsOf(moment);
  let found: T | undefined;
  for (const period of periods) {
    if (clockSecondsOf(period.start) > seconds) break;
    found = period;
  }
  return found;
}

/** The flowing day (its date at 00:00) and double hour of a moment under the day rule; no hour in the late 子 hour when the day stays. */
export function flowingDayAt(moment: SolarDate, dayRule: LateZiDay): { readonly day: SolarDate; readonly hour: EarthlyBranch | undefined } {
  const midnight = clockSecondsOf({ ...moment, hour: 0, minute: 0, second: 0 });
  if (moment.hour < 23) return { day: solarDateOfClockSeconds(midnight), hour: branchOfHour(moment.hour) };
  return dayRule === 'nextDay' ? { day: solarDateOfClockSeconds(midnight + SECONDS_PER_DAY), hour: branchOfHour(0) } : { day: solarDateOfClockSeconds(midnight), hour: undefined };
}
