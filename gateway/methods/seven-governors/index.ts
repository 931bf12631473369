/**
 * The Seven Governors chart on the gateway ("/seven-governors/chart", no second path).
 *
 * `engine/mansion-ring.ts` (the 28 determinative stars, boundaries in the chart's frame), `engine/relations.ts`
 * (Ptolemaic aspects, same-mansion groups), `engine/seven-governors-cast.ts` (remainders, ascendant, palaces with
 * 月身 or 果老身, 太岁, the schools the chart is cast by named in its answer), `engine/ming-palace.ts` (the 命宫 by the
 * ascendant or by 卷三 起立命), the rules of 《星學大成》 from the checked files in `content/guolao/` (`engine/guolao-rules.ts`;
 * `engine/transformations.ts` 化曜, `engine/limits.ts` 大限 and 童限, `engine/spirit-stars.ts` the fourteen 神煞 tables,
 * `engine/star-patterns.ts` the 星格 of plain positions; their words and passages in the caller's script; 紫气 stays
 * unplaced, the book giving no epoch), `engine/chart-omens.ts` (the 《開元占經》 passages of the same-mansion groups and
 * the 合 aspects within 1°, and of the Moon and each planet in its lodge, over `gateway/engines/star-omens/`).
 */
import { lazyGatewayMethod, type GatewayMethod } from '../gateway-method.ts';

export const sevenGovernorsMethod: GatewayMethod = lazyGatewayMethod(import.meta.url, async () => (await import('./routes/seven-governors-routes.ts')).registerSevenGovernorsRoutes);
