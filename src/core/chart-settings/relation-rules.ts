/**
 * The stem-branch relation rules, stored and sent as "ganZhiRelations" (the screens call the record
 * `GanZhiRelations` too): which relation kinds and which single pairs the chart shows, and whether a
 * relation needs adjacent pillars. Three maps of 0 or 1:
 * - "categories", by kind key: 1 the kind is off, 0 on; an absent key is on;
 * - "pairFlags", by pair text ("甲_庚"): 1 the pair is off, 0 on; an absent pair is on. A pair listed under
 *   two kinds (寅_亥, 巳_申) has one entry that serves both;
 * - "proximityRules", by kind key: 1 any two pillars, 0 adjacent pillars only; an absent key is any two.
 */
import { asInt, isJsonObject, type JsonObject } from '../json/json-decoders.ts';
import { scriptText, type ScriptText } from '../text/script-text.ts';
import { frozenMap, member } from './setting-values.ts';

export interface RelationKind {
  readonly key: string;
  readonly label: ScriptText;
  /** The pairs the rules page offers for the kind, each two characters joined by "_". */
  readonly pairs: readonly string[];
}

function kind(key: string, label: ScriptText, pairs: string): RelationKind {
  return Object.freeze({ key, label, pairs: Object.freeze(pairs === '' ? [] : pairs.split(' ')) });
}

/** The relation kinds in page order. */
export const RELATION_KINDS: readonly RelationKind[] = Object.freeze([
  kind('tianGanXiangChong', scriptText('天干相冲', '天干相沖'), '甲_庚 乙_辛 丙_壬 丁_癸'),
  kind('tianGanXiangKe', scriptText('天干相克'), '甲_戊 乙_己 丙_庚 丁_辛 戊_壬 己_癸 庚_甲 辛_乙 壬_丙 癸_丁'),
  kind('tianGanXiangHe', scriptText('天干五合'), '甲_己 乙_庚 丙_辛 丁_壬 戊_癸'),
  kind('diZhiLiuHe', scriptText('地支六合'), '子_丑 寅_亥 卯_戌 辰_酉 巳_申 午_未'),
  kind('diZhiSanHe', scriptText('地支三合'), ''),
  kind('diZhiSanHui', scriptText('地支三会', '地支三會'), ''),
  kind('diZhiAnHe', scriptText('地支暗合'), ''),
  kind('diZhiXiangXing', scriptText('地支相刑'), ''),
  kind('diZhiXiangChong', scriptText('地支相冲', '地支相沖'), '子_午 丑_未 寅_申 卯_酉 辰_戌 巳_亥'),
  kind('diZhiXiangPo', scriptText('地支相破'), '子_酉 午_卯 巳_申 辰_丑 寅_亥 戌_未'),
  kind('diZhiXiangHai', scriptText('地支相害'), '子_未 丑_午 寅_巳 卯_辰 申_亥 酉_戌'),
]);

export interface RelationRules {
  readonly categories: Readonly<Record<string, number>>;
  readonly pairFlags: Readonly<Record<string, number>>;
  readonly proximityRules: Readonly<Record<string, number>>;
}

/** 天干相冲 off and every other kind on, no pair switched, every kind across any two pillars. */
export const DEFAULT_RELATION_RULES: RelationRules = Object.freeze({
  categories: frozenMap(RELATION_KINDS.map(({ key }) => [key, key === 'tianGanXiangChong' ? 1 : 0] as const)),
  pairFlags: frozenMap<number>([]),
  proximityRules: frozenMap(RELATION_KINDS.map(({ key }) => [key, 1] as const)),
});

/**
 * Reads the object form. Missing, not an object or empty: the defaults. Otherwise "categories" and
 * "proximityRules" are the defaults overlaid with the given entries and "pairFlags" holds the given
 * entries only; a section that is no object counts as empty. Each value becomes 0 or 1: an integer as 1
 * unless it is 0, a text as 1 unless it holds the integer 0, a truth value as 0 for true (on) and 1 for
 * false; an entry of any other kind is left out.
 */
export function readRelationRules(value: unknown): RelationRules {
  if (!isJsonObject(value) || Object.keys(value).length === 0) return DEFAULT_RELATION_RULES;
  return Object.freeze({
    categories: overlay(DEFAULT_RELATION_RULES.categories, member(value, 'categories')),
    pairFlags: overlay({}, member(value, 'pairFlags')),
    proximityRules: overlay(DEFAULT_RELATION_RULES.proximityRules, member(value, 'proximityRules')),
  });
}

function overlay(base: Readonly<Record<string, number>>, given: unknown): Readonly<Record<string, number>> {
  const out = new Map(Object.entries(base));
  if (isJsonObject(given)) {
    for (const [key, raw] of Object.entries(given)) {
      const flag = relationFlag(raw);
      if (flag !== undefined) out.set(key, flag);
    }
  }
  return frozenMap(out);
}

/** A truth value says whether the entry is on, so true is 0; a number or a text is the flag itself. */
function relationFlag(value: unknown): number | undefined {
  if (typeof value === 'boolean') return value ? 0 : 1;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? (value === 0 ? 0 : 1) : undefined;
  if (typeof value === 'string') return asInt(value) === 0 ? 0 : 1;
  return undefined;
}

/** The object form: "categories", "pairFlags" and "proximityRules" as held. */
export function relationRulesToWire(relationRules: RelationRules): JsonObject {
  return {
    categories: { ...relationRules.categories },
    pairFlags: { ...relationRules.pairFlags },
    proximityRules: { ...relationRules.proximityRules },
  };
}
