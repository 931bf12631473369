/**
 * POST "/tools/zodiac-constellation": the zodiac animal, the pillars' facts and relations, the insights and
 * the sun sign of a birth. Open to every caller; a body the engine cannot use gets code 400 with the reason
 * in the caller's script. Nothing of the birth is stored or logged.
 */
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import { ZodiacConstellationRoute } from '../../../../src/core/contracts/tools-contract.ts';
import { inCallerScript } from '../../../protocol/caller-script.ts';
import type { GatewayApi } from '../../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../../protocol/gateway-route.ts';
import { answeringRefusals } from '../../../routes/input-refusals.ts';
import { zodiacLookup } from '../engine/zodiac-lookup.ts';

/** A body is one date text and three flags. */
const ZODIAC_BODY_LIMIT = 4 * 1024;

export function registerZodiacRoutes(api: GatewayApi): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: ZodiacConstellationRoute.path,
    signIn: 'none',
    bodyLimit: ZODIAC_BODY_LIMIT,
    handler: ({ body, script }) => {
      const wording = (text: string) => inCallerScript(script, text);
      return answeringRefusals(() => zodiacLookup(body, lunarCalendar, wording));
    },
  });
}
