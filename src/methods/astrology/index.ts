/**
 * The western natal chart's one way in from outside its folder.
 *
 * The slice (the form and the result page, fetched on first use); `chart/` (the request with the place's own
 * zone, `parseNatalResult` and the facts accessors, sign and label readings, the zone choices, the display-text
 * filter, the wheel layout); `form/` (`NatalFormState`, its profile reader); `views/` (the form, the result page
 * and its panels, the canvas `NatalWheel`, the profile picker sheet date selection shares). Its wire is
 * `src/core/contracts/astrology-contract.ts`.
 */
export { astrologySlice, type AstrologyPageId } from './astrology-slice.tsx';
export { ConjunctionFactsPanel, CollapsibleLines } from './views/natal-panels.tsx';
export { kZoneChoices, zoneLabel } from './chart/zone-choices.ts';
export { cleanSentences, isDisplayableText } from './chart/display-text.ts';
export { pickProfile } from './views/profile-picker-sheet.tsx';
export type { NatalProfile } from './form/natal-profile.ts';
