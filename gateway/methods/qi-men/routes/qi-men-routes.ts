/**
 * POST "/mystic-gate/cast" (second path "/pgMysticGate/starts"): casts a Qi Men plate from the body's moment
 * and school options; POST "/mystic-gate/rotate" ("/pgMysticGate/rotate"): turns one layer of a shown
 * plate. Both are open to every caller, a guest included. A body without a readable moment gets code 400
 * with a message saying so. The notes (`QIMEN_SENTENCES`) and a refusal's message go back in the caller's
 * script; star, gate, spirit, stem and palace names stay Simplified.
 */
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import { QiMenRoute } from '../../../../src/core/contracts/qi-men-contract.ts';
import { mapTextsAt } from '../../../../src/core/json/json-paths.ts';
import { inCallerScript } from '../../../protocol/caller-script.ts';
import type { GatewayApi } from '../../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../../protocol/gateway-route.ts';
import { answeringRefusals } from '../../../routes/input-refusals.ts';
import { castQiMen, QIMEN_SENTENCES } from '../engine/qi-men-cast.ts';
import { PATTERN_SENTENCES } from '../engine/qi-men-plate.ts';
import { readQiMenCastRequest } from '../engine/qi-men-request.ts';
import { rotateQiMenPlate } from '../engine/qi-men-rotate.ts';

/** A cast body is a few hundred bytes; a rotation body six lists of nine short texts. */
const QIMEN_BODY_LIMIT = 16 * 1024;

export function registerQiMenRoutes(api: GatewayApi): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: QiMenRoute.cast.path,
    signIn: 'none',
    bodyLimit: QIMEN_BODY_LIMIT,
    handler: ({ body, script }) => {
      const wording = (text: string) => inCallerScript(script, text);
      const answer = answeringRefusals(() => castQiMen(readQiMenCastRequest(body, lunarCalendar), lunarCalendar), wording);
      return mapTextsAt(answer, QIMEN_SENTENCES, wording);
    },
  });
  defineGatewayRoute(api, {
    method: 'POST',
    path: QiMenRoute.rotate.path,
    signIn: 'none',
    bodyLimit: QIMEN_BODY_LIMIT,
    handler: ({ body, script }) => mapTextsAt(rotateQiMenPlate(body), PATTERN_SENTENCES, (text) => inCallerScript(script, text)),
  });
}
