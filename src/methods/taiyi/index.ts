/**
 * Taiyi's one way in from outside its folder.
 *
 * The slice (the form and result pages, fetched on first use; its start-up step makes `TaiyiSettings`);
 * `model/` (`parseTaiyiChart`, the cast request, `shiftTaiyiCast`, the gateway calls); `form/` (the form
 * state, `TaiyiCastingState`, the casting base both screen states share, and `TaiyiSettings`: plate style,
 * palace order); `result/` (`TaiyiResultState`, its tabs as card builders and the chart's texts); `plate/`
 * (the plate's fixed tables, the square board's cells, the circle board's hit test and drawing list);
 * `views/`; `taiyi-record-kind.ts`, the "taiyi" record kind.
 * Its wire is `src/core/contracts/taiyi-contract.ts`.
 */
export { taiyiSlice, type TaiyiServices, type TaiyiStartNeeds } from './taiyi-slice.tsx';
export { TAIYI_RESULT_KIND } from './taiyi-extra-kinds.ts';
export { parseTaiyiChart, type TaiyiChart } from './model/taiyi-chart.ts';
export { requestFromJson, toRequestJson, type TaiyiCastRequest } from './model/taiyi-cast-request.ts';
export { shiftTaiyiCast } from './model/taiyi-hour-step.ts';
export { castTaiyi, fetchTaiyiCast } from './model/taiyi-service.ts';
