/** The kinds of extra this method's routes take, its own (their names unique across the app). */
import { extraKind } from '../../ui/routes/extra-kinds.ts';
import type { ComparisonResultArgs } from './comparison/model/comparison-form-state.ts';
import type { BirthTimeVerificationInput } from './rectification/views/birth-time-verification-page.tsx';

/** BaZi's comparison: the two births the result page compares. */
export const COMPARISON_RESULT_KIND = extraKind<ComparisonResultArgs>('comparisonResult');
/** The birth-time check: the cast and the events it checks the hour against. */
export const BIRTH_TIME_CHECK_KIND = extraKind<BirthTimeVerificationInput>('birthTimeVerificationInput');
