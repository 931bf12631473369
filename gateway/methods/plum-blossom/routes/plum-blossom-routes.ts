/**
 * POST "/plum-blossom/cast" (second path "/pgPlumBlossom/starts"): casts a Plum Blossom hexagram from the
 * body's moment, method and numbers. Open to every caller: a guest casts too. A body the engine cannot use
 * (a date without its clock time, a method outside 0–3, a number that is not a positive whole number) gets
 * code 400 with a message saying what is wrong. The engine writes Simplified; every text of the answer, and
 * a refusal's message, goes back in the caller's script: the hexagrams' names, 卦辞 and 爻辞 read from the
 * 周易 text of that script, the others converted.
 */
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import { PlumBlossomRoute, type PlumBlossomCastAnswer } from '../../../../src/core/contracts/plum-blossom-contract.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import type { Script } from '../../../../src/core/text/locale.ts';
import { answerInCallerScript } from '../../../protocol/caller-script.ts';
import type { GatewayApi } from '../../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../../protocol/gateway-route.ts';
import { answeringRefusals } from '../../../routes/input-refusals.ts';
import { castPlumChart } from '../engine/plum-cast.ts';
import { withPlumHexagramTexts } from '../engine/plum-texts.ts';

/** A cast body is a few hundred bytes. */
const PLUM_BODY_LIMIT = 16 * 1024;

export function castPlumInScript(body: JsonObject, script: Script): PlumBlossomCastAnswer {
  const cast = answeringRefusals(() => castPlumChart(body, lunarCalendar));
  return script === 'hans' ? cast.answer : withPlumHexagramTexts(answerInCallerScript(script, cast.answer), cast.hexagrams, script);
}

export function registerPlumBlossomRoutes(api: GatewayApi): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: PlumBlossomRoute.cast.path,
    signIn: 'none',
    bodyLimit: PLUM_BODY_LIMIT,
    handler: ({ body, script }) => castPlumInScript(body, script),
  });
}
