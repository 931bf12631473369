/** Xiao Liu Ren's one way in from outside its folder. */
export { xiaoLiuRenSlice } from './xiao-liu-ren-slice.tsx';
export { xiaoliuFromMap, readXiaoliuResult, readXiaoliuInput, writeXiaoliuInput, writeXiaoliuCompact, xiaoliuRequestEcho } from './model/xiaoliu-forms.ts';
export { postXiaoLiuRenCast } from './xiaoliu-service.ts';
