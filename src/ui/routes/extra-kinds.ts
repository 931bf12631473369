/**
 * Stand-in recognisers for the objects the routes accept as their extra (a chart cast, a method's result,
 * an academy topic, …) while the types themselves do not exist yet. A value is of a kind when it carries
 * that kind's brand; `withExtraKind` puts one on. Whoever builds a method replaces its recogniser here with
 * the method's own test (and its stand-in reader with the method's JSON reader); the routes' rules about
 * what they accept stay as they are.
 */
import { isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';

export const ExtraKind = {
  accountSession: 'accountSession',
  archiveProfile: 'archiveProfile',
  chartCast: 'chartCast',
  chartResultPayload: 'chartResultPayload',
  birthTimeVerificationInput: 'birthTimeVerificationInput',
  comparisonResult: 'comparisonResult',
  purpleStarSubject: 'purpleStarSubject',
  purpleStarCast: 'purpleStarCast',
  sevenGovernorsPrefill: 'sevenGovernorsPrefill',
  sevenGovernorsHubEntry: 'sevenGovernorsHubEntry',
  astrologyResult: 'astrologyResult',
  electionResult: 'electionResult',
  sixLinesResult: 'sixLinesResult',
  plumBlossomResult: 'plumBlossomResult',
  xiaoLiuResult: 'xiaoLiuResult',
  daLiuRenResult: 'daLiuRenResult',
  daLiuRenRequest: 'daLiuRenRequest',
  qiMenResult: 'qiMenResult',
  qiMenResultRequestPair: 'qiMenResultRequestPair',
  taiyiResult: 'taiyiResult',
  tiebanResult: 'tiebanResult',
  xuanKongResult: 'xuanKongResult',
  spiritLotResult: 'spiritLotResult',
  namingCandidatesResult: 'namingCandidatesResult',
  namingEvidenceResult: 'namingEvidenceResult',
  dreamReading: 'dreamReading',
  academyTopic: 'academyTopic',
  webPageDescription: 'webPageDescription',
} as const;

export type ExtraKind = (typeof ExtraKind)[keyof typeof ExtraKind];

const EXTRA_KIND: unique symbol = Symbol('extraKind');

export type WithExtraKind<T> = T & { readonly [EXTRA_KIND]: ExtraKind };

/** Marks an object as being of `kind` (the brand is a symbol, so it never reaches JSON). */
export function withExtraKind<T extends object>(value: T, kind: ExtraKind): WithExtraKind<T> {
  return Object.assign(value, { [EXTRA_KIND]: kind } as const);
}

export function extraKindOf(value: unknown): ExtraKind | undefined {
  if (typeof value !== 'object' || value === null || !(EXTRA_KIND in value)) return undefined;
  const kind: unknown = value[EXTRA_KIND];
  return typeof kind === 'string' ? (kind as ExtraKind) : undefined;
}

/** The test "is this value of `kind`", in the shape the routes take from a method. */
export function isOfKind(kind: ExtraKind): (value: unknown) => boolean {
  return (value) => extraKindOf(value) === kind;
}

/**
 * A stand-in for a method's JSON result reader: it takes any JSON map as a result of `kind`, keeping the
 * map; an object of some other kind is no JSON map. The method's own reader checks the fields and gives
 * none for a map it cannot read.
 */
export function standInResultReader(kind: ExtraKind): (map: JsonObject) => WithExtraKind<{ readonly json: JsonObject }> | undefined {
  return (map) => (isJsonObject(map) && extraKindOf(map) === undefined ? withExtraKind({ json: map }, kind) : undefined);
}
