/**
 * Plum Blossom on the gateway ("/plum-blossom/cast"): the cast by time or numbers.
 *
 * `engine/plum-numbers.ts` (先天数 by time or numbers; its time count is also the Six Lines time cast's),
 * `engine/plum-cast.ts` (互变错综, 体用, the stages), `engine/plum-analysis.ts` (体用生克, 旺相休囚死, the ledger with
 * its stated weights, the two-mode reading).
 */
import { lazyGatewayMethod, type GatewayMethod } from '../gateway-method.ts';

export const plumBlossomMethod: GatewayMethod = lazyGatewayMethod(import.meta.url, async () => (await import('./routes/plum-blossom-routes.ts')).registerPlumBlossomRoutes);
