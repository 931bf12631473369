/**
 * The state of the Tieban cast form: the birth moment, sex, school, the optional ke and focus year, the
 * five relatives' zodiacs and the busy flag of the cast. Nothing is stored.
 *
 * The cast needs a known hour (the ke is cut from it): without one only the message line is set and
 * nothing is sent. The request is built from the moment's wall-clock fields, sent, its answer read into a
 * result, and the result route opened with the result, the request's JSON and the answer as it came; the
 * form stays busy until that screen closes. A refusal shows the gateway's message, every other failure
 * the network line. Once released the form shows nothing and changes nothing.
 */
import { CastRun } from '../../../core/state/cast-run.ts';
import { ScreenState } from '../../../core/state/screen-state.ts';
import { NETWORK_LINE } from '../../../core/text/network-line.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { castFailureLine } from '../../../net/gateway/user-facing-message.ts';
import { writeDateTimeText } from '../../../core/contracts/wire-date-time.ts';
import type { CastMoment } from '../../../calendar/birth-input/cast-moment-selection.ts';
import type { TiebanCastRequest, TiebanKinship } from '../model/tieban-cast-request.ts';
import { fetchTiebanCast, tiebanResultExtra } from '../model/tieban-service.ts';

export const TIEBAN_RESULT_ROUTE = '/chart/tieban/result';
export const TIEBAN_HOUR_NEEDED: ScriptText = scriptText('铁板神数需要明确时辰，请选择具体出生时刻。', '鐵板神數需要明確時辰，請選擇具體出生時刻。');

/** The years the focus-year wheel offers: 1900 to this year + 80. */
export const FOCUS_YEAR_FIRST = 1900;
export const FOCUS_YEAR_AHEAD = 80;
/** The focus year the gateway takes when none is chosen: the birth year + 30. */
export const FOCUS_YEAR_DEFAULT_OFFSET = 30;

export type TiebanSex = 'unknown' | 'male' | 'female';
export type TiebanSchool = 'south' | 'north';

export interface TiebanFormNavigator {
  /** Opens a route on top of the form; settles when that screen closes. */
  push(location: string, extra?: unknown): Promise<unknown>;
}

export interface TiebanCastFormDeps {
  readonly client: GatewayClient;
  readonly navigator: TiebanFormNavigator;
  readonly moment: CastMoment;
}

/** The year the focus-year wheel starts at: the chosen one, else the birth year + 30, within the range. */
export function focusYearStart(focusYear: number | undefined, birthYear: number, currentYear: number): number {
  const start = focusYear ?? birthYear + FOCUS_YEAR_DEFAULT_OFFSET;
  return Math.min(currentYear + FOCUS_YEAR_AHEAD, Math.max(FOCUS_YEAR_FIRST, start));
}

export function tiebanFailureText(failure: unknown): ScriptText | string {
  return castFailureLine(failure, NETWORK_LINE);
}

const NO_KIN: TiebanKinship = Object.freeze({ fatherZodiac: '', motherZodiac: '', siblingZodiac: '', spouseZodiac: '', childZodiac: '' });

export class TiebanCastFormState extends ScreenState {
  readonly #deps: TiebanCastFormDeps;
  readonly #run = new CastRun(this.ownGeneration(), () => this.notifyListeners(), tiebanFailureText);
  moment: CastMoment;
  sex: TiebanSex = 'unknown';
  school: TiebanSchool = 'south';
  selectedKe: number | undefined = undefined;
  focusYear: number | undefined = undefined;
  kinship: TiebanKinship = NO_KIN;
  /** The message-bar line of the last cast, if any. */
  message: ScriptText | string | undefined = undefined;

  private constructor(deps: TiebanCastFormDeps) {
    super();
    this.#deps = deps;
    this.moment = deps.moment;
  }

  static create(deps: TiebanCastFormDeps): TiebanCastFormState {
    return new TiebanCastFormState(deps);
  }

  get busy(): boolean {
    return this.#run.busy;
  }

  #set(change: () => void): void {
    change();
    this.notifyListeners();
  }

  setMoment(moment: CastMoment): void {
    this.#set(() => (this.moment = moment));
  }
  setSex(sex: TiebanSex): void {
    this.#set(() => (this.sex = sex));
  }
  setSchool(school: TiebanSchool): void {
    this.#set(() => (this.school = school));
  }
  setSelectedKe(ke: number | undefined): void {
    this.#set(() => (this.selectedKe = ke));
  }
  setFocusYear(year: number): void {
    this.#set(() => (this.focusYear = year));
  }
  setZodiac(key: keyof TiebanKinship, zodiac: string): void {
    this.#set(() => (this.kinship = Object.freeze({ ...this.kinship, [key]: zodiac })));
  }
  clearMessage(): void {
    this.#set(() => (this.message = undefined));
  }

  request(): TiebanCastRequest {
    return Object.freeze({
      birthDate: writeDateTimeText({ ...this.moment, second: 0 }),
      sex: this.sex,
      school: this.school,
      ...(this.selectedKe === undefined ? {} : { selectedKe: this.selectedKe }),
      ...this.kinship,
      ...(this.focusYear === undefined ? {} : { focusYear: this.focusYear }),
    });
  }

  async cast(): Promise<void> {
    if (this.busy || this.isReleased) return;
    if (!this.moment.hourKnown) {
      this.#set(() => (this.message = TIEBAN_HOUR_NEEDED));
      return;
    }
    this.message = undefined;
    const outcome = await this.#run.run(async () => {
      const cast = await fetchTiebanCast(this.#deps.client, this.request());
      if (!this.isReleased) await this.#deps.navigator.push(TIEBAN_RESULT_ROUTE, { result: tiebanResultExtra(cast.result), request: cast.request, wire: cast.wire });
    });
    if (outcome.kind === 'failed') this.#set(() => (this.message = outcome.text));
  }
}
