/**
 * Xiao Liu Ren's one way in from outside its folder: the slice. The reader and the engine stay behind
 * the slice's pages (fetched on first use), so they are not part of the first screen.
 */
export { xiaoLiuRenSlice } from './xiao-liu-ren-slice.tsx';
export type { XiaoliuCast } from '../../core/xiao-liu-ren/xiaoliu-cast.ts';
