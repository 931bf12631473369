/**
 * Five Movements and Six Qi on the gateway ("/yunqi/calculate", open): the yearly chart.
 *
 * `engine/yunqi-request.ts` (wall time, offset and zone checked together), `engine/yunqi-year.ts` (the year, its
 * qi steps at the term moments, movement steps at the classical 交运时刻 in China standard time),
 * `engine/yunqi-chart.ts` (the answer; rules in the module doc).
 */
import { lazyGatewayMethod, type GatewayMethod } from '../gateway-method.ts';

export const yunqiMethod: GatewayMethod = lazyGatewayMethod(import.meta.url, async () => (await import('./routes/yunqi-routes.ts')).registerYunqiRoutes);
