/**
 * The state of the birth form on the chart tab ("/chart"): who (name, sex), when (the date selection in
 * the solar, lunar or four-pillar mode), where (the birthplace, its true solar time), whether the cast is
 * saved to the archive and under which group; and its actions: the pickers, the true-solar refresh, a new
 * group, and the cast ("开始排盘", and "即时起局" for the present moment). A chart's "修改输入" fills it
 * with that chart's birth (`loadBirth`).
 *
 * True solar time belongs to one birth time at one place: whenever the time or the place changes, the
 * texts held for the old ones are cleared and an answer still on its way for them is dropped, so a cast
 * never sends the true solar time of another time. A cast that needs it and has none asks for it first
 * (waiting for a refresh already running for the same time and place).
 *
 * Casts: the chart service's busy flag disables the start; when casts overlap all the same (the present
 * moment's action and the start button), only the last one started opens its result. A cast that ends
 * after the form closed opens nothing and shows nothing.
 */
import type { RecentBirth } from '../../../../calendar/birth-input/recent-birth.ts';
import type { ChineseCalendar } from '../../../../core/calendar/chinese-calendar.ts';
import type { ChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import { trueSolarApplies } from '../../../../core/contracts/bazi-contract.ts';
import type { JsonObject } from '../../../../core/json/json-decoders.ts';
import { BAZI_STARTS } from '../../bazi-screen-starts.ts';
import { ScreenState } from '../../../../core/state/screen-state.ts';
import type { ScriptText } from '../../../../core/text/script-text.ts';
import type { KeyValueStore } from '../../../../platform/kv/key-value-store.ts';
import { ALL_GROUP, buildBirthInput, formSexOf, type BirthInput } from '../../../../calendar/birth-input/birth-input.ts';
import { isUnknownPlace, placeFromText, type Birthplace } from '../../../../calendar/birth-input/birthplace.ts';
import { copyDateSelection, dateSelectionText, type DateSelection } from '../../../../calendar/birth-input/date-selection.ts';
import { presetSummerTime } from '../../../../calendar/birth-input/summer-time-preset.ts';
import { birthFormTrueSolarRequest, requestTrueSolarTime } from '../../../../calendar/birth-input/true-solar-request.ts';
import type { GatewayClient } from '../../../../net/gateway/gateway-client-contract.ts';
import { isGatewayFailure } from '../../../../net/gateway/gateway-failure.ts';
import { userFacingMessage } from '../../../../net/gateway/user-facing-message.ts';
import { archiveRecordFromResult } from '../../plates/model/cast-archive.ts';
import type { ChartCast, ChartService } from '../../chart/chart-service.ts';
import { openingCastOptions } from '../../chart/chart-cast.ts';
import { birthInputNow, birthTimeRowText, coordinateLine, trueSolarDisplay } from './birth-form-rules.ts';
import {
  beijingOffsetMinutes,
  convertTrueSolarPair,
  nameForCast,
  readConvertBeijingTime,
  shouldConvertToBeijing,
  toBeijingTime,
} from '../../../../calendar/birth-input/cast-person-rules.ts';
import { NETWORK_LINE } from '../../../../core/text/network-line.ts';
import { CHART_RESULT_ROUTE } from '../../chart/chart-result-route.ts';
import { selectionOfBirthInput } from './selection-of-birth-input.ts';
import { WEALTH_ANALYSIS_ROUTE } from '../../bazi-routes.ts';

/** 0 solar ("公历"), 1 lunar ("农历"), 2 four pillars ("四柱"). */
export type CalendarMode = 0 | 1 | 2;


export const BIRTH_FORM_TEXTS = Object.freeze({
  nameHint: '请输入姓名（空则匿名）',
  male: '男',
  female: '女',
  modes: ['公历', '农历', '四柱'] as readonly string[],
  modesTraditional: ['公曆', '農曆', '四柱'] as readonly string[],
  birthTime: '出生时间：',
  signInToSave: '登录后可保存',
  signInToSaveTraditional: '登入後可儲存',
  birthplace: '出生地：',
  birthplaceHint: '请输入出生地（用于真太阳时）',
  trueSolar: '真太阳时',
  save: '保存',
  group: '分类',
  addGroup: '新增分组',
  start: '开始排盘',
  castNow: '即时起局',
});

/** The archive as the form uses it (the app's archive list controller). */
export interface BirthFormArchive {
  readonly entries: readonly { readonly name: string }[];
  readonly loading: boolean;
  readonly errorMessage: string | undefined;
  readonly groups: readonly string[];
  isSignedIn(): boolean;
  /** Never fails. */
  reload(): Promise<void>;
  saveEntry(payload: JsonObject, options?: { readonly merge?: 'replace-birth' | 'keep-birth' }): Promise<unknown>;
  /** A fresh profile id: a cast carries one from the start, so every save of it lands on one profile. */
  newArchiveId(): string;
  /** Fails with `GatewayFailure` (a message for the user) when the name is refused. */
  addGroup(name: string): Promise<void>;
  subscribe(listener: () => void): () => void;
}

export interface BirthTimePick {
  /** The form's selection, its calendar kind that of the mode (the four-pillar mode as solar). */
  readonly selection: DateSelection;
  readonly mode: CalendarMode;
  /** The IANA zone whose rules pre-set the summer-time flag: none for China's (no place, or one in China), "" for a place abroad of unknown zone. */
  readonly zoneId?: string;
}

export interface BirthFormDependencies {
  readonly calendar: ChineseCalendar;
  readonly chartService: ChartService;
  readonly gatewayClient: GatewayClient;
  readonly archive: BirthFormArchive;
  readonly settingsStore: KeyValueStore;
  /** Whether the form offers saving to the archive at all. */
  readonly offersSaving: boolean;
  /** The birth-time picker; nothing when cancelled. A four-pillar pick comes back with `pillarsMode` set. */
  readonly pickBirthTime: (pick: BirthTimePick) => Promise<DateSelection | undefined>;
  /** The place sheet, opened on the address text; nothing when dismissed. */
  readonly pickPlace: (address: string) => Promise<Birthplace | undefined>;
  /** The "新增分组" dialog; the trimmed text, or nothing when cancelled. */
  readonly askGroupName: () => Promise<string | undefined>;
  /** Opens "/login". */
  readonly requestSignIn: () => void;
  /** Opens the route with the cast; does not wait for it. */
  readonly openResult: (route: string, cast: ChartCast) => void;
  /** Starts fetching what the route's page needs, at the tap, while the cast is on its way. */
  readonly warmResult?: (route: string) => void;
  /** Opens the route with no cast (the wealth page then asks for a birth). */
  readonly openRoute?: (route: string) => void;
  /** The birth cast or chosen last, for the wealth action while the form holds none the user entered. */
  readonly recentBirth?: RecentBirth;
  readonly showMessage: (text: string, durationMs: number) => void;
  /** Makes a changed settings record current (the chart settings controller's `update`); without it the switch is read-only. */
  readonly applySettings?: (settings: ChartSettings) => Promise<void>;
  /** The local time now. */
  readonly now: () => Date;
  readonly traditional?: () => boolean;
  /** The place of a stored address (with its coordinates and kind); without it an address is kept as text. */
  readonly findPlace?: (path: string) => Promise<Birthplace | undefined>;
}

function clampMode(dateType: number): 0 | 1 {
  return dateType === 1 ? 1 : 0;
}

function cityKind(cityType: number): Birthplace['kind'] {
  return cityType === 2 || cityType === 3 ? cityType : 1;
}

export class BirthFormState extends ScreenState {
  readonly #deps: BirthFormDependencies;
  readonly #trueSolar = this.ownGeneration();
  readonly #casts = this.ownGeneration();
  #name = '';
  #sex = BAZI_STARTS.startCodeOf('ChartHomePage', 'sex');
  #mode: CalendarMode = clampMode(BAZI_STARTS.startCodeOf('ChartHomePage', 'calendarKind'));
  #selection: DateSelection;
  #place: Birthplace | undefined = undefined;
  #placeText = '';
  #trueSolarText: string | undefined = undefined;
  #trueSolarDate: string | undefined = undefined;
  #trueSolarBusy = false;
  /** The time the held texts belong to (they always belong to the current place). */
  #trueSolarFor: DateSelection | undefined = undefined;
  /** The refresh running for the current time and place, if any. */
  #trueSolarPending: Promise<void> | undefined = undefined;
  #saveToArchive = false;
  #group = BAZI_STARTS.startTextOf('ChartHomePage', 'group');
  #archiveId = '';
  #flows = 0;
  /** The user gave the form a birth (a pick, a chart's "修改输入", the present moment cast); until then it shows the clock's. */
  #birthEntered = false;

  private constructor(deps: BirthFormDependencies) {
    super();
    this.#deps = deps;
    this.#selection = birthInputNow(deps.calendar, deps.now());
  }

  static create(deps: BirthFormDependencies): BirthFormState {
    const state = new BirthFormState(deps);
    const changed = () => state.notifyListeners();
    deps.chartService.addListener(changed);
    state.registerCallback(() => deps.chartService.removeListener(changed));
    state.ownSubscription(deps.archive.subscribe(changed));
    return state;
  }

  // What the form shows.

  get name(): string {
    return this.#name;
  }

  get sex(): number {
    return this.#sex;
  }

  get calendarMode(): CalendarMode {
    return this.#mode;
  }

  get selection(): DateSelection {
    return this.#selection;
  }

  get place(): Birthplace | undefined {
    return this.#place;
  }

  get placeText(): string {
    return this.#placeText;
  }

  /** The true-solar text shown; none while there is no answer for the current time and place. */
  get trueSolarText(): string | undefined {
    return this.#trueSolarText;
  }

  /** The true-solar date a cast sends. */
  get trueSolarDate(): string | undefined {
    return this.#trueSolarDate;
  }

  get trueSolarBusy(): boolean {
    return this.#trueSolarBusy;
  }

  get birthTimeText(): string {
    return birthTimeRowText(this.#selection);
  }

  get trueSolarLine(): string {
    return trueSolarDisplay(this.#deps.calendar, this.#trueSolarText, this.#selection);
  }

  get coordinateLine(): ScriptText {
    return coordinateLine(this.#place);
  }

  /** The chart settings' true-solar switch ("isTrueSolarDate" 1). */
  get trueSolarOn(): boolean {
    return this.#deps.chartService.settings.isTrueSolarDate === 1;
  }

  get signedIn(): boolean {
    return this.#deps.archive.isSignedIn();
  }

  /** The save switch shows on only for a signed-in user. */
  get saveToArchive(): boolean {
    return this.#saveToArchive && this.signedIn;
  }

  get group(): string {
    return this.#group;
  }

  /** The group chips: the archive's groups ("全部" alone when it has none), the current group added when missing. */
  get groupChips(): readonly string[] {
    const groups = this.#deps.archive.groups.length > 0 ? [...this.#deps.archive.groups] : [ALL_GROUP];
    if (!groups.includes(this.#group)) groups.push(this.#group);
    return groups;
  }

  get archiveId(): string {
    return this.#archiveId;
  }

  /** A cast is running: the start button is disabled and shows progress, "即时起局" does nothing. */
  get busy(): boolean {
    return this.#deps.chartService.busy || this.#flows > 0;
  }

  // Plain edits.

  setName(text: string): void {
    this.change(() => (this.#name = text));
  }

  /** The sex toggle: index 0 "男" (1), index 1 "女" (0). */
  selectSex(index: number): void {
    this.change(() => (this.#sex = index === 1 ? 0 : 1));
  }

  selectGroup(group: string): void {
    this.change(() => (this.#group = group.trim() === '' ? ALL_GROUP : group));
  }

  /** The save switch: signed in, it sets the flag; otherwise any change says why and asks for a sign-in. */
  setSaveToArchive(on: boolean): void {
    if (!this.signedIn) {
      this.#deps.showMessage(this.#deps.traditional?.() === true ? BIRTH_FORM_TEXTS.signInToSaveTraditional : BIRTH_FORM_TEXTS.signInToSave, 4000);
      this.#deps.requestSignIn();
      return;
    }
    this.#saveToArchive = on;
    this.notifyListeners();
  }

  /** Turns the settings' true-solar switch on or off, then asks for the true solar time again. */
  async setTrueSolarOn(on: boolean): Promise<void> {
    const apply = this.#deps.applySettings;
    if (apply === undefined || on === this.trueSolarOn) return;
    await apply({ ...this.#deps.chartService.settings, isTrueSolarDate: on ? 1 : 0 });
    if (this.isReleased) return;
    this.notifyListeners();
    await this.refreshTrueSolarTime();
  }

  /**
   * Fills the form with the birth a chart was cast from: name, sex, calendar mode, time, place and
   * group. The profile id stays the form's own: an edited birth may be another person, and saving it
   * must never overwrite the profile the chart came from. The place is
   * looked up by its address for its coordinates; an unknown place leaves the row empty. Its true solar
   * time is asked for again (and waited for).
   */
  async loadBirth(cast: { readonly request: BirthInput }): Promise<void> {
    const { request } = cast;
    this.#name = request.name;
    this.#sex = formSexOf(request.sex);
    this.#mode = clampMode(request.dateType);
    this.#setSelection(selectionOfBirthInput(this.#deps.calendar, request));
    this.#group = request.group.trim() === '' ? ALL_GROUP : request.group;
    const address = request.address.trim();
    const known = address !== '' && !isUnknownPlace(placeFromText(address));
    this.#place = known ? { ...placeFromText(address), kind: cityKind(request.cityType), dateAlgorithm: request.dateAlgorithm === 1 ? 1 : 0 } : undefined;
    this.#placeText = known ? address : '';
    this.#forgetTrueSolar();
    this.notifyListeners();
    if (known && this.#deps.findPlace !== undefined) {
      const found = await this.#deps.findPlace(address).catch(() => undefined);
      if (this.isReleased || this.#placeText !== address) return;
      if (found !== undefined) this.#place = found;
    }
    await this.refreshTrueSolarTime();
  }

  // Pickers.

  /**
   * The birth-time row (no override) and the calendar-mode toggle (the chosen mode). The toggle shows the
   * new mode at once; a cancelled picker puts the old mode back. A chosen time becomes the form's, its
   * true solar time is cleared and asked for again (not waited for).
   */
  async pickBirthTime(override?: CalendarMode): Promise<void> {
    const oldMode = this.#mode;
    const mode = override ?? oldMode;
    if (override !== undefined && override !== oldMode) {
      this.#mode = override;
      this.notifyListeners();
    }
    const place = this.#place;
    const zoneId = place?.zoneId ?? (place === undefined || place.kind === 1 ? undefined : '');
    const picked = await this.#deps.pickBirthTime({
      selection: copyDateSelection(this.#selection, { dateType: Math.min(mode, 1) }),
      mode,
      ...(zoneId === undefined ? {} : { zoneId }),
    });
    if (this.isReleased) return;
    if (picked === undefined) {
      if (this.#mode !== oldMode) {
        this.#mode = oldMode;
        this.notifyListeners();
      }
      return;
    }
    this.#setSelection(picked);
    this.#mode = picked.pillarsMode ? 2 : clampMode(picked.dateType);
    this.notifyListeners();
    void this.refreshTrueSolarTime();
  }

  /** The birthplace row: a chosen place becomes the form's, its true solar time asked for (and waited for). */
  async pickBirthPlace(): Promise<void> {
    const place = await this.#deps.pickPlace(this.#placeText);
    if (place === undefined || this.isReleased) return;
    this.#place = place;
    this.#placeText = place.path;
    // The new place's zone rules say whether its clocks were on summer time then.
    if (place.zoneId !== undefined) this.#selection = presetSummerTime(this.#selection, place.zoneId);
    this.#forgetTrueSolar();
    this.notifyListeners();
    await this.refreshTrueSolarTime();
  }

  /** "新增分组": a non-empty name is added to the archive and selected; a refusal shows its message for 4 seconds. */
  async addArchiveGroup(): Promise<void> {
    const name = (await this.#deps.askGroupName())?.trim();
    if (name === undefined || name === '' || this.isReleased) return;
    try {
      await this.#deps.archive.addGroup(name);
    } catch (error) {
      if (isGatewayFailure(error) && !this.isReleased) this.#deps.showMessage(error.message, 4000);
      return;
    }
    if (this.isReleased) return;
    this.#group = name;
    this.notifyListeners();
  }

  // True solar time.

  /**
   * Asks the gateway for the true solar time of the current time at the current place; never reports a
   * failure (the texts are then empty). No place, an unknown place, the southern-hemisphere algorithm or a
   * birth entered as four pillars clears the texts without a request. An answer for a time or place the form no longer holds is dropped.
   */
  refreshTrueSolarTime(): Promise<void> {
    const place = this.#place;
    if (place === undefined || !trueSolarApplies({ switchedOn: true, dateAlgorithm: place.dateAlgorithm, address: place.path }) || this.#selection.pillarsMode) {
      this.#forgetTrueSolar();
      this.notifyListeners();
      return Promise.resolve();
    }
    const generation = this.#trueSolar.start();
    const run = this.#refresh(generation, place, this.#selection);
    this.#trueSolarPending = run;
    return run;
  }

  async #refresh(generation: number, place: Birthplace, selection: DateSelection): Promise<void> {
    const { calendar, gatewayClient, chartService, settingsStore } = this.#deps;
    this.#trueSolarBusy = true;
    this.notifyListeners();
    const request = birthFormTrueSolarRequest(calendar, selection, place, chartService.settings.isTrueSolarDate);
    let texts: readonly [string | undefined, string | undefined];
    try {
      const answer = request === undefined ? undefined : await requestTrueSolarTime(gatewayClient, request);
      texts = convertTrueSolarPair(calendar, answer?.[0], answer?.[1], readConvertBeijingTime(settingsStore), place);
    } catch {
      texts = [undefined, undefined];
    }
    if (this.isReleased || !this.#trueSolar.isCurrent(generation)) return;
    [this.#trueSolarText, this.#trueSolarDate] = texts;
    this.#trueSolarFor = selection;
    this.#trueSolarBusy = false;
    this.#trueSolarPending = undefined;
    this.notifyListeners();
  }

  /** Clears the texts and drops every answer still on its way. */
  #forgetTrueSolar(): void {
    this.#trueSolar.invalidate();
    this.#trueSolarPending = undefined;
    this.#trueSolarFor = undefined;
    this.#trueSolarText = undefined;
    this.#trueSolarDate = undefined;
    this.#trueSolarBusy = false;
  }

  /** Whether two selections are the same birth moment, as the true-solar request sees it. */
  #sameMoment(a: DateSelection, b: DateSelection): boolean {
    const { calendar } = this.#deps;
    return (
      a === b ||
      (dateSelectionText(calendar, a, 0) === dateSelectionText(calendar, b, 0) && a.unknownHour === b.unknownHour && a.daylightSaving === b.daylightSaving)
    );
  }

  #setSelection(selection: DateSelection): void {
    this.#birthEntered = true;
    const moved = !this.#sameMoment(selection, this.#selection);
    this.#selection = selection;
    if (moved) this.#forgetTrueSolar();
  }

  // Casts.

  /** "即时起局": the present moment becomes the form's time and is cast; nothing while a cast runs. */
  async castForNow(): Promise<void> {
    if (this.busy) return;
    const now = birthInputNow(this.#deps.calendar, this.#deps.now());
    this.#setSelection(now);
    this.#mode = 0;
    this.notifyListeners();
    await this.castAndOpenResult(CHART_RESULT_ROUTE, now);
  }

  /**
   * The hub's "财运分析": the same cast, opening the wealth analysis. While the form still shows the
   * clock's moment rather than a birth the user gave, the present moment is nobody's birth: the page opens
   * on the chart cast last, else on the birth chosen last (cast here first), else on none and asks.
   */
  async openWealthAnalysis(): Promise<void> {
    if (this.#birthEntered) return this.castAndOpenResult(WEALTH_ANALYSIS_ROUTE);
    const recent = this.#deps.recentBirth?.latest;
    const cast = this.#deps.chartService.lastCast;
    if (recent === undefined) {
      this.#deps.openRoute?.(WEALTH_ANALYSIS_ROUTE);
      return undefined;
    }
    if (cast !== undefined && cast.request === recent) {
      this.#deps.openResult(WEALTH_ANALYSIS_ROUTE, cast);
      return undefined;
    }
    await this.loadBirth({ request: recent });
    if (this.isReleased) return undefined;
    return this.castAndOpenResult(WEALTH_ANALYSIS_ROUTE);
  }

  /**
   * "开始排盘": casts the form's input (or the one given) and opens the route with the result; reports
   * its failures itself. A saved cast that fails to save still opens.
   */
  async castAndOpenResult(route: string = CHART_RESULT_ROUTE, given?: DateSelection): Promise<void> {
    const generation = this.#casts.start();
    this.#flows += 1;
    this.notifyListeners();
    try {
      await this.#cast(generation, route, given);
    } finally {
      this.#flows -= 1;
      this.notifyListeners();
    }
  }

  /** The corrected date held for this very time, else "". */
  #trueSolarDateFor(selection: DateSelection): string {
    const held = this.#trueSolarFor;
    return held !== undefined && this.#sameMoment(held, selection) ? (this.#trueSolarDate ?? '') : '';
  }

  async #cast(generation: number, route: string, given: DateSelection | undefined): Promise<void> {
    const { calendar, chartService, archive, settingsStore } = this.#deps;
    const stale = () => this.isReleased || !this.#casts.isCurrent(generation);
    // The result page's code is fetched once the cast is asked, so the cast's request is not queued behind
    // the page's files on the browser's few connections; when the cast has to wait for the true solar
    // time's answer first, the code comes meanwhile.
    let warmed = false;
    const warm = () => {
      if (warmed) return;
      warmed = true;
      this.#deps.warmResult?.(route);
    };
    const failureText = this.#deps.traditional?.() === true ? NETWORK_LINE.hant : NETWORK_LINE.hans;
    const place = this.#place;
    // A birth entered as four pillars is cast at the moment found for those pillars: correcting it to true
    // solar time would cast other pillars than the ones the user gave.
    const pillarsGiven = (given ?? this.#selection).pillarsMode;
    const trueSolarUsed =
      !pillarsGiven &&
      trueSolarApplies({ switchedOn: chartService.settings.isTrueSolarDate === 1, dateAlgorithm: place?.dateAlgorithm ?? 0, address: place?.path ?? '' });
    const converts = shouldConvertToBeijing(readConvertBeijingTime(settingsStore), place);
    try {
      if (trueSolarUsed) {
        warm();
        if (converts) await this.refreshTrueSolarTime();
        else {
          // Wait for the refresh running for the current time; an edit meanwhile starts a newer one to wait for.
          for (let pending = this.#trueSolarPending; pending !== undefined; ) {
            await pending;
            if (stale()) return;
            const next = this.#trueSolarPending;
            pending = next === pending ? undefined : next;
          }
          // Asked again when nothing is held for the time being cast (also when the time changed meanwhile).
          if (this.#trueSolarDateFor(given ?? this.#selection) === '') await this.refreshTrueSolarTime();
        }
        if (stale()) return;
      }
      // The form's time as it is now: an edit while the true solar time was asked for counts.
      const base = given ?? this.#selection;
      const trueSolarDate = trueSolarUsed ? this.#trueSolarDateFor(base) : '';
      const selection = converts && !trueSolarUsed && place !== undefined ? toBeijingTime(calendar, base, beijingOffsetMinutes(place)) : base;
      if (archive.entries.length === 0 && archive.errorMessage === undefined && !archive.loading) {
        await archive.reload().catch(() => undefined);
        if (stale()) return;
      }
      const name = nameForCast(this.#name, archive.entries.map((entry) => entry.name));
      if (this.#name.trim() === '') {
        this.#name = name;
        this.notifyListeners();
      }
      const address = this.#placeText.trim();
      const input = buildBirthInput(calendar, selection, name, this.#sex, {
        ...(place === undefined ? { address } : { place: { ...place, path: address === '' ? place.path : address } }),
        group: this.#group.trim() === '' ? ALL_GROUP : this.#group.trim(),
        trueSolarDate,
        // A cast is one person: saved here, from its chart's menu, again after a reload or a retry, it is
        // always the same profile.
        profileId: this.#archiveId !== '' ? this.#archiveId : archive.newArchiveId(),
      });
      // A chart about to open on its luck plate has the plate's first answers come with it.
      const casting = chartService.castChart(input, route === CHART_RESULT_ROUTE ? openingCastOptions(chartService.settings, this.#deps.now().getTime()) : {});
      warm();
      const cast = await casting;
      if (stale()) return;
      if (this.#saveToArchive && this.#deps.offersSaving && this.signedIn) {
        try {
          // The request carries the form's archive id as its profile id, so the record lands on that profile.
          await archive.saveEntry(archiveRecordFromResult(cast, calendar), { merge: 'replace-birth' });
        } catch {
          if (stale()) return;
          this.#deps.showMessage(failureText, 4000);
        }
        if (stale()) return;
      }
      this.#deps.openResult(route, cast);
    } catch (error) {
      if (stale()) return;
      const line = userFacingMessage(error, NETWORK_LINE);
      this.#deps.showMessage(typeof line === 'string' ? line : this.#deps.traditional?.() === true ? line.hant : line.hans, 4000);
    }
  }
}
