/**
 * BaZi on the gateway: the natal cast, the embryo-life-body pillars, the luck paths, the four pillar
 * diagrams, the chart extras, the natal hexagrams and the wealth analysis.
 *
 * - `engine/analysis/`: the chart analysis of a cast: the element energy, strength, pattern and favourable
 *   elements of the shared engine `engines/bazi-analysis/` (with the hidden stems in use), and here the climate
 *   gods of 《穷通宝鉴》, illnesses and remedies, the natal wealth grade, the month general, bone weight, Tai Sui,
 *   pure over the pillars and the relations the rules let through; `NATAL_ANALYSIS_SENTENCES` names the members
 *   the natal route writes in the caller's script.
 * - `engine/diagrams/`: the four pillar diagrams, pure over the body's pillars under the default rules (so they
 *   match the chart's notes), their tables in the module docs; `routes/diagram-routes.ts` answers them in the
 *   caller's script.
 * - `engine/extras/chart-extras.ts` answers "/bazi/extras": the combination essay by `pillarRelations` under the
 *   default rules with our transformation rule, and the life trigram's reading and 八宅 directions.
 * - `engine/hexagrams/`: the natal hexagrams by 《河洛真數起例》 (`he-luo-hexagrams.ts`, its rules with the text's
 *   lines and the readings it takes in its module doc: 先天卦, 后天卦, the span of each line, 值年卦 and 流月卦) and the answers of
 *   "/bazi/hexagrams", "/bazi/hexagrams/year" and "/bazi/hexagrams/month" with the 周易's texts of the caller's
 *   script (`natal-hexagram-answers.ts`); `routes/hexagram-routes.ts` answers them.
 * - `engine/cast/birth-facts.ts`: the birth's terms, sign, mansion, day void, year destiny and life trigram.
 * - `engine/wealth/`: the wealth map of "/bazi/fortune/analysis", the stances of "/bazi/yun-xiang" and the
 *   scores of "/bazi/life-kline", pure over a cast of ours; one weight table (`wealth-scores.ts`), the province
 *   table of the birthplace fit; `routes/wealth-routes.ts` answers them in the caller's script.
 */
import { lazyGatewayMethod, type GatewayMethod } from '../gateway-method.ts';

export const baziMethod: GatewayMethod = lazyGatewayMethod(import.meta.url, async () => (await import('./routes/bazi-routes.ts')).registerBaziRoutes);
