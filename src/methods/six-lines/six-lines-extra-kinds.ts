/** The kinds of extra this method's routes take, its own (their names unique across the app). */
import { extraKind } from '../../ui/routes/extra-kinds.ts';

/** A Six Lines cast. */
export const SIX_LINES_RESULT_KIND = extraKind('sixLinesResult');
