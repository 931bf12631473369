/**
 * POST "/yunqi/calculate" (no second path): the Five Movements and Six Qi yearly chart of a local wall
 * time at a place. Open to every caller, a guest included. An unreadable body (date-time, offset, zone)
 * answers code 400 with the message in the caller's script; the chart's names stay Simplified wire texts.
 */
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import { YunqiRoute, type YunqiCalculateAnswer } from '../../../../src/core/contracts/yunqi-contract.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { inCallerScript } from '../../../protocol/caller-script.ts';
import type { GatewayApi } from '../../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../../protocol/gateway-route.ts';
import { answeringRefusals } from '../../../routes/input-refusals.ts';
import { yunqiChart } from '../engine/yunqi-chart.ts';
import { readYunqiBody } from '../engine/yunqi-request.ts';

/** A body is a few hundred bytes. */
const YUNQI_BODY_LIMIT = 16 * 1024;

/** The chart of a body; refusals as `InputRefusal`. */
export function answerYunqiCalculate(body: JsonObject): YunqiCalculateAnswer {
  return yunqiChart(readYunqiBody(body), lunarCalendar);
}

export function registerYunqiRoutes(api: GatewayApi): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: YunqiRoute.calculate.path,
    signIn: 'none',
    bodyLimit: YUNQI_BODY_LIMIT,
    handler: ({ body, script }) => answeringRefusals(() => answerYunqiCalculate(body), (text) => inCallerScript(script, text)),
  });
}
