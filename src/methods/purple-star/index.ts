/** Purple Star's one way in from outside its folder. */
export { purpleStarCastOf, purpleStarResultView, purpleStarSlice, type PurpleStarCast, type PurpleStarPageId, type PurpleStarPageNeeds } from './purple-star-slice.tsx';
export type { PurpleStarServices } from './purple-star-services.ts';
export { PurpleStarRequest } from './chart/purple-star-request.ts';
export type { PurpleStarChart } from './chart/purple-star-chart.ts';
