/** Astrological date selection's one way in from outside its folder. */
export { electionSlice, type ElectionPageId } from './election-slice.tsx';
export type { ElectionResultPageArgs } from './form/election-form-state.ts';
export { parseElectionResult, parseElectionCandidate, candidateMoonPhase, candidateVetoed, resultDisclaimer, type ElectionResult, type ElectionCandidate } from './model/election-result.ts';
export { moonPhaseLabel, signLabel, dignityLabel, planetLabel, calendarDecisionLabel, StepDensity } from './model/election-labels.ts';
export { ELECTION_TRACK_KEY, readElectionTrack, setElectionTrack } from './form/election-track.ts';
