/** Five Movements and Six Qi on the gateway: the yearly chart. */
import type { GatewayMethod } from '../gateway-method.ts';
import { registerYunqiRoutes } from './routes/yunqi-routes.ts';

export const yunqiMethod: GatewayMethod = Object.freeze({ registerRoutes: registerYunqiRoutes });
