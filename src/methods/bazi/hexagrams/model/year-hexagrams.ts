/**
 * The year and month answers (`YearHexagramAnswer`, `MonthHexagramAnswer`) read once at the edge by their
 * member tables, every place of a parallel list kept, and the items the 流年卦象 view shows derived from
 * them: one item per year of the line's span (its
 * name, code, "2025年 36岁" label, changing line and line glyphs, each the item's place in its parallel
 * list or "" when that list is shorter), the span's range ("first label ~ last label"), and one item per
 * 节 month. A code is used for a picture or a look-up only when it is six 0s and 1s.
 */
import type { AnswerData } from '../../../../core/contracts/answers-by-path.ts';
import type { MonthHexagramAnswer, YearHexagramAnswer } from '../../../../core/contracts/bazi-hexagram-contract.ts';
import { optional, readMembers, type MemberRule, type MemberTable } from '../../../../core/json/member-table.ts';
import { valueText } from '../../chart/bazi-chart.ts';

export interface HexagramListItem {
  readonly name: string;
  readonly code: string;
  /** "2025年 36岁" for a year, "正月" for a month. */
  readonly label: string;
  readonly lineGlyphs: string;
}

export interface AnnualHexagramItem extends HexagramListItem {
  readonly changingLine: string;
  readonly lineNames: readonly string[];
  readonly lineTexts: readonly string[];
}

export interface YearHexagrams {
  readonly items: readonly AnnualHexagramItem[];
  /** "first label ~ last label"; "" when there are no labels. */
  readonly dateRange: string;
}

export interface MonthHexagrams {
  readonly items: readonly HexagramListItem[];
}

export const NO_YEAR_HEXAGRAMS: YearHexagrams = Object.freeze({ items: [], dateRange: '' });
export const NO_MONTH_HEXAGRAMS: MonthHexagrams = Object.freeze({ items: [] });

/** A parallel list: each item's text form, every place kept; anything but a list is the empty list. */
const column: MemberRule<readonly string[]> = (value) => Object.freeze(Array.isArray(value) ? (value as readonly unknown[]).map((item) => valueText(item)) : []);

/** One list of texts per year, every place kept; a row that is no list is the empty row. */
const rows: MemberRule<readonly (readonly string[])[]> = (value) =>
  Object.freeze(Array.isArray(value) ? (value as readonly unknown[]).map((row) => (Array.isArray(row) ? column(row) : Object.freeze([]))) : []);

const YEAR_TABLE: MemberTable<YearHexagramAnswer> = {
  annualHexagram: column,
  annualHexagramGlyph: column,
  annualHexagramDateAge: column,
  annualHexagramChangingLine: column,
  annualHexagramLineGlyphs: column,
  annualHexagramLineNames: optional(rows),
  annualHexagramLineTexts: optional(rows),
};

const MONTH_TABLE: MemberTable<MonthHexagramAnswer> = {
  monthlyHexagram: column,
  monthlyHexagramGlyph: column,
  monthlyHexagramMonths: column,
  monthlyHexagramLineGlyphs: column,
};

export const readYearHexagramAnswer = (data: unknown): YearHexagramAnswer => readMembers(data, YEAR_TABLE);
export const readMonthHexagramAnswer = (data: unknown): MonthHexagramAnswer => readMembers(data, MONTH_TABLE);

const at = <T,>(items: readonly T[] | undefined, i: number, none: T): T => items?.[i] ?? none;

/** The year items of a year answer read at the edge. */
export function yearHexagramsOf(answer: YearHexagramAnswer): YearHexagrams {
  const labels = answer.annualHexagramDateAge;
  const items = answer.annualHexagram.map((name, i) =>
    Object.freeze({
      name,
      code: at(answer.annualHexagramGlyph, i, ''),
      label: at(labels, i, ''),
      changingLine: at(answer.annualHexagramChangingLine, i, ''),
      lineGlyphs: at(answer.annualHexagramLineGlyphs, i, ''),
      lineNames: at<readonly string[]>(answer.annualHexagramLineNames, i, []),
      lineTexts: at<readonly string[]>(answer.annualHexagramLineTexts, i, []),
    }),
  );
  const dateRange = labels.length === 0 ? '' : `${labels[0] ?? ''} ~ ${labels[labels.length - 1] ?? ''}`;
  return Object.freeze({ items: Object.freeze(items), dateRange });
}

export function readYearHexagrams(data: AnswerData<YearHexagramAnswer>): YearHexagrams {
  return yearHexagramsOf(readYearHexagramAnswer(data));
}

/** The month items of a month answer read at the edge. */
export function monthHexagramsOf(answer: MonthHexagramAnswer): MonthHexagrams {
  const items = answer.monthlyHexagram.map((name, i) =>
    Object.freeze({ name, code: at(answer.monthlyHexagramGlyph, i, ''), label: at(answer.monthlyHexagramMonths, i, ''), lineGlyphs: at(answer.monthlyHexagramLineGlyphs, i, '') }),
  );
  return Object.freeze({ items: Object.freeze(items) });
}

export function readMonthHexagrams(data: AnswerData<MonthHexagramAnswer>): MonthHexagrams {
  return monthHexagramsOf(readMonthHexagramAnswer(data));
}

/** The first item whose label holds the year's digits; the last when none does; 0 for no items. */
export function annualIndexForYear(items: readonly HexagramListItem[], year: number): number {
  const found = items.findIndex((item) => item.label.includes(String(year)));
  return found >= 0 ? found : Math.max(0, items.length - 1);
}
