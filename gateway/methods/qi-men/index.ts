/**
 * Qi Men Dun Jia on the gateway ("/mystic-gate/cast", "/mystic-gate/rotate"): the cast and the rotation of
 * a plate.
 *
 * `engine/qi-men-ju.ts` sets the 局 (时家 by term and 元 under 拆补, 置闰 or 茅山; 年家, 月家, 日家),
 * `engine/qi-men-plate.ts` lays the rotating and flying plates and reads their facts, `engine/qi-men-rotate.ts`
 * turns one layer, `engine/qi-men-presentation.ts` writes the two-mode reading from the cast's facts (ju, 值符/值使
 * palaces, 旬空, 驿马, the palace patterns, the question's use god by our matter table). The pillars are the shared
 * four-pillar cast of `gateway/engines/`.
 *
 * 十干克应 (`engine/qi-men-ke-ying.ts`): the ten named patterns of a heaven stem over an earth stem that
 * 《遁甲演義》卷二 defines, each quoted whole from the file of the caller's script (`routes/ke-ying-texts.ts`):
 * 丙+甲 飛鳥跌穴, 甲+丙 青龍回首, 乙+辛 青龍逃走, 辛+乙 白虎猖狂, 丁+癸 朱雀入江, 癸+丁 螣蛇跃蹻, 庚+癸 大隔,
 * 庚+壬 小隔 with 歲格 月格 日格 時格, 庚+己 刑隔, 丙+庚 熒入白 (甲 read as the 儀 of the hour's 旬首). The full
 * table (81 cells of a stem over a stem) and any table of a gate over a gate are not collected: no checked
 * source holds them, so no other pair is answered.
 */
import { lazyGatewayMethod, type GatewayMethod } from '../gateway-method.ts';

export const qiMenMethod: GatewayMethod = lazyGatewayMethod(import.meta.url, async () => (await import('./routes/qi-men-routes.ts')).registerQiMenRoutes);
