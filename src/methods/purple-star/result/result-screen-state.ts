/**
 * The Purple Star result screen's own state beside its time layers (`TimeLayerState`, which it owns): the
 * tab on show (十二宫盘 first), the plate lens (三合 first), the switches of each lens and the display
 * style, both read once from the plate settings when the screen opens, and the full-screen plate.
 *
 * - Choosing a lens clears the palace selection.
 * - With the stored preference for it, the full-screen plate opens once, the first time the preferences
 *   are read; never again for the same screen.
 * - Stored settings that cannot be read leave the starting ones.
 * - The header's privacy toggle starts off and lives as long as the screen.
 */
import { ScreenState } from '../../../core/state/screen-state.ts';
import { initialLensSettings, type ChartFormPrefs, type LensSettings, type PlateDisplayStyle, type PlateLens, type PlateSettings } from '../form/plate-settings.ts';
import type { ArchiveLinkFlow, ArchiveLinkHost, LinkableChart, StartArchiveLink } from '../../archive-link-flow.ts';
import { TimeLayerState, type TimeLayerStart } from './time-layer-state.ts';

/** The tabs: 基本信息, 十二宫盘, 命盘总览, AI助手. */
export const RESULT_TAB_COUNT = 4;
export const BASIC_TAB = 0;
export const PLATE_TAB = 1;
export const OVERVIEW_TAB = 2;
export const ASSISTANT_TAB = 3;

export interface ResultSettingsSource {
  loadLensSettings(): Promise<LensSettings>;
  loadChartFormPrefs(): Promise<ChartFormPrefs>;
  saveLensSettings(lens: PlateLens, settings: PlateSettings): Promise<void>;
  applyDisplayStyle(style: PlateDisplayStyle): Promise<LensSettings>;
}

/** The header's archive link: the signed-in account's archive and the page's picker, routes and messages. */
export interface ResultArchiveLinkStart {
  readonly start: StartArchiveLink;
  readonly host: Pick<ArchiveLinkHost, 'pickEntry' | 'openRoute' | 'showMessage'>;
}

export interface PurpleStarResultStart extends TimeLayerStart {
  readonly settings: ResultSettingsSource;
  readonly archiveLink?: ResultArchiveLinkStart;
}

export class PurpleStarResultState extends ScreenState {
  readonly layers: TimeLayerState;
  readonly #settings: ResultSettingsSource;
  #tab = PLATE_TAB;
  #lens: PlateLens = 'triad';
  #lensSettings: LensSettings = initialLensSettings();
  #displayStyle: PlateDisplayStyle = 'ordinary';
  #fullscreen = false;
  #fullscreenAutoOpened = false;
  #privacyMode = false;
  readonly #link: ArchiveLinkFlow | undefined;

  private constructor(start: PurpleStarResultStart) {
    super();
    this.#settings = start.settings;
    this.layers = this.ownController(TimeLayerState.create(start));
    this.ownSubscription(this.layers.subscribe(() => this.notifyListeners()));
    const link = start.archiveLink;
    this.#link =
      link === undefined
        ? undefined
        : link.start(
            {
              ...link.host,
              isShown: () => !this.isReleased,
              onChange: () => this.#linkChanged(),
            },
            this.layers.linkedArchiveId,
          );
  }

  #linkChanged(): void {
    if (this.#link !== undefined) this.layers.relink(this.#link.linkedArchiveId);
    this.notifyListeners();
  }

  static create(start: PurpleStarResultStart): PurpleStarResultState {
    const state = new PurpleStarResultState(start);
    void state.#loadSettings(start.settings);
    return state;
  }

  get tab(): number {
    return this.#tab;
  }

  get lens(): PlateLens {
    return this.#lens;
  }

  get displayStyle(): PlateDisplayStyle {
    return this.#displayStyle;
  }

  get lensSettings(): PlateSettings {
    return this.#lensSettings.get(this.#lens) ?? initialLensSettings().get(this.#lens)!;
  }

  get fullscreen(): boolean {
    return this.#fullscreen;
  }

  /** The header's 隐藏: masks the header and leaves the birth lines out of the assistant's prompts; nothing is stored. */
  get privacyMode(): boolean {
    return this.#privacyMode;
  }

  /** A link to an archive profile is being made. */
  get linking(): boolean {
    return this.#link?.busy === true;
  }

  /** 关联到档案: links the chart (or refreshes the linked profile); a second tap meanwhile does nothing. */
  linkToArchive(chart: LinkableChart): Promise<void> {
    return this.#link?.link(chart) ?? Promise.resolve();
  }

  togglePrivacy(): void {
    this.#privacyMode = !this.#privacyMode;
    this.notifyListeners();
  }

  selectTab(tab: number): void {
    if (!Number.isInteger(tab) || tab < 0 || tab >= RESULT_TAB_COUNT || tab === this.#tab) return;
    this.#tab = tab;
    this.notifyListeners();
  }

  selectLens(lens: PlateLens): void {
    this.#lens = lens;
    this.layers.selectSlot(undefined);
    this.notifyListeners();
  }

  /** A tapped palace: selected, or unselected when it already was. */
  togglePalace(slot: number): void {
    this.layers.selectSlot(this.layers.selectedSlot === slot ? undefined : slot);
  }

  /**
   * The quick sheet's switch: the plate shows it at once, and the write is awaited; a refused write puts
   * the lens back on what the store holds and fails, so the sheet can say so.
   */
  async changeLensSettings(settings: PlateSettings): Promise<void> {
    const lens = this.#lens;
    this.#lensSettings = new Map([...this.#lensSettings, [lens, settings]]);
    this.notifyListeners();
    try {
      await this.#settings.saveLensSettings(lens, settings);
    } catch (error) {
      await this.#reloadSettings();
      throw error;
    }
  }

  /** Every lens takes the style's set (hand-set switches too), stored before the plate shows it. */
  async chooseDisplayStyle(style: PlateDisplayStyle): Promise<void> {
    try {
      const lenses = await this.#settings.applyDisplayStyle(style);
      if (this.isReleased) return;
      this.#lensSettings = new Map([...this.#lensSettings, ...lenses]);
      this.#displayStyle = style;
      this.notifyListeners();
    } catch (error) {
      await this.#reloadSettings();
      throw error;
    }
  }

  async #reloadSettings(): Promise<void> {
    const [lenses, prefs] = await Promise.all([this.#settings.loadLensSettings().catch(() => undefined), this.#settings.loadChartFormPrefs().catch(() => undefined)]);
    if (this.isReleased) return;
    if (lenses !== undefined) this.#lensSettings = new Map([...this.#lensSettings, ...lenses]);
    if (prefs !== undefined) this.#displayStyle = prefs.displayStyle;
    this.notifyListeners();
  }

  openFullscreen(): void {
    this.#fullscreen = true;
    this.notifyListeners();
  }

  closeFullscreen(): void {
    this.#fullscreen = false;
    this.notifyListeners();
  }

  async #loadSettings(source: ResultSettingsSource): Promise<void> {
    const [lenses, prefs] = await Promise.all([source.loadLensSettings().catch(() => undefined), source.loadChartFormPrefs().catch(() => undefined)]);
    if (this.isReleased) return;
    if (lenses !== undefined) this.#lensSettings = new Map([...this.#lensSettings, ...lenses]);
    if (prefs !== undefined) {
      this.#displayStyle = prefs.displayStyle;
      if (prefs.preferFullscreenPlate && !this.#fullscreenAutoOpened) {
        this.#fullscreenAutoOpened = true;
        this.#fullscreen = true;
      }
    }
    this.notifyListeners();
  }
}

