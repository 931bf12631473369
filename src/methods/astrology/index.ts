/** The western natal chart's one way in from outside its folder. */
export { astrologySlice, type AstrologyPageId } from './astrology-slice.tsx';
export { ConjunctionFactsPanel, CollapsibleLines } from './views/natal-panels.tsx';
export { kZoneChoices, zoneLabel } from './chart/zone-choices.ts';
export { cleanSentences, isDisplayableText } from './chart/display-text.ts';
export { pickProfile } from './views/profile-picker-sheet.tsx';
export type { NatalProfile } from './form/natal-profile.ts';
