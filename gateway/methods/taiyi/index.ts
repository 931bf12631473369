/**
 * Taiyi on the gateway ("/taiyi/cast", no second path): the cast of the four schools.
 *
 * `engine/taiyi-cast.ts` casts the four reckonings, each rule under its code in the module doc, places 太乙, 计神
 * and 文昌 and sends the nine palaces and the palace marks; `engine/taiyi-host-guest.ts` works out 始击, 主算/客算,
 * the generals and aides, the eight doors and the patterns (掩 击 囚 迫 关 格 对, after 《太乙金鏡式經》卷三);
 * `engine/taiyi-palaces.ts` holds the two palace orders, the ring of eight and the sixteen spirits' places;
 * `engine/taiyi-year-spirits.ts` the 元纪, the year spirits, 阳九 and 百六; `engine/taiyi-counts-duel.ts`
 * the counts' traits, host against guest and the generals' seasons; `engine/taiyi-fields-times.ts` the fields and
 * the timing windows; `engine/taiyi-reading.ts` the professional and plain readings; `engine/taiyi-request.ts`
 * reads the body. The sections of the book each layer is counted by come from `routes/taiyi-rule-texts.ts`. Each pattern's gloss is its section of that book, quoted from the file
 * of the caller's script (`routes/jinjing-texts.ts`).
 */
import { lazyGatewayMethod, type GatewayMethod } from '../gateway-method.ts';

export const taiyiMethod: GatewayMethod = lazyGatewayMethod(import.meta.url, async () => (await import('./routes/taiyi-routes.ts')).registerTaiyiRoutes);
