/**
 * Purple Star on the gateway ("/purple-star/chart"): the natal plate cast and its time layers.
 *
 * The plate itself is cast by the shared plate engine (`gateway/engines/purple-star-plate/`: the only importer
 * of iztro, the time layers, our rules around the library, the transformation schools and brightness tables),
 * which other methods cast with too; `engine/purple-star-chart.ts` draws this method's readings over it, the
 * professional reading and the wealth grading, each one table.
 */
import { lazyGatewayMethod, type GatewayMethod } from '../gateway-method.ts';

export const purpleStarMethod: GatewayMethod = lazyGatewayMethod(import.meta.url, async () => (await import('./routes/purple-star-routes.ts')).registerPurpleStarRoutes);
