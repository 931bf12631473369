/**
 * The state of the Da Liu Ren cast form: the question, the moment (a date selection; only its solar
 * wall-clock fields are cast), the matter category, the four school options, true solar time with its
 * observation place, the birth year and sex, and the busy flag of the cast. Nothing is kept between visits.
 *
 * The cast: with true solar time on and applying to the place (the birth forms' one request: not for an
 * unknown or southern-hemisphere place), the gateway's true-solar service is asked with the place's
 * longitude, its zone rounded to whole hours and its exact offset beside it; a usable answer makes the cast
 * a true-solar one ("date" and "trueSolarDate" the corrected time, "civilDate" the chosen moment), an
 * answer without a date a civil-time cast. The result route opens with the chart and the typed request
 * (with the observation place for a true-solar cast); the form stays busy until it closes. A gateway
 * refusal shows its message, anything else the network line. While busy every change is ignored. Once
 * released the form shows nothing and changes nothing.
 */
import { BEIJING_PLACE, type Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import { copyDateSelection, type DateSelection } from '../../../calendar/birth-input/date-selection.ts';
import { birthFormTrueSolarRequest, correctedDateTime, type TrueSolarRequest } from '../../../calendar/birth-input/true-solar-request.ts';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import { DA_LIU_REN_BODY_DEFAULTS } from '../../../core/contracts/da-liu-ren-contract.ts';
import type { TrueSolarTimeAnswer } from '../../../core/contracts/tools-contract.ts';
import { writeDateTimeText } from '../../../core/contracts/wire-date-time.ts';
import { CastRun } from '../../../core/state/cast-run.ts';
import { ScreenState } from '../../../core/state/screen-state.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { shownLiurenRequest, type LiurenCastRequest } from '../model/liuren-request.ts';
import { liurenFailureText, liurenResultExtra, type LiurenCastOutcome } from '../model/liuren-service.ts';

export const LIUREN_RESULT_ROUTE = '/chart/daliuren/result';


export interface LiurenFormServices {
  readonly calendar: ChineseCalendar;
  readonly trueSolarTime: (request: TrueSolarRequest) => Promise<TrueSolarTimeAnswer | undefined>;
  readonly cast: (request: LiurenCastRequest) => Promise<LiurenCastOutcome>;
  /** Opens a route on top of the form; settles when that screen closes. */
  readonly push: (location: string, extra?: unknown) => Promise<unknown>;
}

export type LiurenSchoolKey = 'yueJiangSchool' | 'guiRenSchool' | 'sheHaiSchool' | 'dayNightMode';

/** The cast time text of a selection's solar fields, seconds always zero. */
export function castTimeText(selection: DateSelection): string {
  return writeDateTimeText({ year: selection.solarYear, month: selection.solarMonth, day: selection.solarDay, hour: selection.solarHour, minute: selection.solarMinute, second: 0 });
}

/** The year wheel's opening year: the set year, else thirty years back, within 1900 … this year. */
export function yearWheelStart(birthYear: number | undefined, currentYear: number): number {
  const wanted = birthYear ?? currentYear - 30;
  return Math.min(Math.max(wanted, 1900), currentYear);
}

export class LiurenFormState extends ScreenState {
  readonly #services: LiurenFormServices;
  readonly #run = new CastRun(this.ownGeneration(), () => this.notifyListeners(), liurenFailureText);
  question = '';
  selection: DateSelection;
  category: string = DA_LIU_REN_BODY_DEFAULTS.category;
  schools: Record<LiurenSchoolKey, string> = {
    yueJiangSchool: DA_LIU_REN_BODY_DEFAULTS.yueJiangSchool,
    guiRenSchool: DA_LIU_REN_BODY_DEFAULTS.guiRenSchool,
    sheHaiSchool: DA_LIU_REN_BODY_DEFAULTS.sheHaiSchool,
    dayNightMode: DA_LIU_REN_BODY_DEFAULTS.dayNightMode,
  };
  trueSolar = false;
  place: Birthplace = BEIJING_PLACE;
  birthYear: number | undefined = undefined;
  sex = -1;
  /** The message-bar line of the last cast, if any. */
  message: ScriptText | string | undefined = undefined;

  private constructor(services: LiurenFormServices, selection: DateSelection) {
    super();
    this.#services = services;
    this.selection = selection;
  }

  static create(services: LiurenFormServices, selection: DateSelection): LiurenFormState {
    return new LiurenFormState(services, selection);
  }

  get busy(): boolean {
    return this.#run.busy;
  }

  #change(apply: () => void): void {
    if (this.busy || this.isReleased) return;
    apply();
    this.notifyListeners();
  }

  setQuestion(text: string): void {
    this.#change(() => (this.question = text));
  }
  setSelection(selection: DateSelection): void {
    this.#change(() => (this.selection = selection));
  }
  setCategory(category: string): void {
    this.#change(() => (this.category = category));
  }
  setSchool(key: LiurenSchoolKey, value: string): void {
    this.#change(() => (this.schools = { ...this.schools, [key]: value }));
  }
  setTrueSolar(on: boolean): void {
    this.#change(() => (this.trueSolar = on));
  }
  setPlace(place: Birthplace): void {
    this.#change(() => (this.place = place));
  }
  setBirthYear(year: number): void {
    this.#change(() => (this.birthYear = year));
  }
  setSex(sex: number): void {
    this.#change(() => (this.sex = sex));
  }
  clearMessage(): void {
    this.change(() => (this.message = undefined));
  }

  /** The request of the form, cast at `trueSolarDate` when true solar time was applied. */
  request(trueSolarDate: string | undefined): LiurenCastRequest {
    const civil = castTimeText(this.selection);
    const applied = trueSolarDate !== undefined;
    return Object.freeze({
      date: applied ? trueSolarDate : civil,
      category: this.category,
      concern: this.question.trim(),
      ...this.schools,
      birthYear: this.birthYear !== undefined && this.birthYear >= 1 ? this.birthYear : 0,
      sex: this.sex,
      isTrueSolarDate: applied ? 1 : 0,
      trueSolarDate: applied ? trueSolarDate : '',
      civilDate: applied ? civil : '',
    });
  }

  async #trueSolarDate(): Promise<string | undefined> {
    if (!this.trueSolar) return undefined;
    const request = birthFormTrueSolarRequest(this.#services.calendar, copyDateSelection(this.selection, { dateType: 0 }), this.place, 1);
    return request === undefined ? undefined : correctedDateTime(await this.#services.trueSolarTime(request));
  }

  async cast(): Promise<void> {
    if (this.busy || this.isReleased) return;
    this.message = undefined;
    const outcome = await this.#run.run(async () => {
      const trueSolarDate = await this.#trueSolarDate();
      const cast = await this.#services.cast(this.request(trueSolarDate));
      if (this.isReleased) return;
      const request = shownLiurenRequest(cast.request, trueSolarDate === undefined ? '' : this.place.path);
      await this.#services.push(LIUREN_RESULT_ROUTE, { result: liurenResultExtra(cast.result), request });
    });
    if (outcome.kind === 'failed') {
      this.message = outcome.text;
      this.notifyListeners();
    }
  }
}
