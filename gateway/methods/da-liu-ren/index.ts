/**
 * Da Liu Ren on the gateway (POST "/daliuren/cast", no second path).
 *
 * `engine/liu-ren-lessons.ts` lays the plate, the four lessons and the three transmissions by the nine gates,
 * each rule and its school in its module doc; `engine/da-liu-ren-cast.ts` sets the pillars, the month general,
 * the noble and the twelve generals, the marks and the natal year, and builds the answer with its path and
 * calculation tree; `engine/da-liu-ren-presentation.ts` writes the two-mode reading; `engine/da-liu-ren-request.ts`
 * reads the body.
 */
import { lazyGatewayMethod, type GatewayMethod } from '../gateway-method.ts';

export const daLiuRenMethod: GatewayMethod = lazyGatewayMethod(import.meta.url, async () => (await import('./routes/da-liu-ren-routes.ts')).registerDaLiuRenRoutes);
