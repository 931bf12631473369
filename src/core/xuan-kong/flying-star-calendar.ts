/**
 * The chart's time base, one for every input: Beijing standard time (UTC+8), the time the calendar's
 * solar terms are given in. A plain date-time is read as Beijing wall-clock time; an instant (a `Date`)
 * is taken as the instant it is. No zone rules enter, so no summer-time gap or overlap can move a term.
 *
 * - The flying-star year turns at the exact moment of 立春: a moment before that year's 立春 belongs to
 *   the year before.
 * - The solar month turns at each of the twelve 节 (立春 惊蛰 清明 立夏 芒种 小暑 立秋 白露 寒露 立冬 大雪 of
 *   the flying-star year, then 小寒 of the next): index 0 is the 寅 month, 11 the 丑 month.
 * - Periods are 20 years from 1864 (上元一运), nine making a 180-year cycle: floor(((y − 1864) mod 180) /
 *   20) + 1, the remainder taken non-negative so that years before 1864 count back (1863 is period 9).
 * - The annual centre star is ((2026 − Y) mod 9) + 1 (2026 gives 1); the 寅 month of a 子午卯酉 year starts
 *   at 8, of a 辰戌丑未 year at 5, of a 寅申巳亥 year at 2, each later month one less, wrapping 1 to 9.
 * - The dwelling period comes from the first-occupancy date when recorded, else the completion date, else
 *   the build year, each through its flying-star year.
 *
 * The terms are the calendar's, through `solarTermInstant` (`calendar/solar-term-instant.ts`).
 */
import { beijingFieldsOf, beijingWallClockMs, solarTermInstant, type SolarTermSource } from '../calendar/solar-term-instant.ts';
import { isRealDateTime, type WallClockFields } from '../contracts/wire-date-time.ts';
import { XuanKongDwellingPeriodBasis } from '../enums/xuan-kong-enums.ts';
import { scriptText, type ScriptText } from '../text/script-text.ts';
import { nonNegativeRemainder } from './flying-plate.ts';
import { XuanKongArgumentError, XuanKongStateError } from './xuan-kong-errors.ts';

/** Wall-clock fields read as Beijing time. */
export type BeijingDateTime = WallClockFields;

/** A moment the engine takes: Beijing wall-clock fields, or an instant. */
export type XuanKongMoment = BeijingDateTime | Date;

/** The twelve month-opening terms (节), from the 寅 month. */
export const MONTH_OPENING_TERMS = Object.freeze(['立春', '惊蛰', '清明', '立夏', '芒种', '小暑', '立秋', '白露', '寒露', '立冬', '大雪', '小寒'] as const);

function isWallClock(value: BeijingDateTime): boolean {
  const { year, month, day, hour, minute, second } = value;
  return [year, month, day, hour, minute, second].every((field) => Number.isInteger(field) && field >= 0) && isRealDateTime(value);
}

/** A moment as an instant in milliseconds; a date-time that is no real date is an argument error. */
export function momentMs(moment: XuanKongMoment, argumentName = 'dateTime'): number {
  if (moment instanceof Date) {
    const ms = moment.getTime();
    if (!Number.isFinite(ms)) throw new XuanKongArgumentError(argumentName, 'not a date', moment);
    return ms;
  }
  if (!isWallClock(moment)) throw new XuanKongArgumentError(argumentName, 'not a calendar date-time', moment);
  return beijingWallClockMs(moment);
}

/** The instant of a term, or a state error naming it and the year ("Missing solar term 立春 for 2026"). */
export function requireSolarTerm(calendar: SolarTermSource, year: number, termName: string): number {
  const instant = solarTermInstant(calendar, year, termName);
  if (instant === undefined) throw new XuanKongStateError(`Missing solar term ${termName} for ${year}`);
  return instant.getTime();
}

/** The flying-star year of a moment: its Beijing year, less one before that year's 立春. */
export function flyingStarYear(calendar: SolarTermSource, moment: XuanKongMoment): number {
  const ms = momentMs(moment);
  const year = beijingFieldsOf(ms).year;
  return ms < requireSolarTerm(calendar, year, '立春') ? year - 1 : year;
}

/** The solar month of a moment: 0 for the 寅 month (from 立春) … 11 for the 丑 month (from 小寒). */
export function solarMonthIndex(calendar: SolarTermSource, moment: XuanKongMoment): number {
  const ms = momentMs(moment);
  const year = flyingStarYear(calendar, moment);
  let index = 0;
  MONTH_OPENING_TERMS.forEach((term, j) => {
    if (ms >= requireSolarTerm(calendar, j === 11 ? year + 1 : year, term)) index = j;
  });
  return index;
}

/** The period (1 … 9) of a year: twenty years each from 1864, in a 180-year cycle. */
export function periodOfYear(year: number): number {
  return Math.floor(nonNegativeRemainder(year - 1864, 180) / 20) + 1;
}

/** The annual plate's centre star of a flying-star year. */
export function annualCenterStar(flyingYear: number): number {
  return nonNegativeRemainder(2026 - flyingYear, 9) + 1;
}

/** The monthly plate's centre star of a solar month of a flying-star year. */
export function monthlyCenterStar(flyingYear: number, monthIndex: number): number {
  const group = nonNegativeRemainder(flyingYear - 2020, 12) % 3;
  const first = group === 0 ? 8 : group === 1 ? 5 : 2;
  return nonNegativeRemainder(first - monthIndex - 1, 9) + 1;
}

export interface DwellingInput {
  readonly buildYear: number;
  readonly completionDate?: XuanKongMoment | undefined;
  readonly occupancyDate?: XuanKongMoment | undefined;
}

export interface DwellingPeriodFacts {
  readonly period: number;
  readonly basis: XuanKongDwellingPeriodBasis;
  readonly explanation: ScriptText;
  /** "首次入伙日", "竣工日" when not recorded, then "空置起止", "大修竣工日" (never recorded here). */
  readonly missingFacts: readonly string[];
}

export function dwellingPeriodFacts(calendar: SolarTermSource, input: DwellingInput): DwellingPeriodFacts {
  if (!Number.isInteger(input.buildYear)) throw new XuanKongArgumentError('buildYear', 'must be a whole year', input.buildYear);
  const missingFacts = Object.freeze([
    ...(input.occupancyDate === undefined ? ['首次入伙日'] : []),
    ...(input.completionDate === undefined ? ['竣工日'] : []),
    '空置起止',
    '大修竣工日',
  ]);
  if (input.occupancyDate !== undefined) momentMs(input.occupancyDate, 'occupancyDate');
  if (input.completionDate !== undefined) momentMs(input.completionDate, 'completionDate');
  if (input.occupancyDate !== undefined) {
    const year = flyingStarYear(calendar, input.occupancyDate);
    return Object.freeze({ period: periodOfYear(year), basis: XuanKongDwellingPeriodBasis.occupancyDate, explanation: scriptText(`按首次入伙日所属飞星年 ${year} 取宅运。`, `按首次入夥日所屬飛星年 ${year} 取宅運。`), missingFacts });
  }
  if (input.completionDate !== undefined) {
    const year = flyingStarYear(calendar, input.completionDate);
    return Object.freeze({ period: periodOfYear(year), basis: XuanKongDwellingPeriodBasis.completionDate, explanation: scriptText(`按竣工日所属飞星年 ${year} 取宅运（未提供入伙日）。`, `按竣工日所屬飛星年 ${year} 取宅運（未提供入夥日）。`), missingFacts });
  }
  return Object.freeze({
    period: periodOfYear(input.buildYear),
    basis: XuanKongDwellingPeriodBasis.constructionYear,
    explanation: scriptText(`仅有建造年份 ${input.buildYear}，按该年取宅运（简化口径）。`, `僅有建造年份 ${input.buildYear}，按該年取宅運（簡化口徑）。`),
    missingFacts,
  });
}
