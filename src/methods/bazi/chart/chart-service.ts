/**
 * The chart service: casts a BaZi chart through the gateway and says whether a cast is running. A cast
 * takes the current chart settings into the input, posts the request to "/bazi/natal" (after a request
 * error there, once more to its second path), reads the answer's chart and gives the `ChartCast`: the
 * input as sent, its JSON body, the chart and the settings used.
 *
 * `busy` counts casts in flight, so two overlapping casts keep it set until both have ended; listeners are
 * told when it changes. Which answer a screen shows when casts overlap is the screen's to decide (each
 * flow keeps a `RequestGeneration`): the service answers every caller.
 */
import type { ChartSettings } from '../../../core/chart-settings/chart-settings.ts';
import { Listenable } from '../../../core/state/listenable.ts';
import type { RecentBirth } from '../../../calendar/birth-input/recent-birth.ts';
import type { BirthInput } from '../../../calendar/birth-input/birth-input.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { CHART_FAILED_MESSAGE, readBaziChart } from './bazi-chart.ts';
import { makeChartCast, type CastOptions, type ChartCast } from './chart-cast.ts';
import { baziCastBody, buildBaziCastRequest } from './chart-request.ts';
import { readRoute } from '../../../net/gateway/call-route.ts';
import { BaziRoute } from '../../../core/contracts/bazi-contract.ts';

export { isChartCast, makeChartCast, type ChartCast } from './chart-cast.ts';

/** Where the service reads the settings current at each cast (the chart settings controller). */
export interface ChartSettingsSource {
  readonly settings: ChartSettings;
}

export class ChartService extends Listenable {
  readonly #client: GatewayClient;
  readonly #settings: ChartSettingsSource;
  readonly #recent: RecentBirth | undefined;
  #inFlight = 0;
  #lastCast: ChartCast | undefined = undefined;

  /** Each cast's birth is noted in `recent`, for the other forms to open on. */
  constructor(client: GatewayClient, settings: ChartSettingsSource, recent?: RecentBirth) {
    super();
    this.#client = client;
    this.#settings = settings;
    this.#recent = recent;
  }

  /** The chart cast last in this run; none before the first. Whose it is the recent birth tells (its `request` is the birth noted). */
  get lastCast(): ChartCast | undefined {
    return this.#lastCast;
  }

  /** A cast is running. */
  get busy(): boolean {
    return this.#inFlight > 0;
  }

  /** The settings the next cast takes. */
  get settings(): ChartSettings {
    return this.#settings.settings;
  }

  /**
   * Casts `input` under the current settings. Fails with `GatewayFailure` when the gateway refuses (or
   * the request fails: "排盘服务暂不可用，请确认网络后重试" when no answer says why), and with the
   * reader's `SyntaxError`/`TypeError` for an answer that cannot be read.
   */
  async castChart(input: BirthInput, options: CastOptions = {}): Promise<ChartCast> {
    const settings = this.#settings.settings;
    const request = buildBaziCastRequest(input, settings);
    const body = baziCastBody(request);
    // The opening's moment is the request's alone: the body kept with the cast (and sent again under the
    // luck and other requests) stays the birth's.
    const sent = options.luckOpeningAt === undefined ? body : { ...body, luckOpeningAt: options.luckOpeningAt };
    this.#setInFlight(this.#inFlight + 1);
    try {
      const chart = await readRoute(this.#client, BaziRoute.natal, sent, readBaziChart, { refusedMessage: CHART_FAILED_MESSAGE });
      const cast = makeChartCast(request, body, chart, settings);
      this.#lastCast = cast;
      this.#recent?.note(cast.request);
      return cast;
    } finally {
      this.#setInFlight(this.#inFlight - 1);
    }
  }

  #setInFlight(count: number): void {
    const wasBusy = this.busy;
    this.#inFlight = count;
    if (wasBusy !== this.busy) this.notifyListeners();
  }
}
