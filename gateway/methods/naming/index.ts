/**
 * The naming tools on the gateway ("/naming/analyze", "/naming/lookup-strokes", no second paths): the name's
 * layered evidence and the Kangxi stroke lookup; "/naming/candidates", given names from classical poetry.
 *
 * `engine/kangxi-data.ts` reads the committed Unihan stroke table (`engine/data/`, built by
 * `scripts/kangxi-strokes/`), `engine/stroke-lookup.ts` the record of one character, `engine/five-grids.ts` the
 * grids from the user's confirmed counts only, `engine/name-phonology.ts` the readings (pinyin-pro).
 * `engine/poetry/` holds the committed line corpus (诗经, 楚辞, 唐诗三百首, 宋词三百首; built by
 * `scripts/poetry-corpus/`) and the candidate engine over it; a birth weighs the choice softly through the shared
 * BaZi analysis (`engines/bazi-analysis/`) and our radical table over Unihan (`engine/poetry/birth-fit.ts`).
 * Nothing of a name or a birth is stored or logged.
 */
import { lazyGatewayMethod, type GatewayMethod } from '../gateway-method.ts';

export const namingMethod: GatewayMethod = lazyGatewayMethod(import.meta.url, async () => (await import('./routes/naming-routes.ts')).registerNamingRoutes);
