/** The kinds of extra this method's routes take, its own (their names unique across the app). */
import { extraKind } from '../../ui/routes/extra-kinds.ts';
import type { ElectionResultPageArgs } from './form/election-result-page-args.ts';

/** The date selection's run, which its result page shows. */
export const ELECTION_RESULT_KIND = extraKind<ElectionResultPageArgs>('electionResult');
