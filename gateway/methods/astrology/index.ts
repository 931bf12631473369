/** The western natal chart on the gateway. */
import type { GatewayMethod } from '../gateway-method.ts';
import { registerAstrologyRoutes } from './routes/astrology-routes.ts';

export const astrologyMethod: GatewayMethod = Object.freeze({ registerRoutes: registerAstrologyRoutes });
