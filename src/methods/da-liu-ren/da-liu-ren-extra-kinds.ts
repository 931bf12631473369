/** The kinds of extra this method's routes take, its own (their names unique across the app). */
import { extraKind } from '../../ui/routes/extra-kinds.ts';

/** A Da Liu Ren chart. */
export const DA_LIU_REN_RESULT_KIND = extraKind('daLiuRenResult');
/** The Da Liu Ren request a chart was cast from, as the result page shows it. */
export const DA_LIU_REN_REQUEST_KIND = extraKind('daLiuRenRequest');
