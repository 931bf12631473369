/**
 * Six Lines on the gateway ("/six-lines/cast"): the hexagram cast.
 *
 * `engine/eight-palaces.ts` (the eight palaces and 纳甲), `engine/hexagram-chart.ts` (装卦),
 * `engine/line-casting.ts` (time, coins, manual), `engine/cast-stars.ts` (the cast's stars by day and month),
 * `engine/professional-analysis.ts` (the judgement and its two readings, rules in its module doc),
 * `engine/six-lines-cast.ts` (body to answer). The route draws the coins from the gateway's secure random.
 */
import { lazyGatewayMethod, type GatewayMethod } from '../gateway-method.ts';

export const sixLinesMethod: GatewayMethod = lazyGatewayMethod(import.meta.url, async () => (await import('./routes/six-lines-routes.ts')).registerSixLinesRoutes);
