/**
 * Qi Men Dun Jia's one way in from outside its folder. Only the slice: the plate's readers and calls come
 * with its pages, on first use, so the first screen carries none of them.
 */
export { QIMEN_FORM_ROUTE, qiMenSlice, type QiMenPageNeeds, type QiMenServices, type QiMenStartNeeds } from './qi-men-slice.tsx';
export type { QimenPlate, QimenPalace } from './plate/qi-men-plate.ts';
export type { QimenCastRequest } from './cast/qi-men-request.ts';
