/**
 * The state of the Seven Governors form ("/chart/seven-governors"): the birth, the place, the plate preset,
 * the message under the form and the busy flag.
 *
 * Without a start record the birth is 2000-01-01 12:00 (solar), the place 上海市/上海市/黄浦区 and the preset
 * the stored one once it is read (默认 until then). A start record's values replace those; without one, the
 * solar birth cast or chosen last does (its place too, once found with coordinates).
 *
 * A place pick is looked up by its name when it comes without coordinates; one that is unknown or still
 * has none is refused with a notice and the place kept. The cast
 * refuses an unknown place (the message under the form) and an unknown hour (a notice); otherwise it stores
 * the preset, casts the BaZi summary of the birth (no name, sex 1, the place's name as the address), and
 * opens the natal page on 七政四余 with the hub entry, waiting until that page closes. A gateway refusal shows the
 * gateway's own words; any other failure the network line, never an exception's text. Only a cast stores
 * the preset.
 */
import { MESSAGE_DURATION_MS } from '../../../ui/kit/message-bar-model.ts';
import { birthDisplayText } from '../../../calendar/birth-input/birth-label.ts';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import { SevenGovernorsDisplayProfile } from '../model/seven-governors-enums.ts';
import { BirthPlaceFormState } from '../../../calendar/birth-input/birth-place-form-state.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { ALL_GROUP, buildBirthInput, type BirthInput } from '../../../calendar/birth-input/birth-input.ts';
import { hasCoordinates, placeWithCoordinates, type Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import { copyDateSelection, FRESH_DATE_SELECTION, type DateSelection } from '../../../calendar/birth-input/date-selection.ts';
import { coordinateText } from '../../../calendar/birth-input/place-script.ts';
import { shanghaiPlace } from '../../../calendar/birth-input/starting-values.ts';
import { birthOfStoredProfile, type StoredProfile } from '../../../calendar/birth-input/stored-profile.ts';
import { castFailureLine } from '../../../net/gateway/user-facing-message.ts';
import type { KeyValueStore } from '../../../platform/kv/key-value-store.ts';
import { withExtraKind, type WithExtraKind } from '../../../ui/routes/extra-kinds.ts';
import type { ChartCast } from '../../bazi/index.ts';
import { readDisplayProfile, saveDisplayProfile } from './display-profile.ts';
import { NETWORK_LINE } from '../../../core/text/network-line.ts';
import { SEVEN_GOVERNORS_ENTRY_KIND } from '../seven-governors-extra-kinds.ts';
import type { SevenGovernorsHubEntry, SevenGovernorsStart } from './seven-governors-hand-offs.ts';
export type { SevenGovernorsHubEntry, SevenGovernorsStart } from './seven-governors-hand-offs.ts';

export const CHART_HUB_ROUTE = '/chart/result';

export const FORM_TEXTS = Object.freeze({
  unknownPlace: scriptText('七政四余不能使用「未知地」，请选择具体出生省市（需经纬度）。', '七政四餘不能使用「未知地」，請選擇具體出生省市（需經緯度）。'),
  unknownHour: scriptText('七政需精确时辰，请先选定出生时间。', '七政需精確時辰，請先選定出生時間。'),
  network: NETWORK_LINE,
});

export function hubEntryExtra(entry: SevenGovernorsHubEntry): WithExtraKind<SevenGovernorsHubEntry> {
  return Object.freeze(withExtraKind({ ...entry }, SEVEN_GOVERNORS_ENTRY_KIND));
}

export interface SevenGovernorsFormDeps {
  readonly calendar: ChineseCalendar;
  readonly castChart: (input: BirthInput) => Promise<ChartCast>;
  readonly store: KeyValueStore;
  readonly pickBirth: (birth: DateSelection) => Promise<DateSelection | undefined>;
  readonly pickPlace: (current: Birthplace) => Promise<Birthplace | undefined>;
  /** The place a name stands for in the place data (a pick from the common list carries its name only). */
  readonly resolvePlace: (name: string) => Promise<Birthplace | undefined>;
  readonly notice: (text: ScriptText, ms: number) => void;
  /** Opens the natal page; settles when it closes. */
  readonly openHub: (route: string, extra: WithExtraKind<SevenGovernorsHubEntry>) => Promise<unknown>;
  readonly start?: SevenGovernorsStart;
  /** The birth cast or chosen last: without a start record, a solar one takes the place of the starting birth (and its place, once found with coordinates). */
  readonly recent?: StoredProfile;
}

export const DEFAULT_BIRTH: DateSelection = copyDateSelection(FRESH_DATE_SELECTION, { solarYear: 2000, solarMonth: 1, solarDay: 1, solarHour: 12, solarMinute: 0 });

/** "北纬 31.23  东经 121.47" (south and west as "南纬", "西经") in both scripts; none for an unknown or unplaced place. */
export function coordinateLine(place: Birthplace): ScriptText | undefined {
  if (!hasCoordinates(place)) return undefined;
  return coordinateText(place.latitude, place.longitude);
}

export class SevenGovernorsFormState extends BirthPlaceFormState {
  readonly #deps: SevenGovernorsFormDeps;
  profile: SevenGovernorsDisplayProfile;
  message: ScriptText | string | undefined = undefined;

  private constructor(deps: SevenGovernorsFormDeps) {
    const start = deps.start;
    const recent = start === undefined && deps.recent?.dateType === 0 ? deps.recent : undefined;
    super(
      {
        birth: start?.birth ?? (recent === undefined ? DEFAULT_BIRTH : birthOfStoredProfile(deps.calendar, recent, DEFAULT_BIRTH)),
        place: start?.place ?? shanghaiPlace,
      },
      (birth) => deps.pickBirth(birth),
      (failure) => castFailureLine(failure, FORM_TEXTS.network),
    );
    this.#deps = deps;
    this.profile = start?.profile ?? SevenGovernorsDisplayProfile.defaults;
  }

  static create(deps: SevenGovernorsFormDeps): SevenGovernorsFormState {
    const state = new SevenGovernorsFormState(deps);
    // The settings store reads at once, so the stored preset is there before the first frame.
    if (deps.start?.profile === undefined) state.profile = readDisplayProfile(deps.store);
    if (deps.start === undefined && deps.recent?.dateType === 0) void state.#placeOfRecent(deps.recent.address.trim());
    return state;
  }

  async #placeOfRecent(address: string): Promise<void> {
    if (address === '') return;
    const found = await this.#deps.resolvePlace(address).catch(() => undefined);
    if (found !== undefined && hasCoordinates(found)) this.change(() => (this.place = found));
  }

  get coordinateLine(): ScriptText | undefined {
    return coordinateLine(this.place);
  }

  get birthText(): string {
    return birthDisplayText(this.birth);
  }

  chooseProfile(profile: SevenGovernorsDisplayProfile): void {
    this.change(() => (this.profile = profile));
  }

  async pickBirthplace(): Promise<void> {
    const chosen = await this.#deps.pickPlace(this.place);
    if (chosen === undefined || this.isReleased) return;
    const picked = await placeWithCoordinates(chosen, (path) => this.#deps.resolvePlace(path));
    if (this.isReleased) return;
    if (!hasCoordinates(picked)) {
      this.#deps.notice(FORM_TEXTS.unknownPlace, MESSAGE_DURATION_MS);
      return;
    }
    this.change(() => (this.place = picked));
  }

  async cast(): Promise<void> {
    if (this.busy || this.isReleased) return;
    if (!hasCoordinates(this.place)) {
      this.change(() => (this.message = FORM_TEXTS.unknownPlace));
      return;
    }
    if (this.birth.unknownHour) {
      this.#deps.notice(FORM_TEXTS.unknownHour, MESSAGE_DURATION_MS);
      return;
    }
    const { birth, place, profile } = this;
    this.message = undefined;
    const outcome = await this.run.run(async () => {
      await saveDisplayProfile(this.#deps.store, profile);
      const input = buildBirthInput(this.#deps.calendar, birth, '', 1, { place, group: ALL_GROUP, trueSolarDate: '' });
      const cast = await this.#deps.castChart(input);
      if (this.isReleased) return;
      await this.#deps.openHub(CHART_HUB_ROUTE, hubEntryExtra({ kind: 'sevenGovernors', birth, input, cast, place, profile }));
    });
    if (outcome.kind === 'failed') this.change(() => (this.message = outcome.text));
  }
}
