/**
 * The 断事笔记 tab of a chart: it loads the person's case notes from the archive, holds the edits (chips
 * with clear-on-second-tap, the texts, the life events) and saves them back into the person's profile.
 *
 * Load: the profile is the one the chart was opened from, else the archive's best match for the chart's
 * pillars with the person's name or date (the lookup the birth-time check uses); its "context" is read
 * as notes (a damaged text becomes the summary) and every event without a snapshot gets the chart's one.
 *
 * Save writes only what the notes own over the stored profile ('keep-birth': birthday, group, pillars and
 * every other stored key stay): "context", and the pillars as "bazi" and, for older readers, "baZi". With
 * no profile found it asks before creating one ("未找到该命主的档案，是否新建档案？"), which is then the
 * chart's whole profile with the notes; the new id is kept, so a second save updates the same row. A
 * guest is told "登录后可保存"; any failed save says "保存失败，请重试" and keeps every edit. After a save,
 * the photo copies these notes referred to (or that were added here) and no longer refer to are removed.
 *
 * Deleting an event asks first ("删除该事件？"); edits are kept until saved, and leaving with unsaved
 * edits asks "放弃未保存的修改？".
 */
import { ScreenState } from '../../core/state/screen-state.ts';
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';
import { isGatewayFailure } from '../../net/gateway/gateway-failure.ts';
import type { JsonObject } from '../../core/json/json-decoders.ts';
import { LOGIN_REQUIRED_CODE } from '../archive/archive-list-controller.ts';
import {
  caseNotesToJson,
  DEFAULT_CASE_NOTES,
  parseCaseNotes,
  toggledChoice,
  withSnapshots,
  type CaseNotes,
  type FeedbackTexts,
  type VerdictField,
} from './case-notes.ts';
import type { EventDate, LifeEvent, YearSnapshot } from './life-event.ts';

export const CASE_NOTES_TEXTS = Object.freeze({
  title: scriptText('断事笔记', '斷事筆記'),
  ownerTab: scriptText('命主反馈', '命主反饋'),
  reviewTab: scriptText('师傅点评', '師傅點評'),
  save: scriptText('保存', '儲存'),
  saved: scriptText('已保存', '已儲存'),
  saveFailed: scriptText('保存失败，请重试', '儲存失敗，請重試'),
  signInToSave: scriptText('登录后可保存', '登入後可儲存'),
  noProfile: scriptText('未找到该命主的档案，是否新建档案？', '未找到該命主的檔案，是否新建檔案？'),
  createProfile: scriptText('新建', '新建'),
  deleteQuestion: scriptText('删除该事件？', '刪除該事件？'),
  delete: scriptText('删除', '刪除'),
  cancel: scriptText('取消', '取消'),
  discardQuestion: scriptText('放弃未保存的修改？', '放棄未儲存的修改？'),
  discard: scriptText('放弃', '放棄'),
});

export const LOGIN_ROUTE = '/login';
export const NOTES_MESSAGE_MS = 4000;

/** The person of the chart, as the archive's lookup takes it. */
export interface NotesPerson {
  readonly pillars: string;
  readonly date: string;
  readonly name: string;
  readonly sex: number;
}

/** The archive as the notes need it: the lookup, and the save over a stored profile. */
export interface NotesArchive {
  isSignedIn(): boolean;
  findContext(person: NotesPerson): Promise<{ readonly id: string; readonly context: string } | undefined>;
  /** Stores the keys over the profile of the payload's "id" (a new profile without one); its id. */
  save(payload: JsonObject): Promise<{ readonly id: string }>;
}

export interface CaseNotesDeps {
  readonly person: NotesPerson;
  /** The archive profile the chart was opened from ("" for none). */
  readonly profileId: string;
  /** The chart's whole profile record, for a profile made by the notes. */
  readonly newProfile: () => JsonObject;
  readonly archive: NotesArchive;
  readonly snapshotFor: (year: number) => YearSnapshot;
  readonly today: () => EventDate;
  /** Opens the event editor; settles with the saved event, or none. */
  readonly openEditor: (event: LifeEvent | undefined) => Promise<LifeEvent | undefined>;
  /** Asks a question; true for the confirming answer. */
  readonly confirm: (question: ScriptText, confirmText: ScriptText) => Promise<boolean>;
  /** Removes photo copies (only the owner's own are touched). */
  readonly removePhotos: (paths: readonly string[]) => Promise<void>;
  readonly showMessage: (text: ScriptText | string, ms: number) => void;
  readonly openRoute: (route: string) => void;
}

export type NotesTextField = keyof FeedbackTexts;

function photosOf(notes: CaseNotes): Set<string> {
  return new Set(notes.structuredEvents.flatMap((event) => event.attachmentPaths));
}

export class CaseNotesScreenState extends ScreenState {
  readonly #deps: CaseNotesDeps;
  notes: CaseNotes = DEFAULT_CASE_NOTES;
  loading = false;
  saving = false;
  tab = 0;
  errorText: ScriptText | string | undefined = undefined;
  archiveId: string | undefined = undefined;
  /** There are edits not saved yet. */
  dirty = false;
  /** Photo paths these notes have referred to since they were loaded (the candidates for removal). */
  readonly #knownPhotos = new Set<string>();

  private constructor(deps: CaseNotesDeps) {
    super();
    this.#deps = deps;
  }

  static create(deps: CaseNotesDeps): CaseNotesScreenState {
    return new CaseNotesScreenState(deps);
  }

  #edit(next: CaseNotes): void {
    this.change(() => {
      this.notes = next;
      this.dirty = true;
      for (const path of photosOf(next)) this.#knownPhotos.add(path);
    });
  }

  async load(): Promise<void> {
    this.change(() => {
      this.errorText = undefined;
      this.loading = true;
    });
    try {
      const match = await this.#deps.archive.findContext(this.#deps.person);
      if (this.isReleased) return;
      const notes = withSnapshots(parseCaseNotes(match?.context, this.#deps.today()), this.#deps.snapshotFor);
      const given = this.#deps.profileId.trim();
      this.change(() => {
        this.archiveId = given !== '' ? given : match?.id;
        this.notes = notes;
        this.tab = notes.feedbackTab === 1 ? 1 : 0;
        this.loading = false;
        this.dirty = false;
        for (const path of photosOf(notes)) this.#knownPhotos.add(path);
      });
    } catch (failure) {
      this.change(() => {
        if (isGatewayFailure(failure)) this.errorText = failure.message;
        this.loading = false;
      });
    }
  }

  selectTab(tab: number): void {
    this.change(() => (this.tab = tab === 1 ? 1 : 0));
  }

  /** A chip of an owner's item: chosen, or cleared when it was the chosen one. */
  chooseItem(title: string, option: string): void {
    const items = this.notes.items.map((entry) => (entry.title === title ? Object.freeze({ ...entry, value: toggledChoice(entry.value, option) }) : entry));
    this.#edit(Object.freeze({ ...this.notes, items: Object.freeze(items) }));
  }

  chooseVerdict(field: VerdictField, option: string): void {
    this.#edit(Object.freeze({ ...this.notes, [field]: toggledChoice(this.notes[field], option) }));
  }

  setText(field: NotesTextField, text: string): void {
    this.#edit(Object.freeze({ ...this.notes, contextInput: Object.freeze({ ...this.notes.contextInput, [field]: text }) }));
  }

  async addEvent(): Promise<void> {
    const event = await this.#deps.openEditor(undefined);
    if (event === undefined || this.isReleased) return;
    this.#edit(Object.freeze({ ...this.notes, structuredEvents: Object.freeze([...this.notes.structuredEvents, event]) }));
  }

  async editEvent(event: LifeEvent): Promise<void> {
    const edited = await this.#deps.openEditor(event);
    if (edited === undefined || this.isReleased) return;
    const index = this.notes.structuredEvents.findIndex((entry) => entry.id === edited.id);
    if (index < 0) return;
    const events = [...this.notes.structuredEvents];
    events[index] = edited;
    this.#edit(Object.freeze({ ...this.notes, structuredEvents: Object.freeze(events) }));
  }

  /** Asks first; then every event of that id goes. */
  async deleteEvent(event: LifeEvent): Promise<void> {
    const confirmed = await this.#deps.confirm(CASE_NOTES_TEXTS.deleteQuestion, CASE_NOTES_TEXTS.delete);
    if (!confirmed || this.isReleased) return;
    this.#edit(Object.freeze({ ...this.notes, structuredEvents: Object.freeze(this.notes.structuredEvents.filter((entry) => entry.id !== event.id)) }));
  }

  /** Whether the user may leave: yes without unsaved edits, else as answered. */
  async confirmLeave(): Promise<boolean> {
    if (!this.dirty) return true;
    return this.#deps.confirm(CASE_NOTES_TEXTS.discardQuestion, CASE_NOTES_TEXTS.discard);
  }

  async save(): Promise<void> {
    if (this.saving || this.loading) return;
    const deps = this.#deps;
    if (!deps.archive.isSignedIn()) {
      deps.showMessage(CASE_NOTES_TEXTS.signInToSave, NOTES_MESSAGE_MS);
      deps.openRoute(LOGIN_ROUTE);
      return;
    }
    this.change(() => (this.saving = true));
    try {
      const id = this.archiveId;
      if (id === undefined && !(await deps.confirm(CASE_NOTES_TEXTS.noProfile, CASE_NOTES_TEXTS.createProfile))) return;
      if (this.isReleased) return;
      const before = this.notes;
      const notes: CaseNotes = Object.freeze({ ...before, feedbackTab: this.tab });
      const pillars = deps.person.pillars;
      const own = { context: JSON.stringify(caseNotesToJson(notes)), bazi: pillars, baZi: pillars };
      const stored = await deps.archive.save(id === undefined ? { ...deps.newProfile(), ...own } : { id, ...own });
      const kept = new Set([...photosOf(notes), ...photosOf(this.notes)]);
      const gone = [...this.#knownPhotos].filter((path) => !kept.has(path));
      this.change(() => {
        this.archiveId = stored.id;
        // Edits made while the save ran stay, and stay unsaved.
        if (this.notes === before) {
          this.notes = notes;
          this.dirty = false;
        }
        for (const path of gone) this.#knownPhotos.delete(path);
      });
      deps.showMessage(CASE_NOTES_TEXTS.saved, NOTES_MESSAGE_MS);
      await deps.removePhotos(gone).catch(() => undefined);
    } catch (failure) {
      if (isGatewayFailure(failure) && failure.code === LOGIN_REQUIRED_CODE) {
        deps.showMessage(CASE_NOTES_TEXTS.signInToSave, NOTES_MESSAGE_MS);
        deps.openRoute(LOGIN_ROUTE);
      } else {
        deps.showMessage(CASE_NOTES_TEXTS.saveFailed, NOTES_MESSAGE_MS);
      }
    } finally {
      this.change(() => (this.saving = false));
    }
  }
}
