/**
 * Da Liu Ren in the app: the cast form, the lesson screen and the record kind "daliuren". The chart is the
 * gateway's (POST "/daliuren/cast"); the app reads it by fixed rules (`model/liuren-chart.ts`), writes and
 * reads its request (`model/liuren-request.ts`, the two-hour shift there too) and derives its texts
 * (`result/liuren-chart-texts.ts`).
 */
export { daLiuRenSlice } from './da-liu-ren-slice.tsx';
export { DA_LIU_REN_RESULT_KIND, DA_LIU_REN_REQUEST_KIND } from './da-liu-ren-extra-kinds.ts';
