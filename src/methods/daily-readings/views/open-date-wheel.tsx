/**
 * The date wheel both pages choose a birthday with: the kit's bounded date sheet from 1 January of the
 * first year to 31 December of the last (1201 and 2099 unless given), opened on the initial date with its
 * year clamped into them and its month into 1–12.
 */
import { daysInGregorianMonth } from '../../../core/contracts/wire-date-time.ts';
import type { CalendarDate } from '../model/birthday-text.ts';
import { calendarDayOf, localMidnight } from '../../../ui/kit/date-picker-sheet-model.ts';
import { openDatePickerSheet } from '../../../ui/kit/date-picker-sheet.tsx';
import type { SheetOpener } from '../../../ui/kit/sheet-host.tsx';

export async function openDateWheel(opener: SheetOpener, initial: CalendarDate, title: string, firstYear = 1201, lastYear = 2099): Promise<CalendarDate | undefined> {
  const year = Math.min(lastYear, Math.max(firstYear, initial.year));
  const month = Math.min(12, Math.max(1, initial.month));
  const picked = await openDatePickerSheet(opener, {
    first: localMidnight({ year: firstYear, month: 1, day: 1 }),
    last: localMidnight({ year: lastYear, month: 12, day: 31 }),
    initial: localMidnight({ year, month, day: initial.day }),
    daysInMonth: daysInGregorianMonth,
    title,
  });
  return picked === null ? undefined : calendarDayOf(picked);
}
