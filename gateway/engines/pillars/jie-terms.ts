/**
 * The twelve 节 (jie) terms around a moment, at their exact moments as the calendar gives them (Beijing
 * time, to the second), and the solar month each one opens: 立春 opens the 寅 month, 惊蛰 the 卯 month … 小寒
 * the 丑 month. A solar month's pair follows from its branch and the stem of the solar-term year it
 * belongs to, by the five-tiger rule (五虎遁: 甲己 years begin with 丙寅, 乙庚 with 戊寅, 丙辛 with 庚寅, 丁壬 with
 * 壬寅, 戊癸 with 甲寅), so month pairs run on unbroken through the sixty-cycle.
 *
 * The twelve 中气 (zhongqi) terms are here too: the life and body palaces can count months by them.
 */
import { CalendarDateError, type ChineseCalendar, type SolarDate, type SolarTermMoment } from '../../../src/core/calendar/chinese-calendar.ts';
import { earthlyBranch } from '../../../src/core/cycle/earthly-branches.ts';
import { sexagenaryOf, sexagenaryOfYear, type SexagenaryPair } from '../../../src/core/cycle/sexagenary-cycle.ts';
import { clockSecondsOf } from '../clock/clock-seconds.ts';

/** The branch index of the month each term opens (子 0 … 亥 11). */
const MONTH_BRANCH_OF_TERM: Readonly<Record<string, number>> = Object.freeze({
  立春: 2, 惊蛰: 3, 清明: 4, 立夏: 5, 芒种: 6, 小暑: 7, 立秋: 8, 白露: 9, 寒露: 10, 立冬: 11, 大雪: 0, 小寒: 1,
  雨水: 2, 春分: 3, 谷雨: 4, 小满: 5, 夏至: 6, 大暑: 7, 处暑: 8, 秋分: 9, 霜降: 10, 小雪: 11, 冬至: 0, 大寒: 1,
});

export interface TermMoment {
  readonly name: string;
  readonly isJie: boolean;
  /** Clock seconds (clock-seconds.ts) of the exact moment. */
  readonly seconds: number;
  /** The branch of the month the term opens (a jie) or whose middle it marks (a zhongqi). */
  readonly monthBranch: number;
  /**
   * The solar-term year the term belongs to: its Gregorian year, except a 小寒 or 大寒 of January, which
   * still belongs to the year before (that year's 丑 month).
   */
  readonly termYear: number;
}

/** Years of terms kept per calendar: the terms of a year never change, and computing them is the cast's main cost. */
const CACHED_YEARS = 512;
const cache = new WeakMap<ChineseCalendar, Map<number, readonly TermMoment[]>>();

/** The terms of one Gregorian year in time order (none outside the calendar's years), kept per calendar. */
export function termsOfYear(calendar: ChineseCalendar, year: number): readonly TermMoment[] {
  let years = cache.get(calendar);
  if (years === undefined) {
    years = new Map();
    cache.set(calendar, years);
  }
  const kept = years.get(year);
  if (kept !== undefined) return kept;
  let ofYear: readonly SolarTermMoment[];
  try {
    ofYear = calendar.solarTermsOfYear(year);
  } catch (error) {
    if (!(error instanceof CalendarDateError)) throw error;
    ofYear = [];
  }
  const terms: TermMoment[] = [];
  for (const term of ofYear) {
    const monthBranch = MONTH_BRANCH_OF_TERM[term.name];
    if (monthBranch === undefined) continue;
    const termYear = term.moment.month === 1 && monthBranch === 1 ? year - 1 : year;
    terms.push(Object.freeze({ name: term.name, isJie: term.isJie, seconds: clockSecondsOf(term.moment), monthBranch, termYear }));
  }
  const frozen = Object.freeze(terms);
  if (years.size >= CACHED_YEARS) {
    const oldest = years.keys().next();
    if (oldest.done !== true) years.delete(oldest.value);
  }
  years.set(year, frozen);
  return frozen;
}

/**
 * Terms in time order around a moment, reaching at least two 节 terms back and one on, and the 中气 term at
 * or before it: the moment's Gregorian year, with the year before for a moment in January or February
 * (whose month may have opened in December) and the year after for one in November or December (whose next
 * 节 may be January's 小寒). Years outside 1–9999 are left out.
 */
export function termsAround(calendar: ChineseCalendar, moment: SolarDate): readonly TermMoment[] {
  const years = [moment.year];
  if (moment.month <= 2) years.unshift(moment.year - 1);
  if (moment.month >= 11) years.push(moment.year + 1);
  return Object.freeze(years.flatMap((year) => termsOfYear(calendar, year)));
}

/** The last term of the kind at or before the moment, or undefined when the list does not reach back so far. */
export function termAtOrBefore(terms: readonly TermMoment[], seconds: number, jie: boolean): TermMoment | undefined {
  let found: TermMoment | undefined;
  for (const term of terms) {
    if (term.isJie !== jie) continue;
    if (term.seconds > seconds) break;
    found = term;
  }
  return found;
}

/** The first jie after the moment. */
export function jieAfter(terms: readonly TermMoment[], seconds: number): TermMoment | undefined {
  return terms.find((term) => term.isJie && term.seconds > seconds);
}

/** The 寅 month's stem of a year stem, by the five-tiger rule. */
export function tigerMonthStem(yearStem: number): number {
  return ((yearStem % 5) * 2 + 2) % 10;
}

/** The pair of a solar month: its branch, with the stem of the five-tiger rule from its year's stem. */
export function solarMonthPair(termYear: number, monthBranch: number): SexagenaryPair {
  const yearStem = sexagenaryOfYear(termYear).stem.index;
  const monthsSinceTiger = (monthBranch - 2 + 12) % 12;
  const pair = sexagenaryOf(tigerMonthStem(yearStem) + monthsSinceTiger, monthBranch);
  if (pair === null) throw new RangeError(`no month pair for the branch ${earthlyBranch(monthBranch).char}`);
  return pair;
}
