/**
 * The day master's strength and the chart's element counts.
 *
 * Strength (our own rule, over the weights of element-energy.ts, so season, roots, support and drain all
 * count through them): the share of the supporting camp (比劫 and 印: the day master's own element and the
 * one that generates it) in the chart's whole energy, the day stem's own amount left out of both. 身强 at
 * 55 % or more, 中和 from 45 % up to 55 %, else 身弱.
 *
 * Camps: `campSplit` gives the one 同党 share every page shows: `sameCampCount` is the supporting camp's
 * share rounded to a whole per cent (halves up), `otherCampCount` the rest of 100, so a bar drawn from the
 * two and the sentence that names the share (and the strength word beside it) agree.
 *
 * Counts: `elementCounts` counts the visible characters (stems, and branches by their own element) per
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

export interface CampSplit {
  readonly sameCampCount: number;
  readonly otherCampCount: number;
}

export function campSplit(strength: DayMasterStrength): CampSplit {
  const same = Math.min(100, Math.max(0, Math.round(strength.supportShare)));
  return Object.freeze({ sameCampCount: same, otherCampCount: 100 - same });
}

export interface ElementCounts {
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
  const visible = new Map<FiveElement, number>(ELEMENT_ORDER.map((element) => [element, 0]));
  const withHidden = new Map<FiveElement, number>(ELEMENT_ORDER.map((element) => [element, 0]));
  input.pillars.forEach((pair, place) => {
    if (pair === null) return;
    for (const element of [pair.stem.element, pair.branch.element]) {
      visible.set(element, (visible.get(element) ?? 0) + 1);
    }
    withHidden.set(pair.stem.element, (withHidden.get(pair.stem.element) ?? 0) + 1);
    for (const stem of input.hiddenStems[place] ?? []) withHidden.set(stem.element, (withHidden.get(stem.element) ?? 0) + 1);
  });
  const missing = ELEMENT_ORDER.filter((element) => (visible.get(element) ?? 0) === 0).map(elementChar);
  const monthBranch = input.pillars[1].branch.index;
  const count = (element: FiveElement) => withHidden.get(element) ?? 0;
  return Object.freeze({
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
