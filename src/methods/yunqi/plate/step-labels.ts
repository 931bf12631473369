/**
 * The year start and the date labels of the movement and qi steps. The gateway's own boundaries are used
 * when the answer carries enough of them; otherwise the device works them out from the solar terms of the
 * yun-qi year: the qi steps start at six terms, the movement steps at four terms plus the durations of
 * `FALLBACK_MOVEMENT_OFFSETS`. That table is the app's fallback only; the gateway's engine keeps the classical
 * hours of 交运 and is the one to trust (two cells here differ from a plain progression and stay as given).
 */
import {
  FALLBACK_MOVEMENT_OFFSETS,
  MOVEMENT_STEP_TERMS,
  QI_STEP_TERMS,
  movementOffsetRow,
  offsetMillis,
  yearStartTerm,
} from '../../../core/yunqi/index.ts';
import { formatMonthDay } from './pointer-angle.ts';
import type { SolarTermLookup } from './solar-term-lookup.ts';
import { yearBranchOf, type WheelChart, type YearStartMode, type ZonedInstant } from './wheel-page.ts';

/** A solar term the calendar could not give; the wheel of that tab is not composed. */
export class MissingSolarTermError extends Error {
  override readonly name = 'MissingSolarTermError';
  constructor(year: number, termName: string) {
    super(`缺少 ${year} 年 ${termName} 节气`);
  }
}

export function localYearStart(terms: SolarTermLookup, yunYear: number, mode: YearStartMode): ZonedInstant | undefined {
  return terms(yunYear, yearStartTerm(mode));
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
  const durations = FALLBACK_MOVEMENT_OFFSETS[row] ?? FALLBACK_MOVEMENT_OFFSETS[3] ?? [];
  return MOVEMENT_STEP_TERMS[mode].map((termName, index) => {
    const term = requiredTerm(terms, yunYear, termName);
    const duration = durations[index];
    return { epochMs: term.epochMs + (duration === undefined ? 0 : offsetMillis(duration)), offsetMinutes: term.offsetMinutes };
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
