/**
 * The year start and the date labels of the movement and qi steps. The gateway's own boundaries are used
 * when the answer carries enough of them; otherwise the device works them out from the solar terms of the
 * yun-qi year: the qi steps start at six terms, the movement steps at four terms plus the durations of
 * `MOVEMENT_DURATIONS`. That table is the app's fallback only; the gateway's engine keeps the classical
 * hours of 交运 and is the one to trust (two cells here differ from a plain progression and stay as given).
 */
import { formatMonthDay } from './pointer-angle.ts';
import type { SolarTermLookup } from './solar-term-lookup.ts';
import { yearBranchOf, type WheelChart, type YearStartMode, type ZonedInstant } from './wheel-spec.ts';

/** A solar term the calendar could not give; the wheel of that tab is not composed. */
export class MissingSolarTermError extends Error {
  override readonly name = 'MissingSolarTermError';
  constructor(year: number, termName: string) {
    super(`缺少 ${year} 年 ${termName} 节气`);
  }
}

const YEAR_START_TERM: Readonly<Record<YearStartMode, string>> = Object.freeze({ daHan: '大寒', liChun: '立春' });

/** Terms of movement steps 2 to 5, by mode. */
export const MOVEMENT_STEP_TERMS: Readonly<Record<YearStartMode, readonly string[]>> = Object.freeze({
  daHan: Object.freeze(['春分', '芒种', '处暑', '立冬']),
  liChun: Object.freeze(['清明', '夏至', '白露', '小雪']),
});

/** Terms of qi steps 1 to 6, by mode. */
export const QI_STEP_TERMS: Readonly<Record<YearStartMode, readonly string[]>> = Object.freeze({
  daHan: Object.freeze(['大寒', '春分', '小满', '大暑', '秋分', '小雪']),
  liChun: Object.freeze(['立春', '清明', '芒种', '立秋', '寒露', '大雪']),
});

const span = (days: number, hours: number, minutes: number): number => ((days * 24 + hours) * 60 + minutes) * 60_000;

/** Time after each term of steps 2 to 5, by offset row (the year branch's group). */
export const MOVEMENT_DURATIONS: readonly (readonly number[])[] = Object.freeze([
  Object.freeze([span(13, 4, 15), span(10, 5, 15), span(7, 6, 45), span(4, 8, 0)]),
  Object.freeze([span(13, 10, 15), span(10, 11, 30), span(7, 12, 45), span(4, 14, 0)]),
  Object.freeze([span(13, 16, 15), span(10, 15, 30), span(7, 18, 45), span(4, 20, 0)]),
  Object.freeze([span(13, 22, 15), span(10, 23, 30), span(7, 0, 45), span(4, 2, 0)]),
]);

const OFFSET_ROWS: Readonly<Record<string, number>> = Object.freeze({
  子: 0, 辰: 0, 申: 0,
  丑: 1, 巳: 1, 酉: 1,
  寅: 2, 午: 2, 戌: 2,
});

/** 子辰申 0, 丑巳酉 1, 寅午戌 2; anything else (卯未亥, "") 3. */
export function movementOffsetRow(branch: string): number {
  return Object.hasOwn(OFFSET_ROWS, branch) ? (OFFSET_ROWS[branch] ?? 3) : 3;
}

export function localYearStart(terms: SolarTermLookup, yunYear: number, mode: YearStartMode): ZonedInstant | undefined {
  return terms(yunYear, YEAR_START_TERM[mode]);
}

/** The gateway's year start, else the device's 大寒 or 立春 of the yun-qi year, else none. */
export function yearStartInstant(terms: SolarTermLookup, chart: WheelChart, mode: YearStartMode): ZonedInstant | undefined {
  return chart.yunYearStart ?? localYearStart(terms, chart.yunYear, mode);
}

function requiredTerm(terms: SolarTermLookup, year: number, termName: string): ZonedInstant {
  const instant = terms(year, termName);
  if (instant === undefined) throw new MissingSolarTermError(year, termName);
  return instant;
}

/** The starts of movement steps 2 to 5; throws `MissingSolarTermError`. */
export function localMovementBoundaries(terms: SolarTermLookup, yunYear: number, mode: YearStartMode, row: number): ZonedInstant[] {
  const durations = MOVEMENT_DURATIONS[row] ?? MOVEMENT_DURATIONS[3] ?? [];
  return MOVEMENT_STEP_TERMS[mode].map((termName, index) => {
    const term = requiredTerm(terms, yunYear, termName);
    return { epochMs: term.epochMs + (durations[index] ?? 0), offsetMinutes: term.offsetMinutes };
  });
}

/** The starts of qi steps 1 to 6; throws `MissingSolarTermError`. */
export function localQiStarts(terms: SolarTermLookup, yunYear: number, mode: YearStartMode): ZonedInstant[] {
  return QI_STEP_TERMS[mode].map((termName) => requiredTerm(terms, yunYear, termName));
}

/** Five labels; throws `MissingSolarTermError` on the local path when a step term is missing. */
export function movementStepLabels(terms: SolarTermLookup, chart: WheelChart, mode: YearStartMode): string[] {
  if (chart.yunYearStart !== undefined && chart.yunBoundaries.length >= 4) {
    return [chart.yunYearStart, ...chart.yunBoundaries.slice(0, 4)].map(formatMonthDay);
  }
  const start = localYearStart(terms, chart.yunYear, mode);
  if (start === undefined) return ['', '', '', '', ''];
  const row = movementOffsetRow(yearBranchOf(chart.yearGanZhi));
  return [start, ...localMovementBoundaries(terms, chart.yunYear, mode, row)].map(formatMonthDay);
}

/** Six labels; throws `MissingSolarTermError` on the local path when a step term is missing. */
export function qiStepLabels(terms: SolarTermLookup, chart: WheelChart, mode: YearStartMode): string[] {
  const starts = chart.qiBoundaries.length >= 6 ? chart.qiBoundaries.slice(0, 6) : localQiStarts(terms, chart.yunYear, mode);
  return starts.map(formatMonthDay);
}
