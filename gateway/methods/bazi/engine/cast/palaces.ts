/**
 * The four extra pillars of a chart, and the season of its month.
 *
 * - 胎元 (fetal origin): the month pillar's stem one on and its branch three on (the month of conception,
 *   ten months before): 辛巳 gives 壬申.
 * - 胎息 (fetal breath): the day pillar's stem and branch each by its combination, the stem five on (五合) and
 *   the branch its six-harmony partner (六合: 子丑, 寅亥, 卯戌, 辰酉, 巳申, 午未): 壬午 gives 丁未.
 * - 命宫 (life palace), by the classical count: number the months from 寅 (1) to 丑 (12) and the hours from 子
 *   (1) to 亥 (12); the palace is number 14 less month and hour, brought into 1–12, counted from 寅. Its stem
 *   follows the year stem by the five-tiger rule. "mingGongMode" 0 (默认) takes the month by the 中气 terms,
 *   where the sun changes its palace (雨水 begins month 1); 1 (经典，寅起月) takes the chart's month, from 寅
 *   at 立春.
 * - 身宫 (body palace): from 寅 count forward to the birth month, then from there forward by the birth hour
 *   counting 子 as the first: month number plus hour number less one, counted from 寅; stem by the five-tiger
 *   rule. "shenGongMode" 0 (默认) takes the month by the 中气 terms, 1 (经典) the chart's month.
 * The palaces need the hour: with an unknown hour they are absent.
 *
 * Season: 寅卯辰 spring, 巳午未 summer, 申酉戌 autumn, 亥子丑 winter, of the chart's month (so a southern
 * birth, whose month is the clashing one, has the season of its own hemisphere).
 */
import { sexagenaryOf, type SexagenaryPair } from '../../../../../src/core/cycle/sexagenary-cycle.ts';
import { termAtOrBefore, tigerMonthStem, type TermMoment } from './jie-terms.ts';

export function fetalOrigin(month: SexagenaryPair): SexagenaryPair {
  return pairOf(month.stem.index + 1, month.branch.index + 3);
}

export function fetalBreath(day: SexagenaryPair): SexagenaryPair {
  return pairOf(day.stem.index + 5, 13 - day.branch.index);
}

function pairOf(stem: number, branch: number): SexagenaryPair {
  const pair = sexagenaryOf(stem, branch);
  if (pair === null) throw new RangeError(`stem ${stem} and branch ${branch} do not pair`);
  return pair;
}

/** The palace pair of a branch in a year of the given stem, by the five-tiger rule. */
function palacePair(yearStem: number, branch: number): SexagenaryPair {
  return pairOf(tigerMonthStem(yearStem) + ((branch - 2 + 12) % 12), branch);
}

/** 1 for 寅 … 12 for 丑. */
function monthNumber(branch: number): number {
  return ((branch - 2 + 12) % 12) + 1;
}

/** The month branch of the palace count: the chart's, or that of the last 中气 term at or before the birth. */
function palaceMonthBranch(byZhongQi: boolean, monthBranch: number, terms: readonly TermMoment[], birthSeconds: number): number {
  if (!byZhongQi) return monthBranch;
  return termAtOrBefore(terms, birthSeconds, false)?.monthBranch ?? monthBranch;
}

export interface PalaceQuery {
  readonly year: SexagenaryPair;
  /** The chart's month (the clashing one for a southern birth). */
  readonly month: SexagenaryPair;
  /** The northern month, whose 中气 terms the count by terms steps through. */
  readonly northernMonth: SexagenaryPair;
  readonly hour: SexagenaryPair;
  readonly terms: readonly TermMoment[];
  readonly birthSeconds: number;
}

/** Moves a month branch found among the northern terms to the chart's hemisphere. */
function hemisphereBranch(query: PalaceQuery, northernBranch: number): number {
  const shift = query.month.branch.index - query.northernMonth.branch.index;
  return (northernBranch + shift + 12) % 12;
}

export function lifePalace(query: PalaceQuery, mode: number): SexagenaryPair {
  const northern = palaceMonthBranch(mode === 0, query.northernMonth.branch.index, query.terms, query.birthSeconds);
  const m = monthNumber(hemisphereBranch(query, northern));
  const h = query.hour.branch.index + 1;
  const n = (((14 - (m + h) - 1) % 12) + 12) % 12;
  return palacePair(query.year.stem.index, (n + 2) % 12);
}

export function bodyPalace(query: PalaceQuery, mode: number): SexagenaryPair {
  const northern = palaceMonthBranch(mode === 0, query.northernMonth.branch.index, query.terms, query.birthSeconds);
  const m = monthNumber(hemisphereBranch(query, northern));
  const h = query.hour.branch.index + 1;
  const n = (m + h - 2) % 12;
  return palacePair(query.year.stem.index, (n + 2) % 12);
}

const SEASONS = ['冬季', '冬季', '春季', '春季', '春季', '夏季', '夏季', '夏季', '秋季', '秋季', '秋季', '冬季'];

export function seasonOf(month: SexagenaryPair): string {
  return SEASONS[month.branch.index] ?? '';
}
