/**
 * The state of the Qi Men cast form ("/chart/mysticgate"): who asks and what, the moment (the birth-input
 * selection, either calendar), the school options with their defaults, the observation place and the true
 * solar switch, and the busy flag of the cast. Nothing is kept between visits.
 *
 * The cast ("起盘"): the hour plate with an unknown hour is refused with a line; otherwise the form is busy
 * from the press until the cast fails or the result screen closes. An empty name takes the anonymous name
 * among the archive's names (the archive is reloaded first when it holds nothing and no error), written
 * back into the name field. With true solar time on and true solar time applying to the place (core's
 * `trueSolarApplies`, through the birth forms' one request, `birthFormTrueSolarRequest`: not for an unknown
 * place nor a southern-hemisphere one, which cast by the civil moment), the gateway's true-solar service is
 * asked with the place's longitude, its zone rounded to whole hours (8 when missing) with the exact minutes
 * beside it, and the moment's calendar ("dateType", "isLeapMonth"); its answer is a solar time, so the
 * plate then goes as "dateType" 0 with the solar civil moment in "civilDate". An answer without a time
 * casts by the civil moment. A refusal shows the gateway's message, any other failure the
 * network line. Once released the form shows nothing and changes nothing.
 */
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import { QI_MEN_BODY_DEFAULTS } from '../../../core/contracts/qi-men-contract.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { CastRun } from '../../../core/state/cast-run.ts';
import { ScreenState } from '../../../core/state/screen-state.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { BEIJING_LATITUDE, BEIJING_LONGITUDE, BEIJING_ZONE_HOURS, type Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import { archiveCastName, type FormArchive } from '../../../calendar/birth-input/cast-person-rules.ts';
import { dateSelectionText, isLunarSelection, lunarLeapFlag, type DateSelection } from '../../../calendar/birth-input/date-selection.ts';
import { birthFormTrueSolarRequest, correctedDateTime, type TrueSolarRequest } from '../../../calendar/birth-input/true-solar-request.ts';
import type { TrueSolarTimeAnswer } from '../../../core/contracts/tools-contract.ts';
import { castRequestToJson, QIMEN_REQUEST_DEFAULTS, type QimenCastRequest } from '../model/qi-men-request.ts';
import { qiMenFailureText } from '../model/qi-men-service.ts';
import type { QimenPlate } from '../model/qi-men-plate.ts';

export const HOUR_NEEDED_TEXT: ScriptText = scriptText('时家起盘需要明确时辰，请选择具体时刻。', '時家起盤需要明確時辰，請選擇具體時刻。');

export const DEFAULT_PLACE: Birthplace = Object.freeze({
  path: '北京市/北京市/东城区',
  latitude: BEIJING_LATITUDE,
  longitude: BEIJING_LONGITUDE,
  zoneHours: BEIJING_ZONE_HOURS,
  kind: 1,
  dateAlgorithm: 0,
});

/** The archive as the form uses it (the app's archive list controller). */
export type QiMenArchive = FormArchive;

export interface QiMenFormServices {
  readonly calendar: ChineseCalendar;
  readonly archive: QiMenArchive;
  readonly trueSolarTime: (request: TrueSolarRequest) => Promise<TrueSolarTimeAnswer | undefined>;
  readonly cast: (request: QimenCastRequest) => Promise<QimenPlate>;
  /** Opens the result screen; settles when it is closed. */
  readonly openResult: (plate: QimenPlate, request: JsonObject) => Promise<void>;
  readonly showMessage: (text: ScriptText | string) => void;
}

/** The integer options of the form, starting from the contract's body defaults. */
export type QiMenOptions = { readonly [K in Exclude<keyof typeof QIMEN_REQUEST_DEFAULTS, 'dateType' | 'isLeapMonth' | 'isTrueSolarDate'>]: number };

const { dateType: _dateType, isLeapMonth: _isLeapMonth, isTrueSolarDate: _isTrueSolarDate, ...startingOptions } = QIMEN_REQUEST_DEFAULTS;

export const STARTING_OPTIONS: QiMenOptions = Object.freeze(startingOptions);

export class QiMenFormState extends ScreenState {
  readonly #services: QiMenFormServices;
  name = '';
  concern = '';
  moment: DateSelection;
  options: QiMenOptions = STARTING_OPTIONS;
  plateMethod: string = QI_MEN_BODY_DEFAULTS.plateMethod;
  useTrueSolarTime = false;
  place: Birthplace = DEFAULT_PLACE;
  readonly #run = new CastRun(this.ownGeneration(), () => this.notifyListeners(), qiMenFailureText);

  private constructor(services: QiMenFormServices, moment: DateSelection) {
    super();
    this.#services = services;
    this.moment = moment;
  }

  static create(services: QiMenFormServices, moment: DateSelection): QiMenFormState {
    return new QiMenFormState(services, moment);
  }

  get busy(): boolean {
    return this.#run.busy;
  }

  setName(text: string): void {
    this.name = text;
    this.notifyListeners();
  }

  setConcern(text: string): void {
    this.concern = text;
    this.notifyListeners();
  }

  setMoment(moment: DateSelection): void {
    this.moment = moment;
    this.notifyListeners();
  }

  setOption<K extends keyof QiMenOptions>(key: K, value: number): void {
    this.options = Object.freeze({ ...this.options, [key]: value });
    this.notifyListeners();
  }

  setPlateMethod(method: string): void {
    this.plateMethod = method;
    this.notifyListeners();
  }

  setTrueSolar(on: boolean): void {
    if (this.busy) return;
    this.useTrueSolarTime = on;
    this.notifyListeners();
  }

  setPlace(place: Birthplace): void {
    if (this.isReleased) return;
    this.place = place;
    this.notifyListeners();
  }

  async #castName(): Promise<string> {
    const name = await archiveCastName(this.name, this.#services.archive);
    if (this.name.trim() === '') this.name = name;
    return name;
  }

  /** The true solar time of the moment at the place; none when it does not apply there or the service gave no time. */
  async #trueSolar(): Promise<string | undefined> {
    const request = birthFormTrueSolarRequest(this.#services.calendar, this.moment, this.place, 1);
    return request === undefined ? undefined : correctedDateTime(await this.#services.trueSolarTime(request));
  }

  /** The request of the form with the moment texts settled. */
  request(name: string, trueSolar: string | undefined): QimenCastRequest {
    const { calendar } = this.#services;
    const lunar = isLunarSelection(this.moment);
    const o = this.options;
    const applied = trueSolar !== undefined;
    // A true solar time is a solar time: the plate then goes by the solar calendar.
    const dateType = lunar && !applied ? 1 : 0;
    const civil = dateSelectionText(calendar, this.moment, dateType);
    return Object.freeze({
      name,
      concern: this.concern.trim(),
      sex: o.sex,
      date: applied ? trueSolar : civil,
      dateType,
      address: applied ? this.place.path : '',
      isLeapMonth: dateType === 1 ? lunarLeapFlag(this.moment) : 0,
      isTrueSolarDate: applied ? 1 : 0,
      trueSolarDate: applied ? trueSolar : '',
      civilDate: applied ? civil : '',
      castScope: o.castScope,
      plateMethod: this.plateMethod,
      plateStyle: o.plateStyle,
      monthStartMode: o.monthStartMode,
      dutyGateMode: o.dutyGateMode,
      solarTermMode: o.solarTermMode,
      yearPillarRule: o.yearPillarRule,
      monthPillarRule: o.monthPillarRule,
      dayPillarRule: o.dayPillarRule,
      hourPillarRule: o.hourPillarRule,
      heavenFlyMode: o.heavenFlyMode,
      humanFlyMode: o.humanFlyMode,
      spiritFlyMode: o.spiritFlyMode,
      humanArrangeMode: o.humanArrangeMode,
      humanRotateMode: o.humanRotateMode,
    });
  }

  async submit(): Promise<void> {
    if (this.busy || this.isReleased) return;
    if (this.options.castScope === 3 && this.moment.unknownHour) {
      this.#services.showMessage(HOUR_NEEDED_TEXT);
      return;
    }
    const outcome = await this.#run.run(async () => {
      const name = await this.#castName();
      this.notifyListeners();
      const trueSolar = this.useTrueSolarTime ? await this.#trueSolar() : undefined;
      const request = this.request(name, trueSolar);
      const plate = await this.#services.cast(request);
      if (this.isReleased) return;
      await this.#services.openResult(plate, castRequestToJson(request));
    });
    if (outcome.kind === 'failed') this.#services.showMessage(outcome.text);
  }
}
