/**
 * The local archive switcher "切换本地档案": a bottom sheet over an open chart that lists the archive's
 * profiles, searchable, and closes with a profile and what to do with it (open it for editing, or cast it
 * as a new session).
 *
 * Search: every word of the search text (split at white space, compared in lower case) must occur in the
 * profile's name, group, sex, solar date, pillars or remark. Order: pinned profiles first, otherwise the
 * archive's own order.
 */
import { scriptText, type ScriptText } from '../../../../core/text/script-text.ts';
import { ScreenState } from '../../../../core/state/screen-state.ts';
import { isHistoricalArchiveProfile, profilePillarsText, type StoredProfile } from '../../chart/profile-request.ts';

export type ArchiveQuickSwitchAction = 'openProfile' | 'startSession';

export interface ArchiveSwitchChoice {
  readonly profile: StoredProfile;
  readonly action: ArchiveQuickSwitchAction;
}

export const ARCHIVE_SWITCHER_TEXTS = Object.freeze({
  title: scriptText('切换本地档案', '切換本地檔案'),
  searchHint: scriptText('搜索姓名、分组、四柱或备注', '搜尋姓名、分組、四柱或備註'),
  clearSearch: scriptText('清空搜索', '清空搜尋'),
  empty: scriptText('未找到匹配的本地档案', '未找到匹配的本地檔案'),
  unnamed: scriptText('未命名档案', '未命名檔案'),
  startSession: scriptText('以此档案新开会话', '以此檔案新開會話'),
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
export function profileAvatarLetter(profile: StoredProfile): ScriptText {
  const first = Array.from(profile.name.trim())[0];
  return first === undefined ? scriptText('档', '檔') : scriptText(first);
}

/** The name as the user wrote it (the same in both scripts), or the word for a profile without one. */
export function profileDisplayName(profile: StoredProfile): ScriptText {
  return profile.name === '' ? ARCHIVE_SWITCHER_TEXTS.unnamed : scriptText(profile.name);
}

export interface ArchiveSwitcherRow {
  readonly profile: StoredProfile;
  readonly avatar: ScriptText;
  readonly name: ScriptText;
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
