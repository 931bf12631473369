/**
 * The Tieban gateway calls: the cast (POST "/tieban/cast" with the request's JSON) and the verse lookup
 * (GET "/tieban/verse/<number>", no body). Each gives the answer's "data" as a text-keyed object; a code
 * other than 200 is a `GatewayFailure` with the gateway's message, a transport failure passes as it is.
 *
 * The verse path is built from the parsed number, never from what the user typed: `parseVerseNumber`
 * accepts only a decimal whole number from 1 to 2^53 − 1, and `fetchTiebanVerse` refuses anything else.
 */
import type { AnswerData, AnswerDataOf } from '../../../core/contracts/answers-by-path.ts';
import { TIEBAN_VERSE_NUMBER_MAX, TiebanRoute, type TiebanVerseAnswer } from '../../../core/contracts/tieban-contract.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { withExtraKind, type WithExtraKind } from '../../../ui/routes/extra-kinds.ts';
import { tiebanRequestJson, type TiebanCastRequest } from './tieban-cast-request.ts';
import { toResponseMap } from './tieban-json.ts';
import { parseTiebanResult, type TiebanResult } from './tieban-result.ts';
import { TIEBAN_RESULT_KIND } from '../tieban-extra-kinds.ts';
import { readRoute, readRouteValue } from '../../../net/gateway/call-route.ts';

export async function castTieban(client: GatewayClient, request: TiebanCastRequest): Promise<AnswerDataOf<typeof TiebanRoute.cast>> {
  return await readRoute(client, TiebanRoute.cast, tiebanRequestJson(request), (answer) => answer);
}

/** A cast with its result read: the result, the request's JSON and the answer as it came. */
export interface TiebanCastOutcome {
  readonly result: TiebanResult;
  readonly request: JsonObject;
  readonly wire: JsonObject;
}

export async function fetchTiebanCast(client: GatewayClient, request: TiebanCastRequest): Promise<TiebanCastOutcome> {
  const wire = await castTieban(client, request);
  return Object.freeze({ result: parseTiebanResult(wire), request: tiebanRequestJson(request), wire });
}

/** A verse number typed by the user, or none unless it is a plain decimal from 1 to 2^53 − 1. */
export function parseVerseNumber(typed: string): number | undefined {
  const text = typed.trim();
  if (!/^\d{1,16}$/.test(text)) return undefined;
  const n = Number(text);
  return n >= 1 && n <= TIEBAN_VERSE_NUMBER_MAX ? n : undefined;
}

export async function fetchTiebanVerse(client: GatewayClient, verseNumber: number): Promise<AnswerData<TiebanVerseAnswer>> {
  if (!Number.isSafeInteger(verseNumber) || verseNumber < 1) throw new RangeError('A verse number is a whole number of 1 or more.');
  return await readRouteValue(client, TiebanRoute.verse.at(verseNumber), undefined, (answer) => toResponseMap(answer), { method: 'GET' });
}

/** The result as the result route takes it: a copy marked as a Tieban result. */
export function tiebanResultExtra(result: TiebanResult): WithExtraKind<TiebanResult> {
  return Object.freeze(withExtraKind({ ...result }, TIEBAN_RESULT_KIND));
}
