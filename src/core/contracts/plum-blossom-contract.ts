/**
 * The wire contract of the Plum Blossom cast: its route with the second path, the body the app sends and
 * the answer the gateway builds. Names and readings in an answer are written by the engine in Simplified
 * script and go back in the caller's script.
 */
import type { DualReading } from '../reading/dual-reading.ts';
import type { CastMomentBody, DayPillarRulesBody } from './cast-body.ts';
import type { WireBranch, WireElementChar, WireStemBranch, WireTrigramInScript } from './wire-names.ts';
import type { BranchChar } from '../cycle/earthly-branches.ts';
import { wireRoute, type RouteAnswers } from './wire-route.ts';

export const PlumBlossomPath = Object.freeze({ cast: '/plum-blossom/cast' } as const);
export type PlumBlossomPath = (typeof PlumBlossomPath)[keyof typeof PlumBlossomPath];

export const PlumBlossomRoute = Object.freeze({
  /** The cast: `PlumBlossomCastBody` in, `PlumBlossomCastAnswer` out; re-sent only when the path answers 404 or 405. */
  cast: wireRoute(PlumBlossomPath.cast),
});
/** What each route answers. */
export type PlumBlossomAnswers = RouteAnswers<typeof PlumBlossomRoute, { cast: PlumBlossomCastAnswer }>;

/** 0 by the time, 1 by a three-digit number, 2 by one number, 3 by two numbers. */
export const PLUM_METHODS = Object.freeze([0, 1, 2, 3] as const);

/**
 * The body, its 18 keys in the order the app writes them; every number is a JSON number. Its pillar rules
 * are its own codes: the year 0 正月初一, 1 立春, 2 冬至; the month 0 节气, 1 中气; the day 0 晚子时算次日,
 * 1 晚子时算当日.
 */
export type PlumBlossomCastBody = CastMomentBody & DayPillarRulesBody & {
  readonly name: string;
  readonly concern: string;
  readonly concernCategory: string;
  readonly sex: number;
  readonly address: string;
  readonly method: number;
  readonly threeDigitNumber: number;
  readonly singleNumber: number;
  readonly dualNumber1: number;
  readonly dualNumber2: number;
  /** 0 the digit sums give the trigrams, 1 the whole values. */
  readonly dualSumForTrigrams: number;
  /** 1 the hour's number joins the moving line's sum. */
  readonly dualMovingAddHour: number;
};

/**
 * What each member of the body means when it is absent: the one table of defaults, read by the cast form
 * (its two-number switches and month rule), the app's reader of a saved request and the gateway's cast.
 * The untouched two-number cast sums digits for the trigrams and leaves the hour out of the moving line;
 * the year turns at 冬至 unless the body says otherwise, the month at its 节 term, a late 子 hour counts to
 * the next day.
 */
export const PLUM_BODY_DEFAULTS: PlumBlossomCastBody = Object.freeze({
  name: '', concern: '', concernCategory: '', sex: 1, date: '', dateType: 0, address: '', isLeapMonth: 0, method: 0,
  threeDigitNumber: 111, singleNumber: 1111, dualNumber1: 1234, dualNumber2: 1234, dualSumForTrigrams: 0,
  dualMovingAddHour: 0, yearPillarRule: 2, monthPillarRule: 0, dayPillarRule: 0,
});

export const PLUM_BODY_KEYS: readonly (keyof PlumBlossomCastBody)[] = Object.freeze([
  'name', 'concern', 'concernCategory', 'sex', 'date', 'dateType', 'address', 'isLeapMonth', 'method',
  'threeDigitNumber', 'singleNumber', 'dualNumber1', 'dualNumber2', 'dualSumForTrigrams', 'dualMovingAddHour',
  'yearPillarRule', 'monthPillarRule', 'dayPillarRule',
]);

/** The five stages of a cast, in the result's order. */
export const PLUM_STAGES = Object.freeze(['primary', 'changed', 'nuclear', 'opposite', 'reversed'] as const);
export type PlumStage = (typeof PLUM_STAGES)[number];

/** One directed five-element relation. */
export type PlumRelationWire = {
  readonly source: string;
  readonly sourceElement: WireElementChar;
  readonly target: string;
  readonly targetElement: WireElementChar;
  /** `ElementRelation` of the source towards the target: same, generates, controls, generated-by, controlled-by. */
  readonly relationCode: string;
  readonly relationLabel: string;
  readonly evidence: string;
};

/** A stage's members, by the suffix that follows the stage's name on the top level of the answer. */
export type PlumStageMembers = {
  readonly Hexagram: string;
  readonly HexagramGlyph: string;
  readonly UpperTrigram: WireTrigramInScript;
  readonly UpperTrigramGlyph: string;
  readonly LowerTrigram: WireTrigramInScript;
  readonly LowerTrigramGlyph: string;
  /** 卦辞, from the 周易 text of the caller's script. */
  readonly Judgment: string;
  /** Six each, from the bottom line. */
  readonly LineNames: readonly string[];
  readonly LineGlyphs: readonly string[];
  /** 爻辞, six, each opening with its place name ("初九：潜龙勿用。"), from the 周易 text of the caller's script. */
  readonly LineTexts: readonly string[];
  readonly BodyFunctionNote: string;
};

/** One stage's members as the answer holds them: "primaryHexagram", "primaryLineNames" …. */
export type PlumStageMembersOf<S extends PlumStage> = { readonly [K in keyof PlumStageMembers as `${S}${K}`]: PlumStageMembers[K] };

/** Every stage's members. */
export type PlumAllStageMembers = PlumStageMembersOf<'primary'> &
  PlumStageMembersOf<'changed'> &
  PlumStageMembersOf<'nuclear'> &
  PlumStageMembersOf<'opposite'> &
  PlumStageMembersOf<'reversed'>;

/** A stage read against the original 体. */
export type PlumHexagramRelationWire = {
  /** A `PlumStage`. */
  readonly stage: string;
  readonly stageLabel: string;
  readonly derivation: string;
  readonly role: string;
  readonly hexagram: string;
  readonly upperTrigram: WireTrigramInScript;
  readonly upperElement: WireElementChar;
  readonly lowerTrigram: WireTrigramInScript;
  readonly lowerElement: WireElementChar;
  readonly upperToLower: PlumRelationWire;
  readonly upperToOriginalBody: PlumRelationWire;
  readonly lowerToOriginalBody: PlumRelationWire;
};

/** 错卦 or 综卦 as another point of view. */
export type PlumPerspectiveWire = {
  readonly stageLabel: string;
  readonly hexagram: string;
  readonly role: string;
  readonly upperTrigram: WireTrigramInScript;
  readonly lowerTrigram: WireTrigramInScript;
  readonly upperToOriginalBody: PlumRelationWire;
  readonly lowerToOriginalBody: PlumRelationWire;
};

export type PlumPillarCheckWire = {
  /** 年柱 月柱 日柱 时柱. */
  readonly role: string;
  readonly ganZhi: WireStemBranch;
  readonly stemElement: WireElementChar;
  readonly branchElement: WireElementChar;
  readonly toBody: PlumRelationWire;
  readonly toFunction: PlumRelationWire;
};

/** One line of the ledger: a trigram of a stage towards 体, with its weights. */
export type PlumLedgerEntryWire = {
  readonly stage: string;
  readonly stageLabel: string;
  readonly sourceTrigram: WireTrigramInScript;
  readonly sourceElement: WireElementChar;
  readonly targetTrigram: WireTrigramInScript;
  readonly targetElement: WireElementChar;
  readonly relationCode: string;
  readonly relationLabel: string;
  readonly stageWeight: number;
  readonly relationWeight: number;
  readonly weightedValue: number;
  readonly evidence: string;
};

export type PlumTimingCandidateWire = {
  readonly candidateType: string;
  readonly window: string;
  readonly triggerConditions: readonly string[];
  readonly evidence: string;
  /** "candidateOnly": never a dated forecast. */
  readonly dateResolution: string;
  readonly priorityReason: string;
  readonly confidenceBoundary: string;
};

/** The 体用 reading of the cast. */
export type PlumAnalysisWire = {
  readonly methodology: { readonly version: number; readonly basis: readonly string[]; readonly limits: readonly string[] };
  readonly judgmentOverview: {
    readonly summary: string;
    readonly evidenceChain: readonly string[];
    readonly boundary: string;
    readonly bodyFunctionJudgment: string;
    readonly strengthCompare: string;
    readonly forceStatusLabel: string;
    readonly movingRelativeLabel: string;
  };
  readonly bodyFunction: {
    /** 用 towards 体. */
    readonly relation: PlumRelationWire;
    readonly judgmentLabel: string;
    readonly judgmentStatement: string;
    readonly interpretationBoundary: string;
  };
  readonly movingLineAnalysis: {
    readonly movingLine: number;
    /** "upper" or "lower". */
    readonly trigramSide: string;
    readonly trigramSideLabel: string;
    readonly sideTrigram: WireTrigramInScript;
    readonly sideElement: WireElementChar;
    readonly relativeToBodyFunction: string;
    readonly relativeLabel: string;
    readonly quietSideLabel: string;
    readonly quietTrigram: WireTrigramInScript;
    readonly quietElement: WireElementChar;
    readonly movingToBodyLabel: string;
    readonly evidence: string;
    readonly boundary: string;
  };
  readonly seasonalStrength: {
    readonly monthBranch: WireBranch;
    readonly monthElement: WireElementChar;
    readonly dayBranch: WireBranch;
    readonly dayElement: WireElementChar;
    readonly bodyElement: WireElementChar;
    readonly functionElement: WireElementChar;
    /** "strong", "middle" or "weak". */
    readonly bodyStrengthBand: string;
    readonly functionStrengthBand: string;
    readonly bodyStrengthLabel: string;
    readonly functionStrengthLabel: string;
    /** 旺 相 休 囚 死. */
    readonly bodySeasonState: string;
    readonly functionSeasonState: string;
    readonly monthToBody: PlumRelationWire;
    readonly dayToBody: PlumRelationWire;
    readonly monthToFunction: PlumRelationWire;
    readonly dayToFunction: PlumRelationWire;
    readonly evidence: readonly string[];
    readonly confidenceBoundary: string;
    /** "" unless the month is an earth month. */
    readonly earthMonthNote: string;
    readonly dayWeightNote: string;
  };
  readonly fourPillarsCrossCheck: {
    readonly pillars: readonly PlumPillarCheckWire[];
    readonly dayMasterToBody: PlumRelationWire;
    readonly voidBranches: readonly BranchChar[];
    readonly voidNotes: readonly string[];
    readonly summary: string;
    readonly boundary: string;
  };
  /** Every stage, in `PLUM_STAGES` order. */
  readonly hexagramRelations: readonly PlumHexagramRelationWire[];
  readonly crossPerspective: {
    readonly opposite: PlumPerspectiveWire;
    readonly reversed: PlumPerspectiveWire;
    readonly points: readonly string[];
    readonly boundary: string;
  };
  readonly forceLedger: {
    readonly config: { readonly version: number };
    readonly originalBodyTrigram: WireTrigramInScript;
    readonly originalBodyElement: WireElementChar;
    readonly entries: readonly PlumLedgerEntryWire[];
    /** The entries' sum, to two places. */
    readonly balance: number;
    /** "support", "obstruct" or "even". */
    readonly status: string;
    readonly statusLabel: string;
    readonly confidenceBoundary: string;
  };
  readonly categoryFramework: {
    readonly requestedCategory: string;
    /** The requested category when recognised, else "general". */
    readonly categoryCode: string;
    readonly recognized: boolean;
    readonly categoryLabel: string;
    readonly focus: readonly string[];
    readonly factMapping: readonly string[];
    readonly boundary: string;
    /** "" when the category was recognised. */
    readonly fallbackReason: string;
  };
  readonly timingCandidates: readonly PlumTimingCandidateWire[];
  readonly unsupportedTechniques: readonly { readonly code: string; readonly label: string; readonly status: string }[];
  readonly presentation: DualReading;
};

/** The answer's data: the cast's facts, each stage's members and the analysis. */
export type PlumBlossomCastAnswer = PlumAllStageMembers & {
  readonly name: string;
  readonly concern: string;
  /** 男 or 女. */
  readonly sex: string;
  readonly address: string;
  /** "星期三". */
  readonly week: string;
  readonly solarDateStr: string;
  readonly lunarDateStr: string;
  /** 1–6 from the bottom. */
  readonly movingLineIndex: number;
  /** The moving line's name: 初九 … 上六. */
  readonly movingLine: string;
  readonly bodyTrigram: WireTrigramInScript;
  readonly functionTrigram: WireTrigramInScript;
  readonly upperIsFunction: boolean;
  /** The primary's six lines from the bottom, "1" yang, "0" yin. */
  readonly hexagramCode: string;
  readonly upperTrigram: WireTrigramInScript;
  readonly upperTrigramGlyph: string;
  readonly lowerTrigram: WireTrigramInScript;
  readonly lowerTrigramGlyph: string;
  /** Year, month, day, hour. */
  readonly fourPillars: readonly string[];
  readonly fourPillarsElements: readonly string[];
  readonly fourPillarsNayin: readonly string[];
  readonly fourPillarsVoid: readonly string[];
  readonly professionalAnalysis: PlumAnalysisWire;
};
