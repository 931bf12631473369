/** Taiyi on the gateway: the cast of the four schools. */
import type { GatewayMethod } from '../gateway-method.ts';
import { registerTaiyiRoutes } from './routes/taiyi-routes.ts';

export const taiyiMethod: GatewayMethod = Object.freeze({ registerRoutes: registerTaiyiRoutes });
