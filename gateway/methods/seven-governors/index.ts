/** The Seven Governors chart on the gateway. */
import type { GatewayMethod } from '../gateway-method.ts';
import { registerSevenGovernorsRoutes } from './routes/seven-governors-routes.ts';

export const sevenGovernorsMethod: GatewayMethod = Object.freeze({ registerRoutes: registerSevenGovernorsRoutes });
