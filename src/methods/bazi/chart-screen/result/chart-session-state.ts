/**
 * The state of the chart screen ("/chart/result"): the session on show, the selected tab, the taiji and
 * fetal-origin flags, the header's privacy mask, and the menu of actions.
 *
 * Of the menu, birth-time verification, editing and saving are offered when the screen is given where
 * they lead; the verification first looks up the person's recorded life events, then opens the check. The taiji point starts on the day
 * stem; while it is on, its menu row turns it off instead. A switch to another profile casts it and
 * replaces the session; when switches overlap, only the last one started may replace it, and a switch
 * that ends after the screen closed changes nothing.
 */
import type { ChineseCalendar } from '../../../../core/calendar/chinese-calendar.ts';
import { inScript, scriptText, type ScriptText } from '../../../../core/text/script-text.ts';
import { ScreenState } from '../../../../core/state/screen-state.ts';
import { isGatewayFailure } from '../../../../net/gateway/gateway-failure.ts';
import { CHART_SERVICE_UNAVAILABLE_LINE } from '../../../../net/gateway/user-facing-message.ts';
import { userFacingMessage } from '../../../../net/gateway/user-facing-message.ts';
import type { ArchiveSwitchChoice } from './archive-switcher.ts';
import { firstDayStem, identityHeaderData, SESSION_TABS, sessionTab, type IdentityHeaderData } from './chart-session.ts';
import { buildSessionExportDocument } from './session-export.ts';
import type { LuckSelection } from '../../luck/model/luck-cycle-entry.ts';
import type { ChartExportDocument } from '../../export-kit/chart-export.ts';
import type { ChartCast } from '../../chart/chart-service.ts';
import { buildRequestFromProfile, type StoredProfile } from '../../chart/profile-request.ts';
import type { BirthInput } from '../../../../calendar/birth-input/birth-input.ts';
import { saveCastToArchive, type CastArchive } from '../../plates/model/cast-archive.ts';
import { pickTaijiStem, type TaijiStemHolder } from '../../plates/result/taiji-stem.ts';
import type { SessionEvents } from '../../rectification/life-events.ts';
import { CHART_SETTINGS_ROUTE } from '../../bazi-routes.ts';

export type SessionMenuKey = 'taiji' | 'taiji-off' | 'edit' | 'preference' | 'settings' | 'export' | 'archive-switch' | 'birth-time-verification' | 'save';

export interface SessionMenuItem {
  readonly key: SessionMenuKey;
  readonly label: ScriptText;
  readonly available: boolean;
}

/** The menu's rows as listed; `ChartSessionState.menu` says which work on this screen. */
export const SESSION_MENU: readonly SessionMenuItem[] = Object.freeze([
  { key: 'taiji', label: scriptText('太极点', '太極點'), available: true },
  { key: 'edit', label: scriptText('修改输入', '修改輸入'), available: true },
  { key: 'preference', label: scriptText('排盘偏好', '排盤偏好'), available: true },
  { key: 'settings', label: scriptText('排盘设置', '排盤設定'), available: true },
  { key: 'export', label: scriptText('导出命盘', '導出命盤'), available: true },
  { key: 'archive-switch', label: scriptText('切换本地档案', '切換本地檔案'), available: true },
  { key: 'birth-time-verification', label: scriptText('生辰校验', '生辰校驗'), available: true },
  { key: 'save', label: scriptText('保存到档案', '保存到檔案'), available: true },
]);

/** The taiji row while the taiji point is on. */
const TAIJI_OFF_ITEM: SessionMenuItem = Object.freeze({ key: 'taiji-off', label: scriptText('关闭太极点', '關閉太極點'), available: true });

export const SESSION_TEXTS = Object.freeze({
  notYetAvailable: scriptText('该功能尚未开放，敬请期待', '該功能尚未開放，敬請期待'),
  taijiOn: scriptText('太极点已开启，点击天干切换', '太極點已開啟，點擊天干切換'),
  taijiOff: scriptText('太极点已关闭', '太極點已關閉'),
});

/** How long the taiji point's switch message shows. */
export const TAIJI_ON_MESSAGE_MS = 2000;

/** The archive as the switcher needs it (the app's archive list controller). */
export interface SessionArchive {
  readonly entries: readonly StoredProfile[];
  /** Reloads the own archive; never fails. */
  reload(): Promise<void>;
}

export interface ChartSessionDependencies {
  readonly cast: ChartCast;
  readonly calendar: ChineseCalendar;
  readonly castChart: (input: BirthInput) => Promise<ChartCast>;
  readonly archive: SessionArchive;
  /** Opens the export sheet (92 % of the screen) with the document; resolves when it closes. */
  readonly openExportSheet: (document: ChartExportDocument) => Promise<void>;
  /** Opens the archive switcher (82 % of the screen) over the profiles; resolves with the choice or nothing. */
  readonly openArchiveSwitcher: (profiles: readonly StoredProfile[]) => Promise<ArchiveSwitchChoice | undefined>;
  /** Pushes "/archive/edit" with the profile. */
  readonly openProfileEditor: (profile: StoredProfile) => void;
  /** Replaces the current route with "/chart/result" carrying the new session. */
  readonly replaceSession: (cast: ChartCast) => void;
  readonly showMessage: (text: string, durationMs: number) => void;
  /** The local time now (the export's generation time). */
  readonly now: () => Date;
  readonly traditional?: () => boolean;
  /** The tab shown first (`openingTab` of the settings); 0 when not given. */
  readonly initialTab?: number;
  /** Pushes a route over the chart screen (the chart settings, "/login" when saving needs a sign-in). */
  readonly openRoute?: (route: string) => void;
  /** Hands the cast's birth to the birth form and goes to it ("/chart"); without it "修改输入" is not offered. */
  readonly editInput?: (cast: ChartCast) => void;
  /** The archive "保存到档案" stores into; without it saving is not offered. */
  readonly saveArchive?: CastArchive;
  /** 生辰校验: finds the person's life events, then opens the check on them; without it the check is not offered. */
  readonly birthTimeVerification?: BirthTimeVerificationHandOff;
}

/** How the menu hands a chart to the birth-time check. */
export interface BirthTimeVerificationHandOff {
  /** The person's stored life events (none when the search fails); never fails. */
  collect(cast: ChartCast): Promise<SessionEvents>;
  open(cast: ChartCast, found: SessionEvents): void;
}

/** Where 排盘偏好 and 排盘设置 (and the header's settings button) lead. */
export const SETTINGS_MENU_ROUTES: Readonly<Partial<Record<SessionMenuKey, string>>> = Object.freeze({
  preference: `${CHART_SETTINGS_ROUTE}?tab=0`,
  settings: CHART_SETTINGS_ROUTE,
});

export class ChartSessionState extends ScreenState implements TaijiStemHolder {
  readonly #deps: ChartSessionDependencies;
  /** Stale on release: a switch still on its way is not applied. */
  readonly #switches = this.ownGeneration();
  #cast: ChartCast;
  #tab = 0;
  #taijiMode = false;
  #taijiStem = '';
  #fetalOrigin = false;
  #masked = false;
  #switching = false;
  #luckSelection: LuckSelection | undefined = undefined;
  #leaveCheck: (() => Promise<boolean>) | undefined = undefined;

  private constructor(deps: ChartSessionDependencies) {
    super();
    this.#deps = deps;
    this.#cast = deps.cast;
    // Read only when given: a caller that does not choose the first tab need not know of it.
    this.#tab = 'initialTab' in deps ? sessionTab(deps.initialTab ?? 0).index : 0;
  }

  static create(deps: ChartSessionDependencies): ChartSessionState {
    return new ChartSessionState(deps);
  }

  get cast(): ChartCast {
    return this.#cast;
  }

  get tabs(): typeof SESSION_TABS {
    return SESSION_TABS;
  }

  get selectedTab(): number {
    return this.#tab;
  }

  get taijiMode(): boolean {
    return this.#taijiMode;
  }

  get taijiStem(): string {
    return this.#taijiStem;
  }

  get fetalOrigin(): boolean {
    return this.#fetalOrigin;
  }

  get masked(): boolean {
    return this.#masked;
  }

  /** A profile of the archive is being cast to replace this session. */
  get switching(): boolean {
    return this.#switching;
  }

  get header(): IdentityHeaderData {
    return identityHeaderData(this.#cast, this.#masked);
  }

  /** The menu as this screen offers it: an action it has nothing for is muted, the taiji row turns it off while on. */
  get menu(): readonly SessionMenuItem[] {
    return SESSION_MENU.map((item) => {
      if (item.key === 'taiji' && this.#taijiMode) return TAIJI_OFF_ITEM;
      return this.#canLead(item.key) ? item : { ...item, available: false };
    });
  }

  /** Whether the screen was given where an action leads (editing and saving need the app's). */
  #canLead(key: SessionMenuKey): boolean {
    if (key === 'edit') return this.#deps.editInput !== undefined;
    if (key === 'save') return this.#deps.saveArchive !== undefined;
    if (key === 'birth-time-verification') return this.#deps.birthTimeVerification !== undefined;
    return true;
  }

  /** The luck tab's selection, once that tab has been drawn; the assistant and the export read it. */
  get luckSelection(): LuckSelection | undefined {
    return this.#luckSelection;
  }

  /** The luck tab hands its selection over; the returned function takes it back. */
  attachLuckSelection(selection: LuckSelection): () => void {
    this.#luckSelection = selection;
    return () => {
      if (this.#luckSelection === selection) this.#luckSelection = undefined;
    };
  }

  /** The check a tab sets while it holds unsaved edits; none clears it. */
  setLeaveCheck(check: (() => Promise<boolean>) | undefined): void {
    this.#leaveCheck = check;
  }

  /** Whether the tab on show may be left (its check, when it set one, says yes). */
  async mayLeaveTab(): Promise<boolean> {
    const check = this.#leaveCheck;
    return check === undefined || (await check());
  }

  /** A tap on the tab strip: another tab is selected once the tab on show may be left. */
  async requestTab(index: number): Promise<void> {
    if (sessionTab(index).index === this.#tab) return;
    if (!(await this.mayLeaveTab()) || this.isReleased) return;
    this.selectTab(index);
  }

  selectTab(index: number): void {
    const next = Math.min(SESSION_TABS.length - 1, Math.max(0, Math.trunc(index) || 0));
    if (next === this.#tab) return;
    this.#tab = next;
    this.notifyListeners();
  }

  toggleMask(): void {
    this.#masked = !this.#masked;
    this.notifyListeners();
  }

  /**
   * The "胎命身" switch: adds the palace columns to the plates, on whichever tab it is used; the tab on
   * show stays (taking the user to another tab from a switch in the header was only confusing).
   */
  setFetalOrigin(on: boolean): void {
    if (on === this.#fetalOrigin) return;
    this.#fetalOrigin = on;
    this.notifyListeners();
  }

  /** Taiji mode on, starting again from the day stem, and the message that stems can now be tapped. */
  enableTaiji(): void {
    this.#taijiMode = true;
    this.#taijiStem = firstDayStem(this.#cast);
    this.notifyListeners();
    this.#deps.showMessage(this.#text(SESSION_TEXTS.taijiOn), TAIJI_ON_MESSAGE_MS);
  }

  /** Taiji mode off: the plates read from the day master again. */
  disableTaiji(): void {
    if (!this.#taijiMode) return;
    this.#taijiMode = false;
    this.#taijiStem = '';
    this.notifyListeners();
    this.#deps.showMessage(this.#text(SESSION_TEXTS.taijiOff), TAIJI_ON_MESSAGE_MS);
  }

  /** A stem tapped on a plate becomes the reference stem (taken only while taiji mode is on). */
  setTaijiStem(stem: string): void {
    if (!this.#taijiMode || stem === this.#taijiStem) return;
    this.#taijiStem = stem;
    this.notifyListeners();
  }

  /** The plate's stem pick: the stem becomes the taiji stem, and a short message names it. */
  pickTaijiStem(stem: string): void {
    if (this.#taijiMode) pickTaijiStem(this, stem, this.#deps.traditional?.() === true);
  }

  showMessage(text: string, durationMs: number): void {
    this.#deps.showMessage(text, durationMs);
  }

  #text(text: ScriptText): string {
    return this.#deps.traditional?.() === true ? text.hant : text.hans;
  }

  /** The export document of the tab on show. */
  exportDocument(): ChartExportDocument {
    return buildSessionExportDocument(this.#cast, this.#tab, this.#deps.now(), {
      traditional: this.#deps.traditional?.() ?? false,
      luck: this.#luckSelection,
    });
  }

  /** Runs a menu action by its key; an action not offered says so; an unknown key does nothing. */
  async runMenuAction(key: string): Promise<void> {
    if (this.isReleased) return;
    // The header's taiji control starts it again from the day stem, also while it is on.
    if (key === 'taiji') return this.enableTaiji();
    if (key === 'taiji-off') return this.disableTaiji();
    const item = this.menu.find((entry) => entry.key === key);
    if (item === undefined) return;
    if (!item.available) {
      this.#deps.showMessage(this.#text(SESSION_TEXTS.notYetAvailable), 2000);
      return;
    }
    // Editing the input and switching the profile take the screen away: a tab with unsaved edits asks first.
    if ((key === 'edit' || key === 'archive-switch') && !(await this.mayLeaveTab())) return;
    if (this.isReleased) return;
    const route = SETTINGS_MENU_ROUTES[item.key];
    if (route !== undefined) this.#deps.openRoute?.(route);
    else if (key === 'edit') this.#deps.editInput?.(this.#cast);
    else if (key === 'save') await this.#save();
    else if (key === 'export') await this.#deps.openExportSheet(this.exportDocument());
    else if (key === 'archive-switch') await this.switchArchiveProfile();
    else if (key === 'birth-time-verification') await this.#openBirthTimeVerification();
  }

  /** The check opens on the session's chart with the events found, unless the screen closed meanwhile. */
  async #openBirthTimeVerification(): Promise<void> {
    const handOff = this.#deps.birthTimeVerification;
    if (handOff === undefined) return;
    const cast = this.#cast;
    const found = await handOff.collect(cast);
    if (!this.isReleased) handOff.open(cast, found);
  }

  /** "保存到档案": the cast stored over its own profile; a guest is sent to sign in first. */
  async #save(): Promise<void> {
    const archive = this.#deps.saveArchive;
    if (archive === undefined) return;
    await saveCastToArchive(archive, this.#cast, {
      calendar: this.#deps.calendar,
      openRoute: (route) => this.#deps.openRoute?.(route),
      showMessage: (text, ms) => this.#deps.showMessage(text, ms),
      isShown: () => !this.isReleased,
      ...(this.#deps.traditional === undefined ? {} : { traditional: this.#deps.traditional }),
    });
  }

  /**
   * Reloads the archive, opens the switcher and acts on the choice: a profile to edit opens the editor; a
   * profile to cast is cast under the current settings and replaces this session. A refusal of the cast
   * shows its message for 4 seconds and keeps this session; any other failure propagates.
   */
  async switchArchiveProfile(): Promise<void> {
    await this.#deps.archive.reload();
    if (this.isReleased) return;
    const choice = await this.#deps.openArchiveSwitcher(this.#deps.archive.entries);
    if (choice === undefined || this.isReleased) return;
    if (choice.action === 'openProfile') {
      this.#deps.openProfileEditor(choice.profile);
      return;
    }
    const generation = this.#switches.start();
    this.#setSwitching(true);
    try {
      const cast = await this.#deps.castChart(buildRequestFromProfile(this.#deps.calendar, choice.profile));
      if (this.isReleased || !this.#switches.isCurrent(generation)) return;
      this.#deps.replaceSession(cast);
    } catch (error) {
      if (this.isReleased || !this.#switches.isCurrent(generation)) return;
      if (!isGatewayFailure(error)) throw error;
      this.#deps.showMessage(inScript(userFacingMessage(error, CHART_SERVICE_UNAVAILABLE_LINE), this.#deps.traditional?.() === true), 4000);
    } finally {
      if (this.#switches.isCurrent(generation)) this.#setSwitching(false);
    }
  }

  #setSwitching(on: boolean): void {
    if (this.#switching === on) return;
    this.#switching = on;
    this.notifyListeners();
  }
}
