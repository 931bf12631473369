/**
 * POST "/purple-star/chart" (second path "/pgPurpleStar/starts"): casts a natal Purple Star plate from the
 * birth and plate options of the body. Open to every caller: a guest casts charts too. A body the engine
 * cannot use gets code 400 with a message saying what is wrong. The engine writes Simplified; the answer's
 * sentences (`PURPLE_STAR_SENTENCES`) and a refusal's message go back in the caller's script, while star,
 * palace and branch names stay Simplified.
 */
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import { PurpleStarRoute, type PurpleStarChartAnswer } from '../../../../src/core/contracts/purple-star-contract.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { mapTextsAt } from '../../../../src/core/json/json-paths.ts';
import type { Script } from '../../../../src/core/text/locale.ts';
import { inCallerScript } from '../../../protocol/caller-script.ts';
import type { GatewayApi } from '../../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../../protocol/gateway-route.ts';
import { answeringRefusals } from '../../../routes/input-refusals.ts';
import { castPurpleStarChart, PURPLE_STAR_SENTENCES } from '../engine/purple-star-chart.ts';

/** A cast body is a few hundred bytes. */
const PURPLE_STAR_BODY_LIMIT = 16 * 1024;

function castInScript(body: JsonObject, script: Script): PurpleStarChartAnswer {
  const wording = (text: string) => inCallerScript(script, text);
  return mapTextsAt(answeringRefusals(() => castPurpleStarChart(body, lunarCalendar)), PURPLE_STAR_SENTENCES, wording);
}

export function registerPurpleStarRoutes(api: GatewayApi): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: PurpleStarRoute.chart.path,
    signIn: 'none',
    bodyLimit: PURPLE_STAR_BODY_LIMIT,
    handler: ({ body, script }) => castInScript(body, script),
  });
}
