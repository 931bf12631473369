/**
 * The local archive switcher "切换本地档案": a bottom sheet over an open chart that lists the archive's
 * profiles, searchable, and closes with a profile and what to do with it (open it for editing, or cast it
 * as a new session).
 *
 * Search: every word of the search text (split at white space, compared in lower case) must occur in the
 * profile's name, group, sex, solar date, pillars or remark. Order: pinned profiles first, otherwise the
 * archive's own order.
 */
import { ScreenState } from '../../../../core/state/screen-state.ts';
import { isHistoricalArchiveProfile, profilePillarsText, type StoredProfile } from '../../chart/profile-request.ts';

export type ArchiveQuickSwitchAction = 'openProfile' | 'startSession';

export interface ArchiveSwitchChoice {
  readonly profile: StoredProfile;
  readonly action: ArchiveQuickSwitchAction;
}

export const ARCHIVE_SWITCHER_TEXTS = Object.freeze({
  title: '切换本地档案',
  searchHint: '搜索姓名、分组、四柱或备注',
  clearSearch: '清空搜索',
  empty: '未找到匹配的本地档案',
  unnamed: '未命名档案',
  startSession: '以此档案新开会话',
});

function searchText(profile: StoredProfile): string {
  return [profile.name, profile.groupName, profile.sexLabel, profile.dateText, profilePillarsText(profile), profile.note].join(' ').toLowerCase();
}

export function filterAndRankProfiles(profiles: readonly StoredProfile[], query: string): StoredProfile[] {
  const words = query.trim().toLowerCase().split(/\s+/u).filter((word) => word !== '');
  const matching = words.length === 0 ? [...profiles] : profiles.filter((profile) => words.every((word) => searchText(profile).includes(word)));
  // A stable sort keeps the archive's order within each pin state.
  return matching.sort((a, b) => Number(b.pinned) - Number(a.pinned));
}

/** The row's second line: group, date (left out for a historical person) and pillars, joined by " · ". */
export function profileLine(profile: StoredProfile): string {
  const parts: string[] = [];
  if (profile.groupName !== '') parts.push(profile.groupName);
  if (profile.dateText !== '' && !isHistoricalArchiveProfile(profile)) parts.push(profile.dateText);
  const pillars = profilePillarsText(profile);
  if (pillars !== '') parts.push(pillars);
  return parts.join(' · ');
}

/** The avatar's letter: the first character of the trimmed name, "档" for none. */
export function profileAvatarLetter(profile: StoredProfile): string {
  return Array.from(profile.name.trim())[0] ?? '档';
}

export function profileDisplayName(profile: StoredProfile): string {
  return profile.name === '' ? ARCHIVE_SWITCHER_TEXTS.unnamed : profile.name;
}

export interface ArchiveSwitcherRow {
  readonly profile: StoredProfile;
  readonly avatar: string;
  readonly name: string;
  readonly pinned: boolean;
  readonly line: string;
}

/** The sheet's state: the profiles it was given and its own search text. */
export class ArchiveSwitcherState extends ScreenState {
  readonly #profiles: readonly StoredProfile[];
  #query = '';

  private constructor(profiles: readonly StoredProfile[]) {
    super();
    this.#profiles = profiles;
  }

  static create(profiles: readonly StoredProfile[]): ArchiveSwitcherState {
    return new ArchiveSwitcherState(profiles);
  }

  get query(): string {
    return this.#query;
  }

  /** The clear button shows while there is search text. */
  get showsClear(): boolean {
    return this.#query !== '';
  }

  get rows(): readonly ArchiveSwitcherRow[] {
    return filterAndRankProfiles(this.#profiles, this.#query).map((profile) => ({
      profile,
      avatar: profileAvatarLetter(profile),
      name: profileDisplayName(profile),
      pinned: profile.pinned,
      line: profileLine(profile),
    }));
  }

  setQuery(text: string): void {
    if (text === this.#query) return;
    this.#query = text;
    this.notifyListeners();
  }

  clearQuery(): void {
    this.setQuery('');
  }
}
