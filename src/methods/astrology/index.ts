/**
 * The western natal chart's one way in from outside its folder.
 *
 * The slice (the form and the result page, fetched on first use); `model/` (the request with the place's own
 * zone, `readNatalChart` reading the answer into its contract type by member tables, the call); `form/`
 * (`NatalFormState`, its profile reader); `result/` (sign and label readings, the
 * display-text filter); `plate/` (the wheel layout and the canvas `NatalWheel`); `views/` (the form, the result
 * page and its panels); `testing/` (the cast-facts fixture).
 * Its wire is `src/core/contracts/astrology-contract.ts`.
 */
export { ASTROLOGY_ROUTE, astrologySlice, type AstrologyPageId } from './astrology-slice.tsx';
export { ASTROLOGY_RESULT_KIND } from './astrology-extra-kinds.ts';
