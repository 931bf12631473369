/**
 * Taiyi's one way in from outside its folder.
 *
 * The slice (the form and result pages, fetched on first use; its start-up step makes `TaiyiSettings`);
 * `chart/` (`parseTaiyiChart`, the cast request, `shiftTaiyiCast`, the gateway calls, `TaiyiCastingState`, the
 * casting base both screen states share); `settings/` (plate style, palace order); `cast-form/`; `result/`
 * (`TaiyiResultState` and its tabs as card builders); `board/` (the plate's fixed tables, the square board's
 * cells, the circle board's hit test and drawing list); `views/`; `taiyi-record-kind.ts`, the "taiyi" record kind.
 * Its wire is `src/core/contracts/taiyi-contract.ts`.
 */
export { taiyiSlice, type TaiyiServices, type TaiyiStartNeeds } from './taiyi-slice.tsx';
export { parseTaiyiChart, type TaiyiChart } from './chart/taiyi-chart.ts';
export { requestFromJson, toRequestJson, coerceResultBody, type TaiyiCastRequest } from './chart/taiyi-cast-request.ts';
export { shiftTaiyiCast } from './chart/taiyi-hour-step.ts';
export { castTaiyi, fetchTaiyiCast, postForResultMap } from './chart/taiyi-service.ts';
export { matterCategoryLabel } from './views/taiyi-texts.ts';
