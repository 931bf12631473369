/**
 * POST "/xiaoliu/cast" (no second path): casts a Xiao Liu Ren lesson with the core engine from the body's
 * moment or numbers, school and matter. Open to every caller, a guest included. A refusal of the engine
 * (a disabled rule or method, a number out of range) and an unreadable moment answer code 400 with the
 * message, in the caller's script; the reading, the counting lines, rules, limits and the candidates'
 * boundary go back in the caller's script too, the board's names stay Simplified.
 */
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import { XiaoLiuRenRoute, type XiaoLiuRenCastAnswer } from '../../../../src/core/contracts/xiao-liu-ren-contract.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import type { Script } from '../../../../src/core/text/locale.ts';
import { castXiaoliu, isXiaoliuFailure, xiaoliuCastWording } from '../../../../src/core/xiao-liu-ren/xiaoliu-cast.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';
import { inCallerScript } from '../../../protocol/caller-script.ts';
import type { GatewayApi } from '../../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../../protocol/gateway-route.ts';
import { answeringRefusals } from '../../../routes/input-refusals.ts';
import { readingInScript, xiaoliuAnswer } from '../engine/xiaoliu-answer.ts';
import { readXiaoliuCastBody, XIAOLIU_INVALID_CODE } from '../engine/xiaoliu-request.ts';

/** A cast body is a few hundred bytes. */
const XIAOLIU_BODY_LIMIT = 16 * 1024;

/**
 * The answer for a body at the moment `nowMs`, its counting lines, candidates, rules and limits in the
 * script (the engine's own, as the device writes them), the reading in Simplified; the engine's refusals as
 * `InputRefusal`.
 */
export function answerXiaoliuCast(body: JsonObject, nowMs: number, script: Script = 'hans'): XiaoLiuRenCastAnswer {
  const input = readXiaoliuCastBody(body, lunarCalendar, nowMs);
  try {
    const cast = castXiaoliu(input, lunarCalendar);
    return xiaoliuAnswer(script === 'hans' ? cast : { ...cast, ...xiaoliuCastWording(cast, script) });
  } catch (error) {
    if (isXiaoliuFailure(error)) throw new InputRefusal(XIAOLIU_INVALID_CODE, error.message);
    throw error;
  }
}

function castInScript(body: JsonObject, script: Script, nowMs: number): XiaoLiuRenCastAnswer {
  const wording = (text: string) => inCallerScript(script, text);
  const answer = answeringRefusals(() => answerXiaoliuCast(body, nowMs, script));
  return {
    ...answer,
    // The cast's own sentences (counting lines, candidates, rules and limits) came in the script from the engine.
    presentation: readingInScript(answer.presentation, wording),
  };
}

export function registerXiaoliuRoutes(api: GatewayApi): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: XiaoLiuRenRoute.cast.path,
    signIn: 'none',
    bodyLimit: XIAOLIU_BODY_LIMIT,
    handler: ({ body, script }) => castInScript(body, script, api.clock()),
  });
}
