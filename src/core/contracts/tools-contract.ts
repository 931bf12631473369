/**
 * The wire contract of the tool requests the BaZi cast relies on: the true solar time of a birth and the
 * dates of four pillars. Each route with its second path, the body the app sends and the answer the
 * gateway builds.
 */
import { ToolPath } from './tool-paths.ts';
import type { CastMomentBody } from './cast-body.ts';
import type { WireBranch, WireElementChar, WireStem, WireStemBranch } from './wire-names.ts';
import { wireRoute, type RouteAnswers } from './wire-route.ts';

export const ToolRoute = Object.freeze({
  /** `TrueSolarTimeBody` in, `TrueSolarTimeAnswer` out. */
  trueSolarTime: wireRoute(ToolPath.trueSolarTime),
  /** `StemBranchToDateBody` in, `StemBranchToDateAnswer` out. */
  stemBranchToDate: wireRoute(ToolPath.stemBranchToDate),
});
/** What each route answers. */
export type ToolAnswers = RouteAnswers<typeof ToolRoute, { trueSolarTime: TrueSolarTimeAnswer; stemBranchToDate: StemBranchToDateAnswer }>;

/**
 * The body of "/tools/true-solar-time", keys in the order the gateway documents them, the exact offset
 * last. Our gateway reads "date", "dateType", "isLeapMonth", "lng", "zone", "zoneOffsetMinutes" and
 * "isXiaLingShi"; "dateAlgorithm", "isTrueSolarDate" and "address" are the app's bookkeeping.
 */
export type TrueSolarTimeBody = CastMomentBody<string> & {
  /** Degrees east. */
  readonly lng: number;
  /** The zone in whole hours. */
  readonly zone: number;
  readonly dateAlgorithm: number;
  /** The daylight-saving flag. */
  readonly isXiaLingShi: number;
  readonly isTrueSolarDate: number;
  readonly address: string;
  /** The exact offset in minutes east of UTC. */
  readonly zoneOffsetMinutes: number;
};

/** The answer's data: [the text shown to the user, the corrected date-time "yyyy-MM-dd HH:mm:ss"]. */
export type TrueSolarTimeAnswer = readonly [string, string];

/**
 * The body of "/tools/stem-branch-to-date": the four pillars ("未知" or empty for an unknown hour), the
 * chart settings' pillar rule codes and the years to search. All of it is read.
 */
export type StemBranchToDateBody = {
  readonly beginYear: number;
  readonly endYear?: number;
  readonly yearGanZhi: string;
  readonly monthGanZhi: string;
  readonly dayGanZhi: string;
  readonly hourGanZhi: string;
  readonly yearGanZhiSet: number;
  readonly monthGanZhiSet: number;
  readonly dayGanZhiSet: number;
  readonly hourGanZhiSet: number;
};

/** One date whose pillars are the four given: "yyyy-MM-dd HH:mm" (the date alone for an unknown hour), and its lunar text. */
export type PillarDateCandidateWire = {
  readonly solar: string;
  readonly lunar: string;
};

/** The answer's data: the candidates in time order; an empty list when none lies in the years. */
export type StemBranchToDateAnswer = readonly PillarDateCandidateWire[];

/** "/tools/zodiac-constellation": open to every caller, one path (no second path). */
export const ZodiacConstellationRoute = Object.freeze({ path: ToolPath.zodiacConstellation });
/** What the route answers. */
export type ZodiacConstellationAnswers = RouteAnswers<typeof ZodiacConstellationRoute, ZodiacConstellationAnswer>;

/**
 * The body of "/tools/zodiac-constellation": the birth as the date text of its calendar (core/contracts/
 * wire-date-time.ts; "00:00:00" for an unknown hour), 0 solar or 1 lunar, the leap flag of a lunar month
 * and whether the hour is known. The clock time is Beijing civil time: the body carries no place.
 */
export type ZodiacConstellationBody = CastMomentBody<0 | 1> & {
  readonly hasBirthHour: boolean;
};

/** How two branches stand, the first that holds in this order. */
export const ZODIAC_RELATION_KINDS = Object.freeze([
  'same',
  'clash',
  'punishment',
  'harm',
  'harmony',
  'threeHarmony',
  'threeMeeting',
  'breaking',
  'neutral',
] as const);
export type ZodiacRelationKind = (typeof ZODIAC_RELATION_KINDS)[number];

/** The year branch against another pillar's branch. */
export type ZodiacBranchRelationWire = {
  readonly kind: ZodiacRelationKind;
  /** The year branch, "巳". */
  readonly source: WireBranch;
  /** The other branch, "申". */
  readonly target: WireBranch;
  /** Every relation that holds, the kind's first: "三刑、六合、六破" (caller's script). */
  readonly label: string;
  /** One word for the kind: "刑" (caller's script). */
  readonly shortLabel: string;
};

/** The insight texts, in the caller's script; observation angles, never a verdict. */
export type ZodiacInsightsWire = {
  readonly overall: string;
  readonly day: string;
  readonly month: string;
  readonly hour: string;
  readonly timing: string;
};

/**
 * The answer's data. Stems, branches and pillars are the same in both scripts; "zodiac" and the animals
 * are Simplified, as the "chinese_zodiac" pack names its profiles (the app shows them in its script);
 * solar terms, seasons and the month's focus come in the caller's script. Elements are 木火土金水. The hour
 * members and "relations"."yearHour" are there only with a birth hour.
 */
export type ZodiacConstellationAnswer = {
  readonly zodiac: string;
  readonly yearGanZhi: WireStemBranch;
  readonly yearBranch: WireBranch;
  readonly monthGanZhi: WireStemBranch;
  readonly monthBranch: WireBranch;
  /** The 节 that opened the birth's month. */
  readonly monthSolarTerm: string;
  readonly monthZodiac: string;
  /** "春" … "冬". */
  readonly monthSeason: string;
  readonly monthElement: WireElementChar;
  readonly monthFocus: string;
  readonly dayGanZhi: WireStemBranch;
  readonly dayStem: WireStem;
  readonly dayStemElement: WireElementChar;
  readonly dayBranch: WireBranch;
  readonly dayZodiac: string;
  readonly dayElement: WireElementChar;
  readonly hourGanZhi?: WireStemBranch;
  readonly hourBranch?: WireBranch;
  readonly hourZodiac?: string;
  readonly relations: {
    readonly yearMonth: ZodiacBranchRelationWire;
    readonly yearDay: ZodiacBranchRelationWire;
    readonly yearHour?: ZodiacBranchRelationWire;
  };
  readonly insights: ZodiacInsightsWire;
  /** The sun sign, "摩羯座" (Simplified, as the "western_zodiac" pack keys its cards), and whether the birth is within a day of its edge. */
  readonly constellation: { readonly name: string; readonly cusp: boolean };
};
