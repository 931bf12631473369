/**
 * POST "/tieban/cast" and GET "/tieban/verse/:number" (no second paths), open to every caller, a guest
 * included. The cast answers what can be computed without a verse library (`castTieban`); a body without a
 * readable birth moment gets code 400 with a message saying so. The lookup has no library to look in: a
 * number of digits only, 1 to 2^53 − 1, gets "found" false with the tip saying why; anything else is
 * refused (code 400) before any lookup. Every text goes back in the caller's script.
 */
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import { TIEBAN_VERSE_NUMBER_MAX, TiebanRoute, type TiebanCastAnswer, type TiebanVerseAnswer } from '../../../../src/core/contracts/tieban-contract.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import type { Script } from '../../../../src/core/text/locale.ts';
import { BusinessFailure } from '../../../protocol/business-failure.ts';
import { answerInCallerScript, inCallerScript } from '../../../protocol/caller-script.ts';
import type { GatewayApi } from '../../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../../protocol/gateway-route.ts';
import { answeringRefusals } from '../../../routes/input-refusals.ts';
import { castTieban, NO_LIBRARY_TEXT } from '../engine/tieban-cast.ts';
import { readTiebanRequest, TIEBAN_INVALID_CODE } from '../engine/tieban-request.ts';

/** A cast body is a few hundred bytes. */
const TIEBAN_BODY_LIMIT = 16 * 1024;
const VERSE_NUMBER_REFUSED = '条文编号无效，应为 1 以上的整数';

export function answerTiebanCast(body: JsonObject, script: Script): TiebanCastAnswer {
  return answerInCallerScript(script, answeringRefusals(() => castTieban(readTiebanRequest(body), lunarCalendar)));
}

/** The verse number of a path segment: digits only, 1 … 2^53 − 1; else none. */
export function verseNumberOf(segment: string): number | undefined {
  if (!/^\d{1,16}$/.test(segment)) return undefined;
  const n = Number(segment);
  return n >= 1 && n <= TIEBAN_VERSE_NUMBER_MAX ? n : undefined;
}

export function answerTiebanVerse(segment: string, script: Script): TiebanVerseAnswer {
  const number = verseNumberOf(segment);
  if (number === undefined) throw new BusinessFailure(TIEBAN_INVALID_CODE, VERSE_NUMBER_REFUSED);
  return { number, found: false, missingTip: inCallerScript(script, NO_LIBRARY_TEXT) };
}

export function registerTiebanRoutes(api: GatewayApi): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: TiebanRoute.cast.path,
    signIn: 'none',
    bodyLimit: TIEBAN_BODY_LIMIT,
    handler: ({ body, script }) => answerTiebanCast(body, script),
  });
  defineGatewayRoute(api, {
    method: 'GET',
    path: TiebanRoute.verse.path,
    signIn: 'none',
    handler: ({ params, script }) => answerTiebanVerse(params['number'] ?? '', script),
  });
}
