/**
 * Tieban on the gateway ("/tieban/cast", "/tieban/verse/:number"; no second paths).
 *
 * `engine/tieban-cast.ts` computes what needs no verse library (the pillars, the clock ke and its eight
 * windows, the 太玄数, the focus year and its decade), each rule in its module doc, and says in the answer
 * that no verse library is held; `engine/tieban-request.ts` reads the body; `routes/` answers the cast
 * and the verse lookup.
 */
import { lazyGatewayMethod, type GatewayMethod } from '../gateway-method.ts';

export const tiebanMethod: GatewayMethod = lazyGatewayMethod(import.meta.url, async () => (await import('./routes/tieban-routes.ts')).registerTiebanRoutes);
