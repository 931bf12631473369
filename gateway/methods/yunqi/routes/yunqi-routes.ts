/**
 * POST "/yunqi/calculate" (no second path): the Five Movements and Six Qi yearly chart of a local wall
 * time at a place. Open to every caller, a guest included. An unreadable body (date-time, offset, zone)
 * answers code 400 with the message in the caller's script. The chart's sentences (`YUNQI_SENTENCES`: the lunar
 * caption, the hand-over day, the guest-host meeting, the sources and the scope note) follow the caller's
 * script too; the chart's names (movements, qi, steps) stay Simplified wire texts, which the app matches and
 * shows in the reader's script.
 */
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import { YunqiRoute, type YunqiCalculateAnswer } from '../../../../src/core/contracts/yunqi-contract.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { EACH, mapTextsAt, type JsonPathPattern } from '../../../../src/core/json/json-paths.ts';
import { inCallerScript } from '../../../protocol/caller-script.ts';
import type { GatewayApi } from '../../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../../protocol/gateway-route.ts';
import { answeringRefusals } from '../../../routes/input-refusals.ts';
import { yunqiChart } from '../engine/yunqi-chart.ts';
import { readYunqiBody } from '../engine/yunqi-request.ts';

/** A body is a few hundred bytes. */
const YUNQI_BODY_LIMIT = 16 * 1024;

/** The chart's sentences, which follow the caller's script. */
export const YUNQI_SENTENCES: readonly JsonPathPattern[] = Object.freeze([
  ['lunarCaption'],
  ['jiaoYunRi'],
  ['keZhuJiaLin'],
  ['qiSteps', EACH, 'keZhuJiaLin'],
  ['sourceRefs', EACH, 'title'],
  ['sourceRefs', EACH, 'version'],
  ['sourceRefs', EACH, 'license'],
  ['scope', 'notice'],
]);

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
    handler: ({ body, script }) => {
      const wording = (text: string) => inCallerScript(script, text);
      return mapTextsAt(answeringRefusals(() => answerYunqiCalculate(body)), YUNQI_SENTENCES, wording);
    },
  });
}
