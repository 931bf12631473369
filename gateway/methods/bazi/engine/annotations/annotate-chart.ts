/**
 * The per-pillar annotations of a cast BaZi chart, as members of the chart answer: per pillar (prefix
 * "year", "month", "day", "hour") `TenGod` of its stem, `HiddenStems` with their `HiddenTenGods` and the
 * main one's `HiddenStemTenGod`, `SelfSitting` (its stem on its branch), `TwelveStage` (the day master on
 * its branch) and `SpiritStars`; for all pillars `pillarVoids`, `pillarNayin` and `pillarElements`;
 * `yearNayin` and `yearNayinElement`; `taiJiFrames`; `plateAnnotations`; and the relation notes
 * `stemNotes` and `branchNotes`. The caster spreads `ChartAnnotations` into its answer as it is; an
 * unknown hour leaves every hour member out (and the hour out of the lists). `annotateLuckPillars` does
 * the same for the decade pillars and `annotatePillar` for any other pillar (the palaces); `natalAnnotator`
 * gives both in the shape the natal cast takes.
 *
 * Rules the request carries, and how they act here:
 * - "cangGanTable" and "cangGanMode": the hidden stems in use (`hiddenStemsOf`, engines/bazi-analysis/),
 *   each with its ten god. The app's own fallback table, used when a chart carries no hidden stems, is the
 *   app's and is not consulted here.
 * - "ganZhiRelations" and the fourteen relation flags of "ruleFlags": pillar-relations.ts.
 * - the forty-one star selectors of "ruleFlags" and "shenShaMode" (the star tables' school): symbolic-stars.ts
 *   (a star set to 1 is left out).
 * The day pillar's main star is the day master's role word, "元男" or "元女" by the sex. */
import { PILLAR_PREFIXES, type PillarPrefix } from '../../../../../src/core/contracts/bazi-contract.ts';
import type { HeavenlyStem } from '../../../../../src/core/cycle/heavenly-stems.ts';
import { nayinOf } from '../../../../../src/core/cycle/nayin.ts';
import { voidBranchesOf, type SexagenaryPair } from '../../../../../src/core/cycle/sexagenary-cycle.ts';
import { tenGodOf } from '../../../../../src/core/cycle/ten-gods.ts';
import { twelveStageOf } from '../../../../../src/core/cycle/twelve-stages.ts';
import { fiveElement } from '../../../../../src/core/elements/five-elements.ts';
import { hiddenStemsOf, type AnalysisRules } from '../../../../engines/bazi-analysis/hidden-stems.ts';
import { pillarRelations } from '../../../../engines/pillars/pillar-relations.ts';
import { plateAnnotationsOf, type PlateAnnotationsWire } from './plate-annotations.ts';
import { extraPillarSymbolicStars, natalSymbolicStars, starSchoolOf } from './symbolic-stars.ts';
import { TAI_JI_FRAMES, type TaiJiFrames } from './tai-ji-frames.ts';

export interface ChartAnnotationInput {
  /** Year, month, day and hour; the hour null when it is not known. */
  readonly pillars: readonly [SexagenaryPair, SexagenaryPair, SexagenaryPair, SexagenaryPair | null];
  /** 1 male, 0 female. */
  readonly sex: 0 | 1;
  readonly rules: AnalysisRules;
  /** The decade luck pillars, in order; annotated by `annotateLuckPillars`. */
  readonly luckPillars?: readonly SexagenaryPair[];
}

export { PILLAR_PREFIXES };
type TextSuffix = 'TenGod' | 'SelfSitting' | 'TwelveStage' | 'HiddenStemTenGod';
type ListSuffix = 'HiddenStems' | 'HiddenTenGods' | 'SpiritStars';

/**
 * The per-pillar members ("yearTenGod", "hourSpiritStars", …) as our gateway sends them, lists always;
 * the hour's are absent when it is unknown. A narrowing of the contract's `PillarMembers`.
 */
export type PillarMembers = { readonly [K in `${PillarPrefix}${TextSuffix}`]?: string } & {
  readonly [K in `${PillarPrefix}${ListSuffix}`]?: readonly string[];
};

/** The chart members the annotations give (members of the contract's `NatalChartAnswer`). */
export type ChartAnnotations = PillarMembers & {
  /** One item per known pillar, year first: its void ("戌亥"), its nayin, its stem's and branch's elements ("金火"). */
  readonly pillarVoids: readonly string[];
  readonly pillarNayin: readonly string[];
  readonly pillarElements: readonly string[];
  readonly yearNayin: string;
  /** The element character of the year nayin. */
  readonly yearNayinElement: string;
  readonly taiJiFrames: TaiJiFrames;
  readonly plateAnnotations: PlateAnnotationsWire;
  /** The stem relations (天干留意) and branch relations (地支留意) the rules let through, as labels, each once. */
  readonly stemNotes: readonly string[];
  readonly branchNotes: readonly string[];
};

/** One pillar seen from the day master: what a luck or palace column shows. */
export interface PillarAnnotation {
  readonly stemBranch: string;
  /** The ten god of the stem. */
  readonly tenGod: string;
  readonly hiddenStems: readonly string[];
  readonly hiddenTenGods: readonly string[];
  /** The pillar's stem on its own branch. */
  readonly selfSitting: string;
  /** The day master on the pillar's branch. */
  readonly twelveStage: string;
  readonly voidBranches: string;
  readonly nayin: string;
  readonly element: string;
}

/** A decade luck pillar, with the member names the luck entries use (a type, so it passes as a JSON object). */
export type LuckPillarAnnotation = {
  readonly stemTenGod: string;
  /** The ten god of the branch's main hidden stem. */
  readonly branchTenGod: string;
  readonly hiddenStems: readonly string[];
  readonly hiddenTenGods: readonly string[];
  readonly selfSitting: string;
  readonly twelveStage: string;
  readonly void: string;
  readonly nayin: string;
  readonly spiritStars: readonly string[];
};

function elementWord(pair: SexagenaryPair): string {
  return fiveElement(pair.stem.element).char + fiveElement(pair.branch.element).char;
}

/** A pillar seen from a day master under the rules. */
export function annotatePillar(pair: SexagenaryPair, dayMaster: HeavenlyStem, rules: AnalysisRules): PillarAnnotation {
  const hidden = hiddenStemsOf(pair.branch.char, rules);
  return {
    stemBranch: pair.name,
    tenGod: tenGodOf(dayMaster, pair.stem),
    hiddenStems: hidden.map((s) => s.char),
    hiddenTenGods: hidden.map((s) => tenGodOf(dayMaster, s)),
    selfSitting: twelveStageOf(pair.stem, pair.branch),
    twelveStage: twelveStageOf(dayMaster, pair.branch),
    voidBranches: voidBranchesOf(pair),
    nayin: nayinOf(pair).name.hans,
    element: elementWord(pair),
  };
}

function uniqueLabels(labels: readonly string[]): readonly string[] {
  return [...new Set(labels)];
}

export function annotateChart(input: ChartAnnotationInput): ChartAnnotations {
  const { pillars, rules } = input;
  const dayMaster = pillars[2].stem;
  const stars = natalSymbolicStars(input, rules.ruleExtensions, starSchoolOf(rules.shenShaMode));
  const members: Record<string, unknown> = {};
  const known: SexagenaryPair[] = [];
  pillars.forEach((pair, place) => {
    const prefix = PILLAR_PREFIXES[place];
    if (pair === null || prefix === undefined) return;
    known.push(pair);
    const one = annotatePillar(pair, dayMaster, rules);
    members[`${prefix}TenGod`] = place === 2 ? (input.sex === 1 ? '元男' : '元女') : one.tenGod;
    members[`${prefix}HiddenStems`] = one.hiddenStems;
    members[`${prefix}HiddenTenGods`] = one.hiddenTenGods;
    members[`${prefix}HiddenStemTenGod`] = one.hiddenTenGods[0] ?? '';
    members[`${prefix}SelfSitting`] = one.selfSitting;
    members[`${prefix}TwelveStage`] = one.twelveStage;
    members[`${prefix}SpiritStars`] = stars[place] ?? [];
  });
  const relations = pillarRelations(pillars, rules);
  const yearNayin = nayinOf(pillars[0]);
  return {
    ...(members as PillarMembers),
    pillarVoids: known.map(voidBranchesOf),
    pillarNayin: known.map((pair) => nayinOf(pair).name.hans),
    pillarElements: known.map(elementWord),
    yearNayin: yearNayin.name.hans,
    yearNayinElement: fiveElement(yearNayin.element).char,
    taiJiFrames: TAI_JI_FRAMES,
    plateAnnotations: plateAnnotationsOf(pillars, relations, rules.ruleExtensions.relations.tianGanXiangSheng !== 1),
    stemNotes: uniqueLabels(relations.stems.filter((r) => r.kind !== 'tianGanXiangSheng').map((r) => r.label)),
    branchNotes: uniqueLabels(relations.branches.map((r) => r.label)),
  };
}

/** A luck or palace pillar's symbolic stars, seen from the natal chart. */
export function extraPillarStars(input: ChartAnnotationInput, pair: SexagenaryPair): readonly string[] {
  return extraPillarSymbolicStars(input, pair, input.rules.ruleExtensions, starSchoolOf(input.rules.shenShaMode));
}

/** The decade luck pillars of the input, in order, each seen from the day master. */
export function annotateLuckPillars(input: ChartAnnotationInput): readonly LuckPillarAnnotation[] {
  const dayMaster = input.pillars[2].stem;
  return (input.luckPillars ?? []).map((pair) => {
    const one = annotatePillar(pair, dayMaster, input.rules);
    return {
      stemTenGod: one.tenGod,
      branchTenGod: one.hiddenTenGods[0] ?? '',
      hiddenStems: one.hiddenStems,
      hiddenTenGods: one.hiddenTenGods,
      selfSitting: one.selfSitting,
      twelveStage: one.twelveStage,
      void: one.voidBranches,
      nayin: one.nayin,
      spiritStars: extraPillarStars(input, pair),
    };
  });
}

/**
 * The annotator the natal cast takes: the chart members, and one object per decade pillar to merge into
 * its decade entry.
 */
export function natalAnnotator(input: ChartAnnotationInput): {
  readonly members: ChartAnnotations;
  readonly decades: readonly LuckPillarAnnotation[];
} {
  return { members: annotateChart(input), decades: annotateLuckPillars(input) };
}
