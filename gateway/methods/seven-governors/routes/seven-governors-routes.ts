/**
 * POST "/seven-governors/chart" (no second path): casts a Seven Governors chart from the body's local
 * standard time, place and modes. Open to every caller: a guest casts charts too. A body the engine cannot
 * use gets code 400 with a message saying what is wrong. The engine writes Simplified; the answer's
 * sentences (`SEVEN_GOVERNORS_SENTENCES`) and a refusal's message go back in the caller's script, while
 * body, mansion, palace and branch names stay Simplified. The words and passages of 《星學大成》 the engine
 * writes come from the file of the caller's script, and the relations' 《開元占經》 passages are added after
 * the sentences are converted, from that script's file too: neither is ever converted (`engine/chart-omens.ts`).
 */
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import { SevenGovernorsRoute, type SevenGovernorsChartAnswer } from '../../../../src/core/contracts/seven-governors-contract.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { mapTextsAt } from '../../../../src/core/json/json-paths.ts';
import type { Script } from '../../../../src/core/text/locale.ts';
import { inCallerScript } from '../../../protocol/caller-script.ts';
import type { GatewayApi } from '../../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../../protocol/gateway-route.ts';
import { answeringRefusals } from '../../../routes/input-refusals.ts';
import { withStarOmens } from '../engine/chart-omens.ts';
import { castSevenGovernorsChart, SEVEN_GOVERNORS_SENTENCES } from '../engine/seven-governors-cast.ts';

/** A chart body is a few hundred bytes. */
const SEVEN_GOVERNORS_BODY_LIMIT = 16 * 1024;

function castInScript(body: JsonObject, script: Script): SevenGovernorsChartAnswer {
  const wording = (text: string) => inCallerScript(script, text);
  return withStarOmens(mapTextsAt(answeringRefusals(() => castSevenGovernorsChart(body, lunarCalendar, script)), SEVEN_GOVERNORS_SENTENCES, wording), script);
}

export function registerSevenGovernorsRoutes(api: GatewayApi): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: SevenGovernorsRoute.chart.path,
    signIn: 'none',
    bodyLimit: SEVEN_GOVERNORS_BODY_LIMIT,
    handler: ({ body, script }) => castInScript(body, script),
  });
}
