/**
 * What the flow relations table of the first card reads from the analysis map, and how each link is
 * boxed:
 *
 * - "flowRelations" (a map, else ignored) holds three lists of relation keys ("生_右"): the stems'
 *   ("stemRelations", else "ganGuanXi"), the branches' ("branchRelations", else "zhiGuanXi") and each
 *   pillar's own ("stemBranchRelations", else "ganZhiGuanXi"); the second key is read when the first is
 *   missing or null. Entries are read by place, a null entry a gap ("").
 * - `adjacentPairs`: a list of the six pillar pairs (year–month, year–day, year–hour, month–day,
 *   month–hour, day–hour) keeps the neighbours at 0, 3 and 5; a list of fewer than three stays as it is;
 *   any other keeps its first three (a list already by neighbours).
 * - Each pillar's ten god, stem and branch by its key, else the older key ("yearGan", "yearZhi",
 *   "yearGanZhiZhuXing").
 * - A link is drawn by the part of its key before "_": across 生 助 合 as an arrow, 克 冲 刑 as marks; from
 *   a stem to its branch 生 助 and 克 only. A conflict (克 冲 刑) sits in a narrower box.
 */
import { isJsonObject, type JsonObject } from '../../../../core/json/json-decoders.ts';
import { memberOf, textOrEmpty, trimmedText } from '../model/wealth-readers.ts';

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

const PILLARS = ['year', 'month', 'day', 'hour'] as const;

export function adjacentPairs(list: readonly string[]): readonly string[] {
  if (list.length === 6) return [list[0] ?? '', list[3] ?? '', list[5] ?? ''];
  if (list.length < 3) return list;
  return list.slice(0, 3);
}

function either(source: JsonObject, key: string, old: string): unknown {
  const value = memberOf(source, key);
  return value === null || value === undefined ? memberOf(source, old) : value;
}

function relationList(value: unknown): readonly string[] {
  return Array.isArray(value) ? (value as readonly unknown[]).map(textOrEmpty) : [];
}

export function flowTableOf(map: JsonObject): FlowTable {
  const relations = memberOf(map, 'flowRelations');
  const source = isJsonObject(relations) ? relations : {};
  return {
    pillars: PILLARS.map((p) => ({
      tenGod: trimmedText(either(map, `${p}TenGod`, `${p}GanZhiZhuXing`)),
      stem: trimmedText(either(map, `${p}Stem`, `${p}Gan`)),
      branch: trimmedText(either(map, `${p}Branch`, `${p}Zhi`)),
    })),
    stemLinks: adjacentPairs(relationList(either(source, 'stemRelations', 'ganGuanXi'))),
    branchLinks: adjacentPairs(relationList(either(source, 'branchRelations', 'zhiGuanXi'))),
    pillarLinks: relationList(either(source, 'stemBranchRelations', 'ganZhiGuanXi')),
  };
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
