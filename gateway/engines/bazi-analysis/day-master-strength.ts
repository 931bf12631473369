/**
 * The day master's strength and the chart's element counts.
 *
 * Strength (our own rule, over the weights of element-energy.ts, so season, roots, support and drain all
 * count through them): the share of the supporting camp (比劫 and 印: the day master's own element and the
 * one that generates it) in the chart's whole energy, the day stem's own amount left out of both. 身强 at
 * 55 % or more, 中和 from 45 % up to 55 %, else 身弱.
 *
 * Counts: `sameCampCount` and `otherCampCount` count the eight visible characters (stems, and branches by
 * their own element), the day stem in the same camp. `elementCounts` counts the visible characters per
 * element ("2木"); `woodCount` … `waterCount` count the stems and every hidden stem in use.
 * `missingElements` names the elements no visible character has, or "五行齐全" when none is missing.
 * `elementalStrength` gives each element's season state in the birth month ("木休").
 */
import type { FiveElement } from '../../../src/core/elements/five-elements.ts';
import { ELEMENT_ORDER, elementChar, generatorOf, seasonState, type AnalysisInput } from './analysis-input.ts';
import type { ElementEnergies } from './element-energy.ts';

export type StrengthWord = '身强' | '中和' | '身弱';

export const STRONG_FROM = 55;
export const BALANCED_FROM = 45;

export interface DayMasterStrength {
  readonly dayElement: FiveElement;
  /** The supporting camp's share in per cent, the day stem left out. */
  readonly supportShare: number;
  readonly word: StrengthWord;
}

export function dayMasterStrength(input: AnalysisInput, energies: ElementEnergies): DayMasterStrength {
  const dayElement = input.pillars[2].stem.element;
  const own = energies.items.find((item) => item.place === 2 && item.part === 'stem')?.amount ?? 0;
  const support = energies.totals[dayElement] + energies.totals[generatorOf(dayElement)] - own;
  const rest = energies.total - own;
  const supportShare = rest > 0 ? (support * 100) / rest : 0;
  const word: StrengthWord = supportShare >= STRONG_FROM ? '身强' : supportShare >= BALANCED_FROM ? '中和' : '身弱';
  return Object.freeze({ dayElement, supportShare, word });
}

export interface ElementCounts {
  readonly sameCampCount: number;
  readonly otherCampCount: number;
  readonly elementCounts: readonly string[];
  readonly woodCount: number;
  readonly fireCount: number;
  readonly earthCount: number;
  readonly metalCount: number;
  readonly waterCount: number;
  readonly missingElements: readonly string[];
  readonly elementalStrength: readonly string[];
}

export function elementCounts(input: AnalysisInput): ElementCounts {
  const dayElement = input.pillars[2].stem.element;
  const visible = new Map<FiveElement, number>(ELEMENT_ORDER.map((element) => [element, 0]));
  const withHidden = new Map<FiveElement, number>(ELEMENT_ORDER.map((element) => [element, 0]));
  let same = 0;
  let other = 0;
  const camp = (element: FiveElement) => (element === dayElement || element === generatorOf(dayElement) ? same++ : other++);
  input.pillars.forEach((pair, place) => {
    if (pair === null) return;
    for (const element of [pair.stem.element, pair.branch.element]) {
      visible.set(element, (visible.get(element) ?? 0) + 1);
      camp(element);
    }
    withHidden.set(pair.stem.element, (withHidden.get(pair.stem.element) ?? 0) + 1);
    for (const stem of input.hiddenStems[place] ?? []) withHidden.set(stem.element, (withHidden.get(stem.element) ?? 0) + 1);
  });
  const missing = ELEMENT_ORDER.filter((element) => (visible.get(element) ?? 0) === 0).map(elementChar);
  const monthBranch = input.pillars[1].branch.index;
  const count = (element: FiveElement) => withHidden.get(element) ?? 0;
  return Object.freeze({
    sameCampCount: same,
    otherCampCount: other,
    elementCounts: ELEMENT_ORDER.map((element) => `${visible.get(element) ?? 0}${elementChar(element)}`),
    woodCount: count('wood'),
    fireCount: count('fire'),
    earthCount: count('earth'),
    metalCount: count('metal'),
    waterCount: count('water'),
    missingElements: missing.length === 0 ? ['五行齐全'] : missing,
    elementalStrength: ELEMENT_ORDER.map((element) => `${elementChar(element)}${seasonState(element, monthBranch)}`),
  });
}
