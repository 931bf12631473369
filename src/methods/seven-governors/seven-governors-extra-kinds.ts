/** The kinds of extra this method's routes take, its own (their names unique across the app). */
import { extraKind } from '../../ui/routes/extra-kinds.ts';
import type { SevenGovernorsHubEntry, SevenGovernorsStart } from './form/seven-governors-hand-offs.ts';

/** What the Seven Governors form opens filled with. */
export const SEVEN_GOVERNORS_PREFILL_KIND = extraKind<SevenGovernorsStart>('sevenGovernorsPrefill');
/** The Seven Governors form's cast, which the chart result opens on 七政四余. */
export const SEVEN_GOVERNORS_ENTRY_KIND = extraKind<SevenGovernorsHubEntry>('sevenGovernorsHubEntry');
