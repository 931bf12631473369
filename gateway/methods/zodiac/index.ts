/**
 * The zodiac and sun-sign lookup on the gateway ("/tools/zodiac-constellation").
 *
 * `engine/` reads the birth, casts its pillars with the shared four-pillar cast, relates the year branch to
 * the other branches by the branch tables, writes the insight texts and takes the sun sign from the solar
 * terms; `routes/` answers the request. Nothing of the birth is kept.
 */
import { lazyGatewayMethod, type GatewayMethod } from '../gateway-method.ts';

export const zodiacMethod: GatewayMethod = lazyGatewayMethod(import.meta.url, async () => (await import('./routes/zodiac-routes.ts')).registerZodiacRoutes);
