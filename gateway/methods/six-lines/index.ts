/** Six Lines on the gateway: the hexagram cast. */
import type { GatewayMethod } from '../gateway-method.ts';
import { registerSixLinesRoutes } from './routes/six-lines-routes.ts';

export const sixLinesMethod: GatewayMethod = Object.freeze({ registerRoutes: registerSixLinesRoutes });
