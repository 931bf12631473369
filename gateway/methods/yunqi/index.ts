/**
 * Five Movements and Six Qi on the gateway ("/yunqi/calculate", open): the yearly chart.
 *
 * `engine/yunqi-request.ts` (wall time, offset and zone checked together), `engine/yunqi-year.ts` (the year, its
 * qi steps at the term moments, movement steps at the classical 交运时刻 in China standard time),
 * `engine/yunqi-chart.ts` (the answer; rules in the module doc).
 */
import type { GatewayMethod } from '../gateway-method.ts';
import { registerYunqiRoutes } from './routes/yunqi-routes.ts';

export const yunqiMethod: GatewayMethod = Object.freeze({ registerRoutes: registerYunqiRoutes });
