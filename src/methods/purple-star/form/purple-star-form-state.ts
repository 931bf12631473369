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
 *
 * Its actions: the birth sheet (an unknown hour refused), the place sheet, the fill from a local archive
 * profile, the true solar time, and the cast.
 *
 * - True solar time belongs to one birth at one place: every change of either clears it and drops an
 *   answer still on its way for the old ones (a generation counter), then asks again. It is asked only
 *   for a place it can be reckoned for; an address the place data does not resolve (an old request's,
 *   a profile's) asks nothing and the form says so, rather than reckoning it at Beijing's longitude.
 * - An earlier request's or a profile's address is resolved through the place data, so that the place
 *   keeps its kind (abroad, southern) and its coordinates.
 * - The cast follows the common cast rules (`CastRun`): one at a time, busy from the tap until the
 *   result page it opened is closed, its failure shown in the user's words (the gateway's refusal as it
 *   says it). An unknown hour casts nothing and opens the birth sheet.
 */
import { CONCERN_LABELS, parseConcern, type ConcernTopic } from '../../../core/purple-star/concern-topics.ts';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import type { ChartSettings } from '../../../core/chart-settings/chart-settings.ts';
import { ScreenState } from '../../../core/state/screen-state.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { buildBirthInput, formSexOf, type BirthInput } from '../../../calendar/birth-input/birth-input.ts';
import { birthTimeLine } from '../../../calendar/birth-input/birth-time-line.ts';
import { isUnknownPlace, placeFromText, resolvePlace, type Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import { anonymousName, convertTrueSolarPair, loadEmptyArchive } from '../../../calendar/birth-input/cast-person-rules.ts';
import { copyDateSelection, dateSelectionText, isLunarSelection, type DateSelection } from '../../../calendar/birth-input/date-selection.ts';
import type { PlaceDataSource } from '../../../calendar/birth-input/place-data-loader.ts';
import { currentMomentBothCalendars } from '../../../calendar/birth-input/starting-values.ts';
import { birthFormTrueSolarRequest, type TrueSolarRequest } from '../../../calendar/birth-input/true-solar-request.ts';
import type { StoredProfile } from '../../../calendar/birth-input/stored-profile.ts';
import type { TrueSolarTimeAnswer } from '../../../core/contracts/tools-contract.ts';
import type { PurpleStarChart } from '../model/purple-star-chart.ts';
import type { PurpleStarRequest } from '../model/purple-star-request.ts';
import { castFailureText } from '../model/purple-star-service.ts';
import { CastRun } from '../../../core/state/cast-run.ts';
import { buildCastRequest, reckonsTrueSolar, type PurpleStarFormOptions } from './cast-request.ts';
import { selectionFromRequestDate } from './request-date.ts';
import { DEFAULT_CHART_FORM_PREFS, withPrefChanges, type ChartFormPrefs } from './plate-settings.ts';

export const FORM_NOTICES = Object.freeze({
  hourNeeded: scriptText('请先选择出生时辰后再排盘。', '請先選擇出生時辰後再排盤。'),
  noArchive: scriptText('暂无本地档案，请先在记录页新增', '暫無本地檔案，請先在記錄頁新增'),
  placeUnresolved: scriptText('未能识别出生地，不计真太阳时', '未能識別出生地，不計真太陽時'),
});

/** A local archive profile as the form reads it (the archive's entries have these members). */
export interface FormArchiveRecord extends StoredProfile {
  /** 1 male; 0 and 2 female. */
  readonly sex: number;
}

/** The local archive as the form uses it (the app's archive list controller). */
export interface FormArchive {
  readonly entries: readonly FormArchiveRecord[];
  readonly errorMessage: string | undefined;
  /** Never fails. */
  reload(): Promise<void>;
}

/** What the form's actions reach: the pickers, the gateway, the settings and what the app does with a cast. */
export interface PurpleStarFormServices {
  readonly chartSettings: () => ChartSettings;
  /** The "pillars.chart.convert_beijing_time" setting. */
  readonly convertToBeijing: () => boolean;
  readonly places: PlaceDataSource;
  readonly archive: FormArchive;
  readonly trueSolarTime: (request: TrueSolarRequest) => Promise<TrueSolarTimeAnswer | undefined>;
  /** The birth sheet on a calendar tab (0 solar, 1 lunar), an unknown hour refused; nothing when dismissed. */
  readonly pickBirthTime: (birth: DateSelection, tab: 0 | 1) => Promise<DateSelection | undefined>;
  /** The place sheet on the address ("未知地" offered); nothing when dismissed. */
  readonly pickPlace: (address: string) => Promise<Birthplace | undefined>;
  /** The profile list; nothing when dismissed. */
  readonly pickArchiveRecord: (records: readonly FormArchiveRecord[]) => Promise<FormArchiveRecord | undefined>;
  readonly fetchChart: (request: PurpleStarRequest) => Promise<PurpleStarChart>;
  /** Opens the result page; settles when it is closed. */
  readonly openResult: (chart: PurpleStarChart, request: PurpleStarRequest) => Promise<void>;
  /** Starts fetching the result page's code at the tap, beside the cast. */
  readonly warmResult?: () => void;
  readonly showMessage: (text: ScriptText | string) => void;
  readonly now: () => Date;
  /** Notes a profile the user chose, for the other forms to open on. */
  readonly noteBirth?: (birth: BirthInput) => void;
}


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
  /** The birth cast or chosen last, which a form with no previous request opens on (else the present moment). */
  readonly recent?: FormArchiveRecord;
  readonly services: PurpleStarFormServices;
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
  readonly #calendar: ChineseCalendar;
  readonly #services: PurpleStarFormServices;
  readonly #trueSolar = this.ownGeneration();
  readonly #places = this.ownGeneration();
  readonly #cast: CastRun;
  #trueSolarBusy = false;
  #place: Birthplace | undefined = undefined;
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
    this.#calendar = start.calendar;
    this.#services = start.services;
    this.birth = currentMomentBothCalendars(start.calendar, start.now);
    this.#cast = new CastRun(this.ownGeneration(), () => this.notifyListeners(), castFailureText);
  }

  static create(start: PurpleStarFormStart): PurpleStarFormState {
    const state = new PurpleStarFormState(start);
    if (start.previous === undefined) {
      void state.#applyStoredPrefs();
      if (start.recent !== undefined) void state.applyArchiveRecord(start.recent);
    } else state.#prefillFrom(start.previous, start.calendar, start.now);
    return state;
  }

  /** The birthplace picked, or made from an earlier request's or a profile's address. */
  get place(): Birthplace | undefined {
    return this.#place;
  }

  get trueSolarBusy(): boolean {
    return this.#trueSolarBusy;
  }

  /** A cast runs, or the result page it opened is still shown. */
  get castBusy(): boolean {
    return this.#cast.busy;
  }

  /** The birth-time row: the birth's label, else its date and time on its own calendar. */
  get birthText(): string {
    return this.birth.label !== '' ? this.birth.label : birthTimeLine(this.birth, isLunarSelection(this.birth));
  }

  /** The 真太阳时 line's value: "…" while asked, the text found, else the birth's own date and time. */
  get trueSolarLine(): string {
    if (this.#trueSolarBusy) return '…';
    const found = this.trueSolarText?.trim() ?? '';
    return found !== '' ? found : dateSelectionText(this.#calendar, this.birth, isLunarSelection(this.birth) ? 1 : 0);
  }

  /** Why no true solar time is reckoned for the place shown: an address the place data did not resolve. */
  get trueSolarNote(): ScriptText | undefined {
    const place = this.#place;
    if (place === undefined || isUnknownPlace(place) || place.dateAlgorithm === 1 || reckonsTrueSolar(place)) return undefined;
    return FORM_NOTICES.placeUnresolved;
  }

  setName(text: string): void {
    this.change(() => (this.nameText = text));
  }

  setNote(text: string): void {
    this.change(() => (this.noteText = text));
  }

  /** 三合 resets the plate layer and the transformation school; 中州 takes 王亭之's school. */
  chooseChartSchool(school: 'sanhe' | 'zhongzhou'): void {
    this.setOptions(school === 'zhongzhou' ? { chartSchool: 'zhongzhou', mutagenSchool: 'wangtingzhi' } : { chartSchool: 'sanhe', plateLayer: 'heaven', mutagenSchool: 'quanshu' });
  }

  // The pickers.

  /** The birth sheet on the tab given (else the birth's calendar); a birth chosen replaces the form's. */
  async pickBirthTime(tab?: 0 | 1): Promise<void> {
    const picked = await this.#services.pickBirthTime(this.birth, tab ?? (this.birth.dateType === 1 ? 1 : 0));
    if (picked === undefined || this.isReleased) return;
    this.birth = picked;
    this.#forgetTrueSolar();
    this.notifyListeners();
    await this.refreshTrueSolarTime();
  }

  async pickBirthPlace(): Promise<void> {
    const place = await this.#services.pickPlace(this.placeText);
    if (place === undefined || this.isReleased) return;
    this.#places.invalidate();
    this.#place = place;
    this.placeText = place.path;
    this.#forgetTrueSolar();
    this.notifyListeners();
    await this.refreshTrueSolarTime();
  }

  /** "从档案填入": the profile list (loaded first when nothing is held), then the profile chosen. */
  async fillFromArchive(): Promise<void> {
    if (this.#cast.busy) return;
    await this.#ensureArchive();
    if (this.isReleased) return;
    const records = this.#services.archive.entries;
    if (records.length === 0) {
      this.#services.showMessage(FORM_NOTICES.noArchive);
      return;
    }
    const record = await this.#services.pickArchiveRecord(records);
    if (record === undefined || this.isReleased) return;
    await this.applyArchiveRecord(record);
    this.#services.noteBirth?.(buildBirthInput(this.#calendar, this.birth, this.nameText, this.sexCode, { address: this.placeText, profileId: record.id }));
  }

  async applyArchiveRecord(record: FormArchiveRecord): Promise<void> {
    if (record.hourUnknown) this.#services.showMessage(FORM_NOTICES.hourNeeded);
    const saved = { date: record.birthday, dateType: record.dateType, isLeapMonth: record.leapMonth, daylightSaving: record.daylightSaving };
    const birth = selectionFromRequestDate(this.#calendar, saved, this.birth, this.#services.now());
    this.linkedArchiveId = record.id;
    this.nameText = record.name;
    this.sexCode = formSexOf(record.sex);
    this.birth = copyDateSelection(birth, { unknownHour: record.hourUnknown });
    this.placeText = record.address;
    this.#place = record.address.trim() === '' ? undefined : placeFromText(record.address.trim());
    this.#forgetTrueSolar();
    this.notifyListeners();
    await this.#resolveAddress(record.address, 0);
    if (this.isReleased) return;
    await this.refreshTrueSolarTime();
  }

  // True solar time.

  /**
   * Asks for the true solar time of the birth at the place; never reports a failure (the text is then
   * empty). No place, or one it cannot be reckoned for, clears the text without a request.
   */
  async refreshTrueSolarTime(): Promise<void> {
    const place = this.#place;
    const request = reckonsTrueSolar(place) ? birthFormTrueSolarRequest(this.#calendar, this.birth, place, this.#services.chartSettings().isTrueSolarDate) : undefined;
    const ticket = this.#trueSolar.start();
    if (request === undefined || place === undefined) {
      this.trueSolarText = undefined;
      this.#trueSolarBusy = false;
      this.notifyListeners();
      return;
    }
    this.#trueSolarBusy = true;
    this.notifyListeners();
    let text: string | undefined;
    try {
      const answer = await this.#services.trueSolarTime(request);
      const [, second] = convertTrueSolarPair(this.#calendar, answer?.[0], answer?.[1], this.#services.convertToBeijing(), place);
      text = second?.trim() === '' ? undefined : second?.trim();
    } catch {
      text = undefined;
    }
    if (this.isReleased || !this.#trueSolar.isCurrent(ticket)) return;
    this.trueSolarText = text;
    this.#trueSolarBusy = false;
    this.notifyListeners();
  }

  #forgetTrueSolar(): void {
    this.#trueSolar.invalidate();
    this.trueSolarText = undefined;
    this.#trueSolarBusy = false;
  }

  /** The address read back as a place of the place data (its kind and coordinates); left as text when not found. */
  async #resolveAddress(address: string, dateAlgorithm: number): Promise<void> {
    const text = address.trim();
    if (text === '') return;
    const ticket = this.#places.start();
    let place: Birthplace;
    try {
      place = resolvePlace(await this.#services.places.load(), text);
    } catch {
      return;
    }
    if (this.isReleased || !this.#places.isCurrent(ticket)) return;
    // A text the data does not know keeps the southern flag it was saved with.
    this.#place = place.longitude === undefined && place.kind === 1 ? { ...place, dateAlgorithm: dateAlgorithm === 1 ? 1 : 0 } : place;
    this.notifyListeners();
  }

  async #ensureArchive(): Promise<void> {
    await loadEmptyArchive(this.#services.archive);
  }

  // The cast.

  /** "排盘": the request of the form, the chart, and the result page (busy until it is closed). */
  async castPurpleStarChart(): Promise<void> {
    if (this.#cast.busy || this.isReleased) return;
    if (this.birth.unknownHour) {
      this.#services.showMessage(FORM_NOTICES.hourNeeded);
      await this.pickBirthTime();
      return;
    }
    this.#services.warmResult?.();
    const outcome = await this.#cast.run(async () => {
      const { chartSettings, convertToBeijing, archive, now } = this.#services;
      const settings = chartSettings();
      const place = this.#place;
      const converts = convertToBeijing();
      const trueSolarOn = reckonsTrueSolar(place) && (this.options.preferTrueSolar || settings.isTrueSolarDate === 1);
      if (trueSolarOn && ((this.trueSolarText ?? '').trim() === '' || (converts && place.kind === 2))) await this.refreshTrueSolarTime();
      await this.#ensureArchive();
      if (this.nameText.trim() === '') {
        this.nameText = anonymousName(archive.entries.map((entry) => entry.name));
        this.notifyListeners();
      }
      const request = buildCastRequest({
        calendar: this.#calendar,
        birth: this.birth,
        place,
        name: this.nameText.trim(),
        concern: this.concernText,
        sex: this.sexCode,
        options: this.options,
        timeLayer: this.timeLayer,
        trueSolarDate: this.trueSolarText,
        settings,
        convertToBeijing: converts,
        archiveId: this.linkedArchiveId,
        now: now(),
      });
      const chart = await this.#services.fetchChart(request);
      if (this.isReleased) return;
      await this.#services.openResult(chart, request);
    });
    if (outcome.kind === 'failed' && !this.isReleased) this.#services.showMessage(outcome.text);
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
    this.change(() => (this.timeLayer = layer));
  }

  /** Any topic but 其他 empties the note. */
  setConcern(topic: ConcernTopic): void {
    if (this.isReleased) return;
    this.concern = topic;
    if (topic !== 'other') this.noteText = '';
    this.notifyListeners();
  }

  setSex(male: boolean): void {
    this.change(() => (this.sexCode = male ? 1 : 0));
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
    if (request.address.trim() !== '') {
      this.#place = { ...placeFromText(request.address.trim()), dateAlgorithm: request.dateAlgorithm === 1 ? 1 : 0 };
      void this.#resolveAddress(request.address, request.dateAlgorithm);
    }
    this.birth = selectionFromRequestDate(calendar, request, this.birth, now);
    this.timeLayer = request.timeLayer;
    this.#options = optionsOf({ ...request, preferTrueSolar: request.useTrueSolar === 1 });
    if (request.trueSolarDate.trim() !== '') this.trueSolarText = request.trueSolarDate;
    this.#prefsApplied = true;
  }
}
