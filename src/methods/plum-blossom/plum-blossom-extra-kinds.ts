/** The kinds of extra this method's routes take, its own (their names unique across the app). */
import { extraKind } from '../../ui/routes/extra-kinds.ts';
import type { PlumBlossomResult } from './model/plum-blossom-result.ts';

/** A Plum Blossom cast. */
export const PLUM_BLOSSOM_RESULT_KIND = extraKind<PlumBlossomResult>('plumBlossomResult');
