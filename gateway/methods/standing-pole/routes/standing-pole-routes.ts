/**
 * POST "/standing-pole/facing" and "/standing-pole/probe" (no second path): the facing reading of a heading
 * and the bearing of a marked point, both pure computations over numbers, open to every caller, a guest
 * included; nothing is stored. A refused body answers code 400 with our text in the caller's script.
 */
import { StandingPoleRoute, type FacingReadingWire, type MarkedPointWire } from '../../../../src/core/contracts/standing-pole-contract.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { answerInCallerScript } from '../../../protocol/caller-script.ts';
import type { GatewayApi } from '../../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../../protocol/gateway-route.ts';
import { answeringRefusals } from '../../../routes/input-refusals.ts';
import { facingReading } from '../engine/facing-reading.ts';
import { probePointReading } from '../engine/point-probe.ts';
import { readFacingBody, readPointProbeBody } from '../engine/standing-pole-bodies.ts';

/** Either body is well under a hundred bytes. */
const STANDING_POLE_BODY_LIMIT = 4 * 1024;

export function answerFacing(body: JsonObject): FacingReadingWire {
  const input = readFacingBody(body);
  return facingReading(input.heading, input.uncertaintyDegrees);
}

export function answerPointProbe(body: JsonObject): MarkedPointWire {
  return probePointReading(readPointProbeBody(body));
}

export function registerStandingPoleRoutes(api: GatewayApi): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: StandingPoleRoute.facing.path,
    signIn: 'none',
    bodyLimit: STANDING_POLE_BODY_LIMIT,
    // The reading's names (宫, 龙, 分金) come in the caller's script; the mountains and branches are one in both.
    handler: ({ body, script }) => answeringRefusals(() => answerInCallerScript(script, answerFacing(body))),
  });
  defineGatewayRoute(api, {
    method: 'POST',
    path: StandingPoleRoute.probe.path,
    signIn: 'none',
    bodyLimit: STANDING_POLE_BODY_LIMIT,
    handler: ({ body, script }) => answeringRefusals(() => answerInCallerScript(script, answerPointProbe(body))),
  });
}
