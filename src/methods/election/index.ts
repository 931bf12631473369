/**
 * Astrological date selection's one way in from outside its folder: the slice, and the types the result
 * page is handed. The readers and labels the result page uses stay with the page's code, fetched on first use.
 *
 * `model/` (the window rules over local dates, the request writer, `parseElectionResult`, which reads the answer
 * once into the contract's `ElectionAnswer` by member tables, the labels), `form/`
 * (`ElectionFormState`, the stored track), `result/` (pure: the ranking and display score — which only reorders,
 * never changes a decision —, the day summaries and month grid, the evidence chain, the comparison table and
 * `ElectionResultsState`), `views/`.
 */
export { electionSlice, type ElectionPageId } from './election-slice.tsx';
export { ELECTION_RESULT_KIND } from './election-extra-kinds.ts';
export type { ElectionResultPageArgs } from './form/election-form-state.ts';
export type { ElectionResult } from './model/election-result.ts';
