/** The kinds of extra this method's routes take, its own (their names unique across the app). */
import { extraKind } from '../../ui/routes/extra-kinds.ts';
import type { SixLinesResult } from './model/six-lines-result.ts';

/** A Six Lines cast. */
export const SIX_LINES_RESULT_KIND = extraKind<SixLinesResult>('sixLinesResult');
