/**
 * The app's edge for a date-selection answer: `parseElectionResult` reads the gateway's data into an
 * `ElectionResult`, each candidate into an `ElectionCandidate`, both frozen. A missing or null member takes
 * its default; an object member holding anything else reads as an empty object. A list member holding no
 * list, or a "rank" or "score" that is no number, makes the answer malformed (`ElectionDataError`), which
 * the form shows like a failed request.
 */
import { ElectionRoute } from '../../../core/contracts/election-contract.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { asJsonObject, unwrapEnvelope } from '../../../net/gateway/envelope.ts';
import { parseEphemerisInfo, textForm } from '../../../net/gateway/ephemeris-info.ts';
import { electionRequestJson, type ElectionRequest } from './election-request.ts';

export class ElectionDataError extends Error {
  override name = 'ElectionDataError';
}

export interface ElectionCandidate {
  readonly localDateTime: string;
  /** The part of "localDateTime" before its first T. */
  readonly dayKey: string;
  readonly utcOffset: string;
  readonly score: number;
  readonly astronomicalFacts: JsonObject;
  readonly hardVetoes: readonly JsonObject[];
  readonly strongConstraints: readonly JsonObject[];
  readonly bonuses: readonly JsonObject[];
  readonly conflicts: readonly string[];
  readonly calendarLayer: JsonObject;
  readonly explanation: string;
}

export interface ElectionResult {
  /** "available" for a full answer; anything else shows the run as degraded. */
  readonly status: string;
  readonly ruleset: JsonObject;
  readonly candidates: readonly ElectionCandidate[];
  readonly warnings: readonly string[];
  readonly meta: JsonObject;
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

function listAt(map: JsonObject, key: string): readonly unknown[] {
  const value = map[key];
  if (isMissing(value)) return [];
  if (!Array.isArray(value)) throw new ElectionDataError(`the answer's "${key}" is not a list`);
  return value;
}

function textOf(value: unknown, fallback: string): string {
  return isMissing(value) ? fallback : (textForm(value) ?? fallback);
}

function wholeNumber(map: JsonObject, key: string): number | undefined {
  const value = map[key];
  if (isMissing(value)) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new ElectionDataError(`the answer's "${key}" is not a number`);
  return Math.round(value);
}

export function parseElectionCandidate(map: JsonObject): ElectionCandidate {
  wholeNumber(map, 'rank');
  const localDateTime = textOf(map['localDateTime'], '');
  const objects = (key: string) => Object.freeze(listAt(map, key).map(asJsonObject));
  return Object.freeze({
    localDateTime,
    dayKey: dayKeyOf(localDateTime),
    utcOffset: textOf(map['utcOffset'], ''),
    score: wholeNumber(map, 'score') ?? 0,
    astronomicalFacts: asJsonObject(map['astronomicalFacts']),
    hardVetoes: objects('hardVetoes'),
    strongConstraints: objects('strongConstraints'),
    bonuses: objects('bonuses'),
    conflicts: Object.freeze(listAt(map, 'conflicts').map((item) => textOf(item, ''))),
    calendarLayer: asJsonObject(map['calendarLayer']),
    explanation: textOf(map['explanation'], ''),
  });
}

export function parseElectionResult(data: JsonObject): ElectionResult {
  parseEphemerisInfo(asJsonObject(data['ephemeris']));
  return Object.freeze({
    status: textOf(data['status'], 'degraded'),
    ruleset: asJsonObject(data['ruleset']),
    candidates: Object.freeze(listAt(data, 'candidates').map((item) => parseElectionCandidate(asJsonObject(item)))),
    warnings: Object.freeze(listAt(data, 'warnings').map((item) => textOf(item, ''))),
    meta: asJsonObject(data['meta']),
  });
}

/** The date part of a moment: the text before its first "T" when that is not its first letter, else all of it. */
export function dayKeyOf(localDateTime: string): string {
  const at = localDateTime.indexOf('T');
  return at > 0 ? localDateTime.slice(0, at) : localDateTime;
}

/** A candidate is vetoed exactly when its hard-veto list is not empty, whatever its "decision" says. */
export function candidateVetoed(candidate: ElectionCandidate): boolean {
  return candidate.hardVetoes.length > 0;
}

export function candidateMoonPhase(candidate: ElectionCandidate): string {
  const phase = candidate.astronomicalFacts['moonPhase'];
  return isMissing(phase) ? 'UNKNOWN' : (textForm(phase) ?? 'UNKNOWN');
}

export function resultDisclaimer(result: ElectionResult): string {
  return textOf(result.meta['disclaimer'], '');
}

/** Posts a run and reads its answer; a refusal is the gateway's `GatewayFailure`. */
export async function postElection(client: GatewayClient, request: ElectionRequest): Promise<ElectionResult> {
  const response = await client.post(ElectionRoute.election.path, electionRequestJson(request));
  return parseElectionResult(unwrapEnvelope(response.text));
}
