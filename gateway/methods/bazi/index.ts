/** BaZi on the gateway: the natal cast, the embryo-life-body pillars, the luck paths, the four pillar diagrams and the chart extras. */
import type { GatewayMethod } from '../gateway-method.ts';
import { registerBaziRoutes } from './routes/bazi-routes.ts';

export const baziMethod: GatewayMethod = Object.freeze({ registerRoutes: registerBaziRoutes });
