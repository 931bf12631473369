/**
 * The wire contract of the tool requests the BaZi cast relies on: the true solar time of a birth and the
 * dates of four pillars. Each route with its second path, the body the app sends and the answer the
 * gateway builds.
 */
import { ToolPath } from './bazi-paths.ts';
import { wireRoute } from './wire-route.ts';

export const ToolRoute = Object.freeze({
  /** `TrueSolarTimeBody` in, `TrueSolarTimeAnswer` out. */
  trueSolarTime: wireRoute(ToolPath.trueSolarTime),
  /** `StemBranchToDateBody` in, `StemBranchToDateAnswer` out. */
  stemBranchToDate: wireRoute(ToolPath.stemBranchToDate),
});

/**
 * The body of "/tools/true-solar-time", keys in the order the gateway documents them, the exact offset
 * last. Our gateway reads "date", "dateType", "isLeapMonth", "lng", "zone", "zoneOffsetMinutes" and
 * "isXiaLingShi"; "dateAlgorithm", "isTrueSolarDate" and "address" are the app's bookkeeping.
 */
export type TrueSolarTimeBody = {
  /** The date text, as the birth input's (core/contracts/wire-date-time.ts). */
  readonly date: string;
  /** Degrees east. */
  readonly lng: number;
  /** The zone in whole hours. */
  readonly zone: number;
  /** "0" solar, "1" lunar: sent as a text. */
  readonly dateType: string;
  /** "1" for a leap month: sent as a text. */
  readonly isLeapMonth: string;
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
