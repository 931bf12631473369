/**
 * The flowing months (流月), days (流日) and double hours (流时) under a chart's rules.
 *
 * The months of the flowing year Y are its solar months: 寅 opened by 立春 of Y through 丑 opened by 小寒 of
 * Y + 1, each pair by the five-tiger rule from Y's stem (the clashing month for a southern-hemisphere chart,
 * as the natal month). A month opens at its 节's exact moment (month rule 1) or at the start of the 节's
 * calendar day (month rule 0), and lasts until the next one opens.
 *
 * The days of a month are the civil days from the 节's day to the day before the next 节's day, so every day
 * belongs to one month's list; a day's pair is its civil date's.
 *
 * The double hours of a day are its twelve, 子 to 亥. The 子 hour stands at 00:00, its part inside the civil
 * day (its 23:00 part belongs to the day before); each pair is the cast's own hour pillar at the hour's
 * start, so the early-子 rule and the late-子 day rule act here exactly as in a cast.
 */
import type { ChineseCalendar, LunarDate, SolarDate } from '../../../../../src/core/calendar/chinese-calendar.ts';
import { earthlyBranch, type EarthlyBranch } from '../../../../../src/core/cycle/earthly-branches.ts';
import { sexagenaryOfYear, type SexagenaryPair } from '../../../../../src/core/cycle/sexagenary-cycle.ts';
import type { CastRules } from '../../../../engines/birth/cast-request.ts';
import { clockSecondsOf, SECONDS_PER_DAY, solarDateOfClockSeconds } from '../../../../engines/clock/clock-seconds.ts';
import { castFourPillars, clashMonthPair } from '../../../../engines/pillars/four-pillars.ts';
import { solarMonthPair, termsAround, type TermMoment } from '../../../../engines/pillars/jie-terms.ts';

export interface FlowMonth {
  /** 1 for the 寅 month … 12 for the 丑 month. */
  readonly index: number;
  /** The 节 that opens it: "立春" … "小寒". */
  readonly termName: string;
  /** The moment it opens under the month rule. */
  readonly start: SolarDate;
  /** The moment the next month opens. */
  readonly end: SolarDate;
  readonly pair: SexagenaryPair;
}

export interface FlowDay {
  /** 00:00 of the day. */
  readonly date: SolarDate;
  readonly lunar: LunarDate;
  readonly pair: SexagenaryPair;
}

export interface FlowHour {
  /** The hour's start within its civil day: 00:00 for 子, then 01:00, 03:00 … 21:00. */
  readonly moment: SolarDate;
  readonly branch: EarthlyBranch;
  readonly pair: SexagenaryPair;
}

export type FlowRules = Pick<CastRules, 'year' | 'month' | 'day' | 'hour'>;

function startOfDay(date: SolarDate): SolarDate {
  return Object.freeze({ ...date, hour: 0, minute: 0, second: 0 });
}

/** The 节 terms opening the months of the solar-term year, then the 立春 that ends it; empty outside the calendar's range. */
function jieOfYear(calendar: ChineseCalendar, year: number): readonly TermMoment[] {
  const terms = termsAround(calendar, { year: year + 1, month: 1, day: 1, hour: 0, minute: 0, second: 0 });
  const opening = terms.filter((term) => term.isJie && term.termYear === year);
  const closing = terms.find((term) => term.isJie && term.termYear === year + 1 && term.monthBranch === 2);
  if (opening.length !== 12 || closing === undefined) return [];
  return [...opening, closing];
}

/**
 * The twelve months of the flowing year; empty when the terms it needs lie outside the calendar's range
 * (the last years of the calendar).
 */
export function monthsOfYear(calendar: ChineseCalendar, year: number, rules: FlowRules, southernHemisphere: boolean): readonly FlowMonth[] {
  const terms = jieOfYear(calendar, year);
  const opens = (term: TermMoment): SolarDate => {
    const exact = solarDateOfClockSeconds(term.seconds);
    return rules.month === 'jieTermExact' ? exact : startOfDay(exact);
  };
  const yearPair = sexagenaryOfYear(year);
  const months: FlowMonth[] = [];
  for (let index = 0; index + 1 < terms.length; index += 1) {
    const term = terms[index];
    const next = terms[index + 1];
    if (term === undefined || next === undefined) continue;
    const northern = solarMonthPair(year, term.monthBranch);
    months.push(
      Object.freeze({
        index: index + 1,
        termName: term.name,
        start: opens(term),
        end: opens(next),
        pair: southernHemisphere ? clashMonthPair(yearPair, northern) : northern,
      }),
    );
  }
  return Object.freeze(months);
}

/** The civil days of a month: from its 节's day to the day before the next 节's day. */
export function daysOfMonth(calendar: ChineseCalendar, month: FlowMonth): readonly FlowDay[] {
  const first = clockSecondsOf(startOfDay(month.start));
  const last = clockSecondsOf(startOfDay(month.end));
  const days: FlowDay[] = [];
  for (let seconds = first; seconds < last; seconds += SECONDS_PER_DAY) {
    const date = solarDateOfClockSeconds(seconds);
    const lunar = calendar.toLunarDate(date);
    days.push(Object.freeze({ date, lunar, pair: calendar.lunarDayPair(lunar) }));
  }
  return Object.freeze(days);
}

/** The twelve double hours of a civil day, 子 first. */
export function hoursOfDay(calendar: ChineseCalendar, day: SolarDate, rules: FlowRules): readonly FlowHour[] {
  return Object.freeze(
    Array.from({ length: 12 }, (_, index): FlowHour => {
      const moment = Object.freeze({ ...startOfDay(day), hour: index === 0 ? 0 : 2 * index - 1 });
      const hour = castFourPillars(calendar, { moment, hourKnown: true, southernHemisphere: false, rules }).hour;
      if (hour === null) throw new RangeError('a cast with a known hour gave no hour pillar');
      return Object.freeze({ moment, branch: earthlyBranch(index), pair: hour });
    }),
  );
}

/** The range of a double hour as the luck view writes it: "23-1" for 子, "1-3" for 丑 … "21-23" for 亥. */
export function doubleHourRange(branch: EarthlyBranch): string {
  return `${branch.doubleHour.startHour}-${branch.doubleHour.endHour}`;
}
