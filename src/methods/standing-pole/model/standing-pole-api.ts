/**
 * The ruler's two gateway calls: POST "/standing-pole/facing" and "/standing-pole/probe" (no second path),
 * each answer read by `callRoute` (a code other than 200 is a `GatewayFailure` with the gateway's
 * message; "data" that is no object reads as an empty one) and then by its reader. A transport failure
 * passes as it is.
 */
import { StandingPoleRoute, type FacingProbeBody, type PointProbeBody } from '../../../core/contracts/standing-pole-contract.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { parseFacingReading, parseMarkedPoint, type FacingReading, type MarkedPoint } from './standing-pole-readers.ts';
import { callRoute } from '../../../net/gateway/call-route.ts';
import { asJsonObject } from '../../../net/gateway/envelope.ts';

export interface StandingPoleApi {
  fetchFacing(body: FacingProbeBody): Promise<FacingReading>;
  sendPointProbe(body: PointProbeBody): Promise<MarkedPoint>;
}

export function standingPoleApi(client: GatewayClient): StandingPoleApi {
  return {
    async fetchFacing(body) {
      return parseFacingReading(asJsonObject(await callRoute(client, StandingPoleRoute.facing, body)));
    },
    async sendPointProbe(body) {
      return parseMarkedPoint(asJsonObject(await callRoute(client, StandingPoleRoute.probe, body)));
    },
  };
}
