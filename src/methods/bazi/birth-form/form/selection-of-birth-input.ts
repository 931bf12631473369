/**
 * The birth form's date selection of a cast's birth input, so that "修改输入" on a chart opens the form as
 * it was filled: the date text read in its own calendar (a lunar text gives the lunar side, its leap flag
 * the month's sign, and the solar side is found from it), with the unknown-hour and summer-time flags.
 * Unreadable parts take the form's defaults (1990-01-01 08:00); a lunar date the calendar refuses keeps
 * its lunar fields.
 */
import type { ChineseCalendar } from '../../../../core/calendar/chinese-calendar.ts';
import type { BirthInput } from '../../../../calendar/birth-input/birth-input.ts';
import { copyDateSelection, fillLunarFromSolar, fillSolarFromLunar, type DateSelection } from '../../../../calendar/birth-input/date-selection.ts';
import { selectionFromDateText } from '../../chart/profile-request.ts';

export function selectionOfBirthInput(calendar: ChineseCalendar, input: BirthInput): DateSelection {
  const lunar = input.dateType === 1;
  const read = selectionFromDateText(input.date, {
    dateType: lunar ? 1 : 0,
    leap: lunar ? input.isLeapMonth : 0,
    daylightSaving: input.daylightSaving,
    unknownHour: input.unknownHour === 1,
    label: '',
  });
  if (!lunar) return fillLunarFromSolar(calendar, read);
  return fillSolarFromLunar(
    calendar,
    copyDateSelection(read, {
      lunarYear: read.solarYear,
      lunarMonth: input.isLeapMonth === 1 ? -Math.abs(read.solarMonth) : read.solarMonth,
      lunarDay: read.solarDay,
      lunarHour: read.solarHour,
      lunarMinute: read.solarMinute,
    }),
  );
}
