/**
 * The natal wealth tier and its basis as the chart sends them: the tier word of the card, and the record
 * the basis view draws (snapshot chips, reasons, the statement). All grading is the gateway's; this only
 * normalises and filters. No money figure is shown: a "wealth" range, when another gateway sends one, is
 * only read to decide whether there is anything to show.
 */
import { valueText, readTextList, type BaziChartData } from '../../chart/bazi-chart.ts';
import { lookupTable } from '../../../../core/enums/lookup-table.ts';
import { fieldWordsInSimplified } from '../../../../core/text/field-words.ts';

const TIER_WORDS: Readonly<Record<string, string>> = lookupTable({
  薄弱档: '财衰',
  偏弱档: '财弱',
  中平档: '有财',
  偏旺档: '财强',
  旺盛档: '财旺',
  极旺档: '财势极旺',
});
const TIER_RESULTS = new Set(Object.values(TIER_WORDS));

/** A grade code or tier word as the tier word; anything else "". */
export function wealthTierText(value: unknown): string {
  const text = valueText(value).trim();
  return TIER_WORDS[text] ?? (TIER_RESULTS.has(text) ? text : '');
}

/** "(1~3)万" → "1万~3万"; any other text trimmed. */
export function wealthRangeText(text: string): string {
  const trimmed = text.trim();
  const match = /^\((\d+(?:\.\d+)?)~(\d+(?:\.\d+)?)\)(万|亿)$/u.exec(trimmed);
  return match === null ? trimmed : `${match[1]}${match[3]}~${match[2]}${match[3]}`;
}

export interface WealthBasis {
  readonly wealthText: string;
  readonly score: number | undefined;
  readonly tier: string;
  readonly snapshot: readonly string[];
  readonly reasons: readonly string[];
  readonly statement: string;
}

/** Reason lines left out, by how they start, read in either script (the gateway writes the reader's). */
const DROPPED_REASONS = ['原局', '综合势能', '参考区间', '示意区间'];

export function wealthTier(data: BaziChartData): string {
  return wealthTierText(data.wealthTier ?? data.fortuneLevel);
}

function score(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = valueText(value).trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)$/u.test(text) ? Number(text) : undefined;
}

export function wealthBasis(data: BaziChartData): WealthBasis {
  const text = (value: unknown) => valueText(value).trim();
  const pattern = text(data.pattern) || (typeof data.patternRef === 'string' ? data.patternRef.trim() : (readTextList(data.patternRef)?.[0] ?? '').trim());
  const vault = data.wealthVaultVisible;
  const snapshot = [
    text(data.bodyStrengthRef),
    pattern,
    text(data.flowVerdict) === '' ? '' : `流通${text(data.flowVerdict)}`,
    text(data.climateAdjustment) === '' ? '' : `调候${text(data.climateAdjustment)}`,
    vault === 1 || vault === true || vault === '1' ? '见财库' : '未见财库',
  ].filter((item) => item !== '');
  const reasons = Array.isArray(data.wealthReasons)
    ? (data.wealthReasons as readonly string[]).map((item) => item.trim()).filter((item) => item !== '' && !DROPPED_REASONS.some((start) => fieldWordsInSimplified(item).startsWith(start)))
    : [];
  return {
    wealthText: wealthRangeText(text(data.wealth)),
    score: score(data.wealthScore),
    tier: wealthTier(data),
    snapshot,
    reasons,
    statement: text(data.wealthStatement),
  };
}

/** Whether the tier card shows: a tier or a wealth text. */
export function wealthCardShown(data: BaziChartData): boolean {
  return wealthTier(data) !== '' || valueText(data.wealth).trim() !== '';
}

export type ReasonKind = 'heading' | 'lift' | 'drag' | 'plain';

/**
 * How a reason line is drawn: a line led by "——" (or, as the grade writes its two group heads, "抬升——",
 * ending in it) a heading; a line led by "·" a raising factor when it holds "+", else a holding one when
 * it holds "-"; any other line plain, whatever signs it holds.
 */
export function reasonKind(reason: string): ReasonKind {
  if (reason.startsWith('——') || reason.endsWith('——')) return 'heading';
  if (reason.startsWith('·') && reason.includes('+')) return 'lift';
  if (reason.startsWith('·') && reason.includes('-')) return 'drag';
  return 'plain';
}

export function basisHasContent(basis: WealthBasis): boolean {
  return basis.wealthText !== '' || basis.score !== undefined || basis.snapshot.length > 0 || basis.reasons.length > 0;
}
