/**
 * POST "/six-lines/cast" (second path "/pgSixLines/starts"): casts a Six Lines hexagram from the body's
 * moment, method and lines. Open to every caller: a guest casts too. A body the engine cannot use (a line
 * value outside 0–3, a date without its clock time, a date that does not read) gets code 400 with a message
 * saying what is wrong. The coins of the automatic method come from the gateway's secure random. The engine
 * writes Simplified; every text of the answer, and a refusal's message, goes back in the caller's script:
 * the hexagrams' names, 卦辞 and 爻辞 read from the 周易 text of that script, the others converted.
 */
import { randomInt } from 'node:crypto';
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import { SixLinesRoute, type SixLinesCastAnswer } from '../../../../src/core/contracts/six-lines-contract.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import type { Script } from '../../../../src/core/text/locale.ts';
import { answerInCallerScript } from '../../../protocol/caller-script.ts';
import type { GatewayApi } from '../../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../../protocol/gateway-route.ts';
import { answeringRefusals } from '../../../routes/input-refusals.ts';
import { castSixLinesChart } from '../engine/six-lines-cast.ts';
import { withHexagramTexts } from '../engine/six-lines-texts.ts';
import type { CoinToss } from '../engine/line-casting.ts';

/** A cast body is a few hundred bytes. */
const SIX_LINES_BODY_LIMIT = 16 * 1024;

const secureToss: CoinToss = () => randomInt(2) === 1;

export function castInScript(body: JsonObject, script: Script, toss: CoinToss = secureToss): SixLinesCastAnswer {
  const cast = answeringRefusals(() => castSixLinesChart(body, lunarCalendar, toss));
  return script === 'hans' ? cast.answer : withHexagramTexts(answerInCallerScript(script, cast.answer), cast.hexagrams, script);
}

export function registerSixLinesRoutes(api: GatewayApi): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: SixLinesRoute.cast.path,
    signIn: 'none',
    bodyLimit: SIX_LINES_BODY_LIMIT,
    handler: ({ body, script }) => castInScript(body, script),
  });
}
