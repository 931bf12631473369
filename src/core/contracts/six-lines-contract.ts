/**
 * The wire contract of the Six Lines cast: its route with the second path, the body the app sends and the
 * members of the answer the gateway fills. Relative, spirit and branch names in an answer are written by the
 * engine in Simplified script and go back in the caller's script; the hexagram names, judgments and line
 * texts are read in the caller's script from the 周易 text of that script.
 */
import type { DualReading } from '../reading/dual-reading.ts';
import type { CastMomentBody, PillarRulesBody } from './cast-body.ts';
import type { WireBranch, WireElementChar } from './wire-names.ts';
import type { BranchChar } from '../cycle/earthly-branches.ts';
import { wireRoute, type RouteAnswers } from './wire-route.ts';

export const SixLinesPath = Object.freeze({ cast: '/six-lines/cast' } as const);
export type SixLinesPath = (typeof SixLinesPath)[keyof typeof SixLinesPath];

export const SixLinesRoute = Object.freeze({
  /** The cast: `SixLinesCastBody` in, `SixLinesCastAnswer` out; re-sent only when the path answers 404 or 405. */
  cast: wireRoute(SixLinesPath.cast),
});
/** What each route answers. */
export type SixLinesAnswers = RouteAnswers<typeof SixLinesRoute, { cast: SixLinesCastAnswer }>;

/** The casting methods: 0 by the time, 1 by three coins shaken on the gateway, 2 by six lines sent. */
export const SIX_LINES_METHODS = Object.freeze([0, 1, 2] as const);
export type SixLinesMethod = (typeof SIX_LINES_METHODS)[number];

/** The body, its 19 keys in the order the app writes them. */
export type SixLinesCastBody = CastMomentBody & PillarRulesBody & {
  readonly name: string;
  readonly concern: string;
  readonly concernType: string;
  readonly sex: number;
  readonly address: string;
  readonly method: number;
  readonly line1: number;
  readonly line2: number;
  readonly line3: number;
  readonly line4: number;
  readonly line5: number;
  readonly line6: number;
};

/**
 * What each member of the body means when it is absent: the one table of defaults, read by the cast form
 * (its starting tab, category, sex, lines and rules), the app's reader of a stored request and the
 * gateway's cast. The untouched cast is by the time, on a general matter, for a man; six still yang lines
 * until they are set; the year turns at the exact 立春, the month at its exact 节 term, a late 子 hour counts
 * to the next day and the early one takes its own day's stem.
 */
export const SIX_LINES_BODY_DEFAULTS: SixLinesCastBody = Object.freeze({
  name: '', concern: '', concernType: 'general', sex: 1, date: '', dateType: 0, address: '', isLeapMonth: 0, method: 0,
  line1: 0, line2: 0, line3: 0, line4: 0, line5: 0, line6: 0,
  yearPillarRule: 2, monthPillarRule: 1, dayPillarRule: 0, hourPillarRule: 0,
});

/** A line the judgement names as a use, source, avoid or enemy god, with why. */
export type SixLinesGodCandidateWire = {
  readonly lineIndex: number;
  readonly sixKin: string;
  readonly stemBranch: string;
  readonly element: WireElementChar;
  readonly basis: string;
  readonly limit: string;
};

export type SixLinesUsefulGodWire = {
  readonly primarySelector: string;
  readonly secondarySelector: string;
  /** The lines holding the use god, 1–6 from the bottom. */
  readonly candidateLines: readonly { readonly lineIndex: number }[];
  readonly absentOnPrimary: boolean;
  readonly hiddenCandidateLines: readonly SixLinesGodCandidateWire[];
  readonly absenceEvidence: string;
  readonly basis: string;
  readonly confidenceBoundary: string;
};

export type SixLinesLineAssessmentWire = {
  readonly lineIndex: number;
  readonly sixKin: string;
  readonly stemBranch: string;
  readonly moving: boolean;
  /** 旺 相 休 囚 死 by the month. */
  readonly monthVitality: { readonly state: string };
  /** 日生 日扶 日克 …, or "". */
  readonly dayElementRelation: { readonly relation: string };
  readonly void: { readonly active: boolean };
  readonly monthBreak: { readonly active: boolean };
  readonly dayBreak: { readonly active: boolean };
  /** "darkMoveCandidate", "movingLineDayClashCandidate" or "". */
  readonly dayClashAssessment: { readonly code: string };
};

export type SixLinesLineRelationWire = {
  readonly fromLine: number;
  readonly toLine: number;
  /** "clash" or "combine". */
  readonly branchRelation: string;
  readonly elementRelation: string;
};

export type SixLinesGodRelationsWire = {
  readonly usefulElement: WireElementChar;
  readonly sourceGodCandidates: readonly SixLinesGodCandidateWire[];
  readonly avoidGodCandidates: readonly SixLinesGodCandidateWire[];
  readonly enemyGodCandidates: readonly SixLinesGodCandidateWire[];
  readonly basis: string;
  readonly limit: string;
};

export type SixLinesBranchRelationWire = {
  /** "threeHarmonyCandidate", "punishmentCandidate" or "harmCandidate". */
  readonly code: string;
  readonly label: string;
  readonly branches: readonly BranchChar[];
  readonly basis: string;
  readonly limit: string;
};

export type SixLinesFlyingHiddenWire = {
  readonly lineIndex: number;
  readonly flyingSixKin: string;
  readonly flyingStemBranch: string;
  readonly hiddenSixKin: string;
  readonly hiddenStemBranch: string;
  /** "flyingGeneratesHidden", "hiddenGeneratesFlying", "flyingControlsHidden", "hiddenControlsFlying" or "same". */
  readonly relation: string;
  readonly basis: string;
  readonly limit: string;
};

export type SixLinesTransformationWire = {
  readonly lineIndex: number;
  readonly label: string;
  readonly basis: string;
};

export type SixLinesTimingWire = {
  readonly targetBranch: WireBranch;
  readonly trigger: string;
  readonly basis: string;
  readonly confidence: string;
  /** The days after the cast that fall on the target branch, "yyyy-MM-dd". */
  readonly solarDayCandidates: readonly { readonly solarDate: string }[];
};

export type SixLinesVitalityVerdictWire = {
  readonly lineIndex: number;
  readonly sixKin: string;
  readonly stemBranch: string;
  readonly label: string;
  readonly signals: readonly string[];
  readonly schoolProfileLabel: string;
  readonly basis: string;
  readonly confidenceBoundary: string;
  readonly limit: string;
};

export type SixLinesTendencyWire = {
  readonly label: string;
  readonly basis: string;
  readonly supportSignals: readonly string[];
  readonly obstructSignals: readonly string[];
  readonly confidenceBoundary: string;
  readonly limit: string;
};

/** The rule-based judgement: use god, line vitality, relations, changes, trial strength, tendency. */
export type SixLinesAnalysisWire = {
  readonly confidenceBoundary: string;
  readonly usefulGod: SixLinesUsefulGodWire;
  readonly lineAssessments: readonly SixLinesLineAssessmentWire[];
  readonly lineRelations: readonly SixLinesLineRelationWire[];
  readonly godRelations: SixLinesGodRelationsWire;
  readonly branchRelationCandidates: readonly SixLinesBranchRelationWire[];
  readonly flyingHiddenRelations: readonly SixLinesFlyingHiddenWire[];
  readonly transformationPatterns: readonly SixLinesTransformationWire[];
  readonly timingCandidates: readonly SixLinesTimingWire[];
  readonly vitalityVerdicts: readonly SixLinesVitalityVerdictWire[];
  readonly outcomeTendency: SixLinesTendencyWire;
};

/** One line of a hexagram on the wire. */
export type SixLinesLineWire = {
  /** 1–6 from the bottom. */
  readonly index: number;
  /** The line's label by place and parity: 初九 … 上六. */
  readonly name: string;
  readonly glyph: string;
  /** "○" on a moving yang line, "×" on a moving yin one, else "". */
  readonly mark: string;
  /** 少阳 少阴 老阳 老阴. */
  readonly state: string;
  /** "世", "应" or "". */
  readonly worldResponse: string;
  readonly sixKin: string;
  readonly stemBranch: string;
  readonly element: WireElementChar;
  readonly sixSpirit: string;
  readonly nayin: string;
  /** The 伏神 under the line, relative then stem and branch ("妻财甲寅"), or "". */
  readonly hiddenSpirit: string;
  /** The line's 爻辞 in its hexagram, opening with its place name: "初九：潜龙勿用。". */
  readonly lineText: string;
};

/**
 * The members of the answer's data our gateway builds; texts it has no checked source for are left out.
 * Each hexagram's "…Judgment" is its 卦辞; the changed hexagram's is "" for a cast without moving lines.
 */
export type SixLinesCastAnswer = {
  readonly name: string;
  readonly sex: string;
  readonly concern: string;
  readonly address: string;
  readonly solarDateStr: string;
  readonly lunarDateStr: string;
  /** "星期三". */
  readonly week: string;
  readonly primaryHexagram: string;
  readonly changedHexagram: string;
  readonly primaryJudgment: string;
  readonly changedJudgment: string;
  readonly changingLineIndices: readonly number[];
  readonly primaryLines: readonly SixLinesLineWire[];
  readonly changedLines: readonly SixLinesLineWire[];
  readonly fourPillars: readonly string[];
  /** Each pillar's stem and branch elements, "火火". */
  readonly fourPillarsElements: readonly string[];
  readonly fourPillarsNayin: readonly string[];
  readonly fourPillarsVoid: readonly string[];
  readonly primaryHexagramGlyph: string;
  /** 卦象: the trigrams upper first, "乾上巽下"; each hexagram has one. */
  readonly primaryHexagramPattern: string;
  readonly primaryHexagramBody: string;
  readonly changedHexagramGlyph: string;
  readonly changedHexagramPattern: string;
  readonly nuclearHexagram: string;
  readonly nuclearHexagramGlyph: string;
  readonly nuclearHexagramPattern: string;
  readonly nuclearJudgment: string;
  readonly nuclearLines: readonly SixLinesLineWire[];
  readonly oppositeHexagram: string;
  readonly oppositeHexagramGlyph: string;
  readonly oppositeHexagramPattern: string;
  readonly oppositeJudgment: string;
  readonly oppositeLines: readonly SixLinesLineWire[];
  readonly reversedHexagram: string;
  readonly reversedHexagramGlyph: string;
  readonly reversedHexagramPattern: string;
  readonly reversedJudgment: string;
  readonly reversedLines: readonly SixLinesLineWire[];
  readonly hiddenHexagram: string;
  readonly hiddenHexagramGlyph: string;
  readonly hiddenHexagramPattern: string;
  readonly hiddenJudgment: string;
  readonly hiddenLines: readonly SixLinesLineWire[];
  /** The cast's stars by code ("postHorse" …), each the branch or stem it falls on; stars without a rule are absent. */
  readonly castAuxiliaryStars: Readonly<Record<string, string>>;
  readonly professionalAnalysis: SixLinesAnalysisWire;
  /** The two-mode reading: "pro" (headline, sections) and "plain". */
  readonly presentation: DualReading;
};
