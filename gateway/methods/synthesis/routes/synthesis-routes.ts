/**
 * POST "/natal/synthesis" (no second path): the synthesis reading of one person. Open to every caller, as
 * the charts it weighs are. A body the engine cannot use gets code 400 with a message saying what is wrong.
 * The reading's day is the gateway's clock at UTC+8. Every text of the answer goes back in the caller's
 * script (its codes are Latin words and stand as they are).
 */
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import { SynthesisRoute } from '../../../../src/core/contracts/synthesis-contract.ts';
import { answerInCallerScript } from '../../../protocol/caller-script.ts';
import type { GatewayApi } from '../../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../../protocol/gateway-route.ts';
import { answeringRefusals } from '../../../routes/input-refusals.ts';
import { synthesise, type SynthesisToday } from '../engine/synthesis-reading.ts';

/** A synthesis body is a BaZi body and a few members. */
const SYNTHESIS_BODY_LIMIT = 16 * 1024;
/** Each reading casts four systems and a year of days: fewer per minute than a single chart. */
const SYNTHESIS_PER_MINUTE = 60;

function todayAt(ms: number): SynthesisToday {
  const shifted = new Date(ms + 8 * 3_600_000);
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
}

export function registerSynthesisRoutes(api: GatewayApi): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: SynthesisRoute.reading.path,
    signIn: 'none',
    bodyLimit: SYNTHESIS_BODY_LIMIT,
    requestsPerMinute: SYNTHESIS_PER_MINUTE,
    handler: ({ body, script }) => answerInCallerScript(script, answeringRefusals(() => synthesise(body, lunarCalendar, todayAt(api.clock())))),
  });
}
