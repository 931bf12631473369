/**
 * The western natal chart on the gateway ("/astrology/natal", no second path).
 *
 * `engine/natal-request.ts` (the body and the birth instant, gap and overlap), `engine/natal-cast.ts` (planets,
 * lunar points, angles, houses, aspects, dignities, classical mansion facts; rules in the module doc),
 * `engine/natal-omens.ts` (the 《開元占經》 passages of the same-mansion and near pairs and of the Moon and each
 * planet in its lodge, over
 * `gateway/engines/star-omens/`). House cusps (Placidus, whole sign) are `gateway/engines/ephemeris/houses.ts`.
 */
import { lazyGatewayMethod, type GatewayMethod } from '../gateway-method.ts';

export const astrologyMethod: GatewayMethod = lazyGatewayMethod(import.meta.url, async () => (await import('./routes/astrology-routes.ts')).registerAstrologyRoutes);
