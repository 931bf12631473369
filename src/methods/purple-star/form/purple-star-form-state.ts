/**
 * The Purple Star cast form's own fields: the person (name, sex, place text), the question (topic and the
 * user's own words), the layer to cast and the six cast options that are remembered between visits
 * (默认使用真太阳时 and the five schools and rules).
 *
 * - Without a previous request the form starts from the defaults and applies the stored preferences once
 *   they are read, unless the form is gone or was already filled.
 * - With a previous request (修改排盘) it takes that request's person, birth, question, layer and options.
 * - Every change of one of the six options is written back to the stored preferences (the other stored
 *   preferences kept as they are), without waiting; the layer to cast is never stored.
 */
import { CONCERN_LABELS, parseConcern, type ConcernTopic } from '../../../core/purple-star/concern-topics.ts';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import { ScreenState } from '../../../core/state/screen-state.ts';
import type { DateSelection } from '../../../calendar/birth-input/date-selection.ts';
import { currentMomentBothCalendars } from '../../../calendar/birth-input/starting-values.ts';
import type { PurpleStarRequest } from '../chart/purple-star-request.ts';
import { selectionFromRequestDate } from './request-date.ts';
import { DEFAULT_CHART_FORM_PREFS, withPrefChanges, type ChartFormPrefs } from '../settings/plate-settings.ts';

/** The six remembered options, named as in the stored preferences and the request. */
export type PurpleStarFormOptions = Pick<ChartFormPrefs, 'preferTrueSolar' | 'chartSchool' | 'plateLayer' | 'mutagenSchool' | 'brightnessSchool' | 'chartYearRule'>;

/** Where the form's preferences are kept (the plate settings store). */
export interface FormPrefsStore {
  loadChartFormPrefs(): Promise<ChartFormPrefs>;
  saveChartFormPrefs(prefs: ChartFormPrefs): Promise<void>;
}

export interface PurpleStarFormStart {
  readonly prefs: FormPrefsStore;
  readonly calendar: ChineseCalendar;
  readonly now: Date;
  readonly previous?: PurpleStarRequest;
}

function optionsOf(source: PurpleStarFormOptions): PurpleStarFormOptions {
  return Object.freeze({
    preferTrueSolar: source.preferTrueSolar,
    chartSchool: source.chartSchool,
    plateLayer: source.plateLayer,
    mutagenSchool: source.mutagenSchool,
    brightnessSchool: source.brightnessSchool,
    chartYearRule: source.chartYearRule,
  });
}

/** The concern a request carries for a topic: its Simplified label, or the trimmed own words for "other". */
export function concernText(topic: ConcernTopic, note: string): string {
  return topic === 'other' ? note.trim() : CONCERN_LABELS[topic];
}

export class PurpleStarFormState extends ScreenState {
  readonly #prefs: FormPrefsStore;
  #options: PurpleStarFormOptions = optionsOf(DEFAULT_CHART_FORM_PREFS);
  #prefsApplied = false;
  nameText = '';
  noteText = '';
  placeText = '';
  concern: ConcernTopic = 'general';
  /** 1 男, 0 女; another code from a previous request stays until the user chooses. */
  sexCode = 1;
  timeLayer = 'natal';
  linkedArchiveId = '';
  /** The birth being edited: the current moment on both calendars, or the previous request's birth. */
  birth: DateSelection;
  /** The previous request's true solar time, shown until the birth or place changes. */
  trueSolarText: string | undefined = undefined;

  private constructor(start: PurpleStarFormStart) {
    super();
    this.#prefs = start.prefs;
    this.birth = currentMomentBothCalendars(start.calendar, start.now);
  }

  static create(start: PurpleStarFormStart): PurpleStarFormState {
    const state = new PurpleStarFormState(start);
    if (start.previous === undefined) void state.#applyStoredPrefs();
    else state.#prefillFrom(start.previous, start.calendar, start.now);
    return state;
  }

  get options(): PurpleStarFormOptions {
    return this.#options;
  }

  get prefsApplied(): boolean {
    return this.#prefsApplied;
  }

  /** The concern text the cast sends. */
  get concernText(): string {
    return concernText(this.concern, this.noteText);
  }

  /** Changes one or more of the six options and writes them to the stored preferences. */
  setOptions(changes: Partial<PurpleStarFormOptions>): void {
    if (this.isReleased) return;
    this.#options = optionsOf({ ...this.#options, ...changes });
    this.notifyListeners();
    void this.#saveOptions();
  }

  setTimeLayer(layer: string): void {
    if (this.isReleased) return;
    this.timeLayer = layer;
    this.notifyListeners();
  }

  setConcern(topic: ConcernTopic): void {
    if (this.isReleased) return;
    this.concern = topic;
    this.notifyListeners();
  }

  setSex(male: boolean): void {
    if (this.isReleased) return;
    this.sexCode = male ? 1 : 0;
    this.notifyListeners();
  }

  async #applyStoredPrefs(): Promise<void> {
    let stored: ChartFormPrefs;
    try {
      stored = await this.#prefs.loadChartFormPrefs();
    } catch {
      return;
    }
    if (this.isReleased || this.#prefsApplied) return;
    this.#prefsApplied = true;
    this.#options = optionsOf(stored);
    this.notifyListeners();
  }

  async #saveOptions(): Promise<void> {
    try {
      const stored = await this.#prefs.loadChartFormPrefs();
      if (this.isReleased) return;
      await this.#prefs.saveChartFormPrefs(withPrefChanges(stored, this.#options));
    } catch {
      // Preferences that cannot be written leave the form as it is; the next change tries again.
    }
  }

  #prefillFrom(request: PurpleStarRequest, calendar: ChineseCalendar, now: Date): void {
    const { topic, note } = parseConcern(request.concern);
    this.nameText = request.name;
    this.concern = topic;
    this.noteText = note;
    this.sexCode = request.sex;
    this.placeText = request.address;
    this.linkedArchiveId = request.archiveId;
    this.birth = selectionFromRequestDate(calendar, request, this.birth, now);
    this.timeLayer = request.timeLayer;
    this.#options = optionsOf({ ...request, preferTrueSolar: request.useTrueSolar === 1 });
    if (request.trueSolarDate.trim() !== '') this.trueSolarText = request.trueSolarDate;
    this.#prefsApplied = true;
  }
}
