/**
 * Five Movements and Six Qi's one way in from outside its folder: the slice, and what other pages share —
 * the place wheels' resync rules, and the place picker, fetched on first use like the pages.
 *
 * `model/` (the request, `readYunqiChart`, the place caption and zone, the tips, the full-year analysis over
 * the packs "yunqi_yearly_rules" and "yunqi_tips_k"); `form/` (the settings state, the date-time wheels, the
 * place wheels' resync rules); `result/` (the screen state, the summary's cards, the full-year analysis
 * page's state); `plate/` (the three wheel pages built from the chart in its own zone; a missing term is
 * `MissingSolarTermError`, shown in place of the wheel); `views/` (the page, the chart's four tabs, the tip
 * sheet, the settings page, the full-year analysis page).
 */
export { YUNQI_ROUTE, yunqiSlice } from './yunqi-slice.tsx';
export { syncDomesticPlaceWheels, syncOverseasPlaceWheels, type DomesticWheelInput, type OverseasWheelInput } from './form/place-wheel-sync.ts';
export const loadYunqiPlacePicker = () => import('./views/yunqi-place-picker.tsx');
