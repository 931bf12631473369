/**
 * The edit form's birth picker, made of the kit's sheets until the birth-input sheet takes its place: the
 * bounded date picker for the solar date (1201 to 2099), then the option sheet for the hour, "未知时辰"
 * first. The minute stays as it was when the hour is kept, else it is 0. Dismissing either sheet changes
 * nothing.
 */
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import type { Script } from '../../../core/text/locale.ts';
import { openDatePickerSheet } from '../../../ui/kit/date-picker-sheet.tsx';
import { openOptionSheet, type SheetOption } from '../../../ui/kit/option-sheet.tsx';
import type { SheetOpener } from '../../../ui/kit/sheet-host.tsx';
import { ARCHIVE_FORM_TEXTS } from './archive-texts.ts';
import { solarBirthAt, type ProfileBirth } from './profile-birth.ts';

/** The hour choices: unknown (null), then 00:00 … 23:00. */
export function hourOptions(script: Script): readonly SheetOption<number | null>[] {
  return [
    { value: null, label: ARCHIVE_FORM_TEXTS.unknownHour[script] },
    ...Array.from({ length: 24 }, (_, hour) => ({ value: hour, label: `${String(hour).padStart(2, '0')}:00` })),
  ];
}

export async function pickProfileBirth(opener: SheetOpener, calendar: ChineseCalendar, script: Script, current: ProfileBirth): Promise<ProfileBirth | undefined> {
  const title = ARCHIVE_FORM_TEXTS.birthLabel[script];
  const initial = new Date(2000, 0, 1);
  initial.setFullYear(current.solarYear, current.solarMonth - 1, current.solarDay);
  const first = new Date(2000, 0, 1);
  first.setFullYear(1201, 0, 1);
  const date = await openDatePickerSheet(opener, {
    first,
    initial,
    last: new Date(2099, 11, 31),
    daysInMonth: (year, month) => calendar.daysInSolarMonth(year, month),
    title,
    script,
  });
  if (date === null) return undefined;
  const answer = await openOptionSheet(opener, {
    title,
    options: hourOptions(script),
    value: current.unknownHour ? null : current.solarHour,
    confirmText: ARCHIVE_FORM_TEXTS.confirm[script],
  });
  if (answer.kind === 'dismissed') return undefined;
  const hour = answer.value ?? undefined;
  const minute = hour === current.solarHour && !current.unknownHour ? current.solarMinute : 0;
  return solarBirthAt(calendar, current, { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }, hour, minute);
}
