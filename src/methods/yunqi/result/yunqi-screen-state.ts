/**
 * The yearly chart screen's state: the chosen wall time, place and year-start rule, and the chart the
 * gateway computed for them. Every change of a choice asks again; only the newest request may change the
 * screen (its `RequestGeneration`), and a screen released meanwhile is left alone. A failure keeps the last
 * chart and shows one line: the zone's own message for a wall time the place's clocks skipped, the
 * gateway's message when it may be shown, otherwise the network text.
 *
 * Start-up reads the stored year-start rule first; a failed read starts with 大寒.
 */
import { YUNQI_STARTS } from '../yunqi-screen-starts.ts';
import { ScreenState } from '../../../core/state/screen-state.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { INVALID_ZONE_MESSAGE, ZONE_GAP_MESSAGE, ZoneArgumentError } from '../../../core/yunqi/zoned-wall-time.ts';
import type { Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import { shanghaiPlace } from '../../../calendar/birth-input/starting-values.ts';
import type { TransitionDayRule } from '../../../calendar/transition-day-rule.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { castFailureLine } from '../../../net/gateway/user-facing-message.ts';
import type { LocalDateTime, YunqiChart } from '../model/yunqi-chart.ts';
import { buildYunqiRequest, requestYunqiChart } from '../model/yunqi-request.ts';
import { NETWORK_LINE } from '../../../core/text/network-line.ts';

export const YUNQI_NETWORK_TEXT: ScriptText = NETWORK_LINE;

/** The zone's refusals in both scripts. */
const ZONE_TEXTS: ReadonlyMap<string, ScriptText> = new Map([
  [ZONE_GAP_MESSAGE, scriptText(ZONE_GAP_MESSAGE, '所選當地時間位於夏令時跳時區間，請改選其他時刻')],
  [INVALID_ZONE_MESSAGE, scriptText(INVALID_ZONE_MESSAGE, '無效 IANA 時區')],
]);

export interface YunqiScreenDeps {
  readonly client: GatewayClient;
  /** The stored year-start rule. */
  readonly readMode: () => Promise<TransitionDayRule>;
  /** The device's local wall time now. */
  readonly now: () => LocalDateTime;
  readonly place?: Birthplace;
}

const START_MODE = YUNQI_STARTS.startChoiceOf('YunqiPage', 'yearStart').code as TransitionDayRule;

export class YunqiScreenState extends ScreenState {
  readonly #deps: YunqiScreenDeps;
  readonly #generation = this.ownGeneration();
  #dateTime: LocalDateTime;
  #place: Birthplace;
  #mode: TransitionDayRule = START_MODE;
  #loading = true;
  #chart: YunqiChart | undefined = undefined;
  #failure: ScriptText | string | undefined = undefined;

  private constructor(deps: YunqiScreenDeps) {
    super();
    this.#deps = deps;
    this.#dateTime = { ...deps.now(), second: 0 };
    this.#place = deps.place ?? shanghaiPlace;
  }

  static create(deps: YunqiScreenDeps): YunqiScreenState {
    return new YunqiScreenState(deps);
  }

  get dateTime(): LocalDateTime {
    return this.#dateTime;
  }

  get place(): Birthplace {
    return this.#place;
  }

  get mode(): TransitionDayRule {
    return this.#mode;
  }

  get loading(): boolean {
    return this.#loading;
  }

  get chart(): YunqiChart | undefined {
    return this.#chart;
  }

  /** The failure line of the last request, or undefined. */
  get failure(): ScriptText | string | undefined {
    return this.#failure;
  }

  /** Reads the stored rule, then asks for the chart. */
  async start(): Promise<void> {
    let mode: TransitionDayRule = START_MODE;
    try {
      mode = await this.#deps.readMode();
    } catch {
      // An unreadable rule counts as 大寒, the default.
    }
    if (this.isReleased) return;
    this.#mode = mode;
    await this.load();
  }

  async load(): Promise<void> {
    const generation = this.#generation.start();
    this.#loading = true;
    this.#failure = undefined;
    this.notifyListeners();
    try {
      const request = buildYunqiRequest(this.#dateTime, this.#place, this.#mode);
      const chart = await requestYunqiChart(this.#deps.client, request, this.#deps.now);
      if (this.isReleased || !this.#generation.isCurrent(generation)) return;
      this.#chart = chart;
      this.#failure = undefined;
    } catch (error) {
      if (this.isReleased || !this.#generation.isCurrent(generation)) return;
      this.#failure = error instanceof ZoneArgumentError ? (ZONE_TEXTS.get(error.message) ?? error.message) : castFailureLine(error, YUNQI_NETWORK_TEXT);
    }
    this.#loading = false;
    this.notifyListeners();
  }

  setDateTime(dateTime: LocalDateTime): Promise<void> {
    this.#dateTime = dateTime;
    return this.load();
  }

  setPlace(place: Birthplace): Promise<void> {
    this.#place = place;
    return this.load();
  }

  /** The rule as the settings page left it; asks again only when it changed. */
  setMode(mode: TransitionDayRule): Promise<void> {
    if (mode === this.#mode) return Promise.resolve();
    this.#mode = mode;
    return this.load();
  }
}
