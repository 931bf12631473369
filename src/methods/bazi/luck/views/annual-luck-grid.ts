/**
 * The annual grid: every year of the life at once, one group of cells per decade, read from the year
 * bundle answer. Reading is tolerant: an item that does not read is no cell, and a group may have none.
 */
import { ProRowKind } from '../../../../core/enums/bazi-enums.ts';
import { isJsonObject, type JsonObject } from '../../../../core/json/json-decoders.ts';
import { parseLuckCycleEntry, trimmedText } from '../luck-cycle-entry.ts';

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

function member(item: JsonObject, key: string): unknown {
  return Object.hasOwn(item, key) ? item[key] : undefined;
}

/** The first of the keys whose value is a positive whole number (a number by its integer part). */
function yearOfKeys(item: unknown, keys: readonly string[]): number | undefined {
  if (!isJsonObject(item)) return undefined;
  for (const key of keys) {
    const value = member(item, key);
    const year = typeof value === 'number' ? (Number.isFinite(value) ? Math.trunc(value) : undefined) : intText(trimmedText(value));
    if (year !== undefined && year > 0) return year;
  }
  return undefined;
}

const ITEM_YEAR_KEYS = ['solarYear', 'year', 'startYear', 'label1'] as const;
const DECADE_YEAR_KEYS = ['startYear', 'solarYear', 'label1'] as const;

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

/** A year item: its stem-branch (at least two characters) and a year from its year keys. */
function itemCell(item: unknown): AnnualGridCell | undefined {
  const pair = parseLuckCycleEntry(item, ProRowKind.liuNian).stemBranch;
  const year = yearOfKeys(item, ITEM_YEAR_KEYS);
  if (Array.from(pair).length < 2 || year === undefined) return undefined;
  return cellOf(pair, year);
}

/** The decades' year ranges; a decade without a pair or a start is left out. */
export function decadeRanges(decades: readonly unknown[]): readonly DecadeRange[] {
  const out: DecadeRange[] = [];
  decades.forEach((decade, index) => {
    const entry = parseLuckCycleEntry(decade, ProRowKind.daYun);
    if (entry.stemBranch === '') return;
    const start = yearOfKeys(decade, DECADE_YEAR_KEYS) ?? intText(entry.period);
    if (start === undefined) return;
    let end = yearOfKeys(decade, ['endYear']);
    if (end === undefined) {
      const next = index + 1 < decades.length ? yearOfKeys(decades[index + 1], DECADE_YEAR_KEYS) : undefined;
      end = next === undefined ? start + 9 : next - 1;
    }
    out.push({ start, end: Math.max(start, end) });
  });
  return out;
}

function cellsOf(items: readonly unknown[]): AnnualGridCell[] {
  return items.map(itemCell).filter((cell): cell is AnnualGridCell => cell !== undefined);
}

/** The grid of a year-bundle answer, by the decades of the luck list. */
export function parseGrid(answer: JsonObject, decades: readonly unknown[]): readonly AnnualGridGroup[] {
  const data = member(answer, 'liuNianData');
  const years = member(answer, 'liuNianDataYear');
  if (Array.isArray(data) && Array.isArray(years)) {
    const groups: AnnualGridGroup[] = [];
    for (let j = 0; j < Math.min(data.length, years.length); j++) {
      const row: unknown = years[j];
      if (!Array.isArray(row) || row.length < 2) continue;
      const texts: unknown = data[j];
      const cells = Array.isArray(texts)
        ? (texts as readonly unknown[]).map((text) => readCellText(trimmedText(text))).filter((cell): cell is AnnualGridCell => cell !== undefined)
        : [];
      groups.push({ startYear: intText(trimmedText(row[0])) ?? 0, endYear: intText(trimmedText(row[1])) ?? 0, cells });
    }
    return groups;
  }
  const all = member(answer, 'annualLuckAllData') ?? member(answer, 'annualLuck');
  if (!Array.isArray(all) || all.length === 0 || !all.every(isJsonObject)) return [];
  const items = all as readonly JsonObject[];
  const ranges = decadeRanges(decades);
  if (ranges.length === 0) {
    const groups: AnnualGridGroup[] = [];
    for (let from = 0; from < items.length; from += 10) {
      const chunk = items.slice(from, from + 10);
      const cells = cellsOf(chunk);
      if (cells.length === 0) continue;
      const startYear = yearOfKeys(chunk[0], ITEM_YEAR_KEYS) ?? cells[0]!.year;
      const endYear = yearOfKeys(chunk[chunk.length - 1], ITEM_YEAR_KEYS) ?? cells[cells.length - 1]!.year;
      groups.push({ startYear, endYear, cells });
    }
    return groups;
  }
  return ranges.map((range) => ({
    startYear: range.start,
    endYear: range.end,
    cells: cellsOf(
      items.filter((item) => {
        const year = yearOfKeys(item, ITEM_YEAR_KEYS);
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
