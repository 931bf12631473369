/**
 * The 化曜 grid: one column per body, in the fixed order 日 月 水 金 火 木 土 计 罗 孛 气 (KETU before
 * RAHU), then any further body the answer names, in its order. A body of the fixed order that the chart
 * holds but the answer gives no titles stands as an empty column; one the chart lacks is left out. A later
 * entry with the same id takes an earlier one's place. A column is headed by the body's mark, the same
 * one the wheel draws (body-marks.ts).
 */
import type { SevenGovernorsChartCast, TransformationBodyWire } from '../../../core/contracts/seven-governors-contract.ts';
import { inScript } from '../result/chart-texts.ts';
import { bodyMark } from './body-marks.ts';

export const TRANSFORMATION_ORDER = ['SUN', 'MOON', 'MERCURY', 'VENUS', 'MARS', 'JUPITER', 'SATURN', 'KETU', 'RAHU', 'YUEBEI', 'ZI_QI'] as const;

export function transformationRows(chart: SevenGovernorsChartCast): readonly TransformationBodyWire[] {
  const section = chart.facts.transformations;
  const index = new Map<string, TransformationBodyWire>();
  for (const row of section.status === 'available' ? section.byBody : []) if (row.bodyId !== '') index.set(row.bodyId, row);
  const bodies = [...chart.facts.sevenGovernors, ...chart.facts.fourRemainders];
  const rows: TransformationBodyWire[] = [];
  for (const id of TRANSFORMATION_ORDER) {
    const given = index.get(id);
    if (given !== undefined) {
      index.delete(id);
      rows.push(given);
      continue;
    }
    const body = bodies.find((candidate) => candidate.id === id);
    if (body !== undefined) rows.push(Object.freeze({ bodyId: id, bodyName: body.name === '' ? id : body.name, titles: Object.freeze([]) }));
  }
  rows.push(...index.values());
  return Object.freeze(rows);
}

export interface TransformationGrid {
  readonly columns: readonly { readonly header: string; readonly cells: readonly (string | undefined)[] }[];
  /** The longest column's titles, at least 1: every column has this many cells, an undefined one empty. */
  readonly rowCount: number;
}

export function transformationHeader(row: TransformationBodyWire, traditional: boolean): string {
  return inScript(bodyMark(row.bodyId, row.bodyName), traditional);
}

export function transformationGrid(chart: SevenGovernorsChartCast, traditional: boolean): TransformationGrid {
  const rows = transformationRows(chart);
  const rowCount = Math.max(1, ...rows.map((row) => row.titles.length));
  return {
    rowCount,
    columns: rows.map((row) => ({ header: transformationHeader(row, traditional), cells: Array.from({ length: rowCount }, (_, i) => row.titles[i]) })),
  };
}
