/**
 * POST "/taiyi/cast" (no second path): casts a Taiyi chart from the moment, school, matter and palace order
 * of the body. Open to every caller, a guest included. A body without a readable moment gets code 400 with
 * a message saying so. The answer's sentences (`TAIYI_SENTENCES`) and a refusal's message go back in the
 * caller's script; spirit and palace labels stay Simplified. Each pattern's gloss is its section of
 * 《太乙金鏡式經》卷三 from the file of the caller's script (`withBookGlosses`), and the sections the other layers are
 * computed by come from that book's rule file of the caller's script (`withRuleSections`), never converted.
 */
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import { TaiyiRoute, type TaiyiCastAnswer } from '../../../../src/core/contracts/taiyi-contract.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { mapTextsAt } from '../../../../src/core/json/json-paths.ts';
import type { Script } from '../../../../src/core/text/locale.ts';
import { inCallerScript } from '../../../protocol/caller-script.ts';
import type { GatewayApi } from '../../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../../protocol/gateway-route.ts';
import { answeringRefusals } from '../../../routes/input-refusals.ts';
import { castTaiyi, TAIYI_SENTENCES } from '../engine/taiyi-cast.ts';
import { readTaiyiCastRequest } from '../engine/taiyi-request.ts';
import { withBookGlosses } from './jinjing-texts.ts';
import { withRuleSections } from './taiyi-rule-texts.ts';

/** A cast body is a few hundred bytes. */
const TAIYI_BODY_LIMIT = 16 * 1024;

function castInScript(body: JsonObject, script: Script): TaiyiCastAnswer {
  const wording = (text: string) => inCallerScript(script, text);
  const answer = answeringRefusals(() => castTaiyi(readTaiyiCastRequest(body), lunarCalendar));
  return mapTextsAt(withRuleSections(withBookGlosses(answer, script), script), TAIYI_SENTENCES, wording);
}

export function registerTaiyiRoutes(api: GatewayApi): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: TaiyiRoute.cast.path,
    signIn: 'none',
    bodyLimit: TAIYI_BODY_LIMIT,
    handler: ({ body, script }) => castInScript(body, script),
  });
}
