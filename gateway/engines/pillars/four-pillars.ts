/**
 * The four pillars of a birth moment under the rules of a cast. The moment is a clock time (civil, or true
 * solar); the solar terms it is compared with are the calendar's exact moments in Beijing time, taken as
 * they are, the way a chart is cast from local time in every country.
 *
 * Year (`YEAR_PILLAR_RULES`): 0 the lunar year, changing at 正月初一; 1 the solar-term year, changing on the
 * calendar day of 立春; 2 the solar-term year, changing at the exact moment of 立春.
 * Month (`MONTH_PILLAR_RULES`): 0 the solar month, changing on the calendar day of its 节 term; 1 changing at
 * the term's exact moment. The month's stem follows its solar-term year by the five-tiger rule, so month
 * pairs run on unbroken whatever the year rule.
 * Day (`DAY_PILLAR_RULES`): the civil date's pair; in the late 子 hour (23:00–23:59) rule 0 takes the next
 * day's pair, rule 1 keeps the same day's.
 * Hour: the double hour's branch (子 23:00–00:59, 丑 01:00–02:59 …) with its stem led by the five-rat rule
 * (五鼠遁: 甲己 days begin with 甲子, 乙庚 with 丙子, 丙辛 with 戊子, 丁壬 with 庚子, 戊癸 with 壬子) from a day's stem:
 * the late 子 hour opens the next day's twelve hours, so it is led from the next day's stem under both day
 * rules; the early 子 hour (00:00–00:59) is led, by `HOUR_PILLAR_RULES`, from its own day's stem (0) or from
 * the next day's (1); every other hour from its own day's stem.
 *
 * Unknown hour: no hour pillar, and the day is the civil date's. With no clock time the exact-moment rules
 * cannot be applied, so year and month then change on the calendar day of their term (rules 1 and 0).
 *
 * Southern hemisphere ("dateAlgorithm" 1): the chart is first cast as in the north; then the month pillar
 * is replaced by the one that clashes with it, the branch six places on, whose stem the year stem decides
 * by the five-tiger rule (of the two pairs that clash with the northern month, only that one can stand in
 * a year of that stem); year, day and hour stay.
 */
import type { ChineseCalendar, LunarDate, SolarDate } from '../../../src/core/calendar/chinese-calendar.ts';
import { branchOfHour } from '../../../src/core/cycle/earthly-branches.ts';
import { sexagenaryOf, sexagenaryOfYear, sexagenaryPair, type SexagenaryPair } from '../../../src/core/cycle/sexagenary-cycle.ts';
import type { CastRules } from '../birth/cast-request.ts';
import { clockSecondsOf } from '../clock/clock-seconds.ts';
import { solarMonthPair, termAtOrBefore, termsAround, tigerMonthStem, type TermMoment } from './jie-terms.ts';

export interface FourPillars {
  readonly year: SexagenaryPair;
  readonly month: SexagenaryPair;
  readonly day: SexagenaryPair;
  /** Null when the hour is not known. */
  readonly hour: SexagenaryPair | null;
  /** The month pillar as in the north; the same as `month` but for a southern-hemisphere birth. */
  readonly northernMonth: SexagenaryPair;
  /** The number of the year whose pair is the year pillar (the lunar or solar-term year). */
  readonly yearNumber: number;
  /** The terms around the moment (`termsAround`). */
  readonly terms: readonly TermMoment[];
  /** The lunar date of the moment, as the calendar gave it. */
  readonly lunar: LunarDate;
}

export interface PillarQuery {
  readonly moment: SolarDate;
  readonly hourKnown: boolean;
  readonly southernHemisphere: boolean;
  readonly rules: Pick<CastRules, 'year' | 'month' | 'day' | 'hour'>;
}

/** The 子 hour's stem of a day stem by the five-rat rule. */
export function ratHourStem(dayStem: number): number {
  return ((dayStem % 5) * 2) % 10;
}

function hourPair(dayStem: number, branch: number): SexagenaryPair {
  const pair = sexagenaryOf(ratHourStem(dayStem) + branch, branch);
  if (pair === null) throw new RangeError('the five-rat rule gave a pair of two polarities');
  return pair;
}

/** The year whose pair is `pair`: the Gregorian year of the moment or the one before. */
function yearNumberOf(pair: SexagenaryPair, gregorianYear: number): number {
  return sexagenaryOfYear(gregorianYear).index === pair.index ? gregorianYear : gregorianYear - 1;
}

export function castFourPillars(calendar: ChineseCalendar, query: PillarQuery): FourPillars {
  const { moment, hourKnown, rules } = query;
  const lunar = calendar.toLunarDate(moment);
  const seconds = clockSecondsOf(moment);
  const terms = termsAround(calendar, moment);

  let year: SexagenaryPair;
  if (rules.year === 'lunarNewYear') year = calendar.lunarYearPair(lunar);
  else if (rules.year === 'lichunExact' && hourKnown) {
    const lichun = terms.find((term) => term.name === '立春' && term.termYear === moment.year);
    year = sexagenaryOfYear(lichun !== undefined && seconds < lichun.seconds ? moment.year - 1 : moment.year);
  } else year = calendar.solarTermYearPair(lunar);

  let northernMonth: SexagenaryPair;
  const jie = rules.month === 'jieTermExact' && hourKnown ? termAtOrBefore(terms, seconds, true) : undefined;
  if (jie !== undefined) northernMonth = solarMonthPair(jie.termYear, jie.monthBranch);
  else northernMonth = calendar.jieMonthPair(lunar);

  const civilDay = calendar.lunarDayPair(lunar);
  const nextDay = sexagenaryPair(civilDay.index + 1);
  const lateZi = hourKnown && moment.hour === 23;
  const day = lateZi && rules.day === 'nextDay' ? nextDay : civilDay;

  let hour: SexagenaryPair | null = null;
  if (hourKnown) {
    const branch = branchOfHour(moment.hour).index;
    const leadsFromNextDay = lateZi || (moment.hour === 0 && rules.hour === 'nextDayStem');
    hour = hourPair((leadsFromNextDay ? nextDay : civilDay).stem.index, branch);
  }

  const month = query.southernHemisphere ? clashMonthPair(year, northernMonth) : northernMonth;
  return Object.freeze({ year, month, day, hour, northernMonth, yearNumber: yearNumberOf(year, moment.year), terms, lunar });
}

/** The southern-hemisphere month: the branch that clashes with the northern month's, its stem by the year stem. */
export function clashMonthPair(year: SexagenaryPair, northernMonth: SexagenaryPair): SexagenaryPair {
  const branch = (northernMonth.branch.index + 6) % 12;
  const pair = sexagenaryOf(tigerMonthStem(year.stem.index) + ((branch - 2 + 12) % 12), branch);
  if (pair === null) throw new RangeError('the five-tiger rule gave a pair of two polarities');
  return pair;
}
