/**
 * The day's readings on the gateway: the daily lucky colour and today's fortune.
 *
 * `engine/` reads the day and the optional birthday, casts both with the shared four-pillar cast (the day at
 * date level), groups the five element colours against a basis element, and sorts the calendar's 宜/忌 into 行事,
 * 关系 and 调养 by one table beside rule-based tendencies. Nothing of the birthday is kept.
 */
import { lazyGatewayMethod, type GatewayMethod } from '../gateway-method.ts';

export const dailyReadingsMethod: GatewayMethod = lazyGatewayMethod(import.meta.url, async () => (await import('./routes/daily-readings-routes.ts')).registerDailyReadingsRoutes);
