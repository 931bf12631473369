/** The naming tools on the gateway: the name's layered evidence and the Kangxi stroke lookup. */
import type { GatewayMethod } from '../gateway-method.ts';
import { registerNamingRoutes } from './routes/naming-routes.ts';

export const namingMethod: GatewayMethod = Object.freeze({ registerRoutes: registerNamingRoutes });
