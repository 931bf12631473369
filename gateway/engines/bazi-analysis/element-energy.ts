/**
 * The weighted element energy of a chart: one weight table for every module that weighs (strength,
 * pattern ties, favourable elements, remedies, wealth grade). Our own school, stated here:
 *
 * - A heavenly stem weighs 1.0. A branch weighs 1.0, the month branch 2.0 and the day branch 1.5; a
 *   branch's weight is shared among its hidden stems (as the chart rules give them) 0.6 / 0.3 / 0.1 for
 *   three, 0.7 / 0.3 for two, all of it for one (and evenly for a table that gives more than three).
 * - Every amount is multiplied by its element's season factor in the birth month: 旺 1.2, 相 1.1, 休 1.0,
 *   囚 0.9, 死 0.8 (`seasonState`).
 * - Then the relations the chart rules let through act, in this order: two neighbouring stems in 五合 move
 *   to the combined element when that element is 旺 or 相 in the month and neither is the day master
 *   (the day master never transforms: 化气格 is not taken); otherwise both are × 0.8. Two branches in 六冲
 *   are × 0.8 when neighbours, × 0.9 otherwise. A 三合 or 三会 that is complete and holds the month branch
 *   raises the amounts of its element in its three branches by 20 %. Branches in a 刑 (三刑, 相刑, 自刑)
 *   or a 害 are × 0.9 for each such relation.
 *
 * `elementEnergy` is each element's share of the total in per cent, to one decimal, in the order 木 火 土
 * 金 水; `stemEnergies` and `branchEnergies` are each known pillar's stem and branch share of the total,
 * the same way (an unknown hour gives three items). An unknown hour simply adds nothing.
 */
import { fiveElementByChar, type FiveElement } from '../../../src/core/elements/five-elements.ts';
import { ELEMENT_ORDER, seasonState, type AnalysisInput, type SeasonState } from './analysis-input.ts';

export const SEASON_FACTORS: Readonly<Record<SeasonState, number>> = Object.freeze({ 旺: 1.2, 相: 1.1, 休: 1.0, 囚: 0.9, 死: 0.8 });
export const STEM_WEIGHT = 1.0;
export const BRANCH_WEIGHTS: readonly number[] = Object.freeze([1.0, 2.0, 1.5, 1.0]);
const HIDDEN_SHARES: Readonly<Record<number, readonly number[]>> = Object.freeze({ 1: [1], 2: [0.7, 0.3], 3: [0.6, 0.3, 0.1] });
const COMBINED_STEM_FACTOR = 0.8;
const CLASH_NEIGHBOURS = 0.8;
const CLASH_APART = 0.9;
const COMPLETE_GROUP_BONUS = 1.2;
const PUNISHMENT_OR_HARM = 0.9;

/** One weighed piece: a pillar's stem, or one hidden stem of its branch. */
export interface EnergyItem {
  readonly place: number;
  readonly part: 'stem' | 'branch';
  /** The stem character the amount stands for. */
  readonly stem: string;
  /** The element the amount counts for (a transformed 五合 counts for its new element). */
  readonly element: FiveElement;
  readonly amount: number;
}

export interface ElementEnergies {
  readonly items: readonly EnergyItem[];
  /** Each element's amount. */
  readonly totals: Readonly<Record<FiveElement, number>>;
  readonly total: number;
  /** Each element's share in per cent (not rounded). */
  readonly shares: Readonly<Record<FiveElement, number>>;
}

function sharesOf(count: number): readonly number[] {
  return HIDDEN_SHARES[count] ?? Array.from({ length: count }, () => 1 / count);
}

/** The last element character of a relation label ("丁壬合木" → 木, "申子辰三合水局" → 水). */
function labelElement(label: string): FiveElement | undefined {
  const chars = Array.from(label.replace(/局$/u, ''));
  return fiveElementByChar(chars[chars.length - 1] ?? '')?.id;
}

export function elementEnergies(input: AnalysisInput): ElementEnergies {
  const monthBranch = input.pillars[1].branch.index;
  type Working = { place: number; part: 'stem' | 'branch'; stem: string; element: FiveElement; amount: number };
  const items: Working[] = [];
  input.pillars.forEach((pair, place) => {
    if (pair === null) return;
    items.push({ place, part: 'stem', stem: pair.stem.char, element: pair.stem.element, amount: STEM_WEIGHT * SEASON_FACTORS[seasonState(pair.stem.element, monthBranch)] });
    const hidden = input.hiddenStems[place] ?? [];
    const shares = sharesOf(hidden.length);
    hidden.forEach((stem, at) => {
      const weight = (BRANCH_WEIGHTS[place] ?? 1) * (shares[at] ?? 0);
      items.push({ place, part: 'branch', stem: stem.char, element: stem.element, amount: weight * SEASON_FACTORS[seasonState(stem.element, monthBranch)] });
    });
  });
  const stemItem = (place: number) => items.find((item) => item.part === 'stem' && item.place === place);
  const branchItems = (place: number) => items.filter((item) => item.part === 'branch' && item.place === place);

  for (const relation of input.stemRelations) {
    if (relation.kind !== 'tianGanXiangHe') continue;
    const [a = -1, b = -1] = relation.indices;
    if (Math.abs(a - b) !== 1) continue;
    const combined = labelElement(relation.label);
    const both = [stemItem(a), stemItem(b)].filter((item) => item !== undefined);
    const state = combined === undefined ? undefined : seasonState(combined, monthBranch);
    const transforms = combined !== undefined && (state === '旺' || state === '相') && a !== 2 && b !== 2;
    for (const item of both) {
      if (transforms) item.element = combined;
      else item.amount *= COMBINED_STEM_FACTOR;
    }
  }
  for (const relation of input.branchRelations) {
    const places = relation.indices;
    switch (relation.kind) {
      case 'diZhiXiangChong': {
        const [a = -1, b = -1] = places;
        const factor = Math.abs(a - b) === 1 ? CLASH_NEIGHBOURS : CLASH_APART;
        for (const place of places) for (const item of branchItems(place)) item.amount *= factor;
        break;
      }
      case 'diZhiSanHe':
      case 'diZhiSanHui': {
        const element = labelElement(relation.label);
        if (places.length < 3 || !places.includes(1) || element === undefined) break;
        for (const place of places) for (const item of branchItems(place)) if (item.element === element) item.amount *= COMPLETE_GROUP_BONUS;
        break;
      }
      case 'diZhiSanXing':
      case 'diZhiXiangXing':
      case 'diZhiXiangHai':
        for (const place of new Set(places)) for (const item of branchItems(place)) item.amount *= PUNISHMENT_OR_HARM;
        break;
      default:
        break;
    }
  }
  const totals = Object.fromEntries(ELEMENT_ORDER.map((element) => [element, 0])) as Record<FiveElement, number>;
  for (const item of items) totals[item.element] += item.amount;
  const total = ELEMENT_ORDER.reduce((sum, element) => sum + totals[element], 0);
  const shares = Object.fromEntries(ELEMENT_ORDER.map((element) => [element, total > 0 ? (totals[element] * 100) / total : 0])) as Record<FiveElement, number>;
  return Object.freeze({ items: Object.freeze(items.map((item) => Object.freeze({ ...item }))), totals: Object.freeze(totals), total, shares: Object.freeze(shares) });
}

/** A per-cent figure to one decimal. */
export function oneDecimal(value: number): number {
  return Math.round(value * 10) / 10;
}

/** The energy members: the five shares, and each known pillar's stem and branch share. */
export function energyMembers(input: AnalysisInput, energies: ElementEnergies): {
  readonly elementEnergy: readonly number[];
  readonly stemEnergies: readonly number[];
  readonly branchEnergies: readonly number[];
} {
  const share = (amount: number) => (energies.total > 0 ? oneDecimal((amount * 100) / energies.total) : 0);
  const places = input.pillars.flatMap((pair, place) => (pair === null ? [] : [place]));
  const sumOf = (place: number, part: 'stem' | 'branch') =>
    energies.items.filter((item) => item.place === place && item.part === part).reduce((sum, item) => sum + item.amount, 0);
  return {
    elementEnergy: ELEMENT_ORDER.map((element) => oneDecimal(energies.shares[element])),
    stemEnergies: places.map((place) => share(sumOf(place, 'stem'))),
    branchEnergies: places.map((place) => share(sumOf(place, 'branch'))),
  };
}
