/**
 * Purple Star on the gateway ("/purple-star/chart"): the natal plate cast and its time layers.
 *
 * `engine/star-placement.ts` is the only importer of iztro and sets every one of its process-global options
 * before each synchronous cast; `engine/time-layers.ts` casts the six time layers over the natal plate (the
 * placement library's horoscope, our focus-age, flow-year and 流斗 rules); `engine/natal-plate.ts` holds our own
 * rules around it (the cast moment from the shared moment reader, the late 子 hour, the year rules, the leap month
 * to its 15th, slots 子=1 … 亥=12, flies, 子斗), beside the transformation schools, brightness tables, the
 * professional reading and the wealth grading, each one table.
 */
import type { GatewayMethod } from '../gateway-method.ts';
import { registerPurpleStarRoutes } from './routes/purple-star-routes.ts';

export const purpleStarMethod: GatewayMethod = Object.freeze({ registerRoutes: registerPurpleStarRoutes });
