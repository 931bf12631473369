/** Taiyi's one way in from outside its folder. */
export { taiyiSlice, type TaiyiServices, type TaiyiStartNeeds } from './taiyi-slice.tsx';
export { parseTaiyiChart, type TaiyiChart } from './chart/taiyi-chart.ts';
export { requestFromJson, toRequestJson, coerceResultBody, type TaiyiCastRequest } from './chart/taiyi-cast-request.ts';
export { shiftTaiyiCast } from './chart/taiyi-hour-step.ts';
export { castTaiyi, fetchTaiyiCast, postForResultMap } from './chart/taiyi-service.ts';
export { matterCategoryLabel } from './views/taiyi-texts.ts';
