/**
 * The Da Liu Ren cast call: POST "/daliuren/cast" (no second path) with the request's JSON form; the
 * answer's "data" as a string-keyed object (anything else an empty one) read into a chart. A code other
 * than 200 is a `GatewayFailure` whose message the screen shows; only a transport failure (or an answer
 * that does not read) shows the network line.
 */
import type { AnswerReader } from '../../../core/contracts/answers-by-path.ts';
import { DaLiuRenRoute, type DaLiuRenCastAnswer } from '../../../core/contracts/da-liu-ren-contract.ts';
import { NETWORK_LINE } from '../../../core/text/network-line.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { castFailureLine } from '../../../net/gateway/user-facing-message.ts';
import { withExtraKind, type WithExtraKind } from '../../../ui/routes/extra-kinds.ts';
import { parseLiurenChart, type LiurenChart } from './liuren-chart.ts';
import { writeLiurenRequest, type LiurenCastRequest } from './liuren-request.ts';
import { DA_LIU_REN_RESULT_KIND } from '../da-liu-ren-extra-kinds.ts';
import { readRoute } from '../../../net/gateway/call-route.ts';

/** The readers of the answers, each typed by the answer it reads. */
const castReader: AnswerReader<DaLiuRenCastAnswer, LiurenChart> = parseLiurenChart;

/** A cast read: the chart and the request it was cast from. */
export interface LiurenCastOutcome {
  readonly result: LiurenChart;
  readonly request: LiurenCastRequest;
}

export async function castDaLiuRen(client: GatewayClient, request: LiurenCastRequest): Promise<LiurenCastOutcome> {
  const body = writeLiurenRequest(request);
  return Object.freeze({ result: await readRoute(client, DaLiuRenRoute.cast, body, castReader), request });
}

export function liurenFailureText(failure: unknown): ScriptText | string {
  return castFailureLine(failure, NETWORK_LINE);
}

/** The chart as the result route takes it: a copy marked as a Da Liu Ren chart. */
export function liurenResultExtra(chart: LiurenChart): WithExtraKind<LiurenChart> {
  return Object.freeze(withExtraKind({ ...chart }, DA_LIU_REN_RESULT_KIND));
}
