/**
 * POST "/purple-star/chart" (second path "/pgPurpleStar/starts"): casts a natal Purple Star plate from the
 * birth and plate options of the body. Open to every caller: a guest casts charts too. A body the engine
 * cannot use gets code 400 with a message saying what is wrong.
 */
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import { PurpleStarRoute } from '../../../../src/core/contracts/purple-star-contract.ts';
import type { GatewayApi } from '../../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../../protocol/gateway-route.ts';
import { answeringRefusals } from '../../../routes/input-refusals.ts';
import { castPurpleStarChart } from '../engine/natal-plate.ts';

/** A cast body is a few hundred bytes. */
const PURPLE_STAR_BODY_LIMIT = 16 * 1024;

export function registerPurpleStarRoutes(api: GatewayApi): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: PurpleStarRoute.chart.path,
    signIn: 'none',
    bodyLimit: PURPLE_STAR_BODY_LIMIT,
    handler: ({ body }) => answeringRefusals(() => castPurpleStarChart(body, lunarCalendar)),
  });
}
