/**
 * The four extra pillars of a chart, and the season of its month.
 *
 * - 胎元 (fetal origin): the month pillar's stem one on and its branch three on (the month of conception,
 *   ten months before): 辛巳 gives 壬申.
 * - 胎息 (fetal breath): the day pillar's stem and branch each by its combination, the stem five on (五合) and
 *   the branch its six-harmony partner (六合: 子丑, 寅亥, 卯戌, 辰酉, 巳申, 午未): 壬午 gives 丁未.
 * - 命宫 (life palace), by the classical count 从子起正月逆数至生月，于生月宫起生时顺数至卯: put month 1 on 子
 *   and count the palaces backward to the birth month; on that palace put the birth hour and count the
 *   palaces forward, hour by hour, to the 卯 hour. Numbering the months from 寅 (1) to 丑 (12), the hours
 *   from 子 (1) to 亥 (12) and the palaces from 寅 (1), that is palace 16 less month and hour, brought into
 *   1–12: 巳 month (4) and 辰 hour (5) give 7, 申.
 * - 身宫 (body palace), by the count that goes with it, 从子起正月顺数至生月，于生月宫起生时逆数至酉: month 1
 *   on 子 counted forward to the birth month, the birth hour put on that palace and the palaces counted
 *   backward, hour by hour, to the 酉 hour: palace month plus hour, brought into 1–12 (巳 month and 辰 hour
 *   give 9, 戌). The two palaces lie as mirror images across the 卯–酉 line.
 * Both stems follow the year stem by the five-tiger rule. Each mode picks the month the count starts from:
 * "mingGongMode" and "shenGongMode" 0 (默认) take the month by the 中气 terms, where the sun changes its
 *   palace (雨水 begins month 1);
 * 1 (经典，寅起月 / 经典) take the chart's month, from 寅 at 立春 by the 节 terms (the school of the calendar
 *   library's own 命宫 and 身宫, which the tests check the count against).
 * The palaces need the hour: with an unknown hour they are absent.
 *
 * Season: 寅卯辰 spring, 巳午未 summer, 申酉戌 autumn, 亥子丑 winter, of the chart's month (so a southern
 * birth, whose month is the clashing one, has the season of its own hemisphere).
 */
import { sexagenaryOf, type SexagenaryPair } from '../../../../../src/core/cycle/sexagenary-cycle.ts';
import { termAtOrBefore, tigerMonthStem, type TermMoment } from '../../../../engines/pillars/jie-terms.ts';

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
  // 0-based from 寅: palace 16 − m − h, brought into 1–12.
  const n = (((16 - (m + h) - 1) % 12) + 12) % 12;
  return palacePair(query.year.stem.index, (n + 2) % 12);
}

export function bodyPalace(query: PalaceQuery, mode: number): SexagenaryPair {
  const northern = palaceMonthBranch(mode === 0, query.northernMonth.branch.index, query.terms, query.birthSeconds);
  const m = monthNumber(hemisphereBranch(query, northern));
  const h = query.hour.branch.index + 1;
  // 0-based from 寅: palace m + h, brought into 1–12.
  const n = (m + h - 1) % 12;
  return palacePair(query.year.stem.index, (n + 2) % 12);
}

const SEASONS = ['冬季', '冬季', '春季', '春季', '春季', '夏季', '夏季', '夏季', '秋季', '秋季', '秋季', '冬季'];

export function seasonOf(month: SexagenaryPair): string {
  return SEASONS[month.branch.index] ?? '';
}
