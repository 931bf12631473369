/**
 * The cells of the bar 大运财运: one per decade luck pillar of the wealth answer's "decadeLuck", coloured
 * by the mean life K-line score of the ten years it covers.
 *
 * The walk: the start year S is the pillar's "solarYear" (read at the edge, an older "startYear" standing
 * in for it), and an entry with S ≤ 0 is skipped, as is a pillar that
 * ended more than ten years before the current year Y (S + 9 < Y − 10). The walk stops at the first
 * pillar starting after Y + 40, and after six cells.
 *
 * The K-line covers the current year and about thirty after it, so a pillar wholly in the past (or
 * beyond the line) has no point: its average is null and the cell says it has no data, rather than
 * showing a made-up middling score.
 */
import type { DecadeLuckYearWire } from '../../../../core/contracts/bazi-wealth-contract.ts';
import type { YearScore } from '../kit/year-score-curve.ts';

export interface DecadeBarCell {
  /** "2018~2027". */
  readonly label: string;
  readonly stemBranch: string;
  /** The mean score of the pillar's years on the K-line; null when none of its years is on it. */
  readonly average: number | null;
}

export type DecadeBand = 'high' | 'fair' | 'low' | 'poor' | 'none';

const MAX_CELLS = 6;
const PAST_YEARS = 10;
const FUTURE_YEARS = 40;

function averageOver(points: readonly YearScore[], start: number): number | null {
  const inside = points.filter((point) => point.year >= start && point.year < start + 10);
  if (inside.length === 0) return null;
  return inside.reduce((sum, point) => sum + point.score, 0) / inside.length;
}

export function decadeBarCells(spans: readonly DecadeLuckYearWire[], points: readonly YearScore[], currentYear: number): readonly DecadeBarCell[] {
  const cells: DecadeBarCell[] = [];
  for (const entry of spans) {
    const start = entry.solarYear;
    if (start <= 0) continue;
    if (start + 9 < currentYear - PAST_YEARS) continue;
    if (start > currentYear + FUTURE_YEARS) break;
    cells.push(
      Object.freeze({
        label: `${start}~${start + 9}`,
        stemBranch: entry.stemBranch,
        average: averageOver(points, start),
      }),
    );
    if (cells.length === MAX_CELLS) break;
  }
  return cells;
}

/** The colour band of an average; a band's lower bound belongs to it. */
export function decadeBand(average: number | null): DecadeBand {
  if (average === null) return 'none';
  if (average >= 75) return 'high';
  if (average >= 60) return 'fair';
  if (average >= 45) return 'low';
  return 'poor';
}

export const DECADE_BAND_COLOURS: Readonly<Record<DecadeBand, string>> = Object.freeze({
  high: '#3D8B4A',
  fair: '#B8955D',
  low: '#E8A838',
  poor: '#D0453A',
  none: '#A8A29A',
});
