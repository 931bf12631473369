/** The natal cast's call: posts the request and reads the answer; a refusal is the gateway's `GatewayFailure`. */
import type { AnswerReader } from '../../../core/contracts/answers-by-path.ts';
import { AstrologyRoute, type NatalChartAnswer } from '../../../core/contracts/astrology-contract.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { readNatalChart } from './natal-chart.ts';
import { natalRequestJson, type NatalChartRequest } from './natal-request.ts';
import { readRoute } from '../../../net/gateway/call-route.ts';

/** The readers of the answers, each typed by the answer it reads. */
const natalReader: AnswerReader<NatalChartAnswer, NatalChartAnswer> = readNatalChart;

export async function postNatalChart(client: GatewayClient, request: NatalChartRequest): Promise<NatalChartAnswer> {
  return await readRoute(client, AstrologyRoute.natal, natalRequestJson(request), natalReader);
}
