/**
 * The ruler's two gateway calls: POST "/standing-pole/facing" and "/standing-pole/probe" (no second path),
 * each answer read by `callRoute` (a code other than 200 is a `GatewayFailure` with the gateway's
 * message; "data" that is no object reads as an empty one) and then by its reader. A transport failure
 * passes as it is.
 */
import type { AnswerReader } from '../../../core/contracts/answers-by-path.ts';
import { StandingPoleRoute, type FacingProbeBody, type PointProbeBody, type FacingReadingWire, type MarkedPointWire } from '../../../core/contracts/standing-pole-contract.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { parseFacingReading, parseMarkedPoint, type FacingReading, type MarkedPoint } from './standing-pole-readers.ts';
import { readRoute } from '../../../net/gateway/call-route.ts';

/** The readers of the answers, each typed by the answer it reads. */
const facingReader: AnswerReader<FacingReadingWire, FacingReading> = parseFacingReading;
const probeReader: AnswerReader<MarkedPointWire, MarkedPoint> = parseMarkedPoint;

export interface StandingPoleApi {
  fetchFacing(body: FacingProbeBody): Promise<FacingReading>;
  sendPointProbe(body: PointProbeBody): Promise<MarkedPoint>;
}

export function standingPoleApi(client: GatewayClient): StandingPoleApi {
  return {
    async fetchFacing(body) {
      return await readRoute(client, StandingPoleRoute.facing, body, facingReader);
    },
    async sendPointProbe(body) {
      return await readRoute(client, StandingPoleRoute.probe, body, probeReader);
    },
  };
}
