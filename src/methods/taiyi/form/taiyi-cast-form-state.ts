/**
 * The state of the Taiyi cast form: the cast moment, the concern, the school, the matter category and the
 * palace order (the one value kept across visits, in the stored settings), and the busy flag of the cast.
 *
 * The cast: the hour school needs a known hour (otherwise only the snack-bar line is set and nothing is
 * sent); the request is built from the moment's wall-clock fields, sent, its answer read into a chart,
 * and the result route opened with the chart, the request's JSON form and the answer as it came. The form
 * stays busy until the result screen closes. A refusal shows the gateway's message, every other failure
 * the network line. Once released the form shows nothing and changes nothing.
 */
import type { CastMoment } from '../../../calendar/birth-input/cast-moment-selection.ts';
import { TAIYI_BODY_DEFAULTS } from '../../../core/contracts/taiyi-contract.ts';
import { writeDateTimeText } from '../../../core/contracts/wire-date-time.ts';
import type { TaiyiMatterCategory, TaiyiPalaceSystem, TaiyiSchool } from '../../../core/enums/taiyi-enums.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { scriptText } from '../../../core/text/script-text.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import type { TaiyiCastRequest } from '../model/taiyi-cast-request.ts';
import { taiyiResultExtra } from '../model/taiyi-service.ts';
import { TaiyiCastingState } from './taiyi-casting-state.ts';
import type { TaiyiSettings } from './taiyi-settings.ts';

export const TAIYI_RESULT_ROUTE = '/chart/taiyi/result';
export const HOUR_NEEDED_TEXT: ScriptText = scriptText('太乙起局需要明确时辰，请选择具体时刻。', '太乙起局需要明確時辰，請選擇具體時刻。');

/** The cast moment as the form holds it: solar wall-clock fields and whether the hour is known. */
export type TaiyiCastMoment = CastMoment;

export interface TaiyiFormNavigator {
  /** Opens a route on top of the form; settles when that screen closes. */
  push(location: string, extra?: unknown): Promise<unknown>;
}

export interface TaiyiCastFormDeps {
  readonly client: GatewayClient;
  readonly settings: TaiyiSettings;
  readonly navigator: TaiyiFormNavigator;
  readonly moment: TaiyiCastMoment;
}

/** "yyyy-MM-dd HH:mm:00" of the moment's solar fields (the year padded to four digits). */
export function castDateText(moment: TaiyiCastMoment): string {
  return writeDateTimeText({ year: moment.year, month: moment.month, day: moment.day, hour: moment.hour, minute: moment.minute, second: 0 });
}

export class TaiyiCastFormState extends TaiyiCastingState {
  readonly #deps: TaiyiCastFormDeps;
  #palaceChosen = false;
  moment: TaiyiCastMoment;
  concern = '';
  school: TaiyiSchool = TAIYI_BODY_DEFAULTS.school;
  category: TaiyiMatterCategory = TAIYI_BODY_DEFAULTS.category;
  palaceSystem: TaiyiPalaceSystem = TAIYI_BODY_DEFAULTS.palaceSystem;

  private constructor(deps: TaiyiCastFormDeps) {
    super();
    this.#deps = deps;
    this.moment = deps.moment;
  }

  /** Makes the form and starts reading the stored palace order. */
  static create(deps: TaiyiCastFormDeps): TaiyiCastFormState {
    const state = new TaiyiCastFormState(deps);
    void deps.settings.readPalaceSystem().then((system) => {
      // A choice made before the stored value arrived stands.
      if (state.isReleased || state.#palaceChosen) return;
      state.palaceSystem = system;
      state.notifyListeners();
    });
    return state;
  }

  setMoment(moment: TaiyiCastMoment): void {
    this.moment = moment;
    this.notifyListeners();
  }

  setConcern(text: string): void {
    this.concern = text;
  }

  setSchool(school: TaiyiSchool): void {
    this.school = school;
    this.notifyListeners();
  }

  setCategory(category: TaiyiMatterCategory): void {
    this.category = category;
    this.notifyListeners();
  }

  /** Takes a chosen palace order at once and stores it. */
  choosePalaceSystem(system: TaiyiPalaceSystem): Promise<boolean> {
    this.palaceSystem = system;
    this.#palaceChosen = true;
    this.notifyListeners();
    return this.#deps.settings.writePalaceSystem(system);
  }

  request(): TaiyiCastRequest {
    return Object.freeze({
      date: castDateText(this.moment),
      school: this.school,
      category: this.category,
      concern: this.concern.trim(),
      palaceSystem: this.palaceSystem,
    });
  }

  async cast(): Promise<void> {
    if (this.busy || this.isReleased) return;
    if (this.school === 'hour' && !this.moment.hourKnown) {
      this.message = HOUR_NEEDED_TEXT;
      this.notifyListeners();
      return;
    }
    await this.runCast(this.#deps.client, this.request(), (outcome) =>
      this.#deps.navigator.push(TAIYI_RESULT_ROUTE, { result: taiyiResultExtra(outcome.result), request: outcome.request, wire: outcome.wire }),
    );
  }
}
