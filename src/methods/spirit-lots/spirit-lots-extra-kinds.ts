/** The kinds of extra this method's routes take, its own (their names unique across the app). */
import { extraKind } from '../../ui/routes/extra-kinds.ts';

/** A drawn oracle lot. */
export const SPIRIT_LOT_RESULT_KIND = extraKind('spiritLotResult');
