/**
 * The state of the Plum Blossom cast form: the method tab (0 time, 1 three digits, 2 one number, 3 two
 * numbers), the question and its category, the cast time, the number fields (each drawn when the form
 * opens), the two-number switches and the three pillar rules. The fields are one set shared by every tab.
 *
 * A real tab change refills the new tab's number fields with fresh draws (three digits, or 1 … 9999);
 * selecting the tab already shown, or the time tab, changes nothing. One cast per tap: a cast while one is
 * under way is ignored. A cast checks the method's fields (a failed check shows its message and sends
 * nothing), sends the body, and opens the result route with the result and the body; a refusal shows the
 * gateway's message, every other failure the network line. Once released the form changes nothing.
 */
import type { BirthInput } from '../../../calendar/birth-input/birth-input.ts';
import { FRESH_DATE_SELECTION, type DateSelection } from '../../../calendar/birth-input/date-selection.ts';
import { PLUM_BODY_DEFAULTS } from '../../../core/contracts/plum-blossom-contract.ts';
import { CastRun } from '../../../core/state/cast-run.ts';
import { ScreenState } from '../../../core/state/screen-state.ts';
import { ValueHolder } from '../../../core/state/value-holder.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import type { RandomSource } from '../../../platform/random/random-source.ts';
import { randomNumber, randomThreeDigits } from '../../../ui/kit/cast-form/cast-form-values.ts';
import { buildPlumBlossomRequest, PlumFormError, type PlumRules } from '../model/cast-request.ts';
import { plumFailureText, plumResultExtra, requestPlumBlossomCast } from '../model/plum-blossom-service.ts';

export const PLUM_RESULT_ROUTE = '/chart/plumblossom/result';

export interface PlumNavigator {
  push(location: string, extra?: unknown): Promise<unknown>;
}

export interface PlumCastDeps {
  readonly client: GatewayClient;
  readonly navigator: PlumNavigator;
  readonly random: RandomSource;
  readonly castTime: BirthInput;
  readonly selection?: DateSelection;
  readonly rules: PlumRules;
}

export type PlumRuleName = keyof PlumRules;

export class PlumCastState extends ScreenState {
  readonly #deps: PlumCastDeps;
  readonly tab = new ValueHolder(0);
  #shownTab = 0;
  concern = '';
  concernCategory = 'general';
  castTime: BirthInput;
  selection: DateSelection;
  threeDigit: string;
  single: string;
  dualFirst: string;
  dualSecond: string;
  dualDigitSum = PLUM_BODY_DEFAULTS.dualSumForTrigrams === 0;
  dualAddHour = PLUM_BODY_DEFAULTS.dualMovingAddHour === 1;
  readonly rules: Record<PlumRuleName, number>;
  message: ScriptText | string | undefined = undefined;
  readonly #run = new CastRun(this.ownGeneration(), () => this.notifyListeners(), plumFailureText);

  private constructor(deps: PlumCastDeps) {
    super();
    this.#deps = deps;
    this.castTime = deps.castTime;
    this.selection = deps.selection ?? FRESH_DATE_SELECTION;
    this.threeDigit = randomThreeDigits(deps.random);
    this.single = randomNumber(deps.random);
    this.dualFirst = randomNumber(deps.random);
    this.dualSecond = randomNumber(deps.random);
    this.rules = { ...deps.rules };
    this.ownSubscription(this.tab.subscribe(() => this.#tabChanged(this.tab.value)));
  }

  static create(deps: PlumCastDeps): PlumCastState {
    return new PlumCastState(deps);
  }

  get busy(): boolean {
    return this.#run.busy;
  }

  get method(): number {
    return this.tab.value;
  }

  setMethod(method: number): void {
    if (this.isReleased) return;
    this.tab.value = method;
  }

  #tabChanged(method: number): void {
    if (this.isReleased || method === this.#shownTab) return;
    this.#shownTab = method;
    const random = this.#deps.random;
    if (method === 1) this.threeDigit = randomThreeDigits(random);
    if (method === 2) this.single = randomNumber(random);
    if (method === 3) {
      this.dualFirst = randomNumber(random);
      this.dualSecond = randomNumber(random);
    }
    this.notifyListeners();
  }

  setConcern(text: string): void {
    this.change(() => (this.concern = text));
  }

  setConcernCategory(code: string): void {
    this.change(() => (this.concernCategory = code));
  }

  setCastTime(castTime: BirthInput, selection: DateSelection = this.selection): void {
    this.change(() => {
      this.castTime = castTime;
      this.selection = selection;
    });
  }

  setField(field: 'threeDigit' | 'single' | 'dualFirst' | 'dualSecond', text: string): void {
    this.change(() => (this[field] = text));
  }

  setDualDigitSum(on: boolean): void {
    this.change(() => (this.dualDigitSum = on));
  }

  setDualAddHour(on: boolean): void {
    this.change(() => (this.dualAddHour = on));
  }

  setRule(name: PlumRuleName, value: number): void {
    this.change(() => (this.rules[name] = value));
  }

  clearMessage(): void {
    this.change(() => (this.message = undefined));
  }

  async cast(): Promise<void> {
    if (this.busy || this.isReleased) return;
    let body;
    try {
      body = buildPlumBlossomRequest(
        {
          method: this.method,
          concern: this.concern,
          concernCategory: this.concernCategory,
          castTime: this.castTime,
          threeDigit: this.threeDigit,
          single: this.single,
          dualFirst: this.dualFirst,
          dualSecond: this.dualSecond,
          dualDigitSum: this.dualDigitSum,
          dualAddHour: this.dualAddHour,
          yearRule: this.rules.yearRule,
          monthRule: this.rules.monthRule,
          dayRule: this.rules.dayRule,
        },
        this.#deps.random,
      );
    } catch (failure) {
      if (!(failure instanceof PlumFormError)) throw failure;
      this.change(() => (this.message = failure.text));
      return;
    }
    this.message = undefined;
    // Free again once the answer is in: the result screen opens after the run.
    const outcome = await this.#run.run(() => requestPlumBlossomCast(this.#deps.client, body));
    if (outcome.kind === 'failed') this.change(() => (this.message = outcome.text));
    if (outcome.kind !== 'done' || this.isReleased) return;
    await this.#deps.navigator.push(PLUM_RESULT_ROUTE, { result: plumResultExtra(outcome.value), request: body }).catch((failure: unknown) => this.change(() => (this.message = plumFailureText(failure))));
  }
}
