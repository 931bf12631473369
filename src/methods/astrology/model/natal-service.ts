/** The natal cast's call: posts the request and reads the answer; a refusal is the gateway's `GatewayFailure`. */
import { AstrologyRoute, type NatalChartAnswer } from '../../../core/contracts/astrology-contract.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { readNatalChart } from './natal-chart.ts';
import { natalRequestJson, type NatalChartRequest } from './natal-request.ts';
import { callRoute } from '../../../net/gateway/call-route.ts';
import { asJsonObject } from '../../../net/gateway/envelope.ts';

export async function postNatalChart(client: GatewayClient, request: NatalChartRequest): Promise<NatalChartAnswer> {
  return readNatalChart(asJsonObject(await callRoute(client, AstrologyRoute.natal, natalRequestJson(request))));
}
