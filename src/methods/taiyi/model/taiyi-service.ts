/**
 * The Taiyi cast call: POST "/taiyi/cast" (no second path) with the request's JSON form, and the answer's
 * "data" as a string-keyed object (anything else an empty one, which the chart reader turns into a chart
 * of defaults). A code other than 200 is a `GatewayFailure` with the gateway's message; a transport
 * failure passes as it is. `taiyiFailureText` gives the line a screen shows for either.
 */
import type { AnswerDataOf } from '../../../core/contracts/answers-by-path.ts';
import { TaiyiRoute } from '../../../core/contracts/taiyi-contract.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { castFailureLine } from '../../../net/gateway/user-facing-message.ts';
import { toRequestJson, type TaiyiCastRequest } from './taiyi-cast-request.ts';
import { isTaiyiDataError, parseTaiyiChart, type TaiyiChart } from './taiyi-chart.ts';
import { withExtraKind, type WithExtraKind } from '../../../ui/routes/extra-kinds.ts';
import { NETWORK_LINE } from '../../../core/text/network-line.ts';
import { TAIYI_RESULT_KIND } from '../taiyi-extra-kinds.ts';
import { readRoute } from '../../../net/gateway/call-route.ts';

export const TAIYI_NETWORK_TEXT: ScriptText = NETWORK_LINE;

/** The answer's result object as it came back ("wire"). */
export async function castTaiyi(client: GatewayClient, request: TaiyiCastRequest): Promise<AnswerDataOf<typeof TaiyiRoute.cast>> {
  return await readRoute(client, TaiyiRoute.cast, toRequestJson(request), (answer) => answer);
}

/** A cast with its result read: the chart, the request's JSON form and the answer as it came. */
export interface TaiyiCastOutcome {
  readonly result: TaiyiChart;
  readonly request: JsonObject;
  readonly wire: JsonObject;
}

export async function fetchTaiyiCast(client: GatewayClient, request: TaiyiCastRequest): Promise<TaiyiCastOutcome> {
  const wire = await castTaiyi(client, request);
  return Object.freeze({ result: parseTaiyiChart(wire), request: toRequestJson(request), wire });
}

export function taiyiFailureText(failure: unknown): ScriptText | string {
  if (isTaiyiDataError(failure)) return failure.userText;
  return castFailureLine(failure, TAIYI_NETWORK_TEXT);
}

/** The chart as the result route takes it: a copy marked as a Taiyi chart. */
export function taiyiResultExtra(chart: TaiyiChart): WithExtraKind<TaiyiChart> {
  return Object.freeze(withExtraKind({ ...chart }, TAIYI_RESULT_KIND));
}
