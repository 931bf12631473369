/**
 * The state of the Taiyi result page: the chart on show, the request's JSON form and the answer as it came
 * (all three replaced together, and only by a good answer), the busy flag of a step and the message line.
 *
 * `stepTaiyiHours` recasts the request two hours earlier or later: nothing happens while a step runs or
 * without a request; the moment is the request's own "date", else the chart's cast moment, never the
 * device's clock, so with neither it is refused and the step controls stay off (`canStep`). A refusal shows
 * the gateway's message, every other failure the network line; a failed step changes nothing else. Once
 * released the page shows nothing and changes nothing.
 */
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import type { TaiyiChart } from '../chart/taiyi-chart.ts';
import { shiftTaiyiCast, stepOrigin } from '../chart/taiyi-hour-step.ts';
import { TaiyiCastingState } from '../chart/taiyi-casting-state.ts';

export interface TaiyiResultDeps {
  readonly client: GatewayClient;
  readonly chart: TaiyiChart;
  readonly request: JsonObject | undefined;
  readonly wire: JsonObject | undefined;
}

export class TaiyiResultState extends TaiyiCastingState {
  readonly #client: GatewayClient;
  chart: TaiyiChart;
  requestJson: JsonObject | undefined;
  rawResult: JsonObject | undefined;

  private constructor(deps: TaiyiResultDeps) {
    super();
    this.#client = deps.client;
    this.chart = deps.chart;
    this.requestJson = deps.request;
    this.rawResult = deps.wire;
  }

  static create(deps: TaiyiResultDeps): TaiyiResultState {
    return new TaiyiResultState(deps);
  }

  /** An hour chart with its request: the page shows the two step controls. */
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
    await this.runCast(this.#client, request, (outcome) => {
      this.chart = outcome.result;
      this.rawResult = outcome.wire;
      this.requestJson = outcome.request;
    });
  }
}
