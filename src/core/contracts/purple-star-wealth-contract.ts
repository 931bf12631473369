/**
 * The wealth grading a Purple Star chart answer carries ("wealthAnalysis"): three dimensions of the plate
 * (上限 "ceiling", 留存 "retention", 来源 "source"), its tier, the reasons, the cards of the wealth line, the
 * fly lines, the body palace, the directions and ways of seeking, and on a plate cast at a time layer the
 * luck correction ("timing"). The gateway builds it (methods/purple-star/engine/wealth-grading.ts); the app
 * reads it into its own shape (methods/purple-star/model/wealth-analysis.ts), built from these types.
 */
import type { WireBranch, WireStem } from './wire-names.ts';

/** The three dimensions, in the order the cards and bars list them. */
export const WEALTH_DIMENSIONS = Object.freeze(['ceiling', 'retention', 'source'] as const);
export type WealthDimension = (typeof WEALTH_DIMENSIONS)[number];

/** One dimension's score (0–10), its level (高, 中, 低) and its statement ("上限高"). */
export type WealthDimensionScoreWire = {
  readonly score: number;
  readonly level: string;
  /** The treasury is broken (田宅破库): only ever on "retention". */
  readonly locked: boolean;
  readonly statement: string;
};

/** One reason: the dimension it moves ("" for a row of the luck correction), the kind of fact (四化, 结构, or the correction's rule), its delta and text. */
export type WealthReasonItemWire = {
  readonly dimension: string;
  readonly category: string;
  readonly delta: number;
  readonly text: string;
};

export type WealthReasonsWire = {
  readonly lift: readonly string[];
  readonly drag: readonly string[];
  readonly liftItems: readonly WealthReasonItemWire[];
  readonly dragItems: readonly WealthReasonItemWire[];
};

export type WealthBarWire = {
  readonly key: string;
  readonly label: string;
  readonly score: number;
  readonly level: string;
};

/** The radar (each dimension's score), the bars and the composite (0–10). */
export type WealthVizWire = {
  readonly radar: Readonly<Record<string, number>>;
  readonly bars: readonly WealthBarWire[];
  readonly compositeScore: number;
};

/** A star a card names: its brightness, its palace ("财帛宫") and its birth transformation label, "" for none. */
export type WealthKeyStarWire = {
  readonly star: string;
  readonly brightness: string;
  readonly palace: string;
  readonly mutagen: string;
};

export type WealthCardMutagenWire = {
  readonly type: string;
  readonly label: string;
  readonly star: string;
};

/** A card of the wealth line (财帛 进财, 田宅 守财, 官禄 财源). */
export type WealthPalaceCardWire = {
  readonly key: string;
  readonly label: string;
  readonly focus: string;
  readonly headline: string;
  readonly summary: string;
  readonly mainStars: readonly WealthKeyStarWire[];
  readonly mutagens: readonly WealthCardMutagenWire[];
  readonly pressureStars: readonly string[];
  /** Another gateway may number the card's palace. */
  readonly slot?: number;
};

export type WealthFlyEdgeWire = {
  readonly type: string;
  readonly label: string;
  readonly star: string;
  readonly toPalace: string;
  readonly self: boolean;
};

/** The flying transformations out of a wealth palace, by its stem. */
export type WealthFlyLineWire = {
  readonly key: string;
  readonly label: string;
  readonly fromPalace: string;
  readonly heavenlyStem: WireStem;
  readonly summary: string;
  readonly edges: readonly WealthFlyEdgeWire[];
};

export type BodyWealthWire = {
  readonly bodyPalaceName: string;
  readonly onWealthLine: boolean;
  readonly mismatch: boolean;
  readonly summary: string;
  readonly mainStars: readonly WealthKeyStarWire[];
  readonly pressureCount: number;
};

export type WealthDimensionDetailWire = {
  readonly key: string;
  readonly label: string;
  readonly score: number;
  readonly level: string;
  readonly structureNote: string;
  readonly keyStars: readonly WealthKeyStarWire[];
};

/** A layer of the luck correction (the decade's, the year's). */
export type WealthLayerAdjustmentWire = {
  readonly label: string;
  readonly enabled: boolean;
  /** 抬升, 牵制 or 平稳. */
  readonly direction: string;
  readonly statement: string;
  readonly chips: readonly string[];
  /** Another gateway may send the layer's own sum and rows. */
  readonly adjustment?: number;
  readonly liftItems?: readonly WealthReasonItemWire[];
  readonly dragItems?: readonly WealthReasonItemWire[];
};

export type WealthTimingStepWire = {
  readonly label: string;
  readonly subtitle: string;
  readonly active: boolean;
  readonly direction: string;
};

/** The luck correction of the natal grade by the focus's decade and year layers. */
export type WealthTimingWire = {
  readonly enabled: boolean;
  readonly focusLabel: string;
  readonly decadeLabel: string;
  readonly direction: string;
  /** 0–100. */
  readonly natalScore: number;
  readonly adjustedTier: string;
  readonly adjustedScore: number;
  readonly statement: string;
  readonly summaryBrief: string;
  readonly chips: readonly string[];
  readonly liftItems: readonly WealthReasonItemWire[];
  readonly dragItems: readonly WealthReasonItemWire[];
  readonly decadeLayer: WealthLayerAdjustmentWire;
  readonly yearLayer: WealthLayerAdjustmentWire;
  readonly overlapNote: string;
  readonly timeline: readonly WealthTimingStepWire[];
  /** Another gateway may send these figures too. */
  readonly focusSolarYear?: number;
  readonly adjustment?: number;
  readonly adjustedRangeLowWan?: number;
  readonly adjustedRangeHighWan?: number;
};

/** A direction of a wealth palace: its branch on the palace compass and its strength (较利, 平, 宜慎). */
export type WealthDirectionWire = {
  readonly purpose: string;
  readonly palace: string;
  readonly branch: WireBranch;
  readonly direction: string;
  readonly strength: string;
  readonly basis: string;
};

export type WealthDirectionsWire = {
  readonly summary: string;
  readonly directions: readonly WealthDirectionWire[];
};

/** A way of seeking wealth by a star of a wealth palace. */
export type SeekWealthHintWire = {
  readonly line: string;
  readonly palace: string;
  readonly star: string;
  readonly hint: string;
};

export type WealthSupplementWire = {
  readonly category: string;
  readonly title: string;
  readonly body: string;
};

/** The extended reading; our gateway does not compute it, so it sends none. */
export type WealthTrialWire = {
  readonly enabled: boolean;
  readonly notes: readonly string[];
  readonly supplements: readonly WealthSupplementWire[];
};

export type PurpleWealthGradingWire = {
  readonly schemaVersion: string;
  readonly tier: string;
  readonly range: string;
  /** The composite, 0–10. */
  readonly score: number;
  readonly ceiling: WealthDimensionScoreWire;
  readonly retention: WealthDimensionScoreWire;
  readonly source: WealthDimensionScoreWire;
  readonly statement: string;
  readonly summaryBrief: string;
  readonly locked: boolean;
  readonly reasons: WealthReasonsWire;
  readonly viz: WealthVizWire;
  readonly palaceCards: readonly WealthPalaceCardWire[];
  readonly flyLines: readonly WealthFlyLineWire[];
  readonly bodyWealth: BodyWealthWire;
  /** Keyed by dimension. */
  readonly dimensionDetail: Readonly<Partial<Record<WealthDimension, WealthDimensionDetailWire>>>;
  readonly directions: WealthDirectionsWire;
  readonly seekWealthHints: readonly SeekWealthHintWire[];
  /** Only on a plate cast with a focus. */
  readonly timing?: WealthTimingWire;
  readonly trial?: WealthTrialWire;
  /** Another gateway may send the range's figures. */
  readonly rangeLowWan?: number;
  readonly rangeHighWan?: number;
};
