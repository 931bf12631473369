/**
 * Qi Men Dun Jia on the gateway ("/mystic-gate/cast", "/mystic-gate/rotate"): the cast and the rotation of
 * a plate.
 *
 * `engine/qi-men-ju.ts` sets the 局 (时家 by term and 元 under 拆补, 置闰 or 茅山; 年家, 月家, 日家),
 * `engine/qi-men-plate.ts` lays the rotating and flying plates and reads their facts, `engine/qi-men-rotate.ts`
 * turns one layer, `engine/qi-men-presentation.ts` writes the two-mode reading from the cast's facts (ju, 值符/值使
 * palaces, 旬空, 驿马, the palace patterns, the question's use god by our matter table). The pillars are the shared
 * four-pillar cast of `gateway/engines/`.
 */
import { lazyGatewayMethod, type GatewayMethod } from '../gateway-method.ts';

export const qiMenMethod: GatewayMethod = lazyGatewayMethod(import.meta.url, async () => (await import('./routes/qi-men-routes.ts')).registerQiMenRoutes);
