/**
 * Meridian-flow timing on the gateway ("/ziwu/open", "/ziwu/meta"): the points 纳甲 (徐凤's day runs) and
 * 灵龟八法 (《针灸大成》's numbers) open in one double hour, from the pillars the app reckons (the 子 hour's day by the chart settings' day pillar rule). The point
 * table is `src/core/ziwu/`, shared with the app's reader.
 */
import { lazyGatewayMethod, type GatewayMethod } from '../gateway-method.ts';

export const ziwuMethod: GatewayMethod = lazyGatewayMethod(import.meta.url, async () => (await import('./routes/ziwu-routes.ts')).registerZiWuRoutes);
