/**
 * The wire contract of the BaZi wealth requests: the wealth analysis, the decade and year stances
 * (yun-xiang), the life K-line and the wealth report, each with its second path. The first three take the
 * cast body (`BaziCastBody`, what "/bazi/natal" takes) and are cast again on the gateway; the life K-line
 * takes the short body `LifeKLineBody` (the birth date, the sex, the rules and the pillars the app holds),
 * which the gateway casts again and refuses when its pillars differ.
 *
 * No answer names a sum of money: there is no "wealth" member, and "mainRange" is the tier band
 * ("中平档"), never an amount; nor does the wealth report's.
 */
import type { PillarPrefix } from './bazi-contract.ts';
import { BaziPath } from './bazi-paths.ts';
import type { PillarRulesBody } from './cast-body.ts';
import type { WireBranch, WireElementChar, WireStem } from './wire-names.ts';
import { wireRoute, type RouteAnswers } from './wire-route.ts';

export const BaziWealthRoute = Object.freeze({
  /** `BaziCastBody` in, `BaziWealthAnswer` out. */
  analysis: wireRoute(BaziPath.wealthAnalysis),
  /** `BaziCastBody` in, `YunXiangAnswer` out. */
  yunXiang: wireRoute(BaziPath.yunXiang),
  /** `LifeKLineBody` in, `LifeKLineAnswer` out. */
  lifeKLine: wireRoute(BaziPath.lifeKLine),
  /** `BaziCastBody` in, `WealthReportAnswer` out. */
  report: wireRoute(BaziPath.wealthReport),
});
/** What each route answers. */
export type BaziWealthAnswers = RouteAnswers<
  typeof BaziWealthRoute,
  {
    analysis: BaziWealthAnswer;
    yunXiang: YunXiangAnswer;
    lifeKLine: LifeKLineAnswer;
    report: WealthReportAnswer;
  }
>;

/** The life K-line body: the birth, its rules, then the pillars the app holds (order: `LIFE_KLINE_BODY_KEYS`). */
export type LifeKLineBody = PillarRulesBody & {
  /** The solar date-time cast, "yyyy-MM-dd HH:mm:ss". */
  readonly date: string;
  readonly season: string;
  /** 1 male, 0 female. */
  readonly sex: number;
  readonly luckOnsetSchool: number;
  readonly unknownHour: number;
  readonly omitHour?: number;
} & { readonly [K in `${PillarPrefix}${'Stem' | 'Branch'}`]: string };

/** The members of a life K-line body, in the order sent. */
export const LIFE_KLINE_BODY_KEYS = Object.freeze([
  'date', 'season', 'sex', 'luckOnsetSchool', 'yearPillarRule', 'monthPillarRule', 'dayPillarRule', 'hourPillarRule', 'unknownHour', 'omitHour',
  'yearStem', 'monthStem', 'dayStem', 'hourStem', 'yearBranch', 'monthBranch', 'dayBranch', 'hourBranch',
] as const);

/** One year of the life K-line: the lists run in step, birth year first, a hundred years on. */
export type LifeKLineAnswer = {
  readonly annualLuckYears: readonly number[];
  /** 0–100. */
  readonly annualLuckScores: readonly number[];
  readonly annualLuckStemBranches: readonly string[];
};

/** A highlighted year: its score and a sentence that describes it. */
export type HighlightYearWire = {
  readonly year: number;
  readonly stemBranch: string;
  readonly score: number;
  readonly stanceLine: string;
};

export type YunXiangDecadeWire = {
  readonly ganZhi: string;
  readonly solarYear: number;
  readonly score: number;
  readonly stanceLine: string;
};

/** "/bazi/yun-xiang": each decade's stance and the highlighted years ahead (never a past year). */
export type YunXiangAnswer = {
  readonly daYunSeries: readonly YunXiangDecadeWire[];
  readonly highlightFavorableYears: readonly HighlightYearWire[];
  readonly highlightAdverseYears: readonly HighlightYearWire[];
};

export type ElementEnergyChartWire = { readonly wx: string; readonly tenGod: string; readonly count: number };

export type DecadeWealthWire = {
  readonly stemBranch: string;
  /** "28~37岁". */
  readonly age: string;
  readonly solarYear: string;
  readonly wealthCount: number;
  readonly wealthTips: string;
  /** The stem's and the branch's marks, as in `natalWealthMarks`. */
  readonly stemMark: number;
  readonly branchMark: number;
};

export type DecadeLuckResultWire = { readonly name: string; readonly stemTenGod: string; readonly branchTenGod: string };

export type DecadeLuckYearWire = { readonly solarYear: number; readonly stemBranch: string; readonly score: number };

export type TransitionYearGroupWire = {
  readonly title: string;
  readonly desc: string;
  readonly transitionYears: readonly { readonly name: string; readonly year: string }[];
};

export type BirthPlaceFitWire = {
  /** "matched" when the place was found in the province table, "unknown" otherwise. */
  readonly status: string;
  /** "favorable", "neutral", "draining" or "unknown". */
  readonly fitLevel: string;
  readonly summary: string;
  readonly disclaimer: string;
  readonly address: string;
  readonly placeElements: readonly string[];
  readonly placeDirections: readonly string[];
  readonly xiYongElements: readonly string[];
};

export type WealthSoftFitWire = {
  readonly defaultEnabled: boolean;
  /** The tier band, never an amount. */
  readonly mainRange: string;
  readonly hint: string;
  readonly disclaimer: string;
};

export type AcademicFameCluesWire = {
  /** "available", "sparse" or "none". */
  readonly status: string;
  readonly summary: string;
  readonly disclaimer: string;
  readonly stars: readonly string[];
  readonly sealGods: readonly string[];
};

/** A branch of the career palace's circle and how it meets the month branch ("六合", "三合"). */
export type CareerPalaceItemWire = { readonly key: string; readonly value: string };

/** The flow diagram's relation keys ("生_右") by place: 3 between stems, 3 between branches, 4 pillars. */
export type FlowRelationsWire = { readonly stemRelations: readonly string[]; readonly branchRelations: readonly string[]; readonly stemBranchRelations: readonly string[] };

export type RemedyItemWealthWire = { readonly title: string; readonly desc: string };
export type PeakYearWire = { readonly year: number; readonly stemBranch: string };

/**
 * 论财深析: seven sections, each written when the chart gives it. A reader keeps a section the answer left
 * out absent (its view then shows nothing of it), so an empty section that came is told from none.
 */
export type DeepAnalysisWire = {
  readonly wealthCapacity?: {
    readonly verdict: string;
    readonly score: number;
    readonly summaryHtml: string;
    readonly advice: string;
    readonly bodyLabel: string;
    readonly wealthStarStrength: string;
  };
  readonly directIndirectWealth?: { readonly summaryHtml: string; readonly directWealthHtml: string; readonly indirectWealthHtml: string; readonly sexNote: string };
  readonly favorableStrategy?: { readonly summaryHtml: string; readonly pathHtml: string; readonly avoidHtml: string; readonly favorableGods: readonly string[] };
  readonly illnessRemedy?: { readonly summaryHtml: string; readonly illnesses: readonly RemedyItemWealthWire[]; readonly remedies: readonly RemedyItemWealthWire[] };
  readonly decadeLuckScored: readonly { readonly stemBranch: string; readonly score: number; readonly tone: string; readonly brief: string; readonly solarYear: string }[];
  readonly wealthPeakWindows?: { readonly summaryHtml: string; readonly peakYears: readonly PeakYearWire[]; readonly riskYears: readonly PeakYearWire[] };
  readonly dayBranchSpouse?: { readonly summaryHtml: string };
};

/** The per-pillar members the wealth answer repeats from the cast ("yearStem", "hourHiddenStemTenGod" …). */
export type WealthPillarMembers = {
  readonly [K in `${PillarPrefix}${'TenGod' | 'HiddenStemTenGod'}`]?: string;
} & { readonly [K in `${PillarPrefix}Stem`]?: WireStem } & { readonly [K in `${PillarPrefix}Branch`]?: WireBranch };

/**
 * "/bazi/fortune/analysis": the wealth map. A member whose rule cannot apply is absent (without the hour
 * there are no hour members). Texts come in the caller's script; the codes ("wealthTier", "mainRange",
 * "fitLevel", "status") stay as written here.
 */
export type BaziWealthAnswer = WealthPillarMembers & {
  readonly name: string;
  readonly pattern: string;
  readonly bodyStrength: string;
  readonly sameCampCount: number;
  readonly otherCampCount: number;
  readonly elementEnergyChart: readonly ElementEnergyChartWire[];
  /** 木 火 土 金 水 in per cent. */
  readonly elementEnergy: readonly number[];
  /** The day master's element; an answer may leave it out (the app then takes the day stem's). */
  readonly dayStemElement?: WireElementChar;
  /** "壬水生于巳月". */
  readonly dayMasterBirthLine: string;
  readonly peakElementLabel: string;
  readonly climateAdjustment?: string;
  readonly climateAdjustmentMap?: { readonly climateGods: string; readonly climateExposed: string; readonly climateHidden: string };
  /** The 用 and 喜 elements. */
  readonly favorableGods: readonly string[];
  /** The month command's ten-god group. */
  readonly monthlyClimate: string;
  readonly monthlyClimateDesc: string;
  /** The wealth star's share of the chart's energy, in per cent; an answer without it has no share to show. */
  readonly wealthMindRatio?: number;
  /** 求财方式: light markup; absent when the chart's energies are not known. */
  readonly seekingWealthDesc?: string;
  /** The weakest ten-god group and what it lacks, light markup; absent with `seekingWealthDesc`. */
  readonly weakestTenGodDesc?: string;
  /** 财源多样性: light markup. */
  readonly wealthSourceDiversityDesc?: string;
  /** 事业财富相关神煞: light markup, "" when the pillars carry none of the stars read. */
  readonly wealthSpiritStars?: string;
  readonly regionRecommendation: string;
  readonly natalWealthScore: number;
  readonly wealthTier: string;
  readonly natalWealthLevel: string;
  readonly natalWealthPattern: string;
  /** Per stem and branch ("yearStem" … "hourBranch"): 1 a wealth star, 2 an officer or killing star, 0 neither. */
  readonly natalWealthMarks: Readonly<Record<string, number>>;
  readonly decadeLuckList: readonly DecadeWealthWire[];
  readonly decadeLuckResultList: readonly DecadeLuckResultWire[];
  readonly decadeLuck: readonly DecadeLuckYearWire[];
  readonly riskAppetite: string;
  readonly birthPlaceFit: BirthPlaceFitWire;
  readonly wealthSoftFit: WealthSoftFitWire;
  readonly academicFameClues: AcademicFameCluesWire;
  readonly flowRelations: FlowRelationsWire;
  readonly careerPalaceItems: readonly CareerPalaceItemWire[];
  readonly patronSummary: string;
  readonly carrySummary: string;
  readonly carryAdvice: string;
  readonly flowOpenCount: number;
  readonly flowBlockedCount: number;
  readonly flowVerdict: string;
  readonly wealthVaultVisible: 0 | 1;
  readonly wealthVaultDesc?: string;
  readonly vaultClashDesc?: string;
  readonly opposingVaultKey?: string;
  readonly annualLuckStem?: WireStem;
  readonly annualLuckBranch?: WireBranch;
  readonly decadeLuckStem?: WireStem;
  readonly decadeLuckBranch?: WireBranch;
  readonly transitionYears: readonly TransitionYearGroupWire[];
  readonly deepAnalysis: DeepAnalysisWire;
};

/** One section of the wealth report; `html` marks a body of light markup (`p`, `br`, `b`, a coloured `span`). */
export type WealthReportSectionWire = { readonly title: string; readonly body: string; readonly html: boolean };

/** The report's profile: the pillars line ("mingJu") with pattern and strength; "wealthTier" is the tier band. */
export type WealthReportProfileWire = {
  readonly name: string;
  /** 乾造 for a man, 坤造 for a woman. */
  readonly zao: string;
  readonly lunar: string;
  readonly solar: string;
  readonly mingJu: string;
  readonly wealthTier: string;
};

/** "/bazi/fortune/report": the wealth map of the same cast, written out as sections, no amount anywhere. */
export type WealthReportAnswer = {
  readonly title: string;
  readonly brand: string;
  readonly subtitle: string;
  readonly profile: WealthReportProfileWire;
  readonly sections: readonly WealthReportSectionWire[];
  /** The instant the report was made, as the records' wire writes one (UTC); the app shows it on the local clock. */
  readonly generatedAt: string;
  readonly disclaimer: string;
};
