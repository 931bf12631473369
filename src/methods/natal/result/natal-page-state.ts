/**
 * The natal page: one person's charts under five tabs (八字, 紫微, 命卦, 七政四余, 合参), each loaded once,
 * when it is first shown, and kept from then on. This is the page's shell: it holds the person, the tab on
 * show, the place and the loading and error flags, and composes one state per tab (`bazi-tab-state.ts`,
 * `purple-star-tab-state.ts`, `seven-governors-tab-state.ts`, `synthesis-tab-state.ts`; 命卦 reads the BaZi
 * tab's chart), whose values it shows as its own.
 *
 * The person is the BaZi cast the page opens with (its input is the birth every tab casts), or, on a page
 * opened from a Purple Star cast, the birth read back from that cast's request: 紫微 then shows the chart
 * already cast and 八字 is cast on its first visit.
 *
 * Every load and every transit-year cast takes a generation of its own kind: only the newest of a kind
 * writes, so a slow older answer (after a preset change, say) is dropped. Nothing is written after
 * release. A failed load sets the page's error text, which the tab shows with "重试" while it is empty;
 * other tabs keep their content.
 *
 * Completing the birthplace takes a picked place with coordinates (others are refused with a notice),
 * makes it the person's address, saves it into the person's archive profile when the page came from one
 * (the archive merges it over the stored profile), casts the BaZi chart again (a failure keeps the old
 * one) and reloads 七政四余. Editing the birthday drops every chart drawn from the old birth.
 */
import { MESSAGE_DURATION_MS } from '../../../ui/kit/message-bar-model.ts';
import { ScreenState } from '../../../core/state/screen-state.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import type { BirthInput } from '../../../calendar/birth-input/birth-input.ts';
import { placeWithCoordinates, resolvePlace, type Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import { userFacingMessage } from '../../../net/gateway/user-facing-message.ts';
import type { KeyValueStore } from '../../../platform/kv/key-value-store.ts';
import type { ChartCast } from '../../bazi/index.ts';
import type { PurpleStarRequest, PurpleStarChart } from '../../purple-star/index.ts';
import { type SevenGovernorsDisplayProfile, type SevenGovernorsModes, type SevenGovernorsResult, type SevenGovernorsStart } from '../../seven-governors/index.ts';
import { isNatalTabEmpty, NATAL_TABS, type NatalTab } from './natal-tab.ts';
import type { CombinedReading } from '../synthesis/synthesis-reading.ts';
import { NATAL_TEXTS, type NatalPageDeps, type NatalPageHost } from './natal-page-parts.ts';
import { BaziTabState } from './bazi-tab-state.ts';
import { PurpleStarTabState } from './purple-star-tab-state.ts';
import { isUsableBirthplace, SevenGovernorsTabState, type ComparisonTarget, type SevenGovernorsGap } from './seven-governors-tab-state.ts';
import { SynthesisTabState } from './synthesis-tab-state.ts';

export { NATAL_TEXTS, type EditedBirth, type NatalPageDeps } from './natal-page-parts.ts';
export { isUsableBirthplace, sevenGovernorsClockText, type ComparisonTarget, type SevenGovernorsGap } from './seven-governors-tab-state.ts';

export class NatalPageState extends ScreenState {
  readonly #deps: NatalPageDeps;
  readonly #shown = new Set<NatalTab>();
  readonly #bazi: BaziTabState;
  readonly #purpleStar: PurpleStarTabState;
  readonly #sevenGovernors: SevenGovernorsTabState;
  readonly #synthesis: SynthesisTabState;

  /** The person every tab casts: the birth input of the BaZi cast, its address the one completed here. */
  person: BirthInput;
  currentTab: NatalTab;
  place: Birthplace | undefined;
  /** A first load of a tab is running. */
  loading = false;
  /** A shown Seven Governors chart is being cast again. */
  refreshing = false;
  errorText: ScriptText | string | undefined = undefined;
  /** The chart is being cast again after its birthday was edited from its header (a blocking progress dialog shows). */
  recastingBirthday = false;

  private constructor(deps: NatalPageDeps) {
    super();
    this.#deps = deps;
    const person = deps.cast?.request ?? deps.purpleStar?.person;
    if (person === undefined) throw new TypeError('The natal page opens on a BaZi cast or on a Purple Star cast with its person.');
    this.person = person;
    const host = this.#host();
    this.#bazi = new BaziTabState(host, this.ownGeneration(), deps.cast);
    this.#purpleStar = new PurpleStarTabState(host, this.ownGeneration());
    this.#sevenGovernors = new SevenGovernorsTabState(host, this.ownGeneration(), this.ownGeneration(), deps.profile);
    this.#synthesis = new SynthesisTabState(host, this.ownGeneration());
    if (deps.cast === undefined && deps.purpleStar !== undefined) {
      this.#purpleStar.chart = deps.purpleStar.cast.chart;
      this.#purpleStar.lastRequest = deps.purpleStar.cast.request;
    }
    this.place = deps.place;
    this.currentTab = deps.initialTab;
    this.#shown.add(deps.initialTab);
  }

  /** What the tab states reach of the page. */
  #host(): NatalPageHost {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the host's accessors read and write this page
    const page = this;
    return {
      deps: this.#deps,
      get isReleased() {
        return page.isReleased;
      },
      get person() {
        return page.person;
      },
      get place() {
        return page.place;
      },
      set place(place) {
        page.place = place;
      },
      get currentTab() {
        return page.currentTab;
      },
      set currentTab(tab) {
        page.currentTab = tab;
      },
      get loading() {
        return page.loading;
      },
      set loading(loading) {
        page.loading = loading;
      },
      get refreshing() {
        return page.refreshing;
      },
      set refreshing(refreshing) {
        page.refreshing = refreshing;
      },
      get errorText() {
        return page.errorText;
      },
      set errorText(text) {
        page.errorText = text;
      },
      get bazi() {
        return page.#bazi;
      },
      get lastPurpleStarRequest() {
        return page.#purpleStar.lastRequest;
      },
      set: (change) => this.#set(change),
      startLoad: (tab, refresh) => this.#startLoad(tab, refresh),
      failed: (failure) => this.#failed(failure),
    };
  }

  get baziCast(): ChartCast | undefined {
    return this.#bazi.cast;
  }
  set baziCast(value: ChartCast | undefined) {
    this.#bazi.cast = value;
  }

  get purpleStarChart(): PurpleStarChart | undefined {
    return this.#purpleStar.chart;
  }
  set purpleStarChart(value: PurpleStarChart | undefined) {
    this.#purpleStar.chart = value;
  }

  get lastPurpleStarRequest(): PurpleStarRequest | undefined {
    return this.#purpleStar.lastRequest;
  }
  set lastPurpleStarRequest(value: PurpleStarRequest | undefined) {
    this.#purpleStar.lastRequest = value;
  }

  get sevenGovernorsChart(): SevenGovernorsResult | undefined {
    return this.#sevenGovernors.chart;
  }
  set sevenGovernorsChart(value: SevenGovernorsResult | undefined) {
    this.#sevenGovernors.chart = value;
  }

  /** Set when the last Seven Governors load built no request, with why. */
  get sevenGovernorsGap(): SevenGovernorsGap | undefined {
    return this.#sevenGovernors.gap;
  }
  set sevenGovernorsGap(value: SevenGovernorsGap | undefined) {
    this.#sevenGovernors.gap = value;
  }

  /** The chart was cast at the Beijing point for want of a birthplace. */
  get usedDefaultPlace(): boolean {
    return this.#sevenGovernors.usedDefaultPlace;
  }
  set usedDefaultPlace(value: boolean) {
    this.#sevenGovernors.usedDefaultPlace = value;
  }

  /** The second person drawn with 七政四余, if one was picked. */
  get comparisonTarget(): ComparisonTarget | undefined {
    return this.#sevenGovernors.comparisonTarget;
  }
  set comparisonTarget(value: ComparisonTarget | undefined) {
    this.#sevenGovernors.comparisonTarget = value;
  }

  get comparisonChart(): SevenGovernorsResult | undefined {
    return this.#sevenGovernors.comparisonChart;
  }
  set comparisonChart(value: SevenGovernorsResult | undefined) {
    this.#sevenGovernors.comparisonChart = value;
  }

  /** Why the last load built no chart for the second person. */
  get comparisonGap(): SevenGovernorsGap | undefined {
    return this.#sevenGovernors.comparisonGap;
  }
  set comparisonGap(value: SevenGovernorsGap | undefined) {
    this.#sevenGovernors.comparisonGap = value;
  }

  /** The second person's chart was cast at the Beijing point. */
  get comparisonUsedDefaultPlace(): boolean {
    return this.#sevenGovernors.comparisonUsedDefaultPlace;
  }
  set comparisonUsedDefaultPlace(value: boolean) {
    this.#sevenGovernors.comparisonUsedDefaultPlace = value;
  }

  get profile(): SevenGovernorsDisplayProfile {
    return this.#sevenGovernors.profile;
  }
  set profile(value: SevenGovernorsDisplayProfile) {
    this.#sevenGovernors.profile = value;
  }

  get modes(): SevenGovernorsModes {
    return this.#sevenGovernors.modes;
  }
  set modes(value: SevenGovernorsModes) {
    this.#sevenGovernors.modes = value;
  }

  get transitYear(): number | undefined {
    return this.#sevenGovernors.transitYear;
  }
  set transitYear(value: number | undefined) {
    this.#sevenGovernors.transitYear = value;
  }

  get transitChart(): SevenGovernorsResult | undefined {
    return this.#sevenGovernors.transitChart;
  }
  set transitChart(value: SevenGovernorsResult | undefined) {
    this.#sevenGovernors.transitChart = value;
  }

  /** A transit year is being cast. */
  get transitBusy(): boolean {
    return this.#sevenGovernors.transitBusy;
  }
  set transitBusy(value: boolean) {
    this.#sevenGovernors.transitBusy = value;
  }

  /** The 合参 reading, once loaded; a failed refresh keeps it with the failure in its refresh note. */
  get synthesis(): CombinedReading | undefined {
    return this.#synthesis.reading;
  }
  set synthesis(value: CombinedReading | undefined) {
    this.#synthesis.reading = value;
  }

  /** 合参 is loading again while its reading stays on show. */
  get synthesisRefreshing(): boolean {
    return this.#synthesis.refreshing;
  }
  set synthesisRefreshing(value: boolean) {
    this.#synthesis.refreshing = value;
  }

  /** The last 合参 load built no request: the person's named place has no coordinates. */
  get synthesisNeedsBirthplace(): boolean {
    return this.#synthesis.needsBirthplace;
  }
  set synthesisNeedsBirthplace(value: boolean) {
    this.#synthesis.needsBirthplace = value;
  }

  /** The focus year the last 合参 load asked for ("重试" asks for it again). */
  get synthesisYear(): number | undefined {
    return this.#synthesis.year;
  }
  set synthesisYear(value: number | undefined) {
    this.#synthesis.year = value;
  }

  /** The settings store (the 合参 screen keeps its reading mode there). */
  get store(): KeyValueStore {
    return this.#deps.store;
  }

  static create(deps: NatalPageDeps): NatalPageState {
    return new NatalPageState(deps);
  }

  #set(change: () => void): void {
    if (this.isReleased) return;
    change();
    this.#shown.add(this.currentTab);
    this.notifyListeners();
  }

  /** The tabs shown so far, in the switcher's order: once shown, a tab stays mounted. */
  get shownTabs(): readonly NatalTab[] {
    return NATAL_TABS.filter((tab) => this.#shown.has(tab));
  }

  isEmpty(tab: NatalTab): boolean {
    return isNatalTabEmpty(tab, {
      hasBazi: this.baziCast !== undefined,
      hasPurpleStar: this.purpleStarChart !== undefined,
      hasSevenGovernors: this.sevenGovernorsChart !== undefined,
      sevenGovernorsNoRequest: this.sevenGovernorsGap !== undefined,
      hasSynthesis: !this.#synthesis.isEmpty,
    });
  }

  /** The error the current tab shows in place of its content, if any. */
  get tabError(): ScriptText | string | undefined {
    return this.errorText !== undefined && this.isEmpty(this.currentTab) ? this.errorText : undefined;
  }

  /** The first load the page makes: the tab it opens on, when that tab has nothing yet. */
  start(): Promise<void> {
    return this.isEmpty(this.currentTab) ? this.loadTab(this.currentTab) : Promise.resolve();
  }

  /** A tap on the switcher: a loaded tab is shown at once, an empty one is loaded (which also selects it). */
  async selectNatalTab(tab: NatalTab): Promise<void> {
    const empty = this.isEmpty(tab);
    if (tab === this.currentTab && !empty) return;
    if (tab === 'sevenGovernors') this.#deps.loadPlaces().catch(() => undefined);
    if (empty) {
      await this.loadTab(tab);
      return;
    }
    this.#set(() => {
      this.currentTab = tab;
      this.errorText = undefined;
    });
  }

  retry(): Promise<void> {
    return this.loadTab(this.currentTab);
  }

  /** Loads one tab's content and selects it. */
  async loadTab(tab: NatalTab): Promise<void> {
    switch (tab) {
      case 'bazi':
      case 'mingGua':
        return this.#bazi.load(tab);
      case 'purpleStar':
        return this.#purpleStar.load();
      case 'sevenGovernors':
        return this.#sevenGovernors.load();
      case 'synthesis':
        return this.#synthesis.load();
    }
  }

  /**
   * 合参 for a focus year (by default the shown reading's): the newest load wins, across a year change too.
   * A refresh keeps the reading on show; its failure keeps it with the failure as its refresh note, a
   * first load's failure is the tab's error.
   */
  loadSynthesis(focusYear?: number): Promise<void> {
    return this.#synthesis.load(focusYear);
  }

  #startLoad(tab: NatalTab, refresh = false): void {
    this.#set(() => {
      this.currentTab = tab;
      this.errorText = undefined;
      if (refresh) this.refreshing = true;
      else this.loading = true;
    });
  }

  #failed(failure: unknown): void {
    this.#set(() => {
      this.loading = false;
      this.refreshing = false;
      this.errorText = userFacingMessage(failure, '') || NATAL_TEXTS.network;
    });
  }

  /** The Purple Star request of the person: the BaZi cast's rules, the last request's options. */
  purpleStarRequest(cast: ChartCast): PurpleStarRequest {
    return this.#purpleStar.request(cast);
  }

  /**
   * "选择对比档案" / "更换": the archive switcher; the picked person becomes the second one (a lunar birth is
   * cast first, its failure a notice that keeps the old pick) and 七政四余 is cast again with both.
   */
  pickComparison(): Promise<void> {
    return this.#sevenGovernors.pickComparison();
  }

  /** "清除": the plate goes back to the person alone, with nothing cast. */
  clearComparison(): void {
    this.#sevenGovernors.clearComparison();
  }

  /** What the plate draws over the natal chart: the transit year's chart, else the second person's. */
  get overlayChart(): SevenGovernorsResult | undefined {
    return this.#sevenGovernors.overlayChart;
  }

  /** The preset of the plate: its modes at once, stored, then 七政四余 cast again. */
  applyDisplayProfile(profile: SevenGovernorsDisplayProfile): Promise<void> {
    return this.#sevenGovernors.applyDisplayProfile(profile);
  }

  /** One of the four modes changed in the options: cast again with it (the preset stays as chosen). */
  setNatalPageMode(change: Partial<SevenGovernorsModes>): Promise<void> {
    return this.#sevenGovernors.setMode(change);
  }

  /** The chart of a transit year drawn over the natal one, or none for the natal chart alone. */
  selectTransitYear(year: number | undefined): Promise<void> {
    return this.#sevenGovernors.selectTransitYear(year);
  }

  /**
   * "完善出生地" / "补出生地": the picker on the person's address (none when it is empty or "未知"); a pick
   * with coordinates becomes the person's place, then the BaZi chart is cast again and 七政四余 reloads.
   */
  async completeBirthplace(): Promise<void> {
    const address = this.person.address.trim();
    const preset = address === '' || address.includes('未知') ? '' : address;
    const chosen = await this.#deps.pickPlace(preset);
    if (chosen === undefined || this.isReleased) return;
    const picked = await placeWithCoordinates(chosen, async (path) => resolvePlace(await this.#deps.loadPlaces(), path));
    if (this.isReleased) return;
    if (!isUsableBirthplace(picked)) {
      this.#deps.notice(NATAL_TEXTS.unknownPlace, MESSAGE_DURATION_MS);
      return;
    }
    const person: BirthInput = Object.freeze({ ...this.person, address: picked.path });
    this.#set(() => {
      this.person = person;
      this.place = picked;
      this.sevenGovernorsGap = undefined;
      this.usedDefaultPlace = false;
      this.refreshing = true;
    });
    const save = this.#deps.saveProfilePlace;
    if (save !== undefined && person.profileId !== '') await save(person.profileId, picked).catch(() => undefined);
    if (this.currentTab === 'synthesis') {
      await this.#recastThenSynthesis(person);
      return;
    }
    await this.#recastThenReload(person);
  }

  /**
   * "编辑" over the Seven Governors chart, or the edit control of the BaZi chart's header: the birth edited
   * as a solar one; the person takes it (true solar time and the leap flag cleared), every chart drawn
   * from the old birth goes and the BaZi chart is cast again. Over 七政四余 that chart then reloads (a
   * failed BaZi cast leaves it empty for 八字 to load). From any other tab the page stays on it, behind
   * the blocking progress dialog while the chart is cast; a failure then says why (a refusal its message,
   * else "网络不佳，稍后再试") and the tab offers "重试".
   */
  async editHubBirthday(): Promise<void> {
    const edit = this.#deps.editBirth;
    const cast = this.baziCast;
    if (edit === undefined || cast === undefined) return;
    const solar = this.person.dateType === 0 ? this.person.date : cast.chart.data.solarDateStr;
    const edited = await edit({ date: solar, unknownHour: this.person.unknownHour === 1, daylightSaving: this.person.daylightSaving });
    if (edited === undefined || this.isReleased) return;
    const person: BirthInput = Object.freeze({
      ...this.person,
      date: edited.date,
      dateType: 0,
      isLeapMonth: 0,
      unknownHour: edited.unknownHour ? 1 : 0,
      trueSolarDate: '',
      daylightSaving: edited.daylightSaving,
    });
    const fromSevenGovernors = this.currentTab === 'sevenGovernors';
    this.#purpleStar.dropLoads();
    this.#sevenGovernors.dropTransits();
    this.#set(() => {
      this.person = person;
      this.baziCast = undefined;
      this.purpleStarChart = undefined;
      this.sevenGovernorsChart = undefined;
      this.transitChart = undefined;
      this.transitBusy = false;
      this.sevenGovernorsGap = undefined;
      if (fromSevenGovernors) this.refreshing = true;
      else this.recastingBirthday = true;
    });
    if (fromSevenGovernors) {
      await this.#recastThenReload(person);
      return;
    }
    const current = this.#bazi.begin();
    try {
      const next = await this.#deps.castChart(person);
      if (!current()) return;
      this.#set(() => {
        this.baziCast = next;
        this.recastingBirthday = false;
      });
    } catch (failure) {
      if (!current()) return;
      const message = userFacingMessage(failure, '') || NATAL_TEXTS.network;
      this.#set(() => {
        this.recastingBirthday = false;
        this.errorText = message;
      });
      this.#deps.notice(message, MESSAGE_DURATION_MS);
    }
  }

  /**
   * The BaZi chart of a changed person, then 七政四余 loaded again. A failed cast is no failure of the page:
   * the old chart stays (or 八字 loads the new birth when it is next shown) and the plate is cast all the same.
   */
  async #recastThenReload(person: BirthInput): Promise<void> {
    const current = this.#bazi.begin();
    try {
      const next = await this.#deps.castChart(person);
      if (current()) this.#set(() => (this.baziCast = next));
    } catch {
      // Nothing to show: the tab that needs the chart asks for it.
    }
    if (this.isReleased) return;
    await this.loadTab('sevenGovernors');
  }

  /** From 合参: the BaZi chart of the changed person, 合参 loaded again, 七政四余 left to load when next shown. */
  async #recastThenSynthesis(person: BirthInput): Promise<void> {
    const current = this.#bazi.begin();
    const next = await this.#deps.castChart(person).catch(() => undefined);
    if (this.isReleased) return;
    this.#sevenGovernors.dropLoads();
    this.#set(() => {
      if (next !== undefined && current()) this.baziCast = next;
      this.sevenGovernorsChart = undefined;
      this.refreshing = false;
      this.synthesisNeedsBirthplace = false;
    });
    await this.loadSynthesis();
  }

  /**
   * What the full Seven Governors page opens with: the form's birth when the page came from there, the
   * page's place unless it is unknown (else a place of the person's address alone, if any) and the preset.
   */
  sevenGovernorsPageStart(): SevenGovernorsStart {
    return this.#sevenGovernors.pageStart();
  }
}
