/** Xiao Liu Ren on the gateway: the cast of the three schools. */
import type { GatewayMethod } from '../gateway-method.ts';
import { registerXiaoliuRoutes } from './routes/xiaoliu-routes.ts';

export const xiaoLiuRenMethod: GatewayMethod = Object.freeze({ registerRoutes: registerXiaoliuRoutes });
