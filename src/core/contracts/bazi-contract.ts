/**
 * The wire contract of the BaZi requests: each route with its second path, the body the app sends and the
 * answer the gateway builds. The gateway's engines and routes build exactly these answers; the app reads
 * an answer once, at its edge, by member tables into the same records (methods/bazi/chart/bazi-chart.ts,
 * methods/bazi/luck/model/luck-answer.ts, methods/bazi/comparison/model/comparison-answer.ts), and nothing
 * past those readers looks a member up by a text key.
 *
 * A body keeps every member the app's cast input writes, even those our gateway does not read:
 * `CAST_BODY_MEMBERS_UNREAD` names them, so a gateway that takes ours' place can rely on them.
 */
import type { JsonObject } from '../json/json-decoders.ts';
import { BaziPath } from './bazi-paths.ts';
import type { CastMomentBody, PillarRulesBody } from './cast-body.ts';
import type { WireBranch, WireElementChar, WireStem, WireTrigramInScript } from './wire-names.ts';
import { wireRoute, type RouteAnswers } from './wire-route.ts';

export const BaziRoute = Object.freeze({
  /** The cast: `BaziCastBody` in, `NatalChartAnswer` out. */
  natal: wireRoute(BaziPath.natal),
  /** The four extra pillars' columns: `EmbryoRequestBody` in, `EmbryoMap` out. */
  embryoLifeBody: wireRoute(BaziPath.embryoLifeBody),
  /** The luck paths: a `LuckRequestBody` in, a `LuckAnswer` out. */
  luckSession: wireRoute(BaziPath.luckSession),
  decadeLuck: wireRoute(BaziPath.decadeLuck),
  yearLuck: wireRoute(BaziPath.yearLuck),
  monthLuck: wireRoute(BaziPath.monthLuck),
  dayLuck: wireRoute(BaziPath.dayLuck),
  hourLuck: wireRoute(BaziPath.hourLuck),
  /** Every year by decade: a `LuckRequestBody` in, a `YearBundleAnswer` out. */
  yearBundle: wireRoute(BaziPath.yearBundle),
  /** Two charts compared: `ComparisonBody` in, `ComparisonAnswer` out. */
  comparison: wireRoute(BaziPath.comparison),
});
/** What each route answers. */
export type BaziAnswers = RouteAnswers<
  typeof BaziRoute,
  {
    natal: NatalChartAnswer;
    embryoLifeBody: EmbryoMap;
    luckSession: LuckAnswer;
    decadeLuck: LuckAnswer;
    yearLuck: LuckAnswer;
    monthLuck: LuckAnswer;
    dayLuck: LuckAnswer;
    hourLuck: LuckAnswer;
    yearBundle: YearBundleAnswer;
    comparison: ComparisonAnswer;
  }
>;

// ---------------------------------------------------------------------------------------------------------
// The cast request

/**
 * The body of a cast ("/bazi/natal"), and the birth and rule part of every later BaZi request. Integers and
 * flags are sent as numbers; the optional members are written only when they carry something (see
 * `baziCastBody` of methods/bazi/chart/cast-request.ts for the order).
 */
export type BaziCastBody = CastMomentBody & PillarRulesBody & {
  readonly name: string;
  /** 1 male, 0 female. */
  readonly sex: number;
  /** 1 China (also free text and unknown places), 2 northern hemisphere abroad, 3 southern. */
  readonly cityType: number;
  readonly address: string;
  readonly group: string;
  readonly unknownHour: number;
  /** Always 0: the leap flag travels in `isLeapMonth`. */
  readonly leapMonth: 0;
  readonly daylightSaving: number;
  /** 1 for the southern-hemisphere algorithm. */
  readonly dateAlgorithm: number;
  readonly luckOnsetSchool: number;
  readonly humanOriginMode: number;
  /** Always 0. */
  readonly save: 0;
  /** The chart settings' `isTrueSolarDate` when true solar time applies (`trueSolarApplies`), else 0. */
  readonly useTrueSolar: number;
  /** The corrected date-time; written only when not empty. */
  readonly trueSolarDate?: string;
  /** Four pillars given directly; written only when not empty. */
  readonly bazi?: string;
  /** Written only when not 0. */
  readonly omitHour?: number;
  readonly decadeLuck120Years: number;
  readonly includeAnnualLuckAllData: number;
  /** The relation flags, then the star flags; written only when not empty. */
  readonly ruleFlags?: Readonly<Record<string, number>>;
  readonly ageMode: number;
  readonly cangGanMode: number;
  readonly geJuMode: number;
  readonly mingGongMode: number;
  readonly shenGongMode: number;
  /** "神煞取法", 1 the common star tables; written only when not 0 (《三命通會》's tables). */
  readonly shenShaMode?: number;
  readonly geJuConfig?: JsonObject;
  readonly cangGanTable?: JsonObject;
  readonly ganZhiRelations?: JsonObject;
  /**
   * The moment, as the caller's clock shows it ("2027-01-02 10:00:00"), whose decade and year the luck plate
   * opens on (by the luck's own rule, the gateway's `luckNowAt`); when sent, the answer carries the plate's
   * opening answers (`luckOpening`), so a chart that opens on its luck plate needs no luck request before it
   * is drawn. Written only for such a cast, never kept in the body of later requests.
   */
  readonly luckOpeningAt?: string;
};

/**
 * The members of a cast body our gateway does not read: the archive's bookkeeping ("cityType", "group",
 * "leapMonth", "save") and "bazi" (a chart given by its pillars alone is cast from the moment found for
 * them).
 */
export const CAST_BODY_MEMBERS_UNREAD = Object.freeze(['cityType', 'group', 'leapMonth', 'save', 'bazi'] as const);

/** A place that names no birthplace: the true solar time cannot be worked out for it. */
const UNKNOWN_PLACE_MARK = '未知';

/** What decides whether true solar time applies to a cast. */
export interface TrueSolarQuestion {
  /** Whether the switch is on: the chart settings' `isTrueSolarDate` on the app, the body's `useTrueSolar` on the gateway. */
  readonly switchedOn: boolean;
  readonly dateAlgorithm: number;
  /** The birthplace; undefined when a body names none at all (a caller that does not send one). */
  readonly address: string | undefined;
}

/**
 * Whether true solar time applies: the switch is on, the birth is not cast by the southern-hemisphere
 * algorithm, and the address is not blank and does not contain "未知" (a body without any address is
 * left to its switch). The app's cast request builder and the gateway's cast reader both ask this one
 * function.
 */
export function trueSolarApplies(question: TrueSolarQuestion): boolean {
  if (!question.switchedOn || question.dateAlgorithm === 1) return false;
  if (question.address === undefined) return true;
  const address = question.address.trim();
  return address !== '' && !address.includes(UNKNOWN_PLACE_MARK);
}

// ---------------------------------------------------------------------------------------------------------
// The natal chart answer

export const PILLAR_PREFIXES = ['year', 'month', 'day', 'hour'] as const;
export type PillarPrefix = (typeof PILLAR_PREFIXES)[number];

/** The per-pillar members that are texts. */
export type PillarTextSuffix = 'StemBranch' | 'Stem' | 'Branch' | 'TenGod' | 'SelfSitting' | 'TwelveStage' | 'HiddenStemTenGod' | 'GanZhiDiShi';
/** The per-pillar members that are lists of texts. */
export type PillarListSuffix = 'HiddenStems' | 'GanZhiCangGan' | 'HiddenTenGods' | 'SpiritStars';

/**
 * A member that is a list of texts, or one text standing for it (a gateway other than ours may send the
 * text form; each reader says how it reads one). Our gateway sends the list.
 */
export type TextOrList = string | readonly string[];

/** The per-pillar members ("yearTenGod", "hourSpiritStars", …); the hour's are absent when it is unknown. */
export type PillarMembers = { readonly [K in `${PillarPrefix}${Exclude<PillarTextSuffix, 'Stem' | 'Branch'>}`]?: string } & {
  readonly [K in `${PillarPrefix}Stem`]?: WireStem;
} & { readonly [K in `${PillarPrefix}Branch`]?: WireBranch } & {
  readonly [K in `${PillarPrefix}${Exclude<PillarListSuffix, 'SpiritStars'>}`]?: TextOrList;
} & { readonly [K in `${PillarPrefix}SpiritStars`]?: readonly string[] };

/** One reference stem of the taiji view: stem → ten god, branch → twelve stage. */
export type TaiJiFrame = {
  readonly stemTenGods: Readonly<Record<string, string>>;
  readonly twelveStagesByBranch: Readonly<Record<string, string>>;
};

/** One frame per stem character. */
export type TaiJiFrames = Readonly<Record<string, TaiJiFrame>>;

export type PlateRelationKind = 'tianGanWuHe' | 'tianGanChongKe' | 'diZhiLiuHe' | 'diZhiSanHe' | 'diZhiSanHui' | 'diZhiLiuChong' | 'diZhiSanXing';

export type RelationEdgeWire = {
  readonly kind: PlateRelationKind;
  readonly indices: readonly number[];
  readonly label: string;
};

export type TianDiLabelWire = {
  readonly leftIndex: number;
  readonly rightIndex: number;
  /** "天克地冲" or "天合地合" from our gateway. */
  readonly kind: string;
};

/** Four numbers, one per pillar; as the app reads it, a value that is no number is undefined. */
export type EnergyRowWire = readonly (number | undefined)[];

/** `plateAnnotations`: the plate's relation layer (and, from a gateway that has them, the energies). */
export type PlateAnnotationsWire = {
  readonly relationEdges: readonly RelationEdgeWire[];
  readonly tianDiLabels: readonly TianDiLabelWire[];
  readonly stemStemRelations: readonly string[];
  readonly branchBranchRelations: readonly string[];
  readonly stemBranchRelations: readonly string[];
  /** Each known pillar's stem and branch share of the chart's energy, in per cent (the chart analysis). */
  readonly stemEnergies?: EnergyRowWire;
  readonly branchEnergies?: EnergyRowWire;
  /** Not sent by our gateway: the app works it out from the luck pillars the user selects. */
  readonly suiYunBingLin?: boolean;
  readonly suiYunLabel?: string;
};

/** A decade of the chart's luck, or a year of one (`annualLuck`). */
export type DecadeLuckWire = {
  readonly index?: number;
  readonly solarYear?: number;
  readonly startYear?: number;
  readonly endYear?: number;
  readonly age?: number;
  readonly startAge?: number;
  readonly endAge?: number;
  readonly stemBranch?: string;
  readonly stem?: WireStem;
  readonly branch?: WireBranch;
  readonly stemTenGod?: string;
  readonly branchTenGod?: string;
  readonly hiddenStems?: readonly string[];
  readonly hiddenTenGods?: readonly string[];
  readonly selfSitting?: string;
  readonly twelveStage?: string;
  readonly void?: string;
  readonly nayin?: string;
  readonly spiritStars?: readonly string[];
  readonly annualLuck?: readonly { readonly solarYear: number; readonly age: number; readonly stemBranch: string }[];
};

export type LuckOnsetAge = {
  readonly years: number;
  readonly months: number;
  readonly days: number;
  readonly hours: number;
};

/** One ranked element of the favourable-element table. */
export type FavorableGodRowWire = {
  /** The element's season state: 旺 相 休 囚 死. */
  readonly state: string;
  readonly element: WireElementChar;
  /** Its relation to the day master: 同我的, 生我的, 我生的, 我克的, 克我的. */
  readonly relation: string;
  /** 用神, 喜神, 闲神, 仇神 or 忌神 from our gateway. */
  readonly rankLabel: string;
  /** The rule behind the rank, a sentence. */
  readonly rankBasis?: string;
};

/** One place of the 扶抑-only order ("1" … "5"). */
export type FavorableReferenceWire = {
  readonly position: string;
  readonly element: WireElementChar;
  readonly relation: string;
};

/** An illness or a remedy; another gateway may send "code" for "id" and "desc" for "summary". */
export type RemedyItemWire = {
  readonly id?: string;
  readonly code?: string;
  readonly title?: string;
  readonly summary?: string;
  readonly desc?: string;
};

/** `illnessRemedy` (or "bingYao" from another gateway): the natal illnesses, their remedies and the bridging elements. */
export type IllnessRemedyWire = {
  readonly summaryHtml?: string;
  readonly illnesses?: readonly RemedyItemWire[];
  readonly remedies?: readonly RemedyItemWire[];
  readonly tongGuanGods?: readonly string[];
  readonly climateGrade?: string;
};

/**
 * The chart analysis members of a natal answer (gateway/methods/bazi/engine/analysis/): strength,
 * pattern, favourable elements, energies and counts, climate gods, remedies, the wealth grade, the
 * month general, the bone weight and the Tai Sui. A member whose rule cannot apply is absent (no bone
 * weight without the hour). Our gateway never sends "wealth" (no money figure), "fortuneLevel",
 * "favorableDirections", "childhoodSpiritStars" or "climateAdjustmentMap"; another gateway may.
 */
export type NatalAnalysisMembers = {
  readonly dayStemElement?: WireElementChar;
  /** The day stem and its element: "壬水". */
  readonly dayMasterAttr?: string;
  /** 木 火 土 金 水 in per cent; another gateway may send numeric texts. */
  readonly elementEnergy?: readonly (number | string)[];
  /** The visible characters per element: "2木". */
  readonly elementCounts?: TextOrList;
  /** Stems and hidden stems per element. */
  readonly woodCount?: number | string;
  readonly fireCount?: number | string;
  readonly earthCount?: number | string;
  readonly metalCount?: number | string;
  readonly waterCount?: number | string;
  readonly missingElements?: TextOrList;
  /** A sentence per missing element (五行缺失表现), or one when none is missing. */
  readonly missingElementTraits?: TextOrList;
  /** Each element's season state: "木休". */
  readonly elementalStrength?: TextOrList;
  readonly sameCampCount?: number | string;
  readonly otherCampCount?: number | string;
  /** 身强, 中和 or 身弱. */
  readonly bodyStrengthRef?: string;
  readonly pattern?: string;
  readonly patternRef?: TextOrList;
  readonly favorableGodRows?: readonly FavorableGodRowWire[];
  readonly favorableGodReferenceOrder?: readonly FavorableReferenceWire[];
  /** 用神 then 喜神. */
  readonly favorableGods?: TextOrList;
  /** 忌神 then 仇神. */
  readonly unfavorableGods?: TextOrList;
  readonly favorableDirections?: TextOrList;
  readonly favorableTraits?: TextOrList;
  readonly yinYangRef?: string;
  readonly monthGeneral?: string;
  readonly monthGeneralDeity?: string;
  readonly childhoodSpiritStars?: TextOrList;
  readonly climateGods?: string;
  readonly climateExposed?: string;
  readonly climateHidden?: string;
  readonly climateAdjustment?: string;
  readonly climateAdjustmentMap?: Readonly<Record<string, string>>;
  readonly illnessRemedy?: IllnessRemedyWire;
  readonly bingYao?: IllnessRemedyWire;
  readonly wealth?: string;
  /** 薄弱档 … 极旺档. */
  readonly wealthTier?: string;
  readonly fortuneLevel?: string;
  readonly wealthScore?: number | string;
  readonly wealthStatement?: string;
  /** "抬升——" / "牵制——" headings and "· 名 ±n" factors. */
  readonly wealthReasons?: TextOrList;
  readonly flowVerdict?: string;
  /** 1 when the wealth vault shows; another gateway may send true or "1". */
  readonly wealthVaultVisible?: number | boolean | string;
  /** "三两五钱". */
  readonly boneWeight?: string;
  readonly boneWeightNote?: TextOrList;
  readonly yearTaiSui?: string;
  readonly monthTaiSui?: string;
  readonly dayTaiSui?: string;
};

/**
 * The chart object of a cast, `BaziChartData`: one flat object. A member that cannot be computed is
 * absent, never a stand-in (without the hour there is no hour member and no life or body palace).
 * `fourPillars` is the list of the known pillars, year first.
 */
export type NatalChartAnswer = PillarMembers & NatalAnalysisMembers & {
  readonly name?: string;
  /** 1 male, 0 female; another gateway may send a text ("男"). */
  readonly sex?: number | string;
  /** The civil date and time cast, "yyyy-MM-dd HH:mm:ss". */
  readonly date?: string;
  readonly solarDateStr?: string;
  readonly lunarDateStr?: string;
  /** The lunar day of the birth, "初一" … "三十". */
  readonly lunarDay?: string;
  readonly solarYear?: number;
  readonly solarMonth?: number;
  readonly solarDay?: number;
  readonly trueSolarDateStr?: string;
  /** The chart's civil date text as another gateway may send it. */
  readonly civilDateStr?: string;
  readonly season?: string;
  readonly fourPillars?: TextOrList;
  readonly fetalOrigin?: TextOrList;
  readonly fetalBreath?: TextOrList;
  readonly lifePalace?: TextOrList;
  readonly bodyPalace?: TextOrList;
  readonly humanOrigin?: string;
  /** The birth's facts (the gateway's cast/birth-facts.ts): the 节 of the month and the days since it, … */
  readonly birthSolarTerms?: string;
  readonly prevSolarTerm?: string;
  readonly prevSolarTermDate?: string;
  readonly nextSolarTerm?: string;
  readonly nextSolarTermDate?: string;
  /** The western sign, "金牛座". */
  readonly constellation?: string;
  /** The day's lunar mansion, "角木蛟", and its verse where a gateway sends one. */
  readonly lunarMansion?: string;
  readonly mansionVerse?: string;
  /** The day pillar's void branches, "申酉". */
  readonly dayVoid?: string;
  readonly kongWang?: string;
  /** The year pillar with its nayin, "庚午路旁土". */
  readonly yearDestiny?: string;
  /** The 八宅 life trigram, "坎", in the caller's script. */
  readonly lifeHexagram?: WireTrigramInScript;
  readonly luckOnset?: string;
  readonly luckTransition?: string;
  readonly luckDirection?: string;
  readonly luckOnsetAge?: LuckOnsetAge;
  readonly luckOnsetDate?: string;
  readonly decadeLuck?: readonly DecadeLuckWire[];
  readonly pillarVoids?: TextOrList;
  readonly pillarNayin?: TextOrList;
  readonly pillarElements?: TextOrList;
  readonly yearNayin?: TextOrList;
  readonly yearNayinElement?: string;
  readonly taiJiFrames?: TaiJiFrames;
  readonly plateAnnotations?: PlateAnnotationsWire;
  /** The stem relations (天干留意) and branch relations (地支留意) the rules let through. */
  readonly stemNotes?: TextOrList;
  readonly branchNotes?: TextOrList;
  /** From a gateway that sends them: the zodiac animal and the year stem's polarity, and the place. */
  readonly shengXiao?: string;
  readonly zodiac?: string;
  readonly yearStemYinYang?: string;
  readonly address?: string;
  /** For a cast that sent "luckOpeningAt": the luck plate's opening answers; absent when the luck cannot be worked out. */
  readonly luckOpening?: LuckOpeningAnswer;
};

// ---------------------------------------------------------------------------------------------------------
// The embryo, life and body request

export const EXTRA_PILLAR_PREFIXES = ['fetalOrigin', 'fetalBreath', 'lifePalace', 'bodyPalace'] as const;
export type ExtraPillarPrefix = (typeof EXTRA_PILLAR_PREFIXES)[number];

/** The body of "/bazi/embryo-life-body", members in the order sent. */
export type EmbryoRequestBody = {
  readonly date: string;
  readonly season: string;
  readonly yearNayinElement: WireElementChar;
  readonly sex: number;
  readonly yearStem: WireStem;
  readonly monthStem: WireStem;
  readonly dayStem: WireStem;
  readonly hourStem: WireStem;
  readonly yearBranch: WireBranch;
  readonly monthBranch: WireBranch;
  readonly dayBranch: WireBranch;
  readonly hourBranch: WireBranch;
  readonly fetalOriginStem: WireStem;
  readonly fetalOriginBranch: WireBranch;
  readonly fetalBreathStem: WireStem;
  readonly fetalBreathBranch: WireBranch;
  readonly lifePalaceStem: WireStem;
  readonly lifePalaceBranch: WireBranch;
  readonly bodyPalaceStem: WireStem;
  readonly bodyPalaceBranch: WireBranch;
};

export const EMBRYO_TEXT_SUFFIXES = Object.freeze(['StemBranch', 'TenGod', 'SelfSitting', 'TwelveStage', 'Void', 'Nayin'] as const);
export const EMBRYO_LIST_SUFFIXES = Object.freeze(['HiddenTenGods', 'Shensha'] as const);

/**
 * The embryo map: per extra pillar, texts ("lifePalaceStemBranch") and lists ("fetalOriginShensha"); the
 * hidden stems may come as one text standing for the list.
 */
export type EmbryoMap = { readonly [K in `${ExtraPillarPrefix}${(typeof EMBRYO_TEXT_SUFFIXES)[number]}`]?: string } & {
  readonly [K in `${ExtraPillarPrefix}${(typeof EMBRYO_LIST_SUFFIXES)[number]}`]?: readonly string[];
} & { readonly [K in `${ExtraPillarPrefix}HiddenStems`]?: TextOrList };

// ---------------------------------------------------------------------------------------------------------
// The luck requests

/**
 * The keys every luck body leads with, in this order: the chart's stems and branches, the birth's moment
 * and rules, its season and year nayin element, its solar date fields and the indices of the selection.
 */
export type LuckKeysBody = { readonly [K in `${PillarPrefix}${'Stem' | 'Branch'}`]: string } & CastMomentBody & {
  /** The leap flag again, as the luck paths read it. */
  readonly leapMonth: number;
  readonly sex: number;
  readonly luckOnsetSchool: number;
} & PillarRulesBody & {
  readonly season: string;
  readonly yearNayinElement: WireElementChar;
  readonly solarYear: number;
  readonly solarMonth: number;
  readonly solarDay: number;
  readonly decadeLuckIndex: number;
  readonly annualLuckIndex: number;
  /** A flag here, where the cast body sends 1 or 0. */
  readonly decadeLuck120Years: boolean;
  readonly humanOriginMode: number;
  /**
   * The moment "now", as the caller's clock shows it ("2027-01-02 10:00:00"): the session's answer then
   * says which decade, year and month run at it (`luckNow`).
   */
  readonly luckNowAt?: string;
};

/** The luck layers as the selection members name them ("decadeLuckStem" …). */
export type LuckSelectionLayer = 'decade' | 'minor' | 'annual' | 'monthly' | 'daily' | 'hourly';

/** What a selected item, and each later answer's selected pairs, write into the body. */
export type LuckSelectionBody = { readonly [K in `${LuckSelectionLayer}Luck${'Stem' | 'Branch' | 'StemBranch'}`]?: string } & {
  readonly monthlyLuckIndex?: number;
  /** The selected day's place in its month's list, from 0. */
  readonly nextDay?: number;
  /** The selected period's opening moment, "yyyy-MM-dd HH:mm:ss". */
  readonly solarDate?: string;
};

/**
 * The body of every luck path: the luck keys, then the rest of the cast body as it was sent, and for a
 * layer the selection's members (methods/bazi/luck/model/luck-request.ts builds it).
 */
export type LuckRequestBody = LuckKeysBody & Omit<BaziCastBody, keyof LuckKeysBody> & LuckSelectionBody;

/** One period of a luck list (decade, year, minor luck, month, day or double hour). */
export type LuckItemWire = DecadeLuckWire & {
  readonly solarTermMonth?: string;
  readonly solarMonthDay?: string;
  /** The moment the period opens, "yyyy-MM-dd HH:mm:ss". */
  readonly solarDate?: string;
  readonly endDate?: string;
  readonly lunarDay?: string;
  readonly lunarMonth?: string;
  readonly shiChenText?: string;
  readonly hoursText?: string;
  /** Not sent by our gateway: a double hour's name ("辰时") or its clock hour ("09:00") from one that does. */
  readonly solarHour?: string;
};

/** The words a selected period's members are named by, one per layer, decade first ("daYunShenSha", "liuNianCangGan" …). */
export type LuckLayerWord = 'daYun' | 'xiaoYun' | 'liuNian' | 'liuYue' | 'liuRi' | 'liuShi';

/** The selected periods' pairs, one member per layer, down to the layer asked; "minorLuckStemBranch" for a year before the first decade. */
export type LuckPairMember = 'decadeLuckStemBranch' | 'minorLuckStemBranch' | 'annualLuckStemBranch' | 'monthlyLuckStemBranch' | 'dailyLuckStemBranch' | 'hourlyLuckStemBranch';

/** Under each layer's word: the selected period's stars ("…ShenSha"), hidden stems ("…CangGan") and their ten gods ("…FuXing"). */
export type LuckSelectedMembers = { readonly [K in `${LuckLayerWord}${'ShenSha' | 'CangGan' | 'FuXing'}`]?: readonly string[] };

/** The answer of the luck session and of each layer: the lists a layer opens and the selected periods' members. */
export type LuckAnswer = LuckSelectedMembers & { readonly [K in LuckPairMember]?: string } & {
  readonly decadeLuck?: readonly LuckItemWire[];
  readonly decadeLuckSpiritStarsAll?: readonly (readonly string[])[];
  readonly annualLuck?: readonly LuckItemWire[];
  readonly annualLuckSpiritStarsAll?: readonly (readonly string[])[];
  readonly minorLuck?: readonly LuckItemWire[];
  readonly xiaoYunShenShaAll?: readonly (readonly string[])[];
  readonly monthlyLuck?: readonly LuckItemWire[];
  readonly monthlyLuckSpiritStarsAll?: readonly (readonly string[])[];
  readonly dailyLuck?: readonly LuckItemWire[];
  readonly dailyLuckSpiritStarsAll?: readonly (readonly string[])[];
  readonly hourlyLuck?: readonly LuckItemWire[];
  readonly hourlyLuckSpiritStarsAll?: readonly (readonly string[])[];
  /** The stem and branch relations of the natal pillars with the selected ones. */
  readonly stemNotes?: readonly string[];
  readonly branchNotes?: readonly string[];
  /** The keys of the luck verses of the selected decade and year. */
  readonly daYunDuanYunYueJue?: readonly string[];
  /** For a session asked with "luckNowAt": what runs at that moment. */
  readonly luckNow?: LuckNowWire;
};

/**
 * What the luck calls current at a moment, by its own rule (the year turning at 立春, the decade at the
 * chart's onset moment and its anniversaries, the month at its 节): the plate opens on these.
 */
export type LuckNowWire = {
  /** The moment it was reckoned at, as sent. */
  readonly at: string;
  /** The decade item running (1 for the years before the first decade), as "decadeLuckIndex" counts. */
  readonly decadeLuckIndex: number;
  /** The flowing year, by the Gregorian year its 立春 falls in. */
  readonly annualYear: number;
  /**
   * The flowing year's place in the running item's years as a request at that moment lists them (1 for
   * the first): the flowing year is listed with them, first or last, where their own do not hold it.
   * Absent when even so they do not (a moment far outside the luck).
   */
  readonly annualLuckIndex?: number;
  /** The Gregorian month in which the flowing month opens (its "solarMonth"); absent when the months cannot be worked out. */
  readonly solarMonth?: number;
  /** The flowing day, "yyyy-MM-dd": the next day from 23:00 under "晚子时算次日". */
  readonly solarDay: string;
  /** The branch of the double hour running in that day's twelve; absent in a late 子 hour that day's list does not hold. */
  readonly hourBranch?: string;
};

/**
 * What a luck plate opening on a moment asks first, answered with the cast: the session's answer (its
 * `luckNow` for that moment), then the answer of the decade running and of the flowing year in it (when
 * its years hold that year), each exactly what its luck path answers
 * for the chart and that selection ("decadeLuckIndex", "annualLuckIndex") asked at that moment
 * ("luckNowAt", so the running year is among the decade's years), which the answer names (for a
 * decade without years, the year path's answer to the decade's own request, which names the first).
 * Another gateway may leave the year out.
 */
export type LuckOpeningAnswer = {
  /** The moment asked for ("luckOpeningAt"), as sent. */
  readonly at: string;
  readonly session: LuckAnswer;
  readonly decadeLuckIndex: number;
  readonly decade: LuckAnswer;
  readonly annualLuckIndex?: number;
  readonly annual?: LuckAnswer;
};

/** "/bazi/luck/year-bundle": every year, grouped by decade. */
export type YearBundleAnswer = {
  /** Per group, "干支_year" per year. */
  readonly liuNianData: readonly (readonly string[])[];
  /** Per group, its first and last year: [first, last]. */
  readonly liuNianDataYear: readonly (readonly number[])[];
  readonly annualLuckAllData: readonly LuckItemWire[];
};

// ---------------------------------------------------------------------------------------------------------
// The two-chart comparison

/** The comparison body: each party's cast body, as the cast sends it. */
export type ComparisonBody = {
  readonly personA: BaziCastBody;
  readonly personB: BaziCastBody;
};

/** A decade of a party's chart; another gateway may name its pillar "ganZhi" in place of "stemBranch". */
export type ComparisonDecadeWire = DecadeLuckWire & { readonly ganZhi?: string };

/**
 * A party's chart in a comparison: its natal answer, the element counts as five integers 木火土金水 (another
 * gateway may send texts such as "木2", whose digits count for the element they name). A gateway other than
 * ours may send each pillar's nayin apart ("monthNayin" …), and the decades' pillars under "ganZhi".
 */
export type ComparisonChart = Omit<NatalChartAnswer, 'elementCounts' | 'decadeLuck' | 'luckOpening'> & {
  readonly elementCounts: readonly (number | string)[];
  readonly decadeLuck?: readonly ComparisonDecadeWire[];
} & { readonly [K in `${Exclude<PillarPrefix, 'year'>}Nayin`]?: string };

/** One titled paragraph of a written reading. */
export type ReadingSectionWire = { readonly title: string; readonly body: string };

/** The years in and out of step over the window (core/compatibility/luck-synchronization.ts). */
export type SyncHighlightsWire = {
  readonly windowYears: number;
  readonly sameDirectionYears: readonly number[];
  readonly oppositeDirectionYears: readonly number[];
};

/** The marriage reading of an opposite-sex pair; a same-sex pair never gets one. */
export type MarriageReadingWire = {
  readonly status: 'available';
  readonly sections: readonly ReadingSectionWire[];
  readonly syncHighlights: SyncHighlightsWire;
  readonly disclaimer: string;
};

/**
 * One piece of evidence of a dimension, in one of four forms: a year of the synchronised luck ("year" …
 * "sync"), a pillar interaction ("rawRelation" with its label, weight and reason), a party's elements
 * ("person" "A" or "B" …), or a complement count ("label", "elements", "count"). Every member is optional:
 * the form is told by the member it carries.
 */
export type DimensionFactWire = {
  readonly year?: number;
  readonly annualStemBranch?: string;
  readonly personADecadeLuck?: string;
  readonly personBDecadeLuck?: string;
  readonly personASignal?: string;
  readonly personBSignal?: string;
  /** "sameDirection", "oppositeDirection" or "mixed". */
  readonly sync?: string;
  readonly label?: string;
  readonly rawRelation?: string;
  readonly weightPercent?: number;
  readonly reason?: string;
  readonly person?: string;
  readonly bodyStrengthRef?: string;
  readonly favorableElements?: readonly string[];
  readonly unfavorableElements?: readonly string[];
  readonly elementCounts?: readonly number[];
  readonly source?: string;
  readonly elements?: readonly string[];
  readonly count?: number;
};

/** A dimension as a gateway that builds them sends it; a member left out takes the device's default. */
export type ComparisonDimensionWire = {
  readonly id?: string;
  readonly label?: string;
  readonly weightPercent?: number;
  /** "available" or "insufficient". */
  readonly status?: string;
  readonly facts?: readonly DimensionFactWire[];
  readonly rules?: readonly string[];
  readonly interpretation?: string;
  readonly windowYears?: number;
  readonly sameDirectionYears?: readonly number[];
  readonly oppositeDirectionYears?: readonly number[];
};

/** Our gateway sends no "dimensions" (the device builds its three from the charts); another gateway may. */
export type ComparisonAnalysisWire = { readonly marriageReading?: MarriageReadingWire; readonly dimensions?: readonly ComparisonDimensionWire[] };

/** The relation keys: "yearStemRelation" … "hourBranchRelation", "yearNayinRelation" …; "" when none. */
export type ComparisonRelations = { readonly [K in `${PillarPrefix}${'StemRelation' | 'BranchRelation' | 'NayinRelation'}`]: string };

/**
 * The comparison answer. Another gateway may wrap every member but the charts in "obj" (the charts then
 * beside it, or inside it too); the app's reader unwraps it.
 */
export type ComparisonAnswer = ComparisonRelations & {
  readonly mergeData: { readonly dataOne: ComparisonChart; readonly dataTwo: ComparisonChart };
  /** The year branches' relation. */
  readonly zodiacRelation: string;
  /** The symbolic stars both parties have on the year and on the day pillar, in party A's order. */
  readonly yearBlessedStars: readonly string[];
  readonly dayBlessedStars: readonly string[];
  /** The visible characters' element counts, 木火土金水. */
  readonly user1WuXingCount: readonly number[];
  readonly user2WuXingCount: readonly number[];
  readonly comparisonAnalysis: ComparisonAnalysisWire;
  /** One line of the marriage reading's facts; "" for a same-sex pair. */
  readonly marriageRef: string;
};
