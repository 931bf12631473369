/**
 * The start of the decade luck (起运), its hand-over (交运) and the decades themselves.
 *
 * Direction: forward for a male born in a yang year (by the year pillar's stem) and for a female born in a
 * yin year, backward otherwise. The distance is counted from the birth to the next 节 term (forward) or back
 * to the last one at or before it (backward), at the terms' exact moments. With an unknown hour the birth
 * is counted from noon, the middle of its day, which is at most two months of luck age off.
 *
 * The distance becomes an age by the luck-onset school ("luckOnsetSchool", the settings' 起运流派):
 * - 0 "流派一", days and double hours: every 3 whole days are 1 year, a day left over is 4 months, and each
 *   whole double hour (2 hours) left over is 10 days; what is under a double hour is dropped. The days are
 *   carried into months at 30 and the months into years at 12: a day and eleven double hours are 4 months
 *   and 110 days, so 7 months 20 days.
 * - 1 "流派二" (the default), to the minute: 3 days (4320 minutes) are 1 year, so 360 minutes are 1 month,
 *   12 minutes 1 day and 1 minute 2 hours.
 * The onset is the birth moment plus that age (years and months on the calendar, a day clamped to the
 * month's last, then days and hours).
 *
 * Southern hemisphere: the luck start is counted from the northern-hemisphere date that carries the same
 * month, day and hour pillars: the date 180 days (three sixty-day cycles, so the same day and hour pillars)
 * before or after the birth, whichever falls in the clashing month of the same solar-term year (after the
 * birth for a birth in the 寅 to 未 months, before it for the 申 to 丑 months). When that date falls outside
 * the clashing month (a birth in the first or last days of its month, months being a little over 30 days),
 * half a tropical year on is taken instead, kept within the clashing month. The age found is added to the
 * real birth moment. The direction is the northern one (year and sex are unchanged).
 *
 * The hand-over: the decades change every ten years on the anniversary of the onset, in the years whose
 * stem is the onset year's, or five on (the halves of a decade): "逢乙、庚年立夏后12天交运".
 *
 * Decades: eight (the classical plate), or twelve (120 years) when the request asks for them; each is the
 * month pillar stepped one place on (forward) or back per decade, starting in the onset's year. Ages by
 * "ageMode": 0 nominal (虚岁: the year less the birth's year, by the year pillar, plus one), 1 full years
 * (实岁: the onset's whole years plus ten a decade; for a single year, the year less the Gregorian birth year).
 */
import type { ChineseCalendar, SolarDate } from '../../../src/core/calendar/chinese-calendar.ts';
import { heavenlyStem } from '../../../src/core/cycle/heavenly-stems.ts';
import { sexagenaryOfYear, sexagenaryPair, type SexagenaryPair } from '../../../src/core/cycle/sexagenary-cycle.ts';
import type { CastRequest, LuckOnsetSchool } from '../birth/cast-request.ts';
import {
  chineseDateText,
  clockSecondsOf,
  daysInMonth,
  SECONDS_PER_DAY,
  SECONDS_PER_HOUR,
  SECONDS_PER_MINUTE,
  solarDateOfClockSeconds,
} from '../clock/clock-seconds.ts';
import { castFourPillars, type FourPillars } from './four-pillars.ts';
import { jieAfter, termAtOrBefore, termsAround, type TermMoment } from './jie-terms.ts';

const CLASSICAL_DECADES = 8;
const LONG_DECADES = 12;
const SOUTHERN_SHIFT_DAYS = 180;
const HALF_TROPICAL_YEAR_SECONDS = Math.round(182.6211 * SECONDS_PER_DAY);

export interface LuckAge {
  readonly years: number;
  readonly months: number;
  readonly days: number;
  readonly hours: number;
}

export interface AnnualLuck {
  readonly solarYear: number;
  readonly age: number;
  readonly pair: SexagenaryPair;
}

export interface DecadeLuck {
  /** 1 for the first decade. */
  readonly index: number;
  readonly pair: SexagenaryPair;
  readonly startYear: number;
  readonly endYear: number;
  readonly startAge: number;
  readonly endAge: number;
  readonly years: readonly AnnualLuck[];
}

export interface LuckCycle {
  readonly forward: boolean;
  /** The term the distance was counted to and the distance in seconds. */
  readonly countedTerm: TermMoment;
  readonly distanceSeconds: number;
  readonly age: LuckAge;
  readonly onset: SolarDate;
  /** "出生后3年4个月15天起运（1993年9月30日）". */
  readonly onsetText: string;
  /** "逢癸、戊年白露后3天交运". */
  readonly transitionText: string;
  readonly decades: readonly DecadeLuck[];
}

export interface LuckQuery {
  readonly pillars: FourPillars;
  readonly sex: 0 | 1;
  readonly moment: SolarDate;
  readonly hourKnown: boolean;
  readonly southernHemisphere: boolean;
  readonly school: LuckOnsetSchool;
  readonly ageMode: number;
  readonly longDecades: boolean;
}

/** The age a distance stands for, by the school. */
export function luckAgeOf(distanceSeconds: number, school: LuckOnsetSchool): LuckAge {
  const minutes = Math.floor(Math.max(0, distanceSeconds) / SECONDS_PER_MINUTE);
  if (school === 'exactMinutes') {
    const years = Math.floor(minutes / 4320);
    const months = Math.floor((minutes % 4320) / 360);
    const days = Math.floor((minutes % 360) / 12);
    return Object.freeze({ years, months, days, hours: (minutes % 12) * 2 });
  }
  const days = Math.floor(minutes / 1440);
  const doubleHours = Math.floor((minutes % 1440) / 120);
  // The double hours' days are carried into months (30 days) and the months into years (12).
  const ageDays = doubleHours * 10;
  const months = (days % 3) * 4 + Math.floor(ageDays / 30);
  return Object.freeze({ years: Math.floor(days / 3) + Math.floor(months / 12), months: months % 12, days: ageDays % 30, hours: 0 });
}

/** The moment `age` after `from`. */
export function addLuckAge(from: SolarDate, age: LuckAge): SolarDate {
  const monthCount = from.month - 1 + age.months;
  const year = from.year + age.years + Math.floor(monthCount / 12);
  const month = (monthCount % 12) + 1;
  const day = Math.min(from.day, daysInMonth(year, month));
  const base = clockSecondsOf({ ...from, year, month, day });
  return solarDateOfClockSeconds(base + age.days * SECONDS_PER_DAY + age.hours * SECONDS_PER_HOUR);
}

function monthBranchAt(terms: readonly TermMoment[], seconds: number): number | undefined {
  return termAtOrBefore(terms, seconds, true)?.monthBranch;
}

/** The moment the southern-hemisphere luck is counted from (see the module doc). */
function southernCountingSeconds(calendar: ChineseCalendar, pillars: FourPillars, birthSeconds: number): { seconds: number; terms: readonly TermMoment[] } {
  const clashBranch = pillars.month.branch.index;
  const later = (pillars.northernMonth.branch.index - 2 + 12) % 12 < 6;
  const sign = later ? 1 : -1;
  const exact = birthSeconds + sign * SOUTHERN_SHIFT_DAYS * SECONDS_PER_DAY;
  const terms = termsAround(calendar, solarDateOfClockSeconds(exact));
  if (monthBranchAt(terms, exact) === clashBranch) return { seconds: exact, terms };
  let seconds = birthSeconds + sign * HALF_TROPICAL_YEAR_SECONDS;
  const opening = termAtOrBefore(terms, seconds, true);
  if (opening !== undefined && opening.monthBranch !== clashBranch) {
    if ((opening.monthBranch + 1) % 12 === clashBranch) seconds = jieAfter(terms, seconds)?.seconds ?? seconds;
    else seconds = opening.seconds - 1;
  }
  return { seconds, terms };
}

function onsetTextOf(age: LuckAge, onset: SolarDate, school: LuckOnsetSchool): string {
  const hours = school === 'exactMinutes' && age.hours > 0 ? `${age.hours}小时` : '';
  return `出生后${age.years}年${age.months}个月${age.days}天${hours}起运（${chineseDateText(onset)}）`;
}

function transitionTextOf(onset: SolarDate, terms: readonly TermMoment[]): string {
  const stem = sexagenaryOfYear(onset.year).stem.index;
  const stems = [stem, (stem + 5) % 10].sort((a, b) => a - b).map((index) => heavenlyStem(index).char);
  const seconds = clockSecondsOf(onset);
  const term = termAtOrBefore(terms, seconds, true);
  if (term === undefined) return `逢${stems.join('、')}年交运`;
  const days = Math.floor((seconds - term.seconds) / SECONDS_PER_DAY);
  return `逢${stems.join('、')}年${term.name}后${days}天交运`;
}

/**
 * A year's age by "ageMode": 0 nominal (the year less the birth's year by the year pillar, plus one), 1 full
 * years (the year less the Gregorian birth year).
 */
export function annualLuckAge(solarYear: number, pillars: Pick<FourPillars, 'yearNumber'>, birth: Pick<SolarDate, 'year'>, ageMode: number): number {
  return ageMode === 1 ? solarYear - birth.year : solarYear - pillars.yearNumber + 1;
}

/** The luck cycle of a chart; undefined when the terms it needs lie outside the calendar's range. */
export function castLuckCycle(calendar: ChineseCalendar, query: LuckQuery): LuckCycle | undefined {
  const { pillars, sex } = query;
  const yang = pillars.year.stem.yinYang === 'yang';
  const forward = yang === (sex === 1);
  const moment = query.hourKnown ? query.moment : { ...query.moment, hour: 12, minute: 0, second: 0 };
  const birthSeconds = clockSecondsOf(moment);
  const counting = query.southernHemisphere
    ? southernCountingSeconds(calendar, pillars, birthSeconds)
    : { seconds: birthSeconds, terms: pillars.terms };
  const term = forward ? jieAfter(counting.terms, counting.seconds) : termAtOrBefore(counting.terms, counting.seconds, true);
  if (term === undefined) return undefined;
  const distanceSeconds = Math.abs(term.seconds - counting.seconds);
  const age = luckAgeOf(distanceSeconds, query.school);
  const onset = addLuckAge(moment, age);
  const onsetTerms = termsAround(calendar, onset);
  const decadeCount = query.longDecades ? LONG_DECADES : CLASSICAL_DECADES;
  const decades: DecadeLuck[] = [];
  for (let index = 1; index <= decadeCount; index += 1) {
    const startYear = onset.year + 10 * (index - 1);
    const startAge = query.ageMode === 1 ? age.years + 10 * (index - 1) : startYear - pillars.yearNumber + 1;
    const years = Array.from({ length: 10 }, (_, offset): AnnualLuck => {
      const solarYear = startYear + offset;
      return Object.freeze({ solarYear, age: annualLuckAge(solarYear, pillars, moment, query.ageMode), pair: sexagenaryOfYear(solarYear) });
    });
    decades.push(
      Object.freeze({
        index,
        pair: sexagenaryPair(pillars.month.index + (forward ? index : -index)),
        startYear,
        endYear: startYear + 9,
        startAge,
        endAge: startAge + 9,
        years: Object.freeze(years),
      }),
    );
  }
  return Object.freeze({
    forward,
    countedTerm: term,
    distanceSeconds,
    age,
    onset,
    onsetText: onsetTextOf(age, onset, query.school),
    transitionText: transitionTextOf(onset, onsetTerms),
    decades: Object.freeze(decades),
  });
}

/** The four pillars and the luck cycle of a read cast request: what the natal chart and every luck answer start from. */
export function castPillarsAndLuck(calendar: ChineseCalendar, request: CastRequest): { readonly pillars: FourPillars; readonly luck: LuckCycle | undefined } {
  const { castMoment, hourKnown, rules, southernHemisphere } = request;
  const pillars = castFourPillars(calendar, { moment: castMoment, hourKnown, southernHemisphere, rules });
  const luck = castLuckCycle(calendar, {
    pillars,
    sex: request.sex,
    moment: castMoment,
    hourKnown,
    southernHemisphere,
    school: rules.luckOnsetSchool,
    ageMode: rules.ageMode,
    longDecades: rules.decadeLuck120Years,
  });
  return { pillars, luck };
}

/** The facts every answer lists a decade with: its place, years and ages. */
export function decadeFacts(decade: DecadeLuck): Record<string, number> {
  return {
    index: decade.index,
    solarYear: decade.startYear,
    startYear: decade.startYear,
    endYear: decade.endYear,
    age: decade.startAge,
    startAge: decade.startAge,
    endAge: decade.endAge,
  };
}
