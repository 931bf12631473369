/**
 * The tools' routes (the true solar time, the dates of four pillars), loaded as a method's are: a gateway
 * process holds their code, and the calendar and astronomy libraries it imports, only once a request for
 * one of their paths comes (`lazyGatewayMethod`).
 */
import { lazyGatewayMethod, type GatewayMethod } from '../../methods/gateway-method.ts';

export const toolRoutes: GatewayMethod = lazyGatewayMethod(import.meta.url, async () => {
  const [{ registerTrueSolarRoute }, { registerStemBranchToDateRoute }] = await Promise.all([import('./true-solar-route.ts'), import('./stem-branch-to-date-route.ts')]);
  return (api) => {
    registerTrueSolarRoute(api);
    registerStemBranchToDateRoute(api);
  };
});
