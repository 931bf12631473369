/**
 * The annual grid: every year of the life at once, one group of cells per decade, read from the year
 * bundle answer. Reading is tolerant: an item that does not read is no cell, and a group may have none.
 */
import type { YearBundleRecord } from '../model/luck-answer.ts';
import type { LuckItem } from '../model/luck-cycle-entry.ts';

export interface AnnualGridCell {
  /** Two characters, stem first. */
  readonly stemBranch: string;
  readonly stem: string;
  readonly branch: string;
  /** 0 when the answer gave none. */
  readonly year: number;
}

export interface AnnualGridGroup {
  readonly startYear: number;
  readonly endYear: number;
  readonly cells: readonly AnnualGridCell[];
}

export interface DecadeRange {
  readonly start: number;
  readonly end: number;
}

export const GRID_CELL_HEIGHT = 22;

function intText(text: string): number | undefined {
  return /^[+-]?\d+$/u.test(text.trim()) ? Number(text.trim()) : undefined;
}

function cellOf(pair: string, year: number): AnnualGridCell {
  const chars = Array.from(pair);
  return { stemBranch: chars.slice(0, 2).join(''), stem: chars[0]!, branch: chars[1]!, year };
}

/** A cell text of the bundle: "甲子_1984", "甲子"; none under two characters. */
export function readCellText(text: string): AnnualGridCell | undefined {
  const trimmed = text.trim();
  const chars = Array.from(trimmed);
  if (chars.length < 2) return undefined;
  if (chars.length >= 7 && chars[2] === '_') return cellOf(trimmed, intText(chars.slice(3, 7).join('')) ?? 0);
  const parts = trimmed.split('_');
  if (Array.from(parts[0] ?? '').length < 2) return undefined;
  return cellOf(parts[0]!, parts.length >= 2 ? (intText(parts[1]!) ?? 0) : 0);
}

/** A year item: its stem-branch (at least two characters) and its year. */
function itemCell(item: LuckItem): AnnualGridCell | undefined {
  const pair = item.entry.stemBranch;
  const year = item.year;
  if (Array.from(pair).length < 2 || year === undefined) return undefined;
  return cellOf(pair, year);
}

/** The decades' year ranges; a decade without a pair or a start is left out. */
export function decadeRanges(decades: readonly LuckItem[]): readonly DecadeRange[] {
  const out: DecadeRange[] = [];
  decades.forEach((decade, index) => {
    const { entry } = decade;
    if (entry.stemBranch === '') return;
    const start = decade.startYear ?? intText(entry.period);
    if (start === undefined) return;
    let end = decade.wire.endYear !== undefined && decade.wire.endYear > 0 ? decade.wire.endYear : undefined;
    if (end === undefined) {
      const next = index + 1 < decades.length ? decades[index + 1]!.startYear : undefined;
      end = next === undefined ? start + 9 : next - 1;
    }
    out.push({ start, end: Math.max(start, end) });
  });
  return out;
}

function cellsOf(items: readonly LuckItem[]): AnnualGridCell[] {
  return items.map(itemCell).filter((cell): cell is AnnualGridCell => cell !== undefined);
}

/** The grid of a year-bundle answer, by the decades of the luck list. */
export function parseGrid(answer: YearBundleRecord, decades: readonly LuckItem[]): readonly AnnualGridGroup[] {
  if (answer.groups !== undefined) {
    return answer.groups.map((group) => ({
      startYear: group.startYear,
      endYear: group.endYear,
      cells: group.texts.map(readCellText).filter((cell): cell is AnnualGridCell => cell !== undefined),
    }));
  }
  const items = answer.years ?? [];
  if (items.length === 0) return [];
  const ranges = decadeRanges(decades);
  if (ranges.length === 0) {
    const groups: AnnualGridGroup[] = [];
    for (let from = 0; from < items.length; from += 10) {
      const chunk = items.slice(from, from + 10);
      const cells = cellsOf(chunk);
      if (cells.length === 0) continue;
      const startYear = chunk[0]!.year ?? cells[0]!.year;
      const endYear = chunk[chunk.length - 1]!.year ?? cells[cells.length - 1]!.year;
      groups.push({ startYear, endYear, cells });
    }
    return groups;
  }
  return ranges.map((range) => ({
    startYear: range.start,
    endYear: range.end,
    cells: cellsOf(
      items.filter((item) => {
        const { year } = item;
        return year !== undefined && year >= range.start && year <= range.end;
      }),
    ),
  }));
}

/** The grid's height: the most cells of one group, 22 each. */
export function gridContentHeight(groups: readonly AnnualGridGroup[]): number {
  return groups.reduce((most, group) => Math.max(most, group.cells.length), 0) * GRID_CELL_HEIGHT;
}

/** The key of a cell in the controller's `gridKey` form. */
export function gridCellKey(group: AnnualGridGroup, cell: AnnualGridCell): string {
  return `${group.startYear}-${cell.stemBranch}`;
}
