/**
 * Meridian-flow timing's one way in from outside its folder: the slice. `model/` (the run's remote file
 * caches, made at start-up; the hour-wellness entries and their run-wide loader, the gateway calls, the
 * reading of a method's answer and the point-opening section's state, the tabs' moments, the clock's
 * hands); `views/` (the page, the clock card, the hour pieces and the "专业流注" section), fetched on
 * first use.
 */
export { MeridianFlowTab, ziwuSlice, type MeridianFlowSources } from './ziwu-slice.tsx';
