/**
 * The edit form's birth picker: the birth-input sheet every chart form opens, on its solar and lunar tabs
 * (a profile stores a birth date, never four pillars, so the form has no pillar search). It opens on the
 * side the birth was entered on; dismissing it changes nothing.
 */
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import type { Script } from '../../../core/text/locale.ts';
import { openDateTimeSheet } from '../../../calendar/birth-input/views/birth-input-sheet.tsx';
import type { SheetOpener } from '../../../ui/kit/sheet-host.tsx';
import type { ProfileBirth } from './profile-birth.ts';

export async function pickProfileBirth(
  opener: SheetOpener,
  calendar: ChineseCalendar,
  _script: Script,
  current: ProfileBirth,
  now: () => Date = () => new Date(),
): Promise<ProfileBirth | undefined> {
  return openDateTimeSheet({ opener, calendar, now }, current, {}, true, current.dateType === 1 ? 1 : 0);
}
