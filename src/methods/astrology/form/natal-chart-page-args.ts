/** What the western chart's result page is opened with: the answer, and the birth, place and settings it was cast for. */
import type { NatalChartAnswer, NatalHouseSystem, NatalNodeMode } from '../../../core/contracts/astrology-contract.ts';
import type { Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import type { DateSelection } from '../../../calendar/birth-input/date-selection.ts';

export interface NatalChartPageArgs {
  readonly result: NatalChartAnswer;
  readonly birth: DateSelection;
  readonly place: Birthplace;
  readonly zoneId: string;
  readonly houseSystem: NatalHouseSystem;
  readonly nodeMode: NatalNodeMode;
}
