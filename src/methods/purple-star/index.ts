/**
 * Purple Star's one way in from outside its folder.
 *
 * The slice (the form, the result, which opens the natal page on 紫微 with the cast chart, the settings
 * route and the chart-rules hub the profile page opens; its start-up step). `model/`: `readPurpleStarChart`
 * (the members and records of the contract's `PurpleStarChartAnswer`, read by member tables; a member of the
 * wrong kind is a `PurpleStarDataError`, never a network failure) and `readWealthAnalysis`,
 * `PurpleStarRequest`, `PurpleStarService`; `loadPurpleStarWealth` fetches, on first use, what another method's page
 * needs to show a birth's wealth grading. `form/`: the cast form's state and actions, `cast-request.ts`, the
 * form preferences, `PlateSettings` per lens, the presets, the one star filter `isStarShown`, the settings
 * store with its one-off upgrades. `result/`: the time layers as plain code (`layer-pivot.ts`,
 * `TimeLayerState`, the chip rows, the board's steps) and `PurpleStarResultState`. `plate/`: the twelve-palace
 * board: pure cell models, selectors for the painted layers, geometry, label and colour rules, then the
 * views. The board keeps no state: every layout rebuilds it from the chart, the lens's `PlateSettings` and
 * the selection. `views/`: the pages, and the table of the chart-rules hub. The tables both halves read are
 * `src/core/purple-star/`; the wire is `src/core/contracts/purple-star-contract.ts`.
 */
import type * as PurpleStarWealth from './model/purple-star-wealth.ts';

export {
  FORM_ROUTE as PURPLE_STAR_FORM_ROUTE,
  RESULT_ROUTE as PURPLE_STAR_RESULT_ROUTE,
  SETTINGS_ROUTE as PURPLE_STAR_SETTINGS_ROUTE,
  RULES_ROUTE as PURPLE_STAR_RULES_ROUTE,
  purpleStarCastOf,
  purpleStarResultView,
  purpleStarSlice, type PurpleStarCast, type PurpleStarPageId, type PurpleStarPageNeeds, type PurpleStarResultValues } from './purple-star-slice.tsx';
export { PURPLE_STAR_SUBJECT_KIND, PURPLE_STAR_CAST_KIND } from './purple-star-extra-kinds.ts';
export type { PurpleStarServices } from './model/purple-star-services.ts';
export { PurpleStarRequest } from './model/purple-star-request.ts';
export type { PurpleStarChart } from './model/purple-star-chart.ts';
export type { PurpleWealthAnalysis } from './model/wealth-analysis.ts';
type PurpleStarWealthModule = typeof PurpleStarWealth;

/** The wealth grading of a birth's chart for another method's page, its code fetched on first use. */
export function loadPurpleStarWealth(): Promise<PurpleStarWealthModule> {
  return import('./model/purple-star-wealth.ts');
}
