/**
 * The wealth grading a Purple Star answer may carry ("wealthAnalysis"), read with the conventions of
 * answer-fields.ts plus real numbers. Keys the screens do not use are read (a number must still be a
 * number) and dropped. A sub-record whose value is no object is that record's empty form.
 */
import type {
  BodyWealthWire,
  SeekWealthHintWire,
  WealthBarWire,
  WealthCardMutagenWire,
  WealthDimensionDetailWire,
  WealthDimensionScoreWire,
  WealthDirectionsWire,
  WealthDirectionWire,
  WealthFlyEdgeWire,
  WealthFlyLineWire,
  WealthKeyStarWire,
  WealthLayerAdjustmentWire,
  WealthPalaceCardWire,
  WealthReasonItemWire,
  WealthReasonsWire,
  WealthSupplementWire,
  WealthTimingStepWire,
  WealthTimingWire,
} from '../../../core/contracts/purple-star-wealth-contract.ts';
import { wireBranch, wireStem } from '../../../core/contracts/wire-names.ts';
import { isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import { checkNumber, flag, member, objectAt, objectEntries, objectList, real, text, textList } from './answer-fields.ts';

// The app's shape of each part: the wire's own members (core/contracts/purple-star-wealth-contract.ts) that
// the screens use, so a member renamed on the wire no longer builds here.
export type WealthDimensionScore = Pick<WealthDimensionScoreWire, 'score' | 'level' | 'locked'>;
export type WealthBar = Pick<WealthBarWire, 'key' | 'score' | 'level'>;
export interface WealthChartData {
  readonly radar: ReadonlyMap<string, number>;
  readonly bars: readonly WealthBar[];
}
export type CardMutagen = Pick<WealthCardMutagenWire, 'label' | 'star'>;
export type WealthPalaceCard = Pick<WealthPalaceCardWire, 'label' | 'focus' | 'headline' | 'summary' | 'mainStars' | 'pressureStars'> & {
  readonly mutagens: readonly CardMutagen[];
};
export type FlyLineEdge = Pick<WealthFlyEdgeWire, 'label' | 'star' | 'toPalace' | 'self'>;
export type WealthFlyLine = Pick<WealthFlyLineWire, 'label' | 'fromPalace' | 'heavenlyStem' | 'summary'> & {
  readonly edges: readonly FlyLineEdge[];
};
export type BodyWealth = Pick<BodyWealthWire, 'bodyPalaceName' | 'onWealthLine' | 'mismatch' | 'summary' | 'mainStars'>;
export type DimensionDetail = Pick<WealthDimensionDetailWire, 'level' | 'structureNote' | 'keyStars'>;
export type LayerAdjustment = Pick<WealthLayerAdjustmentWire, 'label' | 'enabled' | 'direction' | 'statement' | 'chips'>;
export type WealthTiming = Omit<WealthTimingWire, 'yearLayer' | 'decadeLayer' | 'focusSolarYear' | 'adjustment' | 'adjustedRangeLowWan' | 'adjustedRangeHighWan'> & {
  readonly yearLayer: LayerAdjustment;
  readonly decadeLayer: LayerAdjustment;
};
export type DirectionItem = Pick<WealthDirectionWire, 'purpose' | 'branch' | 'direction' | 'strength' | 'basis'>;
export type WealthDirections = Pick<WealthDirectionsWire, 'summary'> & {
  readonly directions: readonly DirectionItem[];
};
export type SeekWealthHint = Pick<SeekWealthHintWire, 'palace' | 'star' | 'hint'>;

export interface PurpleWealthAnalysis {
  readonly tier: string;
  readonly range: string;
  readonly ceiling: WealthDimensionScore;
  readonly retention: WealthDimensionScore;
  readonly source: WealthDimensionScore;
  readonly statement: string;
  readonly summaryBrief: string;
  /** The treasury of the property palace is broken (田宅破库). */
  readonly locked: boolean;
  readonly reasons: WealthReasonsWire;
  readonly viz: WealthChartData;
  readonly extendedEnabled: boolean;
  readonly extendedNotes: readonly string[];
  readonly extendedSupplements: readonly WealthSupplementWire[];
  readonly palaceCards: readonly WealthPalaceCard[];
  readonly flyLines: readonly WealthFlyLine[];
  readonly bodyWealth: BodyWealth;
  readonly dimensionDetail: ReadonlyMap<string, DimensionDetail>;
  readonly timing: WealthTiming;
  readonly directions: WealthDirections;
  readonly seekWealthHints: readonly SeekWealthHint[];
}

export const readWealthDimensionScore = (s: JsonObject): WealthDimensionScore =>
  Object.freeze({ score: real(s, 'score'), level: text(s, 'level'), locked: flag(s, 'locked') });

export const readWealthReasonItem = (s: JsonObject): WealthReasonItemWire =>
  Object.freeze({ dimension: text(s, 'dimension'), category: text(s, 'category'), delta: real(s, 'delta'), text: text(s, 'text') });

export const readWealthReasons = (s: JsonObject): WealthReasonsWire =>
  Object.freeze({
    lift: textList(s, 'lift'),
    drag: textList(s, 'drag'),
    liftItems: objectList(s, 'liftItems', readWealthReasonItem),
    dragItems: objectList(s, 'dragItems', readWealthReasonItem),
  });

export const readWealthBar = (s: JsonObject): WealthBar => Object.freeze({ key: text(s, 'key'), score: real(s, 'score'), level: text(s, 'level') });

export function readWealthChartData(s: JsonObject): WealthChartData {
  const radar = new Map<string, number>();
  for (const [key, value] of Object.entries(objectAt(s, 'radar'))) if (typeof value === 'number' && Number.isFinite(value)) radar.set(key, value);
  checkNumber(s, 'compositeScore');
  return Object.freeze({ radar, bars: objectList(s, 'bars', readWealthBar) });
}

export const readExtendedReadingSupplement = (s: JsonObject): WealthSupplementWire =>
  Object.freeze({ category: text(s, 'category'), title: text(s, 'title'), body: text(s, 'body') });

export const readKeyStar = (s: JsonObject): WealthKeyStarWire =>
  Object.freeze({ star: text(s, 'star'), brightness: text(s, 'brightness'), palace: text(s, 'palace'), mutagen: text(s, 'mutagen') });

export const readCardMutagen = (s: JsonObject): CardMutagen => Object.freeze({ label: text(s, 'label'), star: text(s, 'star') });

export function readWealthPalaceCard(s: JsonObject): WealthPalaceCard {
  checkNumber(s, 'slot');
  return Object.freeze({
    label: text(s, 'label'),
    focus: text(s, 'focus'),
    headline: text(s, 'headline'),
    summary: text(s, 'summary'),
    mainStars: objectList(s, 'mainStars', readKeyStar),
    mutagens: objectList(s, 'mutagens', readCardMutagen),
    pressureStars: textList(s, 'pressureStars'),
  });
}

export const readFlyLineEdge = (s: JsonObject): FlyLineEdge =>
  Object.freeze({ label: text(s, 'label'), star: text(s, 'star'), toPalace: text(s, 'toPalace'), self: flag(s, 'self') });

export const readWealthFlyLine = (s: JsonObject): WealthFlyLine =>
  Object.freeze({
    label: text(s, 'label'),
    fromPalace: text(s, 'fromPalace'),
    heavenlyStem: wireStem(text(s, 'heavenlyStem')),
    summary: text(s, 'summary'),
    edges: objectList(s, 'edges', readFlyLineEdge),
  });

export function readBodyWealth(s: JsonObject): BodyWealth {
  checkNumber(s, 'pressureCount');
  return Object.freeze({
    bodyPalaceName: text(s, 'bodyPalaceName'),
    onWealthLine: flag(s, 'onWealthLine'),
    mismatch: flag(s, 'mismatch'),
    summary: text(s, 'summary'),
    mainStars: objectList(s, 'mainStars', readKeyStar),
  });
}

export function readDimensionDetail(s: JsonObject): DimensionDetail {
  checkNumber(s, 'score');
  return Object.freeze({ level: text(s, 'level'), structureNote: text(s, 'structureNote'), keyStars: objectList(s, 'keyStars', readKeyStar) });
}

export function readLayerAdjustment(s: JsonObject): LayerAdjustment {
  checkNumber(s, 'adjustment');
  objectList(s, 'liftItems', readWealthReasonItem);
  objectList(s, 'dragItems', readWealthReasonItem);
  return Object.freeze({ label: text(s, 'label'), enabled: flag(s, 'enabled'), direction: text(s, 'direction'), statement: text(s, 'statement'), chips: textList(s, 'chips') });
}

export const readTimingStep = (s: JsonObject): WealthTimingStepWire =>
  Object.freeze({ label: text(s, 'label'), subtitle: text(s, 'subtitle'), active: flag(s, 'active'), direction: text(s, 'direction') });

function sub<T>(s: JsonObject, key: string, read: (item: JsonObject) => T): T {
  const value = member(s, key);
  return read(isJsonObject(value) ? value : {});
}

export function readWealthTiming(s: JsonObject): WealthTiming {
  for (const key of ['focusSolarYear', 'adjustment', 'adjustedRangeLowWan', 'adjustedRangeHighWan']) checkNumber(s, key);
  return Object.freeze({
    enabled: flag(s, 'enabled'),
    focusLabel: text(s, 'focusLabel'),
    decadeLabel: text(s, 'decadeLabel'),
    direction: text(s, 'direction'),
    natalScore: real(s, 'natalScore'),
    adjustedTier: text(s, 'adjustedTier'),
    adjustedScore: real(s, 'adjustedScore'),
    statement: text(s, 'statement'),
    summaryBrief: text(s, 'summaryBrief'),
    chips: textList(s, 'chips'),
    liftItems: objectList(s, 'liftItems', readWealthReasonItem),
    dragItems: objectList(s, 'dragItems', readWealthReasonItem),
    yearLayer: sub(s, 'yearLayer', readLayerAdjustment),
    decadeLayer: sub(s, 'decadeLayer', readLayerAdjustment),
    overlapNote: text(s, 'overlapNote'),
    timeline: objectList(s, 'timeline', readTimingStep),
  });
}

export const readDirectionItem = (s: JsonObject): DirectionItem =>
  Object.freeze({ purpose: text(s, 'purpose'), branch: wireBranch(text(s, 'branch')), direction: text(s, 'direction'), strength: text(s, 'strength'), basis: text(s, 'basis') });

export const readWealthDirections = (s: JsonObject): WealthDirections =>
  Object.freeze({ summary: text(s, 'summary'), directions: objectList(s, 'directions', readDirectionItem) });

export const readSeekWealthHint = (s: JsonObject): SeekWealthHint => Object.freeze({ palace: text(s, 'palace'), star: text(s, 'star'), hint: text(s, 'hint') });

export function readWealthAnalysis(s: JsonObject): PurpleWealthAnalysis {
  const trial = member(s, 'trial');
  const extended = isJsonObject(trial) ? trial : {};
  for (const key of ['score', 'rangeLowWan', 'rangeHighWan']) checkNumber(s, key);
  return Object.freeze({
    tier: text(s, 'tier'),
    range: text(s, 'range'),
    ceiling: sub(s, 'ceiling', readWealthDimensionScore),
    retention: sub(s, 'retention', readWealthDimensionScore),
    source: sub(s, 'source', readWealthDimensionScore),
    statement: text(s, 'statement'),
    summaryBrief: text(s, 'summaryBrief'),
    locked: flag(s, 'locked'),
    reasons: sub(s, 'reasons', readWealthReasons),
    viz: sub(s, 'viz', readWealthChartData),
    extendedEnabled: flag(extended, 'enabled'),
    extendedNotes: textList(extended, 'notes'),
    extendedSupplements: objectList(extended, 'supplements', readExtendedReadingSupplement),
    palaceCards: objectList(s, 'palaceCards', readWealthPalaceCard),
    flyLines: objectList(s, 'flyLines', readWealthFlyLine),
    bodyWealth: sub(s, 'bodyWealth', readBodyWealth),
    dimensionDetail: objectEntries(s, 'dimensionDetail', readDimensionDetail),
    timing: sub(s, 'timing', readWealthTiming),
    directions: sub(s, 'directions', readWealthDirections),
    seekWealthHints: objectList(s, 'seekWealthHints', readSeekWealthHint),
  });
}

export const EMPTY_WEALTH_ANALYSIS: PurpleWealthAnalysis = readWealthAnalysis({});

/** A grading counts as present when it has a tier or a statement. */
export function hasWealthGrading(analysis: PurpleWealthAnalysis): boolean {
  return analysis.tier !== '' || analysis.statement !== '';
}
