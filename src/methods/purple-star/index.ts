/** Purple Star's one way in from outside its folder. */
export {
  FORM_ROUTE as PURPLE_STAR_FORM_ROUTE,
  SETTINGS_ROUTE as PURPLE_STAR_SETTINGS_ROUTE,
  purpleStarCastOf,
  purpleStarResultView,
  purpleStarSlice, type PurpleStarCast, type PurpleStarPageId, type PurpleStarPageNeeds } from './purple-star-slice.tsx';
export type { PurpleStarServices } from './purple-star-services.ts';
export { PurpleStarRequest } from './chart/purple-star-request.ts';
export type { PurpleStarChart } from './chart/purple-star-chart.ts';
