/**
 * Astrological date selection on the gateway ("/astrology/election", no second path).
 *
 * `engine/election-request.ts` (the body; refusals in the app's words), `engine/moon-events.ts` (the Moon's
 * ingresses and exact aspects searched once per run, the void of course), `engine/fixed-stars.ts` (the four royal
 * stars, unscored), `engine/election-rules.ts` (the veto chain and the versioned soft-weight table),
 * `engine/election-run.ts` (moments, facts, ranking, the answer), `engine/election-texts.ts` (disclaimer, canons,
 * citations). The zone rule, body placer, dignities and classical facts it shares with the natal chart come
 * from `gateway/engines/ephemeris/`; the route adds each candidate's 《開元占經》 passages of its same-mansion and
 * near pairs (`gateway/engines/star-omens/meeting-omens.ts`).
 */
import { lazyGatewayMethod, type GatewayMethod } from '../gateway-method.ts';

export const electionMethod: GatewayMethod = lazyGatewayMethod(import.meta.url, async () => (await import('./routes/election-routes.ts')).registerElectionRoutes);
