/**
 * The flow relations table of the first card, drawn from the wealth analysis once (when the answer
 * arrives), and how each link is boxed:
 *
 * - The answer's "flowRelations" (read at the edge, wealth-answer.ts) holds three lists of relation keys
 *   ("生_右") by place: the stems', the branches' and each pillar's own, a gap "".
 * - `adjacentPairs`: a list of the six pillar pairs (year–month, year–day, year–hour, month–day,
 *   month–hour, day–hour) keeps the neighbours at 0, 3 and 5; a list of fewer than three stays as it is;
 *   any other keeps its first three (a list already by neighbours).
 * - Each pillar's ten god, stem and branch: the answer's, else the chart's (chart-members.ts).
 * - A link is drawn by the part of its key before "_": across 生 助 合 as an arrow, 克 冲 刑 as marks; from
 *   a stem to its branch 生 助 and 克 only. A conflict (克 冲 刑) sits in a narrower box.
 */
import { PILLAR_PREFIXES } from '../../../../core/contracts/bazi-contract.ts';
import type { BaziWealthAnswer } from '../../../../core/contracts/bazi-wealth-contract.ts';
import type { BaziChartData } from '../../chart/bazi-chart.ts';
import { mergedPillarMember } from '../model/chart-members.ts';

export type RelationIcon = 'arrow' | 'control' | 'clash' | 'punish' | 'down';

export interface FlowPillar {
  readonly tenGod: string;
  readonly stem: string;
  readonly branch: string;
}

export interface FlowTable {
  readonly pillars: readonly FlowPillar[];
  readonly stemLinks: readonly string[];
  readonly branchLinks: readonly string[];
  /** Each pillar's stem-to-branch link, unreduced; empty when the map has none (the row is left out). */
  readonly pillarLinks: readonly string[];
}

export interface LinkBox {
  readonly width: number;
  readonly height: number;
  /** Null for an empty box: no relation, or one with no icon. */
  readonly icon: RelationIcon | null;
}

export function adjacentPairs(list: readonly string[]): readonly string[] {
  if (list.length === 6) return [list[0] ?? '', list[3] ?? '', list[5] ?? ''];
  if (list.length < 3) return list;
  return list.slice(0, 3);
}

export function flowTableOf(answer: BaziWealthAnswer, chart: BaziChartData): FlowTable {
  const relations = answer.flowRelations;
  return Object.freeze({
    pillars: PILLAR_PREFIXES.map((p) => ({
      tenGod: mergedPillarMember(answer, chart, `${p}TenGod`),
      stem: mergedPillarMember(answer, chart, `${p}Stem`),
      branch: mergedPillarMember(answer, chart, `${p}Branch`),
    })),
    stemLinks: adjacentPairs(relations.stemRelations),
    branchLinks: adjacentPairs(relations.branchRelations),
    pillarLinks: relations.stemBranchRelations,
  });
}

const relationOf = (key: string) => key.split('_')[0] ?? '';

export function isConflict(key: string): boolean {
  return ['克', '冲', '刑'].some((start) => key.startsWith(start));
}

const ACROSS: Readonly<Record<string, RelationIcon>> = Object.freeze({ 生: 'arrow', 助: 'arrow', 合: 'arrow', 克: 'control', 冲: 'clash', 刑: 'punish' });
const UP_DOWN: Readonly<Record<string, RelationIcon>> = Object.freeze({ 生: 'down', 助: 'down', 克: 'control' });

export function relationIconOf(key: string, horizontal: boolean): RelationIcon | null {
  const table = horizontal ? ACROSS : UP_DOWN;
  const relation = relationOf(key);
  return Object.hasOwn(table, relation) ? (table[relation] ?? null) : null;
}

/** The box of a link between neighbours (horizontal) or from a stem to its branch. */
export function linkBox(key: string, horizontal: boolean): LinkBox {
  if (key === '') return horizontal ? { width: 48, height: 22, icon: null } : { width: 22, height: 32, icon: null };
  const conflict = isConflict(key);
  const icon = relationIconOf(key, horizontal);
  return horizontal ? { width: conflict ? 28 : 48, height: 22, icon } : { width: 22, height: conflict ? 22 : 32, icon };
}

/** The icon's own size inside its box. */
export function iconSize(key: string, horizontal: boolean): { readonly width: number; readonly height: number } {
  const conflict = isConflict(key);
  return horizontal ? { width: conflict ? 18 : 46, height: 18 } : { width: 18, height: conflict ? 18 : 30 };
}

/** The key a picture is drawn by: a bare relation takes the rightward (or downward) direction. */
export function pictureKey(key: string, horizontal: boolean): string {
  return key.includes('_') ? key : `${key}_${horizontal ? '右' : '下'}`;
}
