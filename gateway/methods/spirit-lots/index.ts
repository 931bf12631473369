/**
 * The oracle lots on the gateway ("/spirit-lots/corpus/meta", "/spirit-lots/corpus/draw"): the lot corpus
 * of the folder the setting names, checked once at the start (`engine/lot-corpus.ts`), its status and the
 * secure draw (`routes/`). By default the folder is `corpus/`: the hundred lots of 《護國嘉濟江東王靈籤》 in
 * both scripts, built from the checked book by `npm run data:lots`; a corpus that fails a check is not drawn
 * from.
 */
import { lazyGatewayMethod, type GatewayMethod } from '../gateway-method.ts';

export const spiritLotsMethod: GatewayMethod = lazyGatewayMethod(import.meta.url, async () => {
  const { registerSpiritLotRoutes } = await import('./routes/spirit-lot-routes.ts');
  return (api, settings) => registerSpiritLotRoutes(api, settings);
});
