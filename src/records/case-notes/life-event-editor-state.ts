/**
 * The life-event editor ("记录人生事件" / "编辑人生事件"): date, category, title, description and up to
 * six photos, with the year snapshot of the chosen date's year recomputed on every date change.
 *
 * A new event starts on 1 January of the current year; an event whose stored category is none of the
 * eight opens on "其他" (and is saved so). Saving needs a title that is not blank ("请填写事件标题",
 * cleared by the next change of the title); title and description are saved trimmed. A new event's id is
 * "event-" and the creation stamp in microseconds; an edited one keeps its id. Adding photos runs one pick
 * at a time: the copies' paths are merged after the current ones, without repeats, up to six; a failure
 * says "未能读取本地图片" and adds nothing.
 */
import { ScreenState } from '../../core/state/screen-state.ts';
import { scriptText } from '../../core/text/script-text.ts';
import { mergePhotoPaths } from './event-photos.ts';
import { copyEventWith, eventDate, EVENT_CATEGORIES, MAX_EVENT_PHOTOS, OTHER_CATEGORY, type EventDate, type LifeEvent, type YearSnapshot } from './life-event.ts';

export const EDITOR_TEXTS = Object.freeze({
  newTitle: scriptText('记录人生事件', '記錄人生事件'),
  editTitle: scriptText('编辑人生事件', '編輯人生事件'),
  titleRequired: scriptText('请填写事件标题', '請填寫事件標題'),
  photosFailed: scriptText('未能读取本地图片', '未能讀取本地圖片'),
});

export const PHOTO_FAILURE_MS = 4000;

export interface LifeEventEditorDeps {
  /** The event to edit, or none for a new one. */
  readonly event?: LifeEvent;
  readonly snapshotFor: (year: number) => YearSnapshot;
  readonly today: () => EventDate;
  /** The next creation stamp in microseconds. */
  readonly stamp: () => number;
  /** Lets the user pick pictures and copies them; the copies' paths (none when cancelled). */
  readonly pickPhotos: () => Promise<readonly string[]>;
  readonly showMessage: (text: ReturnType<typeof scriptText>, ms: number) => void;
}

export class LifeEventEditorState extends ScreenState {
  readonly #deps: LifeEventEditorDeps;
  date: EventDate;
  category: string;
  photos: readonly string[];
  title: string;
  description: string;
  titleError: ReturnType<typeof scriptText> | undefined = undefined;
  picking = false;

  private constructor(deps: LifeEventEditorDeps) {
    super();
    this.#deps = deps;
    const event = deps.event;
    this.date = event?.date ?? eventDate(deps.today().year, 1, 1) ?? deps.today();
    this.category = event !== undefined && EVENT_CATEGORIES.includes(event.category) ? event.category : OTHER_CATEGORY;
    this.photos = Object.freeze([...(event?.attachmentPaths ?? [])]);
    this.title = event?.title ?? '';
    this.description = event?.description ?? '';
  }

  static create(deps: LifeEventEditorDeps): LifeEventEditorState {
    return new LifeEventEditorState(deps);
  }

  get isNew(): boolean {
    return this.#deps.event === undefined;
  }

  get snapshot(): YearSnapshot {
    return this.#deps.snapshotFor(this.date.year);
  }

  get canAddPhotos(): boolean {
    return !this.picking && this.photos.length < MAX_EVENT_PHOTOS;
  }

  setDate(date: EventDate): void {
    this.change(() => (this.date = date));
  }

  setCategory(category: string): void {
    this.change(() => (this.category = EVENT_CATEGORIES.includes(category) ? category : OTHER_CATEGORY));
  }

  setTitle(title: string): void {
    this.change(() => {
      this.title = title;
      this.titleError = undefined;
    });
  }

  setDescription(description: string): void {
    this.change(() => (this.description = description));
  }

  removePhoto(path: string): void {
    this.change(() => (this.photos = Object.freeze(this.photos.filter((photo) => photo !== path))));
  }

  async addPhotos(): Promise<void> {
    if (this.picking) return;
    this.change(() => (this.picking = true));
    try {
      const paths = await this.#deps.pickPhotos();
      if (!this.isReleased && paths.length > 0) this.change(() => (this.photos = mergePhotoPaths(this.photos, paths)));
    } catch {
      if (!this.isReleased) this.#deps.showMessage(EDITOR_TEXTS.photosFailed, PHOTO_FAILURE_MS);
    } finally {
      this.change(() => (this.picking = false));
    }
  }

  /** The finished event, or none (the title error set) when the title is blank. */
  save(): LifeEvent | undefined {
    const title = this.title.trim();
    if (title === '') {
      this.change(() => (this.titleError = EDITOR_TEXTS.titleRequired));
      return undefined;
    }
    const changes = { date: this.date, category: this.category, title, description: this.description.trim(), attachmentPaths: this.photos };
    const base: LifeEvent = this.#deps.event ?? { id: `event-${this.#deps.stamp()}`, ...changes, snapshot: undefined };
    return copyEventWith(base, this.snapshot, changes);
  }
}
