/** Purple Star on the gateway: the natal plate cast. */
import type { GatewayMethod } from '../gateway-method.ts';
import { registerPurpleStarRoutes } from './routes/purple-star-routes.ts';

export const purpleStarMethod: GatewayMethod = Object.freeze({ registerRoutes: registerPurpleStarRoutes });
