/** The kinds of extra this method's routes take, its own (their names unique across the app). */
import { extraKind } from '../../ui/routes/extra-kinds.ts';
import type { NamingCandidateSet } from './model/naming-candidates.ts';

/** The naming tools' candidate set. */
export const NAMING_CANDIDATES_KIND = extraKind<{ readonly set: NamingCandidateSet }>('namingCandidatesResult');
/** A name's analysis with its evidence. */
export const NAMING_EVIDENCE_KIND = extraKind('namingEvidenceResult');
