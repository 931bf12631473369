/**
 * The state of the chart screen ("/chart/result"): the session on show, the selected tab, the taiji and
 * fetal-origin flags, the header's privacy mask, and the menu of actions.
 *
 * Of the menu, the export sheet and the local archive switcher work; every other action is listed as not
 * yet available and says so when chosen. A switch to another profile casts it and replaces the session;
 * when switches overlap, only the last one started may replace it, and a switch that ends after the screen
 * closed changes nothing.
 */
import type { ChineseCalendar } from '../../../../core/calendar/chinese-calendar.ts';
import { ScreenState } from '../../../../core/state/screen-state.ts';
import { isGatewayFailure } from '../../../../net/gateway/gateway-failure.ts';
import { CHART_SERVICE_UNAVAILABLE_MESSAGE } from '../../../../net/gateway/second-path-calls.ts';
import { userFacingMessage } from '../../../../net/gateway/user-facing-message.ts';
import type { ArchiveSwitchChoice } from './archive-switcher.ts';
import { firstDayStem, identityHeaderData, SESSION_TABS, sessionTab, type IdentityHeaderData } from './chart-session.ts';
import { buildSessionExportDocument } from './session-export.ts';
import type { LuckSelection } from '../../luck/model/luck-cycle-entry.ts';
import type { ChartExportDocument } from './chart-export.ts';
import type { ChartCast } from '../../chart/chart-service.ts';
import { buildRequestFromProfile, type StoredProfile } from '../../chart/profile-request.ts';
import type { BirthInput } from '../../../../calendar/birth-input/birth-input.ts';

export type SessionMenuKey = 'taiji' | 'edit' | 'preference' | 'settings' | 'export' | 'archive-switch' | 'birth-time-verification' | 'save';

export interface SessionMenuItem {
  readonly key: SessionMenuKey;
  readonly label: string;
  readonly available: boolean;
}

export const SESSION_MENU: readonly SessionMenuItem[] = Object.freeze([
  { key: 'taiji', label: '太极点', available: false },
  { key: 'edit', label: '修改输入', available: false },
  { key: 'preference', label: '排盘偏好', available: true },
  { key: 'settings', label: '排盘设置', available: true },
  { key: 'export', label: '导出命盘', available: true },
  { key: 'archive-switch', label: '切换本地档案', available: true },
  { key: 'birth-time-verification', label: '生辰校验', available: false },
  { key: 'save', label: '保存到档案', available: false },
]);

export const SESSION_TEXTS = Object.freeze({
  notYetAvailable: '该功能尚未开放，敬请期待',
  taijiOn: '太极点已开启，点击天干切换',
});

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
  /** Pushes a route over the chart screen (the chart settings). */
  readonly openRoute?: (route: string) => void;
}

/** Where 排盘偏好 and 排盘设置 (and the header's settings button) lead. */
export const SETTINGS_MENU_ROUTES: Readonly<Partial<Record<SessionMenuKey, string>>> = Object.freeze({
  preference: '/chart/settings?tab=0',
  settings: '/chart/settings',
});

export class ChartSessionState extends ScreenState {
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

  get menu(): readonly SessionMenuItem[] {
    return SESSION_MENU;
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

  /** Taiji mode on, starting from the day stem (kept for when the taiji action becomes available). */
  enableTaiji(): void {
    this.#taijiMode = true;
    this.#taijiStem = firstDayStem(this.#cast);
    this.notifyListeners();
  }

  /** The export document of the tab on show. */
  exportDocument(): ChartExportDocument {
    return buildSessionExportDocument(this.#cast, this.#tab, this.#deps.now(), {
      traditional: this.#deps.traditional?.() ?? false,
      luck: this.#luckSelection,
    });
  }

  /** Runs a menu action by its key; an action not yet available says so; an unknown key does nothing. */
  async runMenuAction(key: string): Promise<void> {
    const item = SESSION_MENU.find((entry) => entry.key === key);
    if (item === undefined || this.isReleased) return;
    if (!item.available) {
      this.#deps.showMessage(SESSION_TEXTS.notYetAvailable, 2000);
      return;
    }
    const route = SETTINGS_MENU_ROUTES[item.key];
    if (route !== undefined) this.#deps.openRoute?.(route);
    else if (key === 'export') await this.#deps.openExportSheet(this.exportDocument());
    else if (key === 'archive-switch') await this.switchArchiveProfile();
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
      this.#deps.showMessage(userFacingMessage(error, CHART_SERVICE_UNAVAILABLE_MESSAGE), 4000);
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
