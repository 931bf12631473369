/** Qi Men Dun Jia's one way in from outside its folder. */
export { qiMenSlice, plateOf, type QiMenPageNeeds } from './qi-men-slice.tsx';
export { parseQimenPlate, type QimenPlate, type QimenPalace } from './plate/qi-men-plate.ts';
export { toTextList } from './plate/qi-men-values.ts';
export { castRequestToJson, parseCastRequest, shiftedCastRequest, type QimenCastRequest } from './cast/qi-men-request.ts';
export { requestQimenCast, requestQimenRotate } from './cast/qi-men-service.ts';
export { buildRotateRequest, mergeRotateResult, parseRotateResult } from './plate/qi-men-rotation.ts';
export { yuanAuditNote, yuanIntegrityCode, yuanMethodLabel } from './plate/yuan-method-texts.ts';
