/**
 * The edit form's state: a new profile or an edit of one (name, sex, place, birth, group), and its save.
 * One save runs at a time (`SaveGuard`): a second tap while saving does nothing, so a double tap never
 * makes two profiles. The save writes the form's keys over the stored profile with 'replace-birth': the
 * birth and the person are the form's, every key another writer owns (case notes, life events, the note)
 * stays with the profile.
 */
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { startCodeOf, startTextOf } from '../../../ui/screen-defaults/screen-defaults.ts';
import { ScreenState } from '../../../core/state/screen-state.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { isGatewayFailure } from '../../../net/gateway/gateway-failure.ts';
import { debugLog, errorTypeName } from '../../../platform/log/debug-log.ts';
import { ALL_GROUP, type ArchiveEntry } from '../archive-entry.ts';
import { LOGIN_REQUIRED_CODE, type ArchiveListController } from '../archive-list-controller.ts';
import { SaveGuard } from '../save-guard.ts';
import type { RecentBirthRecord } from '../../../calendar/birth-input/recent-birth.ts';
import { birthOfStoredProfile } from '../../../calendar/birth-input/stored-profile.ts';
import { ARCHIVE_FORM_TEXTS } from './archive-texts.ts';
import { birthDateText, birthFromEntry, birthValueText, DEFAULT_PROFILE_BIRTH, leapMonthFlag, type ProfileBirth } from './profile-birth.ts';

/** More groups than this show as one row opening a sheet; this many or fewer as chips. */
export const GROUP_CHIP_LIMIT = 3;

export interface ArchiveEditFormDependencies {
  readonly controller: ArchiveListController;
  /** The profile to edit; none for a new one. */
  readonly entry?: ArchiveEntry;
  /** The birth cast last: a new profile starts on it (name, sex, place, birth) when it is solar and no profile yet. */
  readonly recent?: RecentBirthRecord;
  readonly calendar: ChineseCalendar;
  /** Opens the birth picker on the current birth; resolves with the new one, or nothing. */
  readonly pickBirth: (current: ProfileBirth) => Promise<ProfileBirth | undefined>;
  /** Closes the form (after a save). */
  readonly close: () => void;
  readonly pushLogin: () => void;
  /** The snack bar (four seconds). */
  readonly showMessage: (text: ScriptText | string) => void;
}

export class ArchiveEditForm extends ScreenState {
  readonly #deps: ArchiveEditFormDependencies;
  readonly #guard: SaveGuard;
  #nameText = '';
  #placeText = '';
  #sex = startCodeOf('ArchiveEditPage', 'sex');
  #groupName = startTextOf('ArchiveEditPage', 'group');
  #birth: ProfileBirth = DEFAULT_PROFILE_BIRTH;

  private constructor(deps: ArchiveEditFormDependencies) {
    super();
    this.#deps = deps;
    this.#guard = new SaveGuard();
    this.ownSubscription(this.#guard.subscribe(() => this.notifyListeners()));
    this.ownSubscription(deps.controller.subscribe(() => this.notifyListeners()));
    const { entry, controller } = deps;
    if (entry !== undefined) {
      this.#nameText = entry.name;
      this.#groupName = entry.groupName !== '' ? entry.groupName : ALL_GROUP;
      this.#sex = entry.sex;
      this.#placeText = entry.address;
      if (entry.birthday !== '') this.#birth = birthFromEntry(deps.calendar, entry);
    } else {
      // A profile made while the list shows a group lands in that group.
      if (controller.groups.length > 0) this.#groupName = controller.selectedGroup;
      const recent = deps.recent;
      if (recent !== undefined && recent.id === '' && recent.dateType === 0) {
        this.#nameText = recent.name;
        this.#sex = recent.sex === 1 ? 1 : 0;
        this.#placeText = recent.address;
        this.#birth = birthOfStoredProfile(deps.calendar, recent, DEFAULT_PROFILE_BIRTH);
      }
    }
  }

  /** Filled from the entry when editing; otherwise the birth cast last (else the default birth) and the list's selected group. */
  static create(deps: ArchiveEditFormDependencies): ArchiveEditForm {
    return new ArchiveEditForm(deps);
  }

  get editing(): boolean {
    return this.#deps.entry !== undefined;
  }

  get nameText(): string {
    return this.#nameText;
  }

  get placeText(): string {
    return this.#placeText;
  }

  get sex(): number {
    return this.#sex;
  }

  get groupName(): string {
    return this.#groupName;
  }

  get birth(): ProfileBirth {
    return this.#birth;
  }

  get saving(): boolean {
    return this.#guard.busy;
  }

  get signedIn(): boolean {
    return this.#deps.controller.isSignedIn();
  }

  /** The birth time row's value. */
  birthText(): string {
    return birthValueText(this.#deps.calendar, this.#birth);
  }

  /** The groups to choose from; none (no group field) when the controller lists none. */
  get groups(): readonly string[] {
    return this.#deps.controller.groups;
  }

  /** The group shown as chosen: the form's group when it is listed, else the first listed. */
  shownGroup(): string {
    const groups = this.groups;
    return groups.includes(this.#groupName) ? this.#groupName : (groups[0] ?? '');
  }

  groupField(): 'none' | 'chips' | 'sheet' {
    const count = this.groups.length;
    if (count === 0) return 'none';
    return count > GROUP_CHIP_LIMIT ? 'sheet' : 'chips';
  }

  setName(text: string): void {
    this.change(() => (this.#nameText = text));
  }

  setPlace(text: string): void {
    this.change(() => (this.#placeText = text));
  }

  setSex(sex: 0 | 1): void {
    this.change(() => (this.#sex = sex));
  }

  setGroup(name: string): void {
    this.change(() => (this.#groupName = name));
  }

  async pickBirth(): Promise<void> {
    const picked = await this.#deps.pickBirth(this.#birth);
    if (picked === undefined || this.isReleased) return;
    this.#birth = picked;
    this.notifyListeners();
  }

  /** The profile keys the form writes, in their order. */
  payload(): JsonObject {
    const birth = this.#birth;
    const out: Record<string, unknown> = {
      name: this.#nameText.trim(),
      sex: this.#sex,
      birthday: birthDateText(this.#deps.calendar, birth),
      dateType: birth.dateType === 1 ? 1 : 0,
      isLeapMonth: leapMonthFlag(birth),
      isXiaLingShi: birth.daylightSaving,
      address: this.#placeText.trim(),
      fenzu: this.#groupName,
      // The birth's keys are replaced as one set on save, so the unknown hour must travel with them: without
      // it, an edit of such a profile would turn its "00:00" text into a real midnight birth.
      unknownHour: birth.unknownHour ? 1 : 0,
    };
    if (this.#deps.entry !== undefined) out.id = this.#deps.entry.id;
    return out;
  }

  /**
   * Saves unless a save runs. Success closes the form; a signed-out user is sent to the sign-in page; a
   * refusal shows its message, any other failure the network text.
   */
  async save(): Promise<void> {
    try {
      const run = await this.#guard.run(() => this.#deps.controller.saveEntry(this.payload(), { merge: 'replace-birth' }));
      if (run.ran && !this.isReleased) {
        this.#deps.showMessage(ARCHIVE_FORM_TEXTS.saved);
        this.#deps.close();
      }
    } catch (error) {
      if (this.isReleased) return;
      if (isGatewayFailure(error) && error.code === LOGIN_REQUIRED_CODE) {
        // Said before the sign-in page opens, so the user knows why it did.
        this.#deps.showMessage(ARCHIVE_FORM_TEXTS.signInToSave);
        this.#deps.pushLogin();
      } else if (isGatewayFailure(error)) {
        this.#deps.showMessage(error.message);
      } else {
        debugLog('archive', `save failed: ${errorTypeName(error)}`);
        this.#deps.showMessage(ARCHIVE_FORM_TEXTS.networkError);
      }
    }
  }
}
