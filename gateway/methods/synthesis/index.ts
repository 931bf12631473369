/**
 * The synthesis reading on the gateway ("/natal/synthesis", no second path): BaZi, Purple Star, the natal
 * hexagram and Seven Governors weighed topic by topic.
 *
 * `engine/bazi-indicators.ts` (day-master strength, favourable elements, the focus year's ten god),
 * `engine/purple-star-indicators.ts` (the topic palaces on the shared plate engine, brightness, the birth-year and
 * focus-year transformations, 流日), `engine/family-relations.ts` (六亲's relations and cooperation),
 * `engine/seven-governors-indicators.ts` (whole-sign houses, rulers, benefics and malefics, the Moon's sign),
 * `engine/consistency.ts` (weights, consistency, bands, the conflict rules R1–R5),
 * `engine/synthesis-reading.ts` (the reading: topics, details, panels, the timing calendar, the notes).
 */
import { lazyGatewayMethod, type GatewayMethod } from '../gateway-method.ts';

export const synthesisMethod: GatewayMethod = lazyGatewayMethod(import.meta.url, async () => (await import('./routes/synthesis-routes.ts')).registerSynthesisRoutes);
