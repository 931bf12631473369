/**
 * The state of the Da Liu Ren lesson screen: the chart on show with the request behind it (read once, when
 * the screen opens: `openLiurenRequest`), the layout
 * (side by side or stacked), the reading mode (专业 / 通释) and the two-hour shift.
 *
 * The shift recasts the request two hours earlier or later on the wall clock (`shiftedLiurenRequest`: a
 * true-solar cast moves from its civil moment and the copy casts in civil time). It never starts from
 * "now": with no readable moment in the request `canShift` is false and a shift does nothing. One shift at
 * a time; a stored request that does not read (a shift is still offered) gives "换时起课失败，请稍后重试", a failed cast the gateway's
 * message or the network line, and the chart on show stays. An answer arriving after release is dropped.
 */
import { CastRun } from '../../../core/state/cast-run.ts';
import { ScreenState } from '../../../core/state/screen-state.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { LiurenChart } from '../model/liuren-chart.ts';
import { openLiurenRequest, shiftedLiurenRequest, shownLiurenRequest, type LiurenCastRequest, type LiurenShownRequest } from '../model/liuren-request.ts';
import { liurenFailureText, type LiurenCastOutcome } from '../model/liuren-service.ts';

export const SHIFT_FAILED_TEXT: ScriptText = scriptText('换时起课失败，请稍后重试', '換時起課失敗，請稍後重試');

export interface LiurenResultServices {
  readonly cast: (request: LiurenCastRequest) => Promise<LiurenCastOutcome>;
}

/** A stored request that does not read, found when a shift starts. */
class UnreadableRequest extends Error {}

function shiftFailure(failure: unknown): ScriptText | string {
  return failure instanceof UnreadableRequest ? SHIFT_FAILED_TEXT : liurenFailureText(failure);
}

function shiftable(request: LiurenShownRequest): boolean {
  return request.cast === undefined ? request.unreadable : shiftedLiurenRequest(request.cast, 2) !== undefined;
}

export class LiurenResultState extends ScreenState {
  readonly #services: LiurenResultServices;
  readonly #run = new CastRun(this.ownGeneration(), () => this.notifyListeners(), shiftFailure);
  chart: LiurenChart;
  request: LiurenShownRequest;
  /** Whether the request holds a moment a shift can start from (or does not read, so a shift says so). */
  canShift: boolean;
  verticalLayout = false;
  plainMode = false;
  message: ScriptText | string | undefined = undefined;

  private constructor(services: LiurenResultServices, chart: LiurenChart, request: unknown) {
    super();
    this.#services = services;
    this.chart = chart;
    this.request = openLiurenRequest(request);
    this.canShift = shiftable(this.request);
  }

  /** `request`: the route's, a typed one or a stored map (see `openLiurenRequest`). */
  static create(services: LiurenResultServices, chart: LiurenChart, request: unknown): LiurenResultState {
    return new LiurenResultState(services, chart, request);
  }

  get busy(): boolean {
    return this.#run.busy;
  }

  toggleLayout(): void {
    this.change(() => (this.verticalLayout = !this.verticalLayout));
  }

  setPlainMode(plain: boolean): void {
    this.change(() => (this.plainMode = plain));
  }

  clearMessage(): void {
    this.change(() => (this.message = undefined));
  }

  async shiftCastHours(hours: number): Promise<void> {
    if (this.busy || this.isReleased) return;
    const outcome = await this.#run.run(async () => {
      const { cast } = this.request;
      if (cast === undefined) {
        if (this.request.unreadable) throw new UnreadableRequest();
        return undefined;
      }
      const shifted = shiftedLiurenRequest(cast, hours);
      if (shifted === undefined) return undefined;
      return this.#services.cast(shifted);
    });
    if (outcome.kind === 'failed') {
      this.message = outcome.text;
      this.notifyListeners();
    } else if (outcome.kind === 'done' && outcome.value !== undefined) {
      this.chart = outcome.value.result;
      this.request = shownLiurenRequest(outcome.value.request);
      this.canShift = shiftable(this.request);
      this.notifyListeners();
    }
  }
}
