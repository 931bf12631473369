/** Qi Men Dun Jia on the gateway: the cast and the rotation of a plate. */
import type { GatewayMethod } from '../gateway-method.ts';
import { registerQiMenRoutes } from './routes/qi-men-routes.ts';

export const qiMenMethod: GatewayMethod = Object.freeze({ registerRoutes: registerQiMenRoutes });
