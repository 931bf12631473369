/**
 * The display rules of the Purple Star wealth grading, shared by every view of it: the fixed colours that
 * carry meaning (they do not follow the skin) and the values the grade's figure, bars and reasons are
 * drawn from. The gateway writes its sentences in the caller's script, so the direction words compare in
 * either script.
 */
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { PurpleWealthAnalysis, WealthBar } from '../model/wealth-analysis.ts';
import type { WealthReasonItemWire } from '../../../core/contracts/purple-star-wealth-contract.ts';

export const WealthPalette = Object.freeze({
  liftGold: '#A66B06',
  dragRed: '#B5453A',
  steadyGrey: '#6E6558',
  inkDark: '#2A241C',
  mutagenGreen: '#6B8F3A',
  bodyWealthRed: '#A65B4A',
  paperBeige: '#F4F0E8',
  lineBeige: '#D2C8B8',
});

const LIFT_WORDS: ReadonlySet<string> = new Set(['抬升']);
const DRAG_WORDS: ReadonlySet<string> = new Set(['牵制', '牽制']);

/** Gold for a lift, red for a drag (in either script), else the caller's neutral colour. */
export function modeColour(direction: string, neutral: string): string {
  return LIFT_WORDS.has(direction) ? WealthPalette.liftGold : DRAG_WORDS.has(direction) ? WealthPalette.dragRed : neutral;
}

export function brightnessColour(brightness: string): string {
  if (['庙', '旺', '得'].includes(brightness)) return WealthPalette.liftGold;
  if (['陷', '落', '不得地'].includes(brightness)) return WealthPalette.dragRed;
  return WealthPalette.inkDark;
}

export function brightnessWeight(brightness: string): number {
  if (brightness === '庙' || brightness === '旺') return 800;
  if (['陷', '落', '不得地'].includes(brightness)) return 700;
  return 600;
}

export function factorColour(category: string, positive: boolean): string {
  if (positive) return category === '四化' ? WealthPalette.mutagenGreen : WealthPalette.liftGold;
  return category === '身财' ? WealthPalette.bodyWealthRed : WealthPalette.dragRed;
}

const DIMENSION_LABELS: Readonly<Record<string, ScriptText>> = Object.freeze({
  ceiling: scriptText('上限'),
  retention: scriptText('留存'),
  source: scriptText('来源', '來源'),
});

/** The label of a dimension key; an unknown key is shown as it is. */
export function dimensionLabel(key: string): ScriptText | string {
  return Object.hasOwn(DIMENSION_LABELS, key) ? DIMENSION_LABELS[key]! : key;
}

export const RADAR_KEYS = Object.freeze(['ceiling', 'retention', 'source'] as const);

/** The lift or drag items; without any, the plain texts as items of category 结构, a leading 【…】 heading dropped. */
export function resolveReasonItems(reasons: PurpleWealthAnalysis['reasons'], lift: boolean): readonly WealthReasonItemWire[] {
  const items = lift ? reasons.liftItems : reasons.dragItems;
  if (items.length > 0) return items;
  return (lift ? reasons.lift : reasons.drag).map((text) => ({ dimension: '', category: '结构', delta: lift ? 1 : -1, text: text.replace(/^【[^】]+】/u, '') }));
}

/** The figure's three values: the radar's when any is above 0, else the three scores. */
export function radarValues(analysis: Pick<PurpleWealthAnalysis, 'viz' | 'ceiling' | 'retention' | 'source'>): readonly number[] {
  const radar = RADAR_KEYS.map((key) => analysis.viz.radar.get(key) ?? 0);
  return radar.some((value) => value > 0) ? radar : RADAR_KEYS.map((key) => analysis[key].score);
}

/** The gateway's bars, else one per dimension from its score. */
export function dimensionBarsOf(analysis: Pick<PurpleWealthAnalysis, 'viz' | 'ceiling' | 'retention' | 'source'>): readonly WealthBar[] {
  return analysis.viz.bars.length > 0 ? analysis.viz.bars : RADAR_KEYS.map((key) => ({ key, score: analysis[key].score, level: analysis[key].level }));
}

const CAPTION_TIMING = scriptText('本命三维 · 运限见下段', '本命三維 · 運限見下段');
const CAPTION_NATAL = scriptText('本命三维结构示意', '本命三維結構示意');

export function figureCaption(text: (words: ScriptText | string) => string, analysis: Pick<PurpleWealthAnalysis, 'tier' | 'timing'>): string {
  return [analysis.tier, text(analysis.timing.enabled ? CAPTION_TIMING : CAPTION_NATAL)].filter((part) => part !== '').join(' · ');
}

/** A bar's fill: score / 100 within 0–1. */
export function barFraction(score: number): number {
  return Math.min(1, Math.max(0, Number.isFinite(score) ? score / 100 : 0));
}
