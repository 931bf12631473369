/** The kinds of extra this method's routes take, its own (their names unique across the app). */
import { extraKind } from '../../ui/routes/extra-kinds.ts';

/** The person the Purple Star form opens on. */
export const PURPLE_STAR_SUBJECT_KIND = extraKind('purpleStarSubject');
/** A Purple Star chart with the request it was cast from. */
export const PURPLE_STAR_CAST_KIND = extraKind('purpleStarCast');
