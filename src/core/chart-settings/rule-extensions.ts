/**
 * Which relations and symbolic stars the gateway leaves out of a BaZi cast: fourteen relation flags and a
 * map of symbolic-star selectors. For every entry 0 lets the relation or star take part and 1 leaves it
 * out; the switches that show them are on at 0 ("开启表示参与排盘计算").
 *
 * Stored as the object "ruleExtensions" (the flags, then the stars); the gateway's copy and a cast
 * request carry the same entries flat at their top level.
 */
import type { JsonObject } from '../json/json-decoders.ts';
import type { Script } from '../text/locale.ts';
import { scriptText, type ScriptText } from '../text/script-text.ts';
import { frozenMap, member, settingInt } from './setting-values.ts';
import { SYMBOLIC_STAR_NAMES } from './symbolic-star-names.ts';
import { lookupTable } from '../enums/lookup-table.ts';

/** The relation flags, in the order every form writes them. */
export const RELATION_FLAG_KEYS = [
  'tianGanXiangSheng',
  'tianGanXiangKe',
  'tianGanXiangHe',
  'tianGanXiangChong',
  'diZhiBanHe',
  'diZhiGongHe',
  'diZhiAnHe',
  'diZhiSanHe',
  'diZhiLiuHe',
  'diZhiXiangXing',
  'diZhiSanXing',
  'diZhiXiangChong',
  'diZhiXiangPo',
  'diZhiXiangHai',
] as const;
export type RelationFlagKey = (typeof RELATION_FLAG_KEYS)[number];

/** The symbolic-star selectors, in the order every screen lists them. */
export const SYMBOLIC_STAR_KEYS = [
  'taiJiGuiRen',
  'tianYiGuiRen',
  'fuXingGuiRen',
  'wenChangGuiRen',
  'tianChuGuiRen',
  'yueDeGuiRen',
  'deXiuGuiRen',
  'tianDeGuiRen',
  'shiEDaBai',
  'yinChaYangCuo',
  'siFeiRi',
  'liuXiuRi',
  'shiLingRi',
  'kuiGangRi',
  'baZhuanRi',
  'jiuChouRi',
  'guLuanSha',
  'hongYanSha',
  'gouJiaoSha',
  'tongZiSha',
  'huaGai',
  'guoYin',
  'jinYu',
  'yangRen',
  'feiRen',
  'liuXia',
  'luShen',
  'yiMa',
  'jieSha',
  'jiangXing',
  'taoHua',
  'wangShen',
  'diaoKe',
  'piMa',
  'tianXi',
  'hongLuan',
  'sangMen',
  'zaiSha',
  'guChen',
  'suGua',
  'yuanChen',
] as const;
export type SymbolicStarKey = (typeof SYMBOLIC_STAR_KEYS)[number];

export interface RuleExtensions {
  readonly relations: { readonly [K in RelationFlagKey]: number };
  /**
   * Symbolic-star selectors by key. A record read from a stored or gateway form holds all 41 known keys;
   * a key set by `setRuleFlag` that is on no list is kept too. A missing key counts as 0. Never a key of
   * the fourteen flags: such an entry sets the flag (`ruleExtensionsWith`).
   */
  readonly stars: Readonly<Record<string, number>>;
}

const RELATION_KEY_SET: ReadonlySet<string> = new Set(RELATION_FLAG_KEYS);

function zeroRelations(): RuleExtensions['relations'] {
  return Object.freeze(Object.fromEntries(RELATION_FLAG_KEYS.map((key) => [key, 0])) as Record<RelationFlagKey, number>);
}

/**
 * Every flag 0. The star map holds the 41 known keys at 0, which means the same as an empty map and is what
 * any read gives, so a record read back from its own stored form equals the one written.
 */
export const DEFAULT_RULE_EXTENSIONS: RuleExtensions = Object.freeze({
  relations: zeroRelations(),
  stars: frozenMap(SYMBOLIC_STAR_KEYS.map((key) => [key, 0] as const)),
});

/**
 * Reads the flags and the 41 stars from `source` over `base`: each value that is an integer or a text
 * holding one replaces the base's; anything else keeps it (a missing star then reads 0). Star keys of the
 * base that are on no list are carried over; such keys in `source` are not read.
 */
export function readRuleExtensions(source: JsonObject, base: RuleExtensions): RuleExtensions {
  const relations = Object.fromEntries(
    RELATION_FLAG_KEYS.map((key) => [key, settingInt(member(source, key)) ?? base.relations[key]]),
  ) as Record<RelationFlagKey, number>;
  const stars = new Map<string, number>(Object.entries(base.stars));
  for (const key of SYMBOLIC_STAR_KEYS) stars.set(key, settingInt(member(source, key)) ?? base.stars[key] ?? 0);
  return Object.freeze({ relations: Object.freeze(relations), stars: frozenMap(orderedStars(stars)) });
}

/** The known stars in list order, then any other keys in the order they were added. */
function orderedStars(stars: ReadonlyMap<string, number>): [string, number][] {
  const known: [string, number][] = [];
  for (const key of SYMBOLIC_STAR_KEYS) {
    const value = stars.get(key);
    if (value !== undefined) known.push([key, value]);
  }
  const known41: ReadonlySet<string> = new Set(SYMBOLIC_STAR_KEYS);
  return [...known, ...[...stars].filter(([key]) => !known41.has(key))];
}

/** The flat entries every form writes: the fourteen flags in order, then the stars. */
export function ruleExtensionEntries(rules: RuleExtensions): [string, number][] {
  return [
    ...RELATION_FLAG_KEYS.map((key): [string, number] => [key, rules.relations[key]]),
    ...orderedStars(new Map(Object.entries(rules.stars))).filter(([key]) => !RELATION_KEY_SET.has(key)),
  ];
}

/**
 * A copy with any of the fourteen flags, or the star map, replaced. An entry of the new star map under a
 * flag's key sets that flag instead (an extra replaces the switch of its key), so the map never holds one.
 */
export function ruleExtensionsWith(
  rules: RuleExtensions,
  changes: Partial<RuleExtensions['relations']> & { readonly stars?: Readonly<Record<string, number>> },
): RuleExtensions {
  const { stars, ...flags } = changes;
  const starEntries = Object.entries(stars ?? {});
  const flagsAmongStars = new Map(starEntries.filter(([key]) => RELATION_KEY_SET.has(key)));
  const relations = Object.fromEntries(
    RELATION_FLAG_KEYS.map((key) => [key, flagsAmongStars.get(key) ?? flags[key] ?? rules.relations[key]]),
  ) as Record<RelationFlagKey, number>;
  return Object.freeze({
    relations: Object.freeze(relations),
    stars: stars === undefined ? rules.stars : frozenMap(starEntries.filter(([key]) => !RELATION_KEY_SET.has(key))),
  });
}

/** The flag of a relation key; otherwise the star map's value, 0 when it has none. */
export function ruleFlagOf(rules: RuleExtensions, key: string): number {
  if (RELATION_KEY_SET.has(key)) return rules.relations[key as RelationFlagKey];
  return Object.hasOwn(rules.stars, key) ? (rules.stars[key] ?? 0) : 0;
}

/** A relation key replaces that flag; any other key is put into a copy of the star map. */
export function setRuleFlag(rules: RuleExtensions, key: string, value: number): RuleExtensions {
  if (RELATION_KEY_SET.has(key)) return ruleExtensionsWith(rules, { [key]: value });
  const stars = new Map(Object.entries(rules.stars));
  stars.set(key, value);
  return Object.freeze({ relations: rules.relations, stars: frozenMap(orderedStars(stars)) });
}

const RULE_FLAG_LABELS: Readonly<Record<string, ScriptText>> = lookupTable({
  tianGanXiangSheng: scriptText('天干相生'),
  tianGanXiangKe: scriptText('天干相克'),
  tianGanXiangHe: scriptText('天干相合'),
  tianGanXiangChong: scriptText('天干相冲', '天干相沖'),
  diZhiBanHe: scriptText('地支半合'),
  diZhiGongHe: scriptText('地支拱合'),
  diZhiAnHe: scriptText('地支暗合'),
  diZhiSanHe: scriptText('地支三合'),
  diZhiLiuHe: scriptText('地支六合'),
  diZhiXiangXing: scriptText('地支相刑'),
  diZhiSanXing: scriptText('地支三刑'),
  diZhiXiangChong: scriptText('地支相冲', '地支相沖'),
  diZhiXiangPo: scriptText('地支相破'),
  diZhiXiangHai: scriptText('地支相害'),
  ...SYMBOLIC_STAR_NAMES,
});

/** The name of a relation or a symbolic star in the user's script; a key on neither list is shown as it is. */
export function ruleFlagLabel(script: Script, key: string): string {
  const label = Object.hasOwn(RULE_FLAG_LABELS, key) ? RULE_FLAG_LABELS[key] : undefined;
  return label === undefined ? key : label[script];
}
