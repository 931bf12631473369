/** The day's readings on the gateway: the daily lucky colour and today's fortune. */
import type { GatewayMethod } from '../gateway-method.ts';
import { registerDailyReadingsRoutes } from './routes/daily-readings-routes.ts';

export const dailyReadingsMethod: GatewayMethod = Object.freeze({ registerRoutes: registerDailyReadingsRoutes });
