/**
 * The lucky colour's tables: each element's named colour, traditional colour word, base colour and
 * wearing suggestion; each group's title and caption; the swatch colours drawn for an element; and the
 * texts of one colour card. The grouping itself is the gateway's; the captions only describe it.
 */
import type { ColorElementWord, ColorGroupWord, ColorRecommendationWire } from '../../../core/contracts/daily-readings-contract.ts';
import { elementChar } from '../model/daily-readings-answers.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { mix, relativeLuminance } from '../../../ui/skin/colour.ts';

export interface ElementColorRow {
  readonly colorWord: ScriptText;
  readonly named: ScriptText;
  readonly base: string;
  readonly wearing: ScriptText;
}

export const ELEMENT_COLORS: Readonly<Record<ColorElementWord, ElementColorRow>> = {
  wood: { colorWord: scriptText('青'), named: scriptText('青松绿', '青松綠'), base: '#2F7D4A', wearing: scriptText('通勤外套、针织或桌面绿植', '通勤外套、針織或桌面綠植') },
  fire: { colorWord: scriptText('赤'), named: scriptText('朱砂红', '硃砂紅'), base: '#A93A32', wearing: scriptText('领巾、包饰或社交场合点缀', '領巾、包飾或社交場合點綴') },
  earth: { colorWord: scriptText('黄', '黃'), named: scriptText('赭石棕'), base: '#8A6428', wearing: scriptText('鞋履、皮具或居家织物', '鞋履、皮具或居家織物') },
  metal: { colorWord: scriptText('白'), named: scriptText('香槟金', '香檳金'), base: '#B08A3E', wearing: scriptText('衬衫、腕表或金属配件', '襯衫、腕錶或金屬配件') },
  water: { colorWord: scriptText('黑'), named: scriptText('黛青蓝', '黛青藍'), base: '#315D83', wearing: scriptText('裤装、包袋或专注工作场景', '褲裝、包袋或專注工作場景') },
};

export const COLOR_GROUPS: readonly ColorGroupWord[] = ['supportive', 'balancing', 'cautious'];

export const GROUP_TEXTS: Readonly<Record<ColorGroupWord, { readonly title: ScriptText; readonly caption: ScriptText }>> = {
  supportive: { title: scriptText('支持色'), caption: scriptText('与当前基准同类或生扶，宜作今日主色。', '與當前基準同類或生扶，宜作今日主色。') },
  balancing: { title: scriptText('平衡色'), caption: scriptText('基准所克之色，宜小面积点缀，稳住层次。', '基準所克之色，宜小面積點綴，穩住層次。') },
  cautious: { title: scriptText('谨慎色', '謹慎色'), caption: scriptText('对基准有克制或泄耗，宜少用，并非禁用。', '對基準有克制或洩耗，宜少用，並非禁用。') },
};

export interface ColorSwatch {
  readonly fill: string;
  readonly ink: string;
  readonly rim: string;
}

function contrast(a: string, b: string): number {
  const [high, low] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [number, number];
  return (high + 0.05) / (low + 0.05);
}

/**
 * An element's swatch on `background`: the base colour mixed toward it by 20 % on a dark skin, 8 % on a
 * light one; black or white ink, whichever contrasts more with the fill (black on a tie); the rim the base
 * mixed 18 % toward the ink.
 */
export function colorSwatch(element: ColorElementWord, background: string, dark: boolean): ColorSwatch {
  const { base } = ELEMENT_COLORS[element];
  const fill = mix(base, background, dark ? 0.2 : 0.08);
  const ink = contrast(fill, '#000000') >= contrast(fill, '#FFFFFF') ? '#000000' : '#FFFFFF';
  return { fill, ink, rim: mix(base, ink, 0.18) };
}

export interface ColorCardTexts {
  readonly heading: ScriptText;
  readonly spoken: ScriptText;
  readonly relation: ScriptText | undefined;
  readonly conflict: ScriptText | undefined;
}

const CONFLICT = scriptText('日干与月令对此色一扶一制，宜酌情少用。', '日干與月令對此色一扶一制，宜酌情少用。');

export function colorCardTexts(recommendation: ColorRecommendationWire): ColorCardTexts {
  const { named, colorWord, wearing } = ELEMENT_COLORS[recommendation.element];
  const e = elementChar(recommendation.element);
  return {
    heading: scriptText(`${named.hans} · 传统${colorWord.hans} · ${e}行`, `${named.hant} · 傳統${colorWord.hant} · ${e}行`),
    spoken: scriptText(`${named.hans}，传统${colorWord.hans}色，${e}行，${wearing.hans}`, `${named.hant}，傳統${colorWord.hant}色，${e}行，${wearing.hant}`),
    relation: recommendation.focusRelation === '' ? undefined : scriptText(`与基准：${recommendation.focusRelation}`, `與基準：${recommendation.focusRelation}`),
    conflict: recommendation.hasRhythmConflict ? CONFLICT : undefined,
  };
}
