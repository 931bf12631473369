/**
 * The wire contract of the BaZi requests beyond the cast and the luck: the chart extras, the hexagrams, the
 * destiny book and the four pillar diagrams, one family of POSTs each with its second path (the shared
 * table). This module types the diagram bodies and answers, which both halves build or read; the hexagram
 * members' bodies and answers are bazi-hexagram-contract.ts's; those of the others come with their screens.
 *
 * Diagram positions: the body names its pillars by stem and branch key ("yearStem"/"yearBranch" …); the
 * positions are the four natal pillars, then each extra pillar of `DIAGRAM_EXTRA_PILLARS` whose stem and
 * branch are both sent, in that order. The stem-branch answer draws over all positions; the flow, palace
 * and six-relations answers over the four natal pillars only.
 */
import { BaziPath } from './bazi-paths.ts';
import type { PillarPrefix } from './bazi-contract.ts';
import type { MonthHexagramAnswer, NatalHexagramsAnswer, YearHexagramAnswer } from './bazi-hexagram-contract.ts';
import type { WireElementChar } from './wire-names.ts';
import { wireRoute, type RouteAnswers } from './wire-route.ts';

export const BaziExtraRoute = Object.freeze({
  /** The extras body (the app's `buildBaziExtrasRequest`) in, `BaziExtrasAnswer` out. */
  extras: wireRoute(BaziPath.extras),
  /** The natal hexagrams body (the extras body with "sex" and "date") in, `NatalHexagramsAnswer` (bazi-hexagram-contract.ts) out. */
  natalHexagrams: wireRoute(BaziPath.natalHexagrams),
  /** `YearHexagramRequestBody` in, `YearHexagramAnswer` out. */
  yearHexagram: wireRoute(BaziPath.yearHexagram),
  /** `MonthHexagramRequestBody` in, `MonthHexagramAnswer` out. */
  monthHexagram: wireRoute(BaziPath.monthHexagram),
  /** The destiny body (the app's `buildDestinyBookRequest`) in, `DestinyBookAnswer` out. */
  destinyBook: wireRoute(BaziPath.destinyBook),
  /** `DiagramRequestBody` in, `StemBranchDiagramAnswer` out. */
  stemBranchDiagram: wireRoute(BaziPath.stemBranchDiagram),
  /** `DiagramRequestBody` in, `FlowDiagramAnswer` out. */
  flowDiagram: wireRoute(BaziPath.flowDiagram),
  /** `DiagramRequestBody` in, `PalaceDiagramAnswer` out. */
  palaceDiagram: wireRoute(BaziPath.palaceDiagram),
  /** `SixRelationsRequestBody` in, `SixRelationsDiagramAnswer` out. */
  sixRelationsDiagram: wireRoute(BaziPath.sixRelationsDiagram),
});
/** What each route answers. */
export type BaziExtraAnswers = RouteAnswers<
  typeof BaziExtraRoute,
  {
    extras: BaziExtrasAnswer;
    natalHexagrams: NatalHexagramsAnswer;
    yearHexagram: YearHexagramAnswer;
    monthHexagram: MonthHexagramAnswer;
    destinyBook: DestinyBookAnswer;
    stemBranchDiagram: StemBranchDiagramAnswer;
    flowDiagram: FlowDiagramAnswer;
    palaceDiagram: PalaceDiagramAnswer;
    sixRelationsDiagram: SixRelationsDiagramAnswer;
  }
>;

/** A diagram position: the prefix of its stem and branch keys and its column title (both scripts). */
export interface DiagramPillar {
  readonly prefix: string;
  readonly title: string;
  readonly titleHant: string;
}

function pillar(prefix: string, title: string, titleHant: string): DiagramPillar {
  return Object.freeze({ prefix, title, titleHant });
}

/** The four natal positions, always sent. */
export const DIAGRAM_NATAL_PILLARS: readonly DiagramPillar[] = Object.freeze([
  pillar('year', '年柱', '年柱'),
  pillar('month', '月柱', '月柱'),
  pillar('day', '日柱', '日柱'),
  pillar('hour', '时柱', '時柱'),
]);

/** The positions a luck selection may add, in the order they are added. */
export const DIAGRAM_EXTRA_PILLARS: readonly DiagramPillar[] = Object.freeze([
  pillar('decadeLuck', '大运', '大運'),
  pillar('annualLuck', '流年', '流年'),
  pillar('monthlyLuck', '流月', '流月'),
  pillar('dailyLuck', '流日', '流日'),
  pillar('hourlyLuck', '流时', '流時'),
  pillar('bodyPalace', '身宫', '身宮'),
  pillar('lifePalace', '命宫', '命宮'),
  pillar('fetalOrigin', '胎元', '胎元'),
  pillar('fetalBreath', '胎息', '胎息'),
]);

export const DIAGRAM_PILLARS: readonly DiagramPillar[] = Object.freeze([...DIAGRAM_NATAL_PILLARS, ...DIAGRAM_EXTRA_PILLARS]);

/**
 * The diagram body: the stem and branch of every position sent (the natal ones as the chart has them,
 * null when it has none) and "index", the code of how many positions there are (`diagramIndexCode`).
 */
export type DiagramRequestBody = { readonly [key: string]: string | number | null } & { readonly index: number };

/**
 * The six-relations body: the natal diagram body with, per natal pillar, its stem's ten god ("yearTenGod")
 * and the first of its hidden ten gods ("yearHiddenTenGods"), texts, empty when the chart has none; and
 * "sex" (1 male, 0 female) when the chart tells it, which the sex-bound kin roles need.
 */
export type SixRelationsRequestBody = DiagramRequestBody & { readonly [K in `${PillarPrefix}${'TenGod' | 'HiddenTenGods'}`]: string } & { readonly sex?: number };

/** 6 when a 身宫 position is sent; else by the count: 9 or more 5, 8 4, 7 3, 6 2, any other 1. */
export function diagramIndexCode(titles: readonly string[]): number {
  if (titles.includes('身宫')) return 6;
  const n = titles.length;
  if (n >= 9) return 5;
  if (n >= 6) return n - 4;
  return 1;
}

/** One HTML fragment per relation row (class "gzchatitem"), stems and branches apart. */
export type StemBranchDiagramAnswer = {
  readonly stemDiagramHtml: readonly string[];
  readonly branchDiagramHtml: readonly string[];
};

/**
 * The flow between the natal pillars. The three relation lists are positional and always full: 3 places
 * between neighbouring stems, 3 between neighbouring branches, 4 from each stem to its branch, "" where
 * there is none (a pillar not known). A key is the relation and its direction ("生_右"). The cover-and-cut
 * list has 4 places too ("盖头", "截脚" or ""); the verdicts list the open and the blocked pairs.
 */
export type FlowDiagramAnswer = {
  readonly stemStemRelations: readonly string[];
  readonly branchBranchRelations: readonly string[];
  readonly stemBranchRelations: readonly string[];
  readonly coverCutRelations: readonly string[];
  readonly flowOpen: readonly string[];
  readonly flowBlocked: readonly string[];
};

/** The six categories of the palace tab, by the suffix of their per-pillar keys ("yearBody" …). */
export const PALACE_CATEGORY_SUFFIXES = Object.freeze(['Body', 'Objects', 'Emotions', 'Time', 'Space', 'HumanAffairs'] as const);
export type PalaceCategorySuffix = (typeof PALACE_CATEGORY_SUFFIXES)[number];

/** Per natal pillar its palace names ("yearPalace") and its entries in each category ("yearBody"). */
export type PalaceDiagramAnswer = { readonly [K in `${PillarPrefix}${'Palace' | PalaceCategorySuffix}`]: readonly string[] };

/** Per natal pillar the kin and social roles of its stem and of its branch. */
export type SixRelationsDiagramAnswer = { readonly [K in `${PillarPrefix}${'Stem' | 'Branch'}${'Kinship' | 'Society'}`]: readonly string[] };

/**
 * The chart extras: the essay of the chart's stem and branch combinations, and the two readings of the life
 * trigram (left out when the gateway cannot tell the trigram), each a plain text in the caller's script.
 */
export type BaziExtrasAnswer = {
  readonly stemBranchMeetingEssay: string;
  readonly lifeHexagramBasicAnalysis?: string;
  readonly lifeHexagramFengshuiAnalysis?: string;
  /** The constitution reading of the element energies; absent when the body carries none that read. */
  readonly healthAnalysis?: HealthAnalysisWire;
};

/** "abundant" (偏旺) or "scarce" (偏弱). */
export type HealthPolarity = 'abundant' | 'scarce';

/** One element out of balance: its share of the energies and the threshold it crossed. */
export type ElementImbalanceWire = {
  readonly element: WireElementChar;
  readonly polarity: HealthPolarity;
  /** "偏旺" or "偏弱", in the caller's script. */
  readonly polarityLabel: string;
  /** The element's share of the five energies, in per cent (one decimal). */
  readonly share: number;
  /** The share it reached (30) or fell to (10), in per cent. */
  readonly threshold: number;
};

/** One caution tag of an element out of balance (the pack "chart_health"'s strongTags / weakTags). */
export type CautionTagWire = {
  readonly element: WireElementChar;
  readonly polarity: HealthPolarity;
  /** The tag in the caller's script. */
  readonly label: string;
  /** The tag as the pack writes it (Simplified), under which its explanation is found; the label when absent. */
  readonly key?: string;
};

export type HealthAnalysisWire = {
  readonly elementImbalances: readonly ElementImbalanceWire[];
  readonly cautionTags: readonly CautionTagWire[];
};

/** The destiny essays, in display order, with their titles in Simplified and Traditional. */
export const DESTINY_ESSAYS = Object.freeze([
  ['tenGodEssays', '主星解析', '主星解析'],
  ['yearDestinyEssay', '年命释义', '年命釋義'],
  ['monthFortuneEssay', '月份节律', '月份節律'],
  ['monthCharacterEssay', '月份性格', '月份性格'],
  ['dayMasterCharacterEssay', '日柱性格', '日柱性格'],
  ['dayHiddenTenGodCharacterEssay', '日柱副星性格', '日柱副星性格'],
  ['dayMasterBriefEssay', '日柱速断口诀', '日柱速斷口訣'],
  ['lunarDayDestinyEssay', '农历日信息', '農曆日信息'],
  ['dayMasterCareerEssay', '处事方法', '處事方法'],
  ['dayMasterLuckGuide', '生活建议', '生活建議'],
  ['dayMasterSpouseEssay', '配偶相貌', '配偶相貌'],
  ['hourCharacterEssay', '时辰性格', '時辰性格'],
  ['hourDestinyEssay', '时辰信息', '時辰信息'],
  ['hourTroubleEssay', '易患问题', '易患問題'],
  ['missingElementTraits', '五行缺失表现', '五行缺失表現'],
  ['favorableTraits', '喜用神特点', '喜用神特點'],
  ['weakBodyAdvice', '身弱建议', '身弱建議'],
] as const);

export type DestinyEssayKey = (typeof DESTINY_ESSAYS)[number][0];

/**
 * The destiny book: per essay key, its paragraphs (our gateway sends lists of texts; another may send one
 * text). A key is absent when the body lacks what the essay is read from.
 */
export type DestinyBookAnswer = { readonly [K in DestinyEssayKey]?: string | readonly string[] };
