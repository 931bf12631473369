/**
 * Xiao Liu Ren on the gateway ("/xiaoliu/cast"): the cast of the three schools.
 *
 * The request reader (civil local "date", 23:00 the 子 hour of the same lunar day), the cast by
 * `src/core/xiao-liu-ren/` (the same cast the app runs offline), and the answer with a two-mode reading from our
 * own per-category templates.
 */
import { lazyGatewayMethod, type GatewayMethod } from '../gateway-method.ts';

export const xiaoLiuRenMethod: GatewayMethod = lazyGatewayMethod(import.meta.url, async () => (await import('./routes/xiaoliu-routes.ts')).registerXiaoliuRoutes);
