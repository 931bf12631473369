/**
 * The state of the Seven Governors chart page that the form opens: the BaZi summary the form cast, then
 * the Seven Governors chart of the entry's birth and place under the preset's modes.
 *
 * Every cast starts in one step and ends in exactly one of: chart received, no input (the place needs
 * coordinates, or the birth has no clock time), failure. A first cast shows the full busy state; a re-cast
 * with a chart (or the no-input state) on show keeps it and shows the refresh state instead. Choosing a
 * preset sets the refresh state at once, stores the preset and casts again. The last cast wins; outcomes
 * after release are dropped. A gateway refusal shows the gateway's words, any other failure the network
 * line.
 */
import type { SevenGovernorsDisplayProfile } from '../../../core/enums/seven-governors-enums.ts';
import { ScreenState } from '../../../core/state/screen-state.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import type { Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import { userFacingMessage } from '../../../net/gateway/user-facing-message.ts';
import type { KeyValueStore } from '../../../platform/kv/key-value-store.ts';
import { presetModes, saveDisplayProfile } from '../chart/display-profile.ts';
import type { SevenGovernorsResult } from '../chart/seven-governors-result.ts';
import { prepareSevenGovernorsRequest, type SevenGovernorsModes, type SevenGovernorsRequest } from '../chart/seven-governors-request.ts';
import { FORM_TEXTS, type SevenGovernorsHubEntry } from './seven-governors-form-state.ts';

export interface SevenGovernorsChartDeps {
  readonly entry: SevenGovernorsHubEntry;
  readonly store: KeyValueStore;
  readonly fetchChart: (request: SevenGovernorsRequest) => Promise<SevenGovernorsResult>;
  /** The place a name stands for in the place data, if any. */
  readonly resolvePlace: (name: string) => Birthplace | undefined;
}

export class SevenGovernorsChartState extends ScreenState {
  readonly #deps: SevenGovernorsChartDeps;
  readonly #casts = this.ownGeneration();
  profile: SevenGovernorsDisplayProfile;
  loading = false;
  refreshing = false;
  chart: SevenGovernorsResult | undefined = undefined;
  inputMissing = false;
  usedDefaultPlace = false;
  errorText: ScriptText | string | undefined = undefined;
  /** The modes the chart is cast with: the preset's frame and nodes over the chosen palace system and sign ring. */
  modes: SevenGovernorsModes;
  /** The transit year whose annual chart is drawn over the natal one, and that chart once cast. */
  transitYear: number | undefined = undefined;
  transitChart: SevenGovernorsResult | undefined = undefined;
  readonly #transits = this.ownGeneration();

  private constructor(deps: SevenGovernorsChartDeps) {
    super();
    this.#deps = deps;
    this.profile = deps.entry.profile;
    this.modes = presetModes(this.profile);
  }

  static create(deps: SevenGovernorsChartDeps): SevenGovernorsChartState {
    return new SevenGovernorsChartState(deps);
  }

  get entry(): SevenGovernorsHubEntry {
    return this.#deps.entry;
  }

  #set(change: () => void): void {
    if (this.isReleased) return;
    change();
    this.notifyListeners();
  }

  async castChart(): Promise<void> {
    const generation = this.#casts.start();
    const stale = () => this.isReleased || !this.#casts.isCurrent(generation);
    this.#set(() => {
      this.#markBusy();
      this.errorText = undefined;
    });
    const { entry } = this.#deps;
    const prepared = prepareSevenGovernorsRequest(entry.birth, entry.place, this.modes, this.#deps.resolvePlace);
    if (prepared.kind !== 'request') {
      this.#set(() => {
        this.inputMissing = true;
        this.chart = undefined;
        this.loading = false;
        this.refreshing = false;
      });
      return;
    }
    try {
      const chart = await this.#deps.fetchChart(prepared.request);
      if (stale()) return;
      this.#set(() => {
        this.inputMissing = false;
        this.chart = chart;
        this.usedDefaultPlace = prepared.usedDefaultPlace;
        this.loading = false;
        this.refreshing = false;
      });
      if (this.transitYear !== undefined) void this.castTransit(this.transitYear);
    } catch (failure) {
      if (stale()) return;
      this.#set(() => {
        this.loading = false;
        this.refreshing = false;
        this.errorText = userFacingMessage(failure, '') || FORM_TEXTS.network;
      });
    }
  }

  /** Refreshing while something is on show, else the full busy state; never both. */
  #markBusy(): void {
    const onShow = this.chart !== undefined || this.inputMissing;
    this.refreshing = onShow;
    this.loading = !onShow;
  }

  async choosePreset(profile: SevenGovernorsDisplayProfile): Promise<void> {
    this.#set(() => {
      this.profile = profile;
      this.modes = presetModes(profile, this.modes.palaceSystem, this.modes.signRingMode);
      this.#markBusy();
    });
    await saveDisplayProfile(this.#deps.store, profile);
    await this.castChart();
  }

  /** One mode changed in the settings: cast again with it (the preset stays as it was chosen). */
  async chooseModes(change: Partial<SevenGovernorsModes>): Promise<void> {
    this.#set(() => {
      this.modes = { ...this.modes, ...change };
      this.#markBusy();
    });
    await this.castChart();
  }

  /**
   * The annual chart of a transit year drawn over the natal one, or none: cast by the same builder with
   * the year; a failure leaves the natal chart alone and draws no transit bodies.
   */
  async castTransit(year: number | undefined): Promise<void> {
    const generation = this.#transits.start();
    this.#set(() => {
      this.transitYear = year;
      this.transitChart = undefined;
    });
    if (year === undefined) return;
    const { entry } = this.#deps;
    const prepared = prepareSevenGovernorsRequest(entry.birth, entry.place, this.modes, this.#deps.resolvePlace, year);
    if (prepared.kind !== 'request') return;
    try {
      const chart = await this.#deps.fetchChart(prepared.request);
      if (this.isReleased || !this.#transits.isCurrent(generation)) return;
      this.#set(() => {
        this.transitChart = chart;
      });
    } catch {
      // The natal chart stays on show without the transit ring.
    }
  }
}
