/**
 * The state of the Taiyi result screen: the chart on show, the request's JSON form and the answer as it
 * came (all three replaced together, and only by a good answer), the busy flag of a step, the message
 * line, the plate style (loaded once from the stored setting), the
 * five layer flags (not stored: every screen starts with all on), the tab (opens on 九宫), the selected
 * palace and whether the plate settings sheet is open.
 *
 * `stepTaiyiHours` recasts the request two hours earlier or later: nothing happens while a step runs or
 * without a request; the moment is the request's own "date", else the chart's cast moment, never the
 * device's clock, so with neither it is refused and the step controls stay off (`canStep`). A refusal shows
 * the gateway's message, every other failure the network line; a failed step changes nothing else. Once
 * released the screen shows nothing and changes nothing, and an answer arriving after that is dropped.
 */
import type { TaiyiPlateStyle } from '../../../core/enums/taiyi-enums.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import type { TaiyiChart } from '../model/taiyi-chart.ts';
import { shiftTaiyiCast, stepOrigin } from '../model/taiyi-hour-step.ts';
import { TaiyiCastingState } from '../form/taiyi-casting-state.ts';
import type { TaiyiCastOutcome } from '../model/taiyi-service.ts';
import { TAIYI_STARTS } from '../taiyi-screen-starts.ts';

/** The plate-style store as the screen uses it. */
export interface PlateStyleStore {
  readPlateStyle(): Promise<TaiyiPlateStyle>;
  writePlateStyle(style: TaiyiPlateStyle): Promise<boolean>;
}

export interface TaiyiResultDeps {
  readonly client: GatewayClient;
  readonly chart: TaiyiChart;
  readonly request: JsonObject | undefined;
  readonly wire: JsonObject | undefined;
  readonly plateStyles?: PlateStyleStore;
}

export const TAIYI_TABS = ['derivation', 'palaces', 'patterns', 'reading', 'secretary'] as const;
export type TaiyiTab = (typeof TAIYI_TABS)[number];

export const TAIYI_LAYERS = ['showSixteenSpirits', 'showGenerals', 'showJiNian', 'showDoors', 'showPatterns'] as const;
export type TaiyiLayer = (typeof TAIYI_LAYERS)[number];
export type TaiyiLayers = Readonly<Record<TaiyiLayer, boolean>>;

/** The plate style a screen opens with: the stored one, the circle without a store. */
export async function loadTaiyiPlateStyle(store: PlateStyleStore | undefined): Promise<TaiyiPlateStyle> {
  return store === undefined ? 'circle' : store.readPlateStyle();
}

export class TaiyiResultState extends TaiyiCastingState {
  readonly #client: GatewayClient;
  readonly #plateStyles: PlateStyleStore | undefined;
  chart: TaiyiChart;
  requestJson: JsonObject | undefined;
  rawResult: JsonObject | undefined;
  plateStyle: TaiyiPlateStyle = 'circle';
  plateStyleLoaded = false;
  layers: TaiyiLayers = { showSixteenSpirits: true, showGenerals: true, showJiNian: true, showDoors: true, showPatterns: true };
  tab = TAIYI_STARTS.startChoiceOf('TaiyiResultPage', 'tab').code as TaiyiTab;
  selectedPalace: number | undefined = undefined;
  settingsOpen = false;
  /** The 数占 tab shows the plain reading (通释) in place of the professional one; not stored. */
  plainMode = false;

  private constructor(deps: TaiyiResultDeps) {
    super();
    this.#client = deps.client;
    this.#plateStyles = deps.plateStyles;
    this.chart = deps.chart;
    this.requestJson = deps.request;
    this.rawResult = deps.wire;
  }

  static create(deps: TaiyiResultDeps): TaiyiResultState {
    const state = new TaiyiResultState(deps);
    void state.#loadPlateStyle();
    return state;
  }

  async #loadPlateStyle(): Promise<void> {
    const style = await loadTaiyiPlateStyle(this.#plateStyles).catch((): TaiyiPlateStyle => 'circle');
    if (this.isReleased) return;
    this.plateStyle = style;
    this.plateStyleLoaded = true;
    this.notifyListeners();
  }

  /** An hour chart with its request: the screen shows the two step controls. */
  get canShiftHour(): boolean {
    return this.requestJson !== undefined && this.chart.school === 'hour';
  }

  /** Whether a step has a moment to start from; the controls are off without one. */
  get canStep(): boolean {
    return this.requestJson !== undefined && stepOrigin(this.requestJson, this.chart.civilDateTime) !== undefined;
  }

  /** Recasts two hours earlier (−2) or later (+2); settles when the step has ended. */
  async stepTaiyiHours(hours: -2 | 2): Promise<void> {
    if (this.busy || this.isReleased || this.requestJson === undefined) return;
    const request = shiftTaiyiCast(this.requestJson, this.chart.civilDateTime, hours < 0 ? -1 : 1);
    if (request === undefined) return;
    await this.runCast(this.#client, request, (outcome) => this.applyShiftResult(outcome));
  }

  shiftEarlier(): Promise<void> {
    return this.stepTaiyiHours(-2);
  }

  shiftLater(): Promise<void> {
    return this.stepTaiyiHours(2);
  }

  /** The new chart, its answer and its request, replaced together; style, layers and selection stay. */
  applyShiftResult(outcome: TaiyiCastOutcome): void {
    if (this.isReleased) return;
    this.chart = outcome.result;
    this.rawResult = outcome.wire;
    this.requestJson = outcome.request;
    this.notifyListeners();
  }

  /** Ignored until the stored style has loaded; the store's answer is not awaited. */
  selectPlateStyle(style: TaiyiPlateStyle): void {
    if (!this.plateStyleLoaded || this.isReleased) return;
    this.plateStyle = style;
    this.notifyListeners();
    void this.#plateStyles?.writePlateStyle(style).catch(() => false);
  }

  toggleLayer(layer: TaiyiLayer): void {
    if (this.isReleased) return;
    this.layers = { ...this.layers, [layer]: !this.layers[layer] };
    this.notifyListeners();
  }

  selectTab(tab: TaiyiTab): void {
    if (this.isReleased) return;
    this.tab = tab;
    this.notifyListeners();
  }

  setPlainMode(plain: boolean): void {
    if (this.isReleased || plain === this.plainMode) return;
    this.plainMode = plain;
    this.notifyListeners();
  }

  selectPalace(palace: number | undefined): void {
    if (this.isReleased || palace === undefined || palace === this.selectedPalace) return;
    this.selectedPalace = palace;
    this.notifyListeners();
  }

  openPlateSettings(): void {
    this.settingsOpen = true;
    this.notifyListeners();
  }

  closePlateSettings(): void {
    this.settingsOpen = false;
    this.notifyListeners();
  }
}
