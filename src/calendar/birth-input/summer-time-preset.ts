/**
 * The summer-time flag a birth sheet proposes: from the place's zone rules at the birth's solar clock
 * time (core/birth-instant), China's zone for a form without a place. The user may change it; the
 * casts read the flag by the one birth-instant rule.
 */
import { isKnownZone, summerTimeAt } from '../../core/birth-instant/birth-instant.ts';
import { CHINA_ZONE_ID } from './abroad-zones.ts';
import { copyDateSelection, type DateSelection } from './date-selection.ts';

/**
 * The selection with the flag its zone's rules give (an unknown hour is read at noon); unchanged for a
 * zone id the runtime does not know ("" for a place whose zone is not known), whose flag is the user's.
 */
export function presetSummerTime(selection: DateSelection, zoneId: string = CHINA_ZONE_ID): DateSelection {
  if (!isKnownZone(zoneId)) return selection;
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
