/**
 * The state of the birth-input sheet every chart form opens: the solar ("公历"), lunar ("农历") and
 * four-pillars ("四柱") tabs over one date selection, "今", the summer-time switch, and the confirm
 * action. Both calendar sides are kept in step on every change (the side the wheels edit is refilled into
 * the other through the calendar).
 *
 * Opening: a selection found from four pillars opens on "四柱", else on the asked tab (0–2); on the lunar
 * tab or for a lunar selection the solar side is refilled from the lunar one, else the reverse; a sheet
 * that takes no unknown hour turns one into 12:00; years outside 1201–2099 are brought inside; on "四柱"
 * the pillars are the selection's (`pillarsOfBirth`, under the chart settings).
 *
 * Summer time: the flag follows the place's zone rules (core/birth-instant) at every change of the moment
 * until the user sets the switch; then it is the user's for the rest of the sheet.
 *
 * Confirm: on a calendar tab the selection of that kind with both sides filled and its label
 * (`birthLabel`), refused with "请先选择出生时辰后再排盘。" when the hour is unknown where none is taken; on
 * "四柱" the gateway's dates with those pillars (busy meanwhile; the failure's message, else the network
 * text, on failure), offered for a choice (`matches`), and the chosen date handed back as found by four
 * pillars.
 */
import type { ChineseCalendar } from '../../core/calendar/chinese-calendar.ts';
import { defaultChartSettings, type ChartSettings } from '../../core/chart-settings/chart-settings.ts';
import { ScreenState } from '../../core/state/screen-state.ts';
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import { userFacingMessage } from '../../net/gateway/user-facing-message.ts';
import { clampNumber } from '../../ui/kit/wheel-column/wheel-column-model.ts';
import { birthLabel } from './birth-label.ts';
import { BIRTH_FIRST_YEAR, BIRTH_LAST_YEAR, chooseOnWheel, lunarWheels, solarWheels, type BirthWheelSpec, type WheelField } from './birth-wheels.ts';
import { copyDateSelection, fillLunarFromSolar, fillSolarFromLunar, type DateSelection } from './date-selection.ts';
import { findDatesByPillars, isHourUnknown, pillarChoiceOf, selectionFromCandidate, START_PILLARS, type PillarChoice } from './four-pillar-picker.ts';
import type { PillarDateCandidateWire } from '../../core/contracts/tools-contract.ts';
import { pillarsOfBirth } from './pillars-of-birth.ts';
import { currentMomentBothCalendars } from './starting-values.ts';
import { presetSummerTime } from './summer-time-preset.ts';
import { NETWORK_LINE } from '../../core/text/network-line.ts';

/** 0 solar, 1 lunar, 2 four pillars. */
export type BirthSheetTab = 0 | 1 | 2;

export const BIRTH_SHEET_TEXTS = Object.freeze({
  tabs: [scriptText('公历', '公曆'), scriptText('农历', '農曆'), scriptText('四柱')] as readonly ScriptText[],
  now: scriptText('今'),
  summerTime: scriptText('夏令时', '夏令時'),
  summerTimeHelp: scriptText('夏令时说明', '夏令時說明'),
  confirm: scriptText('确定', '確定'),
  sheet: scriptText('出生时间', '出生時間'),
  hourRequired: scriptText(
    '紫微排盘须指定出生时辰（命宫随时辰而变）。请选择具体时辰，勿选「未知时辰」。',
    '紫微排盤須指定出生時辰（命宮隨時辰而變）。請選擇具體時辰，勿選「未知時辰」。',
  ),
  chooseHourFirst: scriptText('请先选择出生时辰后再排盘。', '請先選擇出生時辰後再排盤。'),
  networkFailure: NETWORK_LINE,
});

export interface BirthSheetOptions {
  readonly calendar: ChineseCalendar;
  readonly initial: DateSelection;
  /** The four-pillars date search goes through it; without one the sheet offers no "四柱" tab. */
  readonly client?: GatewayClient;
  readonly allowUnknownHour?: boolean;
  /** 0–2; clamped. */
  readonly startTab?: number;
  /** The chart settings whose pillar rules the pillars and the search follow. */
  readonly settings?: () => ChartSettings;
  /** The IANA zone of the form's place, whose rules pre-set the summer-time flag; China's by default. */
  readonly zoneId?: string;
  readonly now: () => Date;
  /** A message bar (the refused unknown hour, a failed search). */
  readonly showMessage: (text: ScriptText, durationMs: number) => void;
}

/** What a confirm came to: the birth to hand back, or the sheet stays open (a refusal, a search shown or failed). */
export type BirthSheetOutcome = { readonly kind: 'done'; readonly birth: DateSelection } | { readonly kind: 'open' };

const OPEN: BirthSheetOutcome = Object.freeze({ kind: 'open' });

function refill(calendar: ChineseCalendar, selection: DateSelection): DateSelection {
  return selection.dateType === 1 ? fillSolarFromLunar(calendar, selection) : fillLunarFromSolar(calendar, selection);
}

/** The opening steps of the sheet: its tab and its normalised selection. */
export function openingOf(
  calendar: ChineseCalendar,
  initial: DateSelection,
  startTab: number,
  allowUnknownHour: boolean,
  offersPillars = true,
): { readonly tab: BirthSheetTab; readonly value: DateSelection } {
  const last = offersPillars ? 2 : 1;
  const tab = (initial.pillarsMode && offersPillars ? 2 : clampNumber(Math.trunc(startTab) || 0, 0, last)) as BirthSheetTab;
  const lunar = tab === 1 || (initial.dateType === 1 && !initial.forceSolar);
  let value = refill(calendar, copyDateSelection(initial, { dateType: lunar ? 1 : 0, forceSolar: false }));
  if (!allowUnknownHour && value.unknownHour) {
    value = refill(calendar, copyDateSelection(value, { solarHour: 12, solarMinute: 0, lunarHour: 12, lunarMinute: 0, unknownHour: false }));
  }
  const outside = (year: number) => year < BIRTH_FIRST_YEAR || year > BIRTH_LAST_YEAR;
  if (outside(value.solarYear) || outside(value.lunarYear)) {
    value = refill(
      calendar,
      copyDateSelection(value, {
        solarYear: clampNumber(value.solarYear, BIRTH_FIRST_YEAR, BIRTH_LAST_YEAR),
        lunarYear: clampNumber(value.lunarYear, BIRTH_FIRST_YEAR, BIRTH_LAST_YEAR),
      }),
    );
  }
  return { tab, value };
}

export class BirthInputSheetState extends ScreenState {
  readonly #options: BirthSheetOptions;
  readonly #allowUnknownHour: boolean;
  readonly #searches = this.ownGeneration();
  #tab: BirthSheetTab;
  #value: DateSelection;
  #pillars: PillarChoice = START_PILLARS;
  #pillarsKey = 0;
  #revision = 0;
  #busy = false;
  #hourBanner = false;
  #summerTimeSet = false;
  #matches: readonly PillarDateCandidateWire[] | undefined = undefined;
  #matchesHourUnknown = false;

  private constructor(options: BirthSheetOptions) {
    super();
    this.#options = options;
    this.#allowUnknownHour = options.allowUnknownHour ?? true;
    const { tab, value } = openingOf(options.calendar, options.initial, options.startTab ?? 0, this.#allowUnknownHour, options.client !== undefined);
    this.#tab = tab;
    this.#value = value;
    if (tab === 2) this.#pillars = this.#pillarsOf(value);
  }

  static create(options: BirthSheetOptions): BirthInputSheetState {
    return new BirthInputSheetState(options);
  }

  get tab(): BirthSheetTab {
    return this.#tab;
  }

  get value(): DateSelection {
    return this.#value;
  }

  get allowUnknownHour(): boolean {
    return this.#allowUnknownHour;
  }

  /** Whether the sheet has the "四柱" tab (it has a gateway to search the pillars' dates). */
  get offersPillars(): boolean {
    return this.#options.client !== undefined;
  }

  get pillars(): PillarChoice {
    return this.#pillars;
  }

  /** Renewed whenever the pillars are recomputed: the pillars editor starts over. */
  get pillarsKey(): number {
    return this.#pillarsKey;
  }

  get busy(): boolean {
    return this.#busy;
  }

  /** The notice that this sheet needs a birth hour, shown once "未知" was refused. */
  get hourBanner(): boolean {
    return this.#hourBanner && !this.#allowUnknownHour;
  }

  get summerTime(): boolean {
    return this.#value.daylightSaving === 1;
  }

  /** The wheels of the calendar tab shown (the solar ones on "四柱", which shows none). */
  get wheels(): readonly BirthWheelSpec[] {
    return this.#tab === 1 ? lunarWheels(this.#options.calendar, this.#value, this.#revision) : solarWheels(this.#options.calendar, this.#value, this.#revision);
  }

  /** The dates found for the pillars, while the choice among them is open. */
  get matches(): readonly PillarDateCandidateWire[] | undefined {
    return this.#matches;
  }

  #pillarsOf(value: DateSelection): PillarChoice {
    const settings = this.#options.settings?.() ?? defaultChartSettings;
    const { year, month, day, hour } = pillarsOfBirth(this.#options.calendar, value, settings);
    return pillarChoiceOf([year, month, day, hour]);
  }

  #renewPillars(): void {
    this.#pillars = this.#pillarsOf(this.#value);
    this.#pillarsKey += 1;
  }

  #setMoment(value: DateSelection): void {
    this.#value = this.#summerTimeSet ? value : presetSummerTime(value, this.#options.zoneId);
  }

  selectTab(tab: BirthSheetTab): void {
    if (tab === this.#tab || (tab === 2 && !this.offersPillars)) return;
    this.#tab = tab;
    if (tab === 2) this.#renewPillars();
    this.notifyListeners();
  }

  /** "今": the present moment on both calendars (the kind is solar whatever the tab; confirm sets it). */
  birthNow(): void {
    const now = currentMomentBothCalendars(this.#options.calendar, this.#options.now());
    this.#setMoment(copyDateSelection(now, { daylightSaving: this.#value.daylightSaving }));
    if (this.#tab === 2) this.#renewPillars();
    this.notifyListeners();
  }

  /** A wheel of the shown calendar came to rest. */
  chooseWheel(field: WheelField, index: number): void {
    if (this.#tab === 2) return;
    const lunar = this.#tab === 1;
    const { calendar } = this.#options;
    const before = this.#value;
    const choice = chooseOnWheel(calendar, before, lunar, field, index, this.#allowUnknownHour);
    if (choice.refused) this.#refuseUnknownHour();
    const next = lunar ? fillSolarFromLunar(calendar, choice.birth) : fillLunarFromSolar(calendar, choice.birth);
    // A choice that left the value as it was (a refusal, a minute under an unknown hour) puts the time wheels back.
    if (choice.refused || (field === 'minute' && before.unknownHour)) this.#revision += 1;
    this.#setMoment(next);
    this.notifyListeners();
  }

  #refuseUnknownHour(): void {
    this.#hourBanner = true;
    this.#options.showMessage(BIRTH_SHEET_TEXTS.hourRequired, 4000);
  }

  /** The summer-time switch: the flag alone changes, and stays the user's. */
  setSummerTime(on: boolean): void {
    this.change(() => {
      this.#summerTimeSet = true;
      this.#value = copyDateSelection(this.#value, { daylightSaving: on ? 1 : 0 });
    });
  }

  setPillars(pillars: PillarChoice): void {
    this.change(() => (this.#pillars = pillars));
  }

  /** "确定". */
  async confirm(): Promise<BirthSheetOutcome> {
    if (this.#busy) return OPEN;
    const { calendar } = this.#options;
    if (this.#tab === 2) return this.#search();
    const kind = this.#tab;
    const value = copyDateSelection(this.#value, { dateType: kind, label: '', pillarsMode: false, forceSolar: false });
    if (!this.#allowUnknownHour && value.unknownHour) {
      this.#options.showMessage(BIRTH_SHEET_TEXTS.chooseHourFirst, 4000);
      return OPEN;
    }
    const filled = kind === 1 ? fillSolarFromLunar(calendar, value) : fillLunarFromSolar(calendar, value);
    return { kind: 'done', birth: copyDateSelection(filled, { label: birthLabel(calendar, filled) }) };
  }

  async #search(): Promise<BirthSheetOutcome> {
    const client = this.#options.client;
    if (client === undefined) return OPEN;
    const generation = this.#searches.start();
    const pillars = this.#pillars;
    this.#busy = true;
    this.notifyListeners();
    try {
      const found = await findDatesByPillars(client, pillars, this.#options.settings?.() ?? defaultChartSettings);
      if (this.isReleased || !this.#searches.isCurrent(generation)) return OPEN;
      this.#matches = found;
      this.#matchesHourUnknown = isHourUnknown(pillars);
    } catch (error) {
      if (this.isReleased || !this.#searches.isCurrent(generation)) return OPEN;
      const fallback = BIRTH_SHEET_TEXTS.networkFailure;
      const message = userFacingMessage(error, '');
      this.#options.showMessage(message === '' ? fallback : typeof message === 'string' ? scriptText(message) : message, 4000);
    } finally {
      if (!this.isReleased && this.#searches.isCurrent(generation)) {
        this.#busy = false;
        this.notifyListeners();
      }
    }
    return OPEN;
  }

  /** A match chosen: the birth to hand back (found by four pillars), or nothing for a date that does not read. */
  chooseMatch(index: number): DateSelection | undefined {
    const candidate = this.#matches?.[index];
    if (candidate === undefined) return undefined;
    const chosen = selectionFromCandidate(this.#options.calendar, candidate, this.#matchesHourUnknown);
    return chosen === undefined ? undefined : copyDateSelection(chosen, { daylightSaving: 0 });
  }

  /** The choice of matches dismissed: the sheet stays as it was. */
  closeMatches(): void {
    this.change(() => (this.#matches = undefined));
  }
}
