/** The kinds of extra this method's routes take, its own (their names unique across the app). */
import { extraKind } from '../../ui/routes/extra-kinds.ts';

/** A dream's reading, as its result page shows it. */
export const DREAM_READING_KIND = extraKind<{ readonly reading: unknown }>('dreamReading');
