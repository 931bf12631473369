/**
 * The one-line text of a birth moment on a form row: "1990年3月7日 08:05", on the lunar side
 * "1990年闰六月初一 08:05", "未知时辰" for an unknown hour. A lunar month or day that cannot be is written
 * with its number.
 */
import { lunarDayText, lunarMonthText } from '../../core/calendar/calendar-unit-names.ts';
import type { DateSelection } from './date-selection.ts';

export const UNKNOWN_HOUR_TEXT = '未知时辰';

const twoDigits = (value: number) => String(value).padStart(2, '0');

function safely(write: () => string, fallback: string): string {
  try {
    return write();
  } catch {
    return fallback;
  }
}

export function birthTimeLine(s: DateSelection, lunar: boolean): string {
  const time = s.unknownHour
    ? UNKNOWN_HOUR_TEXT
    : lunar
      ? `${twoDigits(s.lunarHour)}:${twoDigits(s.lunarMinute)}`
      : `${twoDigits(s.solarHour)}:${twoDigits(s.solarMinute)}`;
  if (!lunar) return `${s.solarYear}年${s.solarMonth}月${s.solarDay}日 ${time}`;
  const month = safely(() => lunarMonthText(s.lunarMonth), `${s.lunarMonth}月`);
  const day = safely(() => lunarDayText(s.lunarDay), `${s.lunarDay}日`);
  return `${s.lunarYear}年${month}${day} ${time}`;
}
