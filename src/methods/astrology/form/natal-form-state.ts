/**
 * The state of the natal chart form ("/chart/astrology"): the birth, the place, the zone, the house system
 * and node mode, the consent, the error line and the busy flag.
 *
 * It opens on 2000-01-01 12:00 (solar), 上海市/上海市/黄浦区 in "Asia/Shanghai", Placidus and the true node,
 * without consent. A picked place brings its own zone. The cast refuses, in this order: an unknown hour
 * (a notice, nothing changes), no consent, a place without coordinates (the error line); then it posts the
 * request, opens the result page with the result and the inputs, and waits until that page closes. A
 * gateway refusal shows the gateway's words; any other failure (an answer that cannot be read too) the
 * network line. Nothing is stored.
 *
 * "从档案填入" lists the local profiles (loaded first when none are held; none at all is a notice), and the
 * one chosen fills the birth and, when its address names a place with coordinates, the place and its zone;
 * an address without them keeps the place and shows the coordinates line. A profile with an unknown hour
 * is filled and told at once that the chart needs the hour. The birth cast or chosen last, when solar,
 * fills the form the same way as it opens.
 */
import type { NatalChartAnswer, NatalHouseSystem, NatalNodeMode } from '../../../core/contracts/astrology-contract.ts';
import { BirthPlaceFormState } from '../../../calendar/birth-input/birth-place-form-state.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { hasCoordinates, placeWithCoordinates, type Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import { copyDateSelection, FRESH_DATE_SELECTION, type DateSelection } from '../../../calendar/birth-input/date-selection.ts';
import { shanghaiPlace } from '../../../calendar/birth-input/starting-values.ts';
import { loadEmptyArchive, type FormArchive } from '../../../calendar/birth-input/cast-person-rules.ts';
import { castFailureLine } from '../../../net/gateway/user-facing-message.ts';
import { withExtraKind, type WithExtraKind } from '../../../ui/routes/extra-kinds.ts';
import { buildNatalRequest, latLongText, zoneIdForPlace, type NatalChartRequest } from '../model/natal-request.ts';
import type { NatalProfile } from './natal-profile.ts';
import { NETWORK_LINE } from '../../../core/text/network-line.ts';
import { ASTROLOGY_RESULT_KIND } from '../astrology-extra-kinds.ts';
import type { NatalChartPageArgs } from './natal-chart-page-args.ts';
export type { NatalChartPageArgs } from './natal-chart-page-args.ts';

export const NATAL_RESULT_ROUTE = '/chart/astrology/result';

export const NATAL_FORM_TEXTS = Object.freeze({
  consent: scriptText('请先确认出生资料仅用于生成本次星盘', '請先確認出生資料僅用於生成本次星盤'),
  needsCoordinates: scriptText('请选择带经纬度的出生地', '請選擇帶經緯度的出生地'),
  unknownHour: scriptText('本命星盘需精确到时分，请先补全出生时刻', '本命星盤需精確到時分，請先補全出生時刻'),
  network: NETWORK_LINE,
  noArchive: scriptText('暂无本地档案，请先在记录页新增', '暫無本地檔案，請先在記錄頁新增'),
});

export const HOUSE_SYSTEM_LABELS: Readonly<Record<NatalHouseSystem, ScriptText>> = { PLACIDUS: scriptText('普拉西度宫', '普拉西度宮'), WHOLE_SIGN: scriptText('整宫制', '整宮制') };
export const NODE_MODE_LABELS: Readonly<Record<NatalNodeMode, ScriptText>> = { TRUE: scriptText('真交点', '真交點'), MEAN: scriptText('平均交点', '平均交點') };

/** What the result page is opened with: the result and the inputs it was cast from. */
export function natalPageExtra(args: NatalChartPageArgs): WithExtraKind<NatalChartPageArgs> {
  return Object.freeze(withExtraKind({ ...args }, ASTROLOGY_RESULT_KIND));
}

/** The local profiles as the form uses them (the app's archive list controller). */
export type NatalFormArchive = FormArchive<NatalProfile>;

export interface NatalFormDeps {
  readonly archive: NatalFormArchive;
  /** The profile list; nothing when dismissed. */
  readonly pickProfile: (entries: readonly NatalProfile[]) => Promise<NatalProfile | undefined>;
  /** The birth a profile stores, as the form holds it (the current birth when its date does not read). */
  readonly birthOfProfile: (entry: NatalProfile, current: DateSelection) => DateSelection;
  readonly pickBirth: (birth: DateSelection) => Promise<DateSelection | undefined>;
  readonly pickPlace: (current: Birthplace) => Promise<Birthplace | undefined>;
  /** The place a name stands for in the place data (a pick from the common list carries its name only). */
  readonly resolvePlace: (name: string) => Promise<Birthplace | undefined>;
  readonly fetchChart: (request: NatalChartRequest) => Promise<NatalChartAnswer>;
  readonly notice: (text: ScriptText) => void;
  /** Opens the result page; settles when it closes. */
  readonly openResult: (route: string, extra: WithExtraKind<NatalChartPageArgs>) => Promise<unknown>;
  /** The birth cast or chosen last, which the form opens on when it was entered on the solar calendar. */
  readonly recent?: NatalProfile;
}

export const DEFAULT_NATAL_BIRTH: DateSelection = copyDateSelection(FRESH_DATE_SELECTION, { solarYear: 2000, solarMonth: 1, solarDay: 1, solarHour: 12, solarMinute: 0 });

export class NatalFormState extends BirthPlaceFormState {
  readonly #deps: NatalFormDeps;
  zoneId = 'Asia/Shanghai';
  houseSystem: NatalHouseSystem = 'PLACIDUS';
  nodeMode: NatalNodeMode = 'TRUE';
  consent = false;
  error: ScriptText | string | undefined = undefined;

  private constructor(deps: NatalFormDeps) {
    super({ birth: DEFAULT_NATAL_BIRTH, place: shanghaiPlace }, (birth) => deps.pickBirth(birth), (failure) => castFailureLine(failure, NATAL_FORM_TEXTS.network));
    this.#deps = deps;
  }

  static create(deps: NatalFormDeps): NatalFormState {
    const state = new NatalFormState(deps);
    if (deps.recent !== undefined && deps.recent.dateType === 0) void state.#applyProfile(deps.recent);
    return state;
  }

  get coordinateLine(): ScriptText | undefined {
    return latLongText(this.place);
  }

  chooseZone(zoneId: string): void {
    this.change(() => (this.zoneId = zoneId));
  }

  chooseHouseSystem(system: NatalHouseSystem): void {
    this.change(() => (this.houseSystem = system));
  }

  chooseNodeMode(mode: NatalNodeMode): void {
    this.change(() => (this.nodeMode = mode));
  }

  setConsent(value: boolean | undefined): void {
    this.change(() => {
      this.consent = value === true;
      if (this.consent && this.error === NATAL_FORM_TEXTS.consent) this.error = undefined;
    });
  }

  async pickBirthplace(): Promise<void> {
    const chosen = await this.#deps.pickPlace(this.place);
    if (chosen === undefined || this.isReleased) return;
    const picked = await placeWithCoordinates(chosen, (path) => this.#deps.resolvePlace(path));
    if (!hasCoordinates(picked)) {
      this.change(() => (this.error = NATAL_FORM_TEXTS.needsCoordinates));
      return;
    }
    this.change(() => {
      this.place = picked;
      this.zoneId = zoneIdForPlace(picked);
    });
  }

  async fillFromArchive(): Promise<void> {
    if (this.busy || this.isReleased) return;
    const { archive } = this.#deps;
    await loadEmptyArchive(archive);
    if (this.isReleased) return;
    if (archive.entries.length === 0) {
      this.#deps.notice(NATAL_FORM_TEXTS.noArchive);
      return;
    }
    const entry = await this.#deps.pickProfile(archive.entries);
    if (entry === undefined || this.isReleased) return;
    await this.#applyProfile(entry);
  }

  async #applyProfile(entry: NatalProfile): Promise<void> {
    const address = entry.address.trim();
    const found = address === '' ? undefined : await this.#deps.resolvePlace(address).catch(() => undefined);
    if (this.isReleased) return;
    const place = found !== undefined && hasCoordinates(found) ? found : undefined;
    this.change(() => {
      this.birth = this.#deps.birthOfProfile(entry, this.birth);
      if (place !== undefined) {
        this.place = place;
        this.zoneId = zoneIdForPlace(place);
      }
      this.error = place === undefined && address !== '' ? NATAL_FORM_TEXTS.needsCoordinates : undefined;
    });
    if (entry.hourUnknown) this.#deps.notice(NATAL_FORM_TEXTS.unknownHour);
  }

  async cast(): Promise<void> {
    if (this.busy || this.isReleased) return;
    // Checked in this order: the consent, the place, the hour; the hour's notice leaves the error line as it is.
    if (!this.consent) {
      this.change(() => (this.error = NATAL_FORM_TEXTS.consent));
      return;
    }
    const { birth, place, zoneId, houseSystem, nodeMode } = this;
    const request = buildNatalRequest(birth, place, zoneId, houseSystem, nodeMode);
    if (request === undefined) {
      this.change(() => (this.error = NATAL_FORM_TEXTS.needsCoordinates));
      return;
    }
    if (birth.unknownHour) {
      this.#deps.notice(NATAL_FORM_TEXTS.unknownHour);
      return;
    }
    this.error = undefined;
    const outcome = await this.run.run(async () => {
      const result = await this.#deps.fetchChart(request);
      if (this.isReleased) return;
      await this.#deps.openResult(NATAL_RESULT_ROUTE, natalPageExtra({ result, birth, place, zoneId, houseSystem, nodeMode }));
    });
    if (outcome.kind === 'failed') this.change(() => (this.error = outcome.text));
  }
}
