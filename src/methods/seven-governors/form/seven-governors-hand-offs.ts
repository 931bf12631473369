/** What the Seven Governors form and the natal page hand each other: the start values back, the hub entry forward. */
import type { BirthInput } from '../../../calendar/birth-input/birth-input.ts';
import type { Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import type { DateSelection } from '../../../calendar/birth-input/date-selection.ts';
import type { ChartCast } from '../../bazi/index.ts';
import type { SevenGovernorsDisplayProfile } from '../model/seven-governors-enums.ts';

/** The start values the natal page hands back to the form (its full Seven Governors page). */
export interface SevenGovernorsStart {
  readonly birth?: DateSelection;
  readonly place?: Birthplace;
  readonly profile?: SevenGovernorsDisplayProfile;
}

/** What the form opens the natal page with. */
export interface SevenGovernorsHubEntry {
  readonly kind: 'sevenGovernors';
  readonly birth: DateSelection;
  readonly input: BirthInput;
  readonly cast: ChartCast;
  readonly place: Birthplace;
  readonly profile: SevenGovernorsDisplayProfile;
}
