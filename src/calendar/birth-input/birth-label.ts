/**
 * The birth label the forms show for a confirmed birth: a label already set stays; a lunar birth reads
 * "农历:1990年正初一 未时05分" (month and day by name, never "月"; "闰四" for a leap month; " 未知时辰"
 * for an unknown hour); a solar one "1990-02-05 08:30" or "1990-02-05 未知时辰". A lunar date the
 * calendar refuses is written in the solar form. `birthDisplayText` is the birth-with-place forms' time row:
 * a lunar birth by its label, a solar one as every header writes a moment.
 */
import type { ChineseCalendar } from '../../core/calendar/chinese-calendar.ts';
import { formatCastMoment } from '../../core/text/cast-moment.ts';
import { doubleHourName } from '../../ui/kit/cast-form/cast-form-values.ts';
import { lunarDayName, lunarMonthName } from './birth-wheels.ts';
import { isLunarSelection, type DateSelection } from './date-selection.ts';

const twoDigits = (value: number) => String(value).padStart(2, '0');
export const UNKNOWN_HOUR_LABEL = '未知时辰';

function lunarLabel(calendar: ChineseCalendar, birth: DateSelection): string | undefined {
  const month = birth.isLeapMonth === 1 && birth.lunarMonth > 0 ? -birth.lunarMonth : birth.lunarMonth;
  try {
    calendar.fromLunar(birth.lunarYear, month, birth.lunarDay);
  } catch {
    return undefined;
  }
  const date = `农历:${birth.lunarYear}年${lunarMonthName(month)}${lunarDayName(birth.lunarDay)}`;
  if (birth.unknownHour) return `${date} ${UNKNOWN_HOUR_LABEL}`;
  return `${date} ${doubleHourName(birth.lunarHour)}${twoDigits(birth.lunarMinute)}分`;
}

export function birthLabel(calendar: ChineseCalendar, birth: DateSelection): string {
  if (birth.label !== '') return birth.label;
  if (isLunarSelection(birth)) {
    const lunar = lunarLabel(calendar, birth);
    if (lunar !== undefined) return lunar;
  }
  const date = `${birth.solarYear}-${twoDigits(birth.solarMonth)}-${twoDigits(birth.solarDay)}`;
  return birth.unknownHour ? `${date} ${UNKNOWN_HOUR_LABEL}` : `${date} ${twoDigits(birth.solarHour)}:${twoDigits(birth.solarMinute)}`;
}

/**
 * The cast moment's row on a cast screen ("起卦时刻"): a label set or a lunar moment as `birthLabel` gives
 * it, a solar one as every header writes a moment ("2027年01月01日 08:10").
 */
export function castMomentLabel(calendar: ChineseCalendar, moment: DateSelection): string {
  if (moment.label !== '' || isLunarSelection(moment)) return birthLabel(calendar, moment);
  return formatCastMoment({
    year: moment.solarYear,
    month: moment.solarMonth,
    day: moment.solarDay,
    ...(moment.unknownHour ? {} : { hour: moment.solarHour, minute: moment.solarMinute }),
  });
}

/**
 * The time row's text: a solar birth as "2000年01月01日 12:00" ("未知时辰" for an unknown hour), a lunar one
 * by its label (the sheet's "农历:…" text).
 */
export function birthDisplayText(birth: DateSelection): string {
  if (isLunarSelection(birth) && birth.label !== '') return birth.label;
  return formatCastMoment({
    year: birth.solarYear,
    month: birth.solarMonth,
    day: birth.solarDay,
    ...(birth.unknownHour ? {} : { hour: birth.solarHour, minute: birth.solarMinute }),
  });
}
