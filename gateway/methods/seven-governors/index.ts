/**
 * The Seven Governors chart on the gateway ("/seven-governors/chart", no second path).
 *
 * `engine/mansion-ring.ts` (the 28 determinative stars, boundaries in the chart's frame), `engine/relations.ts`
 * (Ptolemaic aspects, same-mansion groups), `engine/seven-governors-cast.ts` (remainders, ascendant, palaces, 太岁;
 * the kinds without a sourced table answer "unavailable"), `engine/chart-omens.ts` (the 《開元占經》 passages of the
 * same-mansion groups and the 合 aspects within 1°, and of the Moon and each planet in its lodge, over
 * `gateway/engines/star-omens/`).
 */
import { lazyGatewayMethod, type GatewayMethod } from '../gateway-method.ts';

export const sevenGovernorsMethod: GatewayMethod = lazyGatewayMethod(import.meta.url, async () => (await import('./routes/seven-governors-routes.ts')).registerSevenGovernorsRoutes);
