/**
 * The wire contract of the Purple Star chart: its route with the second path, the body the app sends and
 * the answer the gateway builds. The gateway's engine builds exactly `PurpleStarChartAnswer`; the app reads
 * the answer once, at its edge, by member tables of these types (methods/purple-star/model/
 * purple-star-chart.ts), and nothing past that reader looks a member up by a text key.
 *
 * Star, palace and branch names in an answer are always Simplified Chinese; its sentences are in the
 * caller's script (the gateway's engine names them in `PURPLE_STAR_SENTENCES`).
 */
import { PurpleStarPath } from './purple-star-paths.ts';
import type { CastMomentBody, PillarRulesBody } from './cast-body.ts';
import type { PurpleWealthGradingWire } from './purple-star-wealth-contract.ts';
import type { WireBranch, WireStem, WireStemBranch } from './wire-names.ts';
import { wireRoute, type RouteAnswers } from './wire-route.ts';

export { PurpleStarPath };

export const PurpleStarRoute = Object.freeze({
  /** The cast: `PurpleStarChartBody` in, `PurpleStarChartAnswer` out; re-sent only when the path answers 404 or 405. */
  chart: wireRoute(PurpleStarPath.chart),
});
/** What each route answers. */
export type PurpleStarAnswers = RouteAnswers<typeof PurpleStarRoute, { chart: PurpleStarChartAnswer }>;

export const CHART_SCHOOLS = Object.freeze(['sanhe', 'zhongzhou'] as const);
export type ChartSchool = (typeof CHART_SCHOOLS)[number];
export const PLATE_LAYERS = Object.freeze(['heaven', 'earth', 'human'] as const);
export type PlateLayer = (typeof PLATE_LAYERS)[number];
export const MUTAGEN_SCHOOLS = Object.freeze(['quanshu', 'quanji', 'wangtingzhi'] as const);
export type MutagenSchool = (typeof MUTAGEN_SCHOOLS)[number];
export const BRIGHTNESS_SCHOOLS = Object.freeze(['ziweimap', 'tongpai'] as const);
export type BrightnessSchool = (typeof BRIGHTNESS_SCHOOLS)[number];
export const CHART_YEAR_RULES = Object.freeze(['lunar', 'pillar'] as const);
export type ChartYearRule = (typeof CHART_YEAR_RULES)[number];
export const TIME_LAYERS = Object.freeze(['natal', 'decade', 'minor', 'year', 'month', 'day', 'hour'] as const);
export type TimeLayer = (typeof TIME_LAYERS)[number];

/** The body of a cast. Optional members are written only when they carry something. */
export type PurpleStarChartBody = CastMomentBody & PillarRulesBody & {
  readonly name: string;
  readonly concern: string;
  /** 1 male, 0 female. */
  readonly sex: number;
  /** 1 lunar, anything else solar. */
  readonly dateType: number;
  readonly address: string;
  readonly useTrueSolar: number;
  readonly trueSolarDate?: string;
  readonly daylightSaving: number;
  readonly dateAlgorithm: number;
  readonly chartSchool: string;
  readonly plateLayer: string;
  readonly mutagenSchool: string;
  readonly brightnessSchool: string;
  readonly includePalaceFlies: true;
  readonly chartYearRule: string;
  readonly timeLayer: string;
  readonly focusDate?: string;
  readonly focusAge?: number;
  readonly archiveId?: string;
};

/** One flying transformation from a palace's stem to the palace of its star. */
export type PalaceFlyEdgeWire = {
  readonly fromSlot: number;
  readonly toSlot: number;
  /** "prosperity", "power", "reputation" or "obstacle". */
  readonly type: string;
  /** 化禄, 化权, 化科, 化忌. */
  readonly label: string;
  readonly star: string;
  readonly fromPalaceName: string;
  readonly toPalaceName: string;
  readonly fromStem: WireStem;
  readonly brightness: string;
  readonly scope: string;
  readonly self: boolean;
};

export type StarGroupEntryWire = {
  /** "purpleSystem", "treasurySystem", "minor", "adjective" or "flow". */
  readonly source: string;
  readonly name: string;
  /** "~" when the star has no brightness. */
  readonly brightness: string;
};

export type TransformationDetailWire = {
  readonly type: string;
  readonly label: string;
  readonly star: string;
  readonly brightness: string;
};

export type TransformationTargetWire = {
  readonly star: string;
  readonly slot?: number;
  readonly earthlyBranch: WireBranch;
  readonly palaceName: string;
  readonly brightness: string;
};

export type ChartPalaceWire = {
  /** 子 = 1 … 亥 = 12. */
  readonly slot: number;
  readonly earthlyBranch: WireBranch;
  readonly heavenlyStem: WireStem;
  readonly palaceName: string;
  readonly isLifePalace: boolean;
  readonly isBodyPalace: boolean;
  readonly mainStars: readonly string[];
  readonly stars: readonly string[];
  readonly starGroups: readonly StarGroupEntryWire[];
  readonly transformations: readonly string[];
  readonly transformationDetails: readonly TransformationDetailWire[];
  /** "6-15". */
  readonly decadeRange: string;
  readonly minorLimitAges: readonly number[];
  readonly lifeStage: string;
  readonly doctorateStar: string;
  readonly yearAheadGod: string;
  readonly generalAheadGod: string;
  readonly palaceFlies: {
    readonly out: readonly PalaceFlyEdgeWire[];
    readonly in: readonly PalaceFlyEdgeWire[];
    readonly self: readonly PalaceFlyEdgeWire[];
  };
  readonly flowStars: readonly string[];
  /** The members of a time layer, present on every palace when a layer is cast. */
  readonly isLayerLifePalace?: boolean;
  readonly layerPalaceName?: string;
  readonly layerTransformations?: readonly string[];
  readonly layerTransformationDetails?: readonly TransformationDetailWire[];
};

export type BaziDecadeWire = {
  readonly ganZhi: WireStemBranch;
  readonly stemTenGod: string;
  readonly age: number;
  readonly solarYear: number;
};

export type PatternPalaceWire = {
  readonly palaceName: string;
  readonly earthlyBranch: WireBranch;
  readonly slot: number;
};

export type ChartPatternWire = {
  readonly id: string;
  readonly name: string;
  /** The first condition's "type" names the pattern's kind. */
  readonly triggerConditions: ReadonlyArray<{ readonly type: string; readonly text: string }>;
  readonly involvedPalaces: readonly PatternPalaceWire[];
  readonly involvedStars: readonly string[];
};

export type InterpretationItemWire = {
  readonly id: string;
  /** "palaceSynthesis" for a reading of the palaces the concern asks about. */
  readonly type: string;
  readonly title: string;
  readonly summary: string;
  readonly points: readonly string[];
};

export type ProfessionalAnalysisWire = {
  readonly facts: { readonly patterns: readonly ChartPatternWire[] };
  readonly interpretation: {
    readonly concern: { readonly category: string; readonly recognized: boolean };
    readonly items: readonly InterpretationItemWire[];
  };
};

/** The members a time-layer cast adds to the natal answer. */
export type PurpleStarLayerMembers = {
  readonly focusDate: string;
  /** The nominal age of the layer: the one sent for a decade or minor limit, else the age at the focus. */
  readonly focusAge: number;
  readonly layerLifeSlot: number;
  readonly layerLifeBranch: WireBranch;
  readonly layerStem: WireStem;
  readonly layerBranch: WireBranch;
  /** The decade layer before the first decade (童限). */
  readonly isChildLimit: boolean;
  readonly layerTransformationTargets: Readonly<Record<string, TransformationTargetWire>>;
  readonly flowYearStem: WireStem;
  readonly flowYearBranch: WireBranch;
  readonly flowYearStemBranch: WireStemBranch;
  /** 流年斗君. */
  readonly flowDouBranch: WireBranch;
};

/** The answer of a cast: the natal plate, with the layer's members when a time layer is cast. */
export type PurpleStarChartAnswer = {
  readonly name: string;
  /** 男 or 女. */
  readonly sex: string;
  /** 阳男, 阴男, 阳女, 阴女. */
  readonly sexPolarity: string;
  readonly concern: string;
  readonly solarDateStr: string;
  readonly useTrueSolar: number;
  readonly civilDateStr: string;
  readonly trueSolarDateStr: string;
  readonly lunarDateStr: string;
  readonly lunarDateFullStr: string;
  readonly fiveElementBureau: string;
  readonly lifePalaceSlot: number;
  readonly lifePalaceBranch: WireBranch;
  readonly bodyPalaceSlot: number;
  readonly bodyPalaceBranch: WireBranch;
  readonly lifeMaster: string;
  readonly bodyMaster: string;
  readonly childDouBranch: WireBranch;
  readonly originPalaceSlot: number;
  readonly originPalaceBranch: WireBranch;
  readonly chartSchool: ChartSchool;
  readonly plateLayer: PlateLayer;
  readonly mutagenSchool: MutagenSchool;
  readonly brightnessSchool: BrightnessSchool;
  readonly chartYearRule: ChartYearRule;
  readonly chartYearStem: WireStem;
  readonly chartYearBranch: WireBranch;
  readonly timeLayer: TimeLayer;
  readonly purpleStarSlot: number;
  readonly purpleStarBranch: WireBranch;
  readonly treasuryStarSlot: number;
  readonly treasuryStarBranch: WireBranch;
  readonly fourPillars: readonly string[];
  readonly fourPillarsJieQi: readonly string[];
  readonly fourPillarsNonJieQi: readonly string[];
  readonly baziQiYunText: string;
  readonly baziDaYun: readonly BaziDecadeWire[];
  readonly palaces: readonly ChartPalaceWire[];
  readonly palaceFlyGraph: { readonly edges: readonly PalaceFlyEdgeWire[] };
  /** Keyed by the kind word. */
  readonly transformationTargets: Readonly<Record<string, TransformationTargetWire>>;
  readonly professionalAnalysis: ProfessionalAnalysisWire;
  /** The natal wealth grading; "timing" only on a plate cast with a focus. */
  readonly wealthAnalysis: PurpleWealthGradingWire;
  readonly archiveId?: string;
} & Partial<PurpleStarLayerMembers>;
