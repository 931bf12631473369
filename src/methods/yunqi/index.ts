/**
 * Five Movements and Six Qi's one way in from outside its folder: the slice, and what other pages share —
 * the place wheels' resync rules, and the place picker, fetched on first use like the pages.
 */
export { yunqiSlice } from './yunqi-slice.tsx';
export { syncDomesticPlaceWheels, syncOverseasPlaceWheels, type DomesticWheelInput, type OverseasWheelInput } from './place/place-wheel-sync.ts';
export const loadYunqiPlacePicker = () => import('./views/yunqi-place-picker.tsx');
