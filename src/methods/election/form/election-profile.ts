/**
 * A profile as date selection reads it (the archive's entries have these members) and what it takes from
 * one: the owner's pillars and the owner's zodiac animal.
 *
 * `profileZodiac`: the stored zodiac text without "年"; else the animal of the year pillar's branch; else
 * the animal of the year the calendar counts for the stored birth — the solar-term year, changing on the
 * day of 立春, as the year pillar itself does; empty when none of these reads.
 */
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import { parseDateTimeText } from '../../../core/contracts/wire-date-time.ts';
import { earthlyBranchByChar } from '../../../core/cycle/earthly-branches.ts';
import { ZODIAC_ANIMALS } from '../../../calendar/almanac/activity-rules.ts';
import type { StoredProfile } from '../../../calendar/birth-input/stored-profile.ts';
import type { OwnerNatal } from '../model/election-request.ts';

export interface ElectionProfile extends StoredProfile {
  /** Year, month, day, hour; fewer when the profile holds fewer. "*" or "" for an unknown hour. */
  readonly pillars: readonly string[];
  readonly zodiac: string;
}

/** The owner of a profile; nothing when its day pillar (the third) has fewer than two characters. */
export function ownerOfProfile(profile: ElectionProfile): OwnerNatal | undefined {
  const at = (i: number) => (profile.pillars[i] ?? '').trim();
  const dayPillar = profile.pillars.length >= 3 ? at(2) : '';
  if (Array.from(dayPillar).length < 2) return undefined;
  const hour = at(3);
  return Object.freeze({ yearPillar: at(0), monthPillar: at(1), dayPillar, hourPillar: hour === '*' ? '' : hour, displayName: profile.name });
}

export function profileZodiac(calendar: ChineseCalendar, profile: ElectionProfile): string {
  const stored = profile.zodiac.replaceAll('年', '').trim();
  if (stored !== '') return stored;
  const year = Array.from(profile.pillars[0] ?? '');
  if (year.length >= 2) {
    const branch = earthlyBranchByChar(year[1]!);
    if (branch !== null) return ZODIAC_ANIMALS[branch.index] ?? '';
  }
  const birth = profile.birthday.trim().replace(' ', 'T');
  const fields = birth === '' ? undefined : parseDateTimeText(birth);
  if (fields === undefined) return '';
  try {
    const lunar = calendar.toLunarDate(calendar.makeSolarDate(fields.year, fields.month, fields.day, fields.hour, fields.minute, fields.second));
    return ZODIAC_ANIMALS[calendar.solarTermYearPair(lunar).branch.index] ?? '';
  } catch {
    return '';
  }
}
