/**
 * The library's fixed tree: five categories 山 医 命 相 卜 and their subcategories, in this order. A
 * subcategory id names the catalogue group whose books it lists.
 */
export interface CatalogueSubcategory {
  readonly id: string;
  readonly name: string;
}

export interface CatalogueCategory {
  readonly id: string;
  readonly name: string;
  /** The line under the category's character on its card. */
  readonly tagLine: string;
  readonly subcategories: readonly CatalogueSubcategory[];
}

const sub = (id: string, name: string): CatalogueSubcategory => ({ id, name });

export const CATALOGUE_TREE: readonly CatalogueCategory[] = [
  { id: '1', name: '山', tagLine: '拳法 · 养生', subcategories: [sub('1_1', '拳法')] },
  { id: '2', name: '医', tagLine: '中医 · 本草', subcategories: [sub('2_1', '中医')] },
  { id: '3', name: '命', tagLine: '八字 · 斗数', subcategories: [sub('3_1', '八字'), sub('3_2', '紫微斗数'), sub('3_3', '七政四余')] },
  { id: '4', name: '相', tagLine: '地相 · 人相', subcategories: [sub('4_1', '地相'), sub('4_2', '人相'), sub('4_3', '星相')] },
  {
    id: '5',
    name: '卜',
    tagLine: '易经 · 术数',
    subcategories: [sub('5_1', '易经'), sub('5_2', '六爻'), sub('5_3', '梅花易数'), sub('5_4', '奇门遁甲'), sub('5_5', '大六壬')],
  },
];

/** The category the library opens on: 命. */
export const FIRST_CATEGORY_INDEX = 2;
