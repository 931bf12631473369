/**
 * The state of the Six Lines cast form: the casting tab (0 time, 1 coins, 2 manual), the matter, its
 * category and the querent's sex, the cast moment, the six manual line values and the four pillar rules,
 * with the busy and shaking flags of a cast.
 *
 * One cast per tap: a cast while one is under way is refused. The cast builds the body from the current
 * values, sends it, and opens the result route with the result and the body; the shaking flag is set for
 * a coin cast while it runs (the coin picture clears it when its one shake is done). A refusal shows the
 * gateway's message, every other failure the network line. Once released the form shows nothing and
 * changes nothing.
 */
import type { BirthInput } from '../../../calendar/birth-input/birth-input.ts';
import { FRESH_DATE_SELECTION, type DateSelection } from '../../../calendar/birth-input/date-selection.ts';
import { SIX_LINES_BODY_DEFAULTS as D } from '../../../core/contracts/six-lines-contract.ts';
import { ValueHolder } from '../../../core/state/value-holder.ts';
import { CastRun } from '../../../core/state/cast-run.ts';
import { ScreenState } from '../../../core/state/screen-state.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { buildSixLinesCastRequest } from '../model/cast-request.ts';
import { requestSixLinesCast, sixLinesFailureText, sixLinesResultExtra } from '../model/six-lines-service.ts';

export const SIX_LINES_RESULT_ROUTE = '/chart/sixlines/result';

export interface SixLinesNavigator {
  /** Opens a route on top of the form; settles when that screen closes. */
  push(location: string, extra?: unknown): Promise<unknown>;
}

export interface SixLinesCastDeps {
  readonly client: GatewayClient;
  readonly navigator: SixLinesNavigator;
  /** The cast moment the form opens with (the current local time, solar). */
  readonly moment: BirthInput;
  /** The same moment as the date-time sheet edits it, when the form has one. */
  readonly selection?: DateSelection;
}

export type PillarRuleName = 'yearPillarRule' | 'monthPillarRule' | 'dayPillarRule' | 'hourPillarRule';

export class SixLinesCastState extends ScreenState {
  readonly #deps: SixLinesCastDeps;
  /** The selected tab, which the tab strip moves; the method is its index. */
  readonly tab = new ValueHolder<number>(D.method);
  concern = D.concern;
  concernType = D.concernType;
  sex = D.sex;
  moment: BirthInput;
  /** The moment as the sheet shows it; the request is built from `moment`. */
  selection: DateSelection;
  lines: readonly number[] = [D.line1, D.line2, D.line3, D.line4, D.line5, D.line6];
  readonly rules: Record<PillarRuleName, number> = { yearPillarRule: D.yearPillarRule, monthPillarRule: D.monthPillarRule, dayPillarRule: D.dayPillarRule, hourPillarRule: D.hourPillarRule };
  shaking = false;
  /** The message-bar line of the last cast, if any. */
  message: ScriptText | string | undefined = undefined;
  // The coins stop shaking when the cast stops being busy.
  readonly #run: CastRun = new CastRun(
    this.ownGeneration(),
    () => {
      if (!this.#run.busy) this.shaking = false;
      this.notifyListeners();
    },
    sixLinesFailureText,
  );

  private constructor(deps: SixLinesCastDeps) {
    super();
    this.#deps = deps;
    this.moment = deps.moment;
    this.selection = deps.selection ?? FRESH_DATE_SELECTION;
  }

  static create(deps: SixLinesCastDeps): SixLinesCastState {
    return new SixLinesCastState(deps);
  }

  get busy(): boolean {
    return this.#run.busy;
  }

  get method(): number {
    return this.tab.value;
  }

  setMethod(method: number): void {
    this.change(() => (this.tab.value = method));
  }

  setConcern(text: string): void {
    this.change(() => (this.concern = text));
  }

  setConcernType(key: string): void {
    this.change(() => (this.concernType = key));
  }

  setSex(sex: number): void {
    this.change(() => (this.sex = sex));
  }

  setMoment(moment: BirthInput, selection: DateSelection = this.selection): void {
    this.change(() => {
      this.moment = moment;
      this.selection = selection;
    });
  }

  /** Sets one line (0 the bottom) to a value 0–3; another index or value changes nothing. */
  setLine(index: number, value: number): void {
    if (!Number.isInteger(index) || index < 0 || index > 5 || ![0, 1, 2, 3].includes(value)) return;
    this.change(() => (this.lines = this.lines.map((old, i) => (i === index ? value : old))));
  }

  setRule(name: PillarRuleName, value: number): void {
    this.change(() => (this.rules[name] = value));
  }

  /** The coin picture's one shake is over. */
  shakeDone(): void {
    if (this.shaking) this.change(() => (this.shaking = false));
  }

  clearMessage(): void {
    this.change(() => (this.message = undefined));
  }

  async cast(): Promise<void> {
    if (this.busy || this.isReleased) return;
    this.shaking = this.method === 1;
    this.message = undefined;
    // Free again once the answer is in: the result screen opens after the run.
    const outcome = await this.#run.run(async () => {
      const body = buildSixLinesCastRequest({
        method: this.method,
        concern: this.concern,
        concernType: this.concernType,
        sex: this.sex,
        moment: this.moment,
        lines: this.lines,
        ...this.rules,
      });
      return { body, result: await requestSixLinesCast(this.#deps.client, body) };
    });
    if (outcome.kind === 'failed') this.change(() => (this.message = outcome.text));
    if (outcome.kind !== 'done' || this.isReleased) return;
    const { body, result } = outcome.value;
    await this.#deps.navigator
      .push(SIX_LINES_RESULT_ROUTE, { result: sixLinesResultExtra(result), request: body })
      .catch((failure: unknown) => this.change(() => (this.message = sixLinesFailureText(failure))));
  }
}
