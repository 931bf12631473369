/**
 * The BaZi chart analysis every method shares, pure over a cast's pillars and the chart rules: the element
 * energy by one weight table (element-energy.ts, our own school), the day master's strength, the pattern
 * in the 子平 way by the pattern rules, and the favourable elements (扶抑, 调候, 通关 in one fixed order);
 * each module states its rules. The BaZi method's natal answer and the naming method's birth fit read it.
 *
 * What every analysis module reads: the cast pillars (an unknown hour null), the hidden stems each branch
 * carries under the chart rules (the sent table and "cangGanMode"), and the pillar relations the rules let
 * through. `analysisInputOf` makes it once per cast so the modules agree on the same stems and relations.
 *
 * The element words shared by the modules are here too: the season state of each element in the birth
 * month (当令者旺, 令生者相, 生令者休, 克令者囚, 令克者死, with 辰戌丑未 months counted as earth), and the
 * five groups of ten gods an element forms with the day master (比劫, 食伤, 财, 官杀, 印).
 */
import type { SexagenaryPair } from '../../../src/core/cycle/sexagenary-cycle.ts';
import type { HeavenlyStem } from '../../../src/core/cycle/heavenly-stems.ts';
import { controls, elementRelation, FIVE_ELEMENT_IDS, fiveElement, generates, seasonalState, type FiveElement, type FiveElementChar, type SeasonalState } from '../../../src/core/elements/five-elements.ts';
import { hiddenStemsOf, type AnalysisRules } from './hidden-stems.ts';
import { pillarRelations, type PillarRelation } from '../pillars/pillar-relations.ts';

export type Pillars = readonly [SexagenaryPair, SexagenaryPair, SexagenaryPair, SexagenaryPair | null];

export interface AnalysisInput {
  readonly pillars: Pillars;
  /** The hidden stems of each pillar's branch, main qi first; an unknown hour has none. */
  readonly hiddenStems: readonly (readonly HeavenlyStem[])[];
  readonly stemRelations: readonly PillarRelation[];
  readonly branchRelations: readonly PillarRelation[];
  /** Only the main qi of each branch (仅本气). */
  readonly mainQiOnly: boolean;
}

export function analysisInputOf(pillars: Pillars, rules: AnalysisRules): AnalysisInput {
  const relations = pillarRelations(pillars, rules);
  return Object.freeze({
    pillars,
    hiddenStems: pillars.map((pair) => (pair === null ? [] : hiddenStemsOf(pair.branch.char, rules))),
    stemRelations: relations.stems,
    branchRelations: relations.branches,
    mainQiOnly: rules.cangGanMode === 1,
  });
}

export const ELEMENT_ORDER: readonly FiveElement[] = FIVE_ELEMENT_IDS;

export function elementChar(element: FiveElement): FiveElementChar {
  return fiveElement(element).char;
}

export type SeasonState = SeasonalState;

/** The element that rules a month branch: 寅卯 wood, 巳午 fire, 申酉 metal, 亥子 water, 辰戌丑未 earth. */
export function monthElement(monthBranch: number): FiveElement {
  if (monthBranch % 3 === 1) return 'earth';
  if (monthBranch === 2 || monthBranch === 3) return 'wood';
  if (monthBranch === 5 || monthBranch === 6) return 'fire';
  if (monthBranch === 8 || monthBranch === 9) return 'metal';
  return 'water';
}

/** An element's state in a month: 旺 the ruler, 相 what it generates, 休 what generates it, 囚 what controls it, 死 what it controls. */
export function seasonState(element: FiveElement, monthBranch: number): SeasonState {
  return seasonalState(monthElement(monthBranch), element);
}

/** The ten-god groups an element forms with the day master's element. */
export const GOD_GROUPS = ['比劫', '食伤', '财', '官杀', '印'] as const;
export type GodGroup = (typeof GOD_GROUPS)[number];

export function godGroup(dayElement: FiveElement, element: FiveElement): GodGroup {
  switch (elementRelation(dayElement, element)) {
    case 'same':
      return '比劫';
    case 'generates':
      return '食伤';
    case 'controls':
      return '财';
    case 'controlled-by':
      return '官杀';
    case 'generated-by':
      return '印';
  }
}

/** The element of a group for a day master's element. */
export function groupElement(dayElement: FiveElement, group: GodGroup): FiveElement {
  switch (group) {
    case '比劫':
      return dayElement;
    case '食伤':
      return generates(dayElement);
    case '财':
      return controls(dayElement);
    case '官杀':
      return controllerOf(dayElement);
    case '印':
      return generatorOf(dayElement);
  }
}

/** The element that generates the given one. */
export function generatorOf(element: FiveElement): FiveElement {
  return ELEMENT_ORDER.find((other) => generates(other) === element) ?? element;
}

/** The element that controls the given one. */
export function controllerOf(element: FiveElement): FiveElement {
  return ELEMENT_ORDER.find((other) => controls(other) === element) ?? element;
}
