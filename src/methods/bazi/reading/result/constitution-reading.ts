/**
 * What the 先天体质 segment derives: the size of each element on the balance figure, the elements out of
 * balance with their organs and caution tags, the holder's label, each element's colours and the
 * explanation of a tag (with our fallback sentences when the catalogue has none).
 *
 * Sizes (`elementScales`): with five energies of which one is above 0 and not all equal, each element's
 * factor is (energy − lowest) ÷ (highest − lowest) × 0.58 + 0.7, within 0.7 … 1.28; otherwise the season
 * state of "elementalStrength" decides: 旺 1.28, 相 1.12, 休 1.0, 囚 0.84, 死 and 衰 0.7, any other 1.0.
 */
import type { HealthAnalysisWire } from '../../../../core/contracts/bazi-diagram-contract.ts';
import { readTextList, valueText, type BaziChartData } from '../../chart/bazi-chart.ts';
import { FIVE_ELEMENT_CHAR_LIST, isFiveElementChar, type FiveElementChar } from '../../../../core/elements/five-elements.ts';
import { scriptText, type ScriptText } from '../../../../core/text/script-text.ts';
import type { HealthCatalog } from '../model/health-catalog.ts';

export const ELEMENTS = FIVE_ELEMENT_CHAR_LIST;
export type ElementChar = FiveElementChar;

export function isElementChar(text: string): text is ElementChar {
  return isFiveElementChar(text);
}

export const MIN_SCALE = 0.7;
export const MAX_SCALE = 1.28;

const STATE_SCALES: Readonly<Record<string, number>> = { 旺: 1.28, 相: 1.12, 休: 1.0, 囚: 0.84, 死: 0.7, 衰: 0.7 };

type ChartValues = Pick<BaziChartData, 'elementEnergy' | 'elementalStrength'>;

/** 木 火 土 金 水 energies from "elementEnergy" (at least five values; a text that is no number counts 0), else undefined. */
export function elementEnergies(chart: ChartValues): ReadonlyMap<ElementChar, number> | undefined {
  const list = chart.elementEnergy;
  if (!Array.isArray(list) || list.length < 5) return undefined;
  const out = new Map<ElementChar, number>();
  ELEMENTS.forEach((element, index) => {
    const value: unknown = list[index];
    const n = typeof value === 'number' ? value : Number.parseFloat(valueText(value));
    out.set(element, Number.isFinite(n) ? n : 0);
  });
  return out;
}

/** Each element's season state from "elementalStrength" ("木旺" …; a later text wins; "休" where none, or for a bare element). */
export function elementStates(chart: ChartValues): ReadonlyMap<ElementChar, string> {
  const out = new Map<ElementChar, string>(ELEMENTS.map((element) => [element, '休']));
  for (const raw of readTextList(chart.elementalStrength) ?? []) {
    const text = raw.trim();
    const [first = '', ...rest] = Array.from(text);
    if (isElementChar(first)) out.set(first, rest.length === 0 ? '休' : rest.join(''));
  }
  return out;
}

export function elementScales(chart: ChartValues): ReadonlyMap<ElementChar, number> {
  const energies = elementEnergies(chart);
  const values = energies === undefined ? [] : [...energies.values()];
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  if (energies !== undefined && values.some((n) => n > 0) && lo < hi) {
    return new Map(ELEMENTS.map((element) => {
      const factor = (((energies.get(element) ?? 0) - lo) / (hi - lo)) * (MAX_SCALE - MIN_SCALE) + MIN_SCALE;
      return [element, Math.min(MAX_SCALE, Math.max(MIN_SCALE, factor))];
    }));
  }
  const states = elementStates(chart);
  return new Map(ELEMENTS.map((element) => [element, STATE_SCALES[states.get(element) ?? ''] ?? 1.0]));
}

/** A caution tag as shown ("label") and as the catalogue explains it ("key"). */
export interface CautionTag {
  readonly label: string;
  readonly key: string;
}

/** One element out of balance, as a card shows it. */
export interface HealthItem {
  readonly element: ElementChar;
  readonly polarityLabel: string;
  /** The catalogue's organs of the element; "" without one. */
  readonly organ: string;
  readonly cautionTags: readonly CautionTag[];
  /** True for excess (偏旺), false for lack (偏弱). */
  readonly abundant: boolean;
}

/** The imbalances of the reading that name one of the five elements, each with its tags of the same polarity. */
export function healthItems(reading: HealthAnalysisWire | undefined, catalog: HealthCatalog | undefined): readonly HealthItem[] {
  if (reading === undefined) return [];
  return reading.elementImbalances.flatMap((entry) => {
    const { element, polarity } = entry;
    if (!isElementChar(element)) return [];
    const tags = reading.cautionTags
      .filter((tag) => tag.element === element && tag.polarity === polarity && tag.label !== '')
      .map((tag) => ({ label: tag.label, key: tag.key === undefined || tag.key === '' ? tag.label : tag.key }));
    return [{ element, polarityLabel: entry.polarityLabel, organ: catalog?.organs.get(element) ?? '', cautionTags: tags, abundant: polarity === 'abundant' }];
  });
}

const UNNAMED_HOLDER = scriptText('缘主', '緣主');

/** The chart holder's name, trimmed, or "缘主" ("緣主") when blank. */
export function holderLabel(name: string): string | ScriptText {
  return name.trim() || UNNAMED_HOLDER;
}

/** "缘主：木偏多": the holder, "：", the element and the polarity label. */
export function imbalanceTitle(holder: string, item: Pick<HealthItem, 'element' | 'polarityLabel'>): string {
  return `${holder}：${item.element}${item.polarityLabel}`;
}

export interface ElementPalette {
  readonly strong: string;
  readonly light: string;
  readonly lighter: string;
  readonly border: string;
}

const PALETTES: Readonly<Record<ElementChar, ElementPalette>> = {
  木: { strong: '#4F8A57', light: '#E8F2EA', lighter: '#F3F8F4', border: '#B8D4BE' },
  火: { strong: '#C45545', light: '#FBECEA', lighter: '#FFF5F3', border: '#E8B5AD' },
  土: { strong: '#A67C45', light: '#F8F0E6', lighter: '#FBF6EF', border: '#D9C3A4' },
  金: { strong: '#B08A2E', light: '#F8F1E2', lighter: '#FCF8EE', border: '#E2CF9A' },
  水: { strong: '#4A7FA8', light: '#E8F1F8', lighter: '#F2F7FB', border: '#B5CDE0' },
};
const NEUTRAL: ElementPalette = { strong: '#6B5B4F', light: '#F3EFEA', lighter: '#F8F6F3', border: '#D8CEC4' };

/** The colours of an element (exactly one of the five characters), else the neutral set. */
export function elementPalette(element: string): ElementPalette {
  return isElementChar(element) ? PALETTES[element] : NEUTRAL;
}

/**
 * The explanation of a tag: the catalogue's under its key when its plain reading is not empty; else one of
 * our two sentences (naming the tag as shown), with no source text.
 */
export interface TagExplanation {
  readonly plainText: ScriptText | string;
  readonly sourceText: string | undefined;
}

export function cautionTagText(tag: CautionTag, catalog: HealthCatalog | undefined, element: string, abundant: boolean): TagExplanation {
  const found = catalog?.explanations.get(tag.key);
  if (found !== undefined && found.plainText !== '') return found;
  const level = abundant ? '偏多' : '偏少';
  const plainText =
    element !== ''
      ? scriptText(`「${tag.label}」与命局中${element}行${level}相关，宜结合作息、饮食与运动综合调养，必要时请咨询专业医师。`, `「${tag.label}」與命局中${element}行${level}相關，宜結合作息、飲食與運動綜合調養，必要時請諮詢專業醫師。`)
      : scriptText(`「${tag.label}」为体质倾向参考，仅供养生调理时对照，不能替代医学诊断。`, `「${tag.label}」為體質傾向參考，僅供養生調理時對照，不能替代醫學診斷。`);
  return { plainText, sourceText: undefined };
}
