/**
 * The day-scan panel's model: the run folded into one summary per day, the days grouped by month, and
 * each month laid out as a Sunday-first grid of six weeks.
 *
 * A day passes when one of its moments has no hard veto. Its strength is 0.25 + 0.75 × its best engine
 * score ÷ the run's best passed engine score (both floored at 0), clamped to 0..1, or 0.55 when the run's
 * best is 0; a day reaching the run's best (at least 1) is a top day. The engine score is used here, not
 * the display score, so moving the weights changes only which moment a day tap focuses.
 */
import { candidateVetoed } from '../model/election-result.ts';
import type { ElectionCandidateWire } from '../../../core/contracts/election-contract.ts';
import { dayKeyOf } from './result-texts.ts';

export interface DaySummary {
  readonly date: string;
  readonly hasPass: boolean;
  readonly wholeDayVetoed: boolean;
  readonly strength: number;
  readonly top: boolean;
}

export function summariseDays(ranked: readonly ElectionCandidateWire[]): readonly DaySummary[] {
  const days = new Map<string, ElectionCandidateWire[]>();
  let overallBest = 0;
  for (const candidate of ranked) {
    if (!candidateVetoed(candidate)) overallBest = Math.max(overallBest, candidate.score);
    const key = dayKeyOf(candidate.localDateTime);
    if (key === '') continue;
    const list = days.get(key);
    if (list === undefined) days.set(key, [candidate]);
    else list.push(candidate);
  }
  const summaries: DaySummary[] = [];
  for (const [date, candidates] of days) {
    const passing = candidates.filter((candidate) => !candidateVetoed(candidate));
    if (passing.length === 0) {
      summaries.push(Object.freeze({ date, hasPass: false, wholeDayVetoed: true, strength: 0, top: false }));
      continue;
    }
    const dayBest = passing.reduce((best, candidate) => Math.max(best, candidate.score), 0);
    const strength = overallBest > 0 ? Math.min(1, Math.max(0, 0.25 + (0.75 * dayBest) / overallBest)) : 0.55;
    summaries.push(Object.freeze({ date, hasPass: true, wholeDayVetoed: false, strength, top: overallBest >= 1 && dayBest >= overallBest }));
  }
  return summaries.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

export interface MonthGroup {
  /** YYYY-MM, or a shorter day key as it came. */
  readonly monthKey: string;
  readonly days: readonly DaySummary[];
}

/** The summaries by month, in the order each month first occurs (ascending for sorted summaries). */
export function monthGroups(summaries: readonly DaySummary[]): readonly MonthGroup[] {
  const groups = new Map<string, DaySummary[]>();
  for (const day of summaries) {
    const key = day.date.length < 7 ? day.date : day.date.slice(0, 7);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [day]);
    else group.push(day);
  }
  return [...groups].map(([monthKey, days]) => Object.freeze({ monthKey, days: Object.freeze(days) }));
}

export type MonthCell =
  | { readonly kind: 'blank' }
  | { readonly kind: 'quiet'; readonly day: number }
  | { readonly kind: 'day'; readonly day: number; readonly dateKey: string; readonly summary: DaySummary; readonly selected: boolean };

export interface MonthGrid {
  readonly year: number;
  readonly month: number;
  /** Six weeks of seven cells, Sunday first. */
  readonly weeks: readonly (readonly MonthCell[])[];
}

function wholeOr(part: string | undefined, fallback: number): number {
  return part !== undefined && /^\d+$/.test(part.trim()) ? Number(part.trim()) : fallback;
}

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** A month key's grid; an unreadable year reads as 2000 and an unreadable month as January. */
export function monthGrid(monthKey: string, days: readonly DaySummary[], focusedDay: string | undefined): MonthGrid {
  const parts = monthKey.split('-');
  const year = wholeOr(parts[0], 2000);
  const readMonth = wholeOr(parts[1], 1);
  const month = readMonth >= 1 && readMonth <= 12 ? readMonth : 1;
  const first = new Date(Date.UTC(2000, 0, 1));
  first.setUTCFullYear(year, month - 1, 1);
  const next = new Date(first);
  next.setUTCMonth(month, 0);
  const monthLength = next.getUTCDate();
  const leadingBlanks = first.getUTCDay();
  const byDate = new Map(days.map((day) => [day.date, day]));
  const weeks: MonthCell[][] = [];
  for (let row = 0; row < 6; row++) {
    const week: MonthCell[] = [];
    for (let column = 0; column < 7; column++) {
      const day = 7 * row + column - leadingBlanks + 1;
      if (day < 1 || day > monthLength) {
        week.push({ kind: 'blank' });
        continue;
      }
      const dateKey = `${year}-${pad2(month)}-${pad2(day)}`;
      const summary = byDate.get(dateKey);
      week.push(summary === undefined ? { kind: 'quiet', day } : { kind: 'day', day, dateKey, summary, selected: dateKey === focusedDay });
    }
    weeks.push(week);
  }
  return Object.freeze({ year, month, weeks });
}

export interface DayCellLook {
  readonly ring: boolean;
  readonly fill: string;
  readonly border: string;
  readonly borderWidth: number;
  readonly bold: boolean;
  readonly numberColour: string;
}

/** How a day with moments is drawn: the gold ring for a top or strong passed day, the focus border above all. */
export function dayCellLook(summary: DaySummary, selected: boolean): DayCellLook {
  const ring = summary.hasPass && (summary.top || summary.strength >= 0.7);
  const fill = summary.wholeDayVetoed ? 'rgba(198, 40, 40, 0.08)' : `rgba(212, 168, 75, ${(0.12 + 0.38 * summary.strength).toFixed(3)})`;
  const border = selected ? '#E5A052' : ring ? '#C9A05C' : summary.hasPass ? 'rgba(212, 176, 106, 0.55)' : '#EDEDED';
  return Object.freeze({
    ring,
    fill,
    border,
    borderWidth: ring || selected ? 2 : 1,
    bold: ring || selected,
    numberColour: summary.wholeDayVetoed ? 'rgba(198, 40, 40, 0.75)' : '#2C2C2C',
  });
}
