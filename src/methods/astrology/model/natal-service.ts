/** The natal cast's call: posts the request and reads the answer; a refusal is the gateway's `GatewayFailure`. */
import { AstrologyRoute, type NatalChartAnswer } from '../../../core/contracts/astrology-contract.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { unwrapEnvelope } from '../../../net/gateway/envelope.ts';
import { readNatalChart } from './natal-chart.ts';
import { natalRequestJson, type NatalChartRequest } from './natal-request.ts';

export async function postNatalChart(client: GatewayClient, request: NatalChartRequest): Promise<NatalChartAnswer> {
  const response = await client.post(AstrologyRoute.natal.path, natalRequestJson(request));
  return readNatalChart(unwrapEnvelope(response.text));
}
