/**
 * Astrological date selection's one way in from outside its folder: the slice, and the types the result
 * page is handed. The readers and labels the result page will use stay with the page's code, fetched on
 * first use, so that nothing of them weighs on the first screen.
 */
export { electionSlice, type ElectionPageId } from './election-slice.tsx';
export type { ElectionResultPageArgs } from './form/election-form-state.ts';
export type { ElectionResult, ElectionCandidate } from './model/election-result.ts';
