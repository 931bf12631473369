/**
 * Pack ids: the table of older ids that packs were once published under, the canonical id every
 * operation works with, and the aliases a pack's files may still lie under on a device.
 */

/** Older id → canonical id, in the order aliases are listed. */
export const LEGACY_PACK_IDS: ReadonlyArray<readonly [legacy: string, canonical: string]> = [
  ['duanfa_tree', 'techniques_tree'],
  ['guji_indexes', 'ancient_books_indexes'],
  ['guji_catalog', 'ancient_books_catalog'],
  ['sizhu_basics', 'pillars_basics'],
  ['liushi_jiazi', 'sixty_jiazi'],
  ['shier_changsheng', 'twelve_stages'],
  ['wanwu_leixiang', 'elemental_analogies'],
  ['gua', 'hexagrams'],
  ['shen_sha', 'shensha'],
  ['na_yin', 'nayin'],
  ['yi_ji_baihua', 'almanac_vernacular'],
  ['ming_li_health', 'chart_health'],
  ['duan_yun_yue_jue', 'luck_verse_formulas'],
  ['xing_zuo', 'western_zodiac'],
  ['zhu_xing_cang_gan', 'ten_gods_hidden_stems'],
  ['zi_zuo', 'self_sitting'],
  ['lian_xi_fan_kui', 'practice_faq'],
  ['min_gan_ci', 'sensitive_terms'],
  ...[...'abcdefghijklm'].map((letter) => [`wylq_tips_${letter}`, `yunqi_tips_${letter}`] as const),
  ['wylq_tips_static', 'yunqi_tips_static'],
  ['wylq_yearly_manifest', 'yunqi_yearly_manifest'],
  ['wylq_yearly_rules', 'yunqi_yearly_rules'],
  ['shared_library', 'shared_library_index'],
];

const canonicalByLegacy = new Map<string, string>(LEGACY_PACK_IDS);

export function canonicalPackId(id: string): string {
  return canonicalByLegacy.get(id) ?? id;
}

/** The older ids that map onto a canonical id, in table order. */
export function legacyIdsOf(canonicalId: string): string[] {
  return LEGACY_PACK_IDS.filter(([, canonical]) => canonical === canonicalId).map(([legacy]) => legacy);
}

/**
 * Every id a pack's files may lie under, without repeats: the canonical id first (where packs are
 * written), then the id as given, then the older ids of the canonical id.
 */
export function packAliases(id: string): string[] {
  const canonical = canonicalPackId(id);
  return [...new Set([canonical, id, ...legacyIdsOf(canonical)])];
}
