/**
 * The summer-time flag a birth sheet proposes: from the place's zone rules at the birth's solar clock
 * time (core/birth-instant), China's zone for a form without a place. The user may change it; the
 * casts read the flag by the one birth-instant rule.
 */
import { summerTimeAt } from '../../core/birth-instant/birth-instant.ts';
import { CHINA_ZONE_ID } from './abroad-zones.ts';
import { copyDateSelection, type DateSelection } from './date-selection.ts';

/** The selection with the flag its zone's rules give (0 for an unknown hour's date at noon outside summer). */
export function presetSummerTime(selection: DateSelection, zoneId: string = CHINA_ZONE_ID): DateSelection {
  const summer = summerTimeAt(zoneId, {
    year: selection.solarYear,
    month: selection.solarMonth,
    day: selection.solarDay,
    hour: selection.unknownHour ? 12 : selection.solarHour,
    minute: selection.unknownHour ? 0 : selection.solarMinute,
  });
  const flag = summer ? 1 : 0;
  return flag === selection.daylightSaving ? selection : copyDateSelection(selection, { daylightSaving: flag });
}
