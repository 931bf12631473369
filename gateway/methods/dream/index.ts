/**
 * Dream reflection on the gateway ("/dream/analyze", "/dream/topics", "/dream/corpus/meta"; no second paths).
 *
 * `engine/corpus/` is our own topic corpus (README.md lists every candidate book and its check state),
 * `engine/dream-lexicon.ts` the text clues, `engine/crisis-cues.ts` the cues that raise the crisis notice,
 * `engine/dream-match.ts` the matching rules and `engine/dream-analysis.ts` the answers. A description is
 * neither stored nor logged. The dreams a user chooses to save are no part of this method's code: their store
 * and routes (`history/`) are registered at start with the other per-account areas.
 */
import { lazyGatewayMethod, type GatewayMethod } from '../gateway-method.ts';

export const dreamMethod: GatewayMethod = lazyGatewayMethod(import.meta.url, async () => (await import('./routes/dream-routes.ts')).registerDreamRoutes);
