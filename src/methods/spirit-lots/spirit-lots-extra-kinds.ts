/** The kinds of extra this method's routes take, its own (their names unique across the app). */
import { extraKind } from '../../ui/routes/extra-kinds.ts';
import type { SpiritLotEntry } from './model/spirit-lot-entry.ts';

/** A drawn oracle lot. */
export const SPIRIT_LOT_RESULT_KIND = extraKind<SpiritLotEntry>('spiritLotResult');
