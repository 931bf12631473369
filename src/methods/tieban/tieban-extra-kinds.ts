/** The kinds of extra this method's routes take, its own (their names unique across the app). */
import { extraKind } from '../../ui/routes/extra-kinds.ts';
import type { TiebanResult } from './model/tieban-result.ts';

/** A Tieban reading. */
export const TIEBAN_RESULT_KIND = extraKind<TiebanResult>('tiebanResult');
