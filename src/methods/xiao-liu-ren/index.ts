/**
 * Xiao Liu Ren's one way in from outside its folder: the slice. The reader and the engine stay behind
 * the slice's pages (fetched on first use), so they are not part of the first screen.
 *
 * `model/` (the input, compact and gateway forms, the gateway call); `form/` (the form state); `result/` (the result screen's model
 * (every label and line as plain functions of the cast), `XiaoLiuResultState` and the palm board's pure layout);
 * the "xiaoliu" record kind: a stored answer opens as it came, 再次起盘 casts on the device with
 * `src/core/xiao-liu-ren/`.
 */
export { xiaoLiuRenSlice } from './xiao-liu-ren-slice.tsx';
export { XIAO_LIU_RESULT_KIND } from './xiao-liu-ren-extra-kinds.ts';
export type { XiaoliuCast } from '../../core/xiao-liu-ren/xiaoliu-cast.ts';
