/**
 * The standing-pole ruler on the gateway ("/standing-pole/facing", "/standing-pole/probe"): how a heading
 * reads as a house facing and the bearing of a marked point, over `src/core/compass/` and the Xuan Kong
 * mountain table. `engine/`: the body readers, the facing reading (its rules and constants in its header)
 * and the point probe; `routes/`: the two routes. Nothing is stored and no picture is ever sent.
 */
import { lazyGatewayMethod, type GatewayMethod } from '../gateway-method.ts';

export const standingPoleMethod: GatewayMethod = lazyGatewayMethod(import.meta.url, async () => (await import('./routes/standing-pole-routes.ts')).registerStandingPoleRoutes);
