/**
 * The readers behind the analysis panels of the chart screens, each over the typed chart record: the
 * missing elements of the summary card, the illness-and-remedy panel, the element energy and counts
 * panel, the camp balance bar and the seasonal strip, the bone weight, the Tai Sui lines and the climate
 * gods. Each reads only what the chart carries and never fails: a malformed value shows as nothing.
 */
import { readTextList, valueText, type BaziChartData } from '../../chart/bazi-chart.ts';
import type { IllnessRemedyWire, TextOrList } from '../../../../core/contracts/bazi-contract.ts';
import { ELEMENTS, relationWord } from './favourable-elements.ts';
import { lookupTable } from '../../../../core/enums/lookup-table.ts';
import { HEAVENLY_STEMS } from '../../../../core/cycle/heavenly-stems.ts';
import { FIVE_ELEMENT_CHARS, fiveElement } from '../../../../core/elements/five-elements.ts';
import { scriptText, type ScriptText } from '../../../../core/text/script-text.ts';

/** An element count as the chart writes it: "2木". */
const ELEMENT_COUNT = new RegExp(`(\\d+)\\s*([${FIVE_ELEMENT_CHARS}])`, 'u');

// ---------------------------------------------------------------------------------------------------------
// The summary card

/** The missing elements: the single "五行齐全" kept as it is; else each element named, in order. */
export function missingElementValue(data: BaziChartData): string {
  const list = readTextList(data.missingElements);
  if (list !== undefined && list.length === 1 && (list[0] ?? '').trim() === '五行齐全') return '五行齐全';
  const elements = missingElementList(data);
  return elements === undefined ? '无' : elements.join(' ');
}

export function missingElementList(data: BaziChartData): readonly string[] | undefined {
  const list = readTextList(data.missingElements);
  if (list === undefined || list.length === 0) return undefined;
  const out: string[] = [];
  for (const item of list) {
    const trimmed = item.trim();
    if ((ELEMENTS as readonly string[]).includes(trimmed)) out.push(trimmed);
    else for (const char of Array.from(trimmed)) if ((ELEMENTS as readonly string[]).includes(char)) out.push(char);
  }
  return out.length === 0 ? undefined : out;
}

// A day master is written with its element, 甲木 … 癸水; the pages run in the stems' order.
const DAY_MASTER_PAGES = HEAVENLY_STEMS.map((stem) => stem.char + fiveElement(stem.element).char);

/** The academy page of a day master ("/rigan/9.html" for 壬水), or none for a value the table lacks. */
export function dayMasterPagePath(attr: string): string | undefined {
  const index = DAY_MASTER_PAGES.indexOf(attr.trim());
  return index < 0 ? undefined : `/rigan/${index + 1}.html`;
}

// ---------------------------------------------------------------------------------------------------------
// 原局病药

export interface RemedyItem {
  readonly itemId: string;
  readonly title: string;
  readonly summary: string;
}

export interface RemedySummary {
  readonly summaryHtml: string;
  readonly illnesses: readonly RemedyItem[];
  readonly remedies: readonly RemedyItem[];
  readonly tongGuanGods: readonly string[];
}

function remedyItems(list: IllnessRemedyWire['illnesses']): readonly RemedyItem[] {
  return (list ?? [])
    .map((item) => ({ itemId: item.id ?? item.code ?? '', title: item.title ?? '', summary: item.summary ?? item.desc ?? '' }))
    .filter((item) => item.title !== '');
}

/** The entry of "illnessRemedy", else "bingYao"; none when it holds nothing to show. */
export function readRemedySummary(data: BaziChartData): RemedySummary | undefined {
  const entry = data.illnessRemedy ?? data.bingYao;
  if (entry === undefined) return undefined;
  const summary: RemedySummary = {
    summaryHtml: entry.summaryHtml ?? '',
    illnesses: remedyItems(entry.illnesses),
    remedies: remedyItems(entry.remedies),
    tongGuanGods: (entry.tongGuanGods ?? []).map((god) => god.trim()).filter((god) => god !== ''),
  };
  if (summary.illnesses.length === 0 && summary.remedies.length === 0 && summary.summaryHtml === '') return undefined;
  return summary;
}

export function remedyNoSigns(summary: RemedySummary): boolean {
  const [only] = summary.illnesses;
  return (summary.illnesses.length === 0 && summary.summaryHtml === '') || (summary.illnesses.length === 1 && only !== undefined && (only.itemId === 'bingXiangBuXian' || (only.title.includes('病象不显') || only.title.includes('病象不顯'))));
}

export function remedyHasIllness(summary: RemedySummary): boolean {
  return summary.illnesses.length > 0 && !remedyNoSigns(summary);
}

export function remedyExpandable(summary: RemedySummary): boolean {
  return remedyHasIllness(summary) || summary.remedies.length > 0 || summary.tongGuanGods.length > 0;
}

const REMEDY_SUMMARY_LABEL = scriptText('原局病药提要：', '原局病藥提要：');

/** The panel's one line: the gateway's summary, or our label before the illnesses' titles (in the reader's script by `say`). */
export function remedySummaryText(summary: RemedySummary, say: (text: ScriptText) => string = (text) => text.hans): string {
  const html = summary.summaryHtml.trim();
  if (html !== '') return html.replace(/<[^>]*>/gu, '').replaceAll('&nbsp;', ' ').trim();
  if (summary.illnesses.length === 0) return '';
  return `${say(REMEDY_SUMMARY_LABEL)}${summary.illnesses.map((item) => item.title).join('；')}`;
}

/** Whether the panel shows at all. */
export function remedyPanelShown(summary: RemedySummary | undefined): summary is RemedySummary {
  return summary !== undefined && (remedySummaryText(summary) !== '' || remedyHasIllness(summary));
}

// ---------------------------------------------------------------------------------------------------------
// 五行能量 / 五行个数 / 含藏干数

function real(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = valueText(value).trim();
  const parsed = Number(text);
  return text !== '' && Number.isFinite(parsed) ? parsed : 0;
}

/** An integer, or a text holding one; anything else (a fraction too) 0. */
export function countOf(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  const text = valueText(value).trim();
  return /^[+-]?\d+$/u.test(text) ? Number(text) : 0;
}

export interface ElementEnergyData {
  readonly energy: readonly number[];
  /** Element → visible count. */
  readonly counts: ReadonlyMap<string, number>;
  /** 木 … 水 with the hidden stems. */
  readonly hiddenCounts: readonly number[];
  /** The group word of each element to the day master (比劫, 食伤, 财才, 官杀, 印绶); "" without a day master. */
  readonly groupWords: readonly string[];
}

const GROUP_WORDS: Readonly<Record<string, string>> = lookupTable({ 同我的: '比劫', 我生的: '食伤', 我克的: '财才', 克我的: '官杀', 生我的: '印绶' });

function textItems(value: TextOrList | undefined): readonly string[] {
  return readTextList(value) ?? [];
}

export function readElementEnergy(data: BaziChartData, dayElement: string | undefined): ElementEnergyData {
  const counts = new Map<string, number>();
  for (const text of textItems(data.elementCounts)) {
    const match = ELEMENT_COUNT.exec(text);
    if (match !== null) counts.set(match[2] ?? '', Number(match[1]));
  }
  for (const text of textItems(data.missingElements)) if (!counts.has(text)) counts.set(text, 0);
  return {
    energy: (data.elementEnergy ?? []).map(real),
    counts,
    hiddenCounts: [data.woodCount, data.fireCount, data.earthCount, data.metalCount, data.waterCount].map(countOf),
    groupWords: ELEMENTS.map((element) => GROUP_WORDS[relationWord(dayElement ?? '', element)] ?? ''),
  };
}

export function energyPanelShown(energy: ElementEnergyData): boolean {
  return energy.energy.length >= 5 || energy.counts.size > 0 || energy.hiddenCounts.some((count) => count >= 1);
}

/** 23 → "23%", 17.36 → "17.4%". */
export function energyText(value: number): string {
  return `${Number.isInteger(value) ? String(value) : (Math.round(value * 10) / 10).toFixed(1)}%`;
}

/** A bar's fill: the fraction held to 0–1, and a fill of at least 3 % when above 0. */
export function barFill(fraction: number): number {
  const clamped = Math.min(1, Math.max(0, fraction));
  return clamped <= 0 ? 0 : Math.max(0.03, clamped);
}

// ---------------------------------------------------------------------------------------------------------
// 同党 / 异党, the seasonal strip

export function campPercents(data: BaziChartData): { readonly same: number; readonly other: number } | undefined {
  const same = countOf(data.sameCampCount);
  const other = countOf(data.otherCampCount);
  if (same + other < 1) return undefined;
  const raw = (same * 100) / (same + other);
  const samePercent = Math.sign(raw) * Math.round(Math.abs(raw));
  return { same: samePercent, other: 100 - samePercent };
}

export function splitLeadElement(text: string): { readonly lead: string; readonly rest: string } {
  const trimmed = text.trim();
  const [first = '', ...rest] = Array.from(trimmed);
  if ((ELEMENTS as readonly string[]).includes(first)) return { lead: first, rest: rest.join('') };
  return { lead: '', rest: trimmed };
}

// ---------------------------------------------------------------------------------------------------------
// 称骨, 太岁

export function verseLines(value: unknown): readonly string[] {
  if (Array.isArray(value)) {
    const items = (value as readonly unknown[]).map((item) => valueText(item).trim()).filter((item) => item !== '');
    if (items.length < 4) return items;
    return [`${items[0]}，${items[1]}`, `${items[2]}，${items[3]}`];
  }
  if (value === null || value === undefined) return [];
  const text = valueText(value).trim();
  return text === '' ? [] : [text];
}

export interface CaptionedLine {
  readonly caption: string;
  readonly value: string;
}

export function taiSuiLines(data: BaziChartData): readonly CaptionedLine[] {
  return [
    { caption: '年太岁', value: valueText(data.yearTaiSui).trim() },
    { caption: '月太岁', value: valueText(data.monthTaiSui).trim() },
    { caption: '日太岁', value: valueText(data.dayTaiSui).trim() },
  ].filter((line) => line.value !== '');
}

// ---------------------------------------------------------------------------------------------------------
// 调候用神

export interface ClimateGodsHint {
  readonly gods: readonly string[];
  readonly exposed: readonly string[];
  readonly hidden: readonly string[];
}

export function parseClimateGodsHint(data: BaziChartData): ClimateGodsHint | undefined {
  const values = [valueText(data.climateGods).trim(), valueText(data.climateExposed).trim(), valueText(data.climateHidden).trim()];
  const map = data.climateAdjustmentMap;
  if (map !== undefined) {
    const keys: readonly (readonly [string, string])[] = [
      ['climateGods', 'thysStr'],
      ['climateExposed', 'thysTouStr'],
      ['climateHidden', 'thysCangStr'],
    ];
    keys.forEach(([key, older], index) => {
      if (values[index] !== '') return;
      values[index] = map[key] ?? map[older] ?? '';
    });
  }
  const [godsText = '', exposed = '', hidden = ''] = values;
  const gods = godsText.trim() === '' ? [] : godsText.split(/\s+/u).map((piece) => piece.trim()).filter((piece) => piece !== '');
  if (gods.length === 0) return undefined;
  return { gods, exposed: Array.from(exposed.trim()), hidden: Array.from(hidden.trim()) };
}
