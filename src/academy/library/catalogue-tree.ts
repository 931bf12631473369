/**
 * The library's fixed tree: five categories 山 医 命 相 卜 and their subcategories, in this order. A
 * subcategory id names the catalogue group whose books it lists. Every name is held in both scripts.
 */
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';

export interface CatalogueSubcategory {
  readonly id: string;
  readonly name: ScriptText;
}

export interface CatalogueCategory {
  readonly id: string;
  readonly name: ScriptText;
  /** The line under the category's character on its card. */
  readonly tagLine: ScriptText;
  readonly subcategories: readonly CatalogueSubcategory[];
}

const sub = (id: string, hans: string, hant?: string): CatalogueSubcategory => ({ id, name: scriptText(hans, hant) });

export const CATALOGUE_TREE: readonly CatalogueCategory[] = [
  { id: '1', name: scriptText('山'), tagLine: scriptText('拳法 · 养生', '拳法 · 養生'), subcategories: [sub('1_1', '拳法')] },
  { id: '2', name: scriptText('医', '醫'), tagLine: scriptText('中医 · 本草', '中醫 · 本草'), subcategories: [sub('2_1', '中医', '中醫')] },
  {
    id: '3',
    name: scriptText('命'),
    tagLine: scriptText('八字 · 斗数', '八字 · 斗數'),
    subcategories: [sub('3_1', '八字'), sub('3_2', '紫微斗数', '紫微斗數'), sub('3_3', '七政四余', '七政四餘')],
  },
  { id: '4', name: scriptText('相'), tagLine: scriptText('地相 · 人相'), subcategories: [sub('4_1', '地相'), sub('4_2', '人相'), sub('4_3', '星相')] },
  {
    id: '5',
    name: scriptText('卜'),
    tagLine: scriptText('易经 · 术数', '易經 · 術數'),
    subcategories: [sub('5_1', '易经', '易經'), sub('5_2', '六爻'), sub('5_3', '梅花易数', '梅花易數'), sub('5_4', '奇门遁甲', '奇門遁甲'), sub('5_5', '大六壬')],
  },
];

/** The category the library starts on, 命, until the catalogue shows it holds no book (the page then moves to one that does). */
export const FIRST_CATEGORY_INDEX = 2;
