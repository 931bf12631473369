/**
 * The oracle lots on the gateway ("/spirit-lots/corpus/meta", "/spirit-lots/corpus/draw"): the lot corpus
 * of the folder the setting names, checked once at the start (`engine/lot-corpus.ts`), its status and the
 * secure draw (`routes/`). No corpus ships with the gateway; without one every draw is refused.
 */
import { lazyGatewayMethod, type GatewayMethod } from '../gateway-method.ts';

export const spiritLotsMethod: GatewayMethod = lazyGatewayMethod(import.meta.url, async () => {
  const { registerSpiritLotRoutes } = await import('./routes/spirit-lot-routes.ts');
  return (api, settings) => registerSpiritLotRoutes(api, settings);
});
