/**
 * The zodiac and sun-sign feature, as other folders may use it: the slice.
 *
 * `model/` (the request and the pack loads, the strict readers of the answer and of the two content packs,
 * the sign table with the sign interaction), `views/` (the input page, the result page, our glyphs, the
 * texts in both scripts and the scroll-keeping tab switch).
 */
export { INPUT_ROUTE as ZODIAC_INPUT_ROUTE, zodiacSlice, type ZodiacPageId } from './zodiac-slice.tsx';
