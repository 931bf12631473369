/**
 * The state of the compatibility form ("/chart/comparison"): two parties, each a name text, a sex (1 male,
 * 0 female), an input mode (0 公历, 1 农历, 2 四柱) and a birth value, and the busy flag. Nothing is stored
 * but the guide prompt's "下次不再显示" ("pillars.chart.comparison_guide_prompt_hidden").
 *
 * - Starting values: the `ComparisonFormPage` rows of bazi-screen-starts.ts (甲 male solar 1990-01-01 08:00,
 *   乙 female solar 1992-05-10 14:00); party A takes the birth cast or chosen last in their place, if any.
 * - A mode choice sets the mode at once and opens the birth picker in that mode; a pick sets the birth and
 *   the mode follows the picked value (四柱 when entered as pillars, else its calendar); a cancel puts the
 *   former mode back. Tapping the birth line opens the picker in the current mode.
 * - A party filled from the archive (the current owner's, through the archive switcher's sheet) takes
 *   the profile's name (unless empty), its sex by the cast's one rule (`buildRequestFromProfile`: 1 male,
 *   2 and unset female), its birth and that birth's mode.
 * - Swap exchanges everything of the two parties at once.
 * - Start (one at a time, busy until the result screen closes): each party through `buildBirthInput` and
 *   `buildBaziCastRequest` under the current chart settings, a four-pillars party at the moment the pillar
 *   search found; both sent together; the result screen opened with the answer. A gateway refusal shows
 *   its own words, any other failure the network line; the form keeps its values.
 * Every asynchronous step checks the form is still open before it changes anything.
 */
import type { ChineseCalendar } from '../../../../core/calendar/chinese-calendar.ts';
import type { ChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import { CastRun } from '../../../../core/state/cast-run.ts';
import { ScreenState } from '../../../../core/state/screen-state.ts';
import { NETWORK_LINE } from '../../../../core/text/network-line.ts';
import type { ScriptText } from '../../../../core/text/script-text.ts';
import type { KeyValueStore } from '../../../../platform/kv/key-value-store.ts';
import { buildBirthInput, type BirthInput } from '../../../../calendar/birth-input/birth-input.ts';
import { birthLabel } from '../../../../calendar/birth-input/birth-label.ts';
import { copyDateSelection, fillLunarFromSolar, FRESH_DATE_SELECTION, type DateSelection } from '../../../../calendar/birth-input/date-selection.ts';
import { castFailureLine } from '../../../../net/gateway/user-facing-message.ts';
import { BAZI_STARTS } from '../../bazi-screen-starts.ts';
import { baziCastBody, buildBaziCastRequest } from '../../chart/chart-request.ts';
import { buildRequestFromProfile, type StoredProfile } from '../../chart/profile-request.ts';
import { selectionOfBirthInput } from '../../birth-form/form/selection-of-birth-input.ts';
import type { ComparisonBody } from '../../../../core/contracts/bazi-contract.ts';
import type { ComparisonResult } from './comparison-answer.ts';

export const COMPARISON_GUIDE_PROMPT_HIDDEN_KEY = 'pillars.chart.comparison_guide_prompt_hidden';

export type InputMode = 0 | 1 | 2;
export type PartyKey = 'a' | 'b';

export interface PartyValues {
  readonly name: string;
  readonly sex: number;
  readonly mode: InputMode;
  readonly birth: DateSelection;
  /** The birthplace text of a profile's birth; "" for a birth typed here. */
  readonly address: string;
}

/** What the result screen is opened with. */
export interface ComparisonResultArgs {
  /** The answer as read at the edge; the route carries it as it is. */
  readonly result: ComparisonResult;
  readonly initialView: 'overall';
  readonly nameA: string;
  readonly nameB: string;
  readonly sexA: number;
  readonly sexB: number;
  readonly birthTextA: string;
  readonly birthTextB: string;
}

export interface GuidePromptAnswer {
  readonly confirmed: boolean;
  readonly hideNextTime: boolean;
}

export interface ComparisonFormDeps {
  readonly calendar: ChineseCalendar;
  readonly settings: () => ChartSettings;
  readonly store: KeyValueStore;
  readonly sendComparison: (body: ComparisonBody) => Promise<ComparisonResult>;
  /** The birth picker on `birth`, in `mode`; undefined when cancelled. */
  readonly pickBirth: (birth: DateSelection, mode: InputMode) => Promise<DateSelection | undefined>;
  /** A profile of the owner's archive (loaded first when empty), or undefined. */
  readonly pickProfile: () => Promise<StoredProfile | undefined>;
  /** Opens the result screen; settles when it closes. */
  readonly openResult: (args: ComparisonResultArgs) => Promise<unknown>;
  readonly askGuidePrompt: () => Promise<GuidePromptAnswer>;
  readonly openGuide: () => Promise<unknown>;
  readonly showMessage: (text: ScriptText | string) => void;
  /** The birth cast or chosen last, which party A starts on in place of its fixed starting birth. */
  readonly recent?: BirthInput;
  /** Notes a profile the user chose, for the other forms to open on. */
  readonly noteBirth?: (birth: BirthInput) => void;
}

/** The input mode of a birth value: 四柱 when entered as pillars, else its calendar. */
export function inputModeOf(birth: DateSelection): InputMode {
  return birth.pillarsMode ? 2 : birth.dateType === 1 ? 1 : 0;
}

function birthFromText(calendar: ChineseCalendar, text: string): DateSelection {
  const [date = '', time = ''] = text.split(' ');
  const [year = 1990, month = 1, day = 1] = date.split('-').map(Number);
  const [hour = 8, minute = 0] = time.split(':').map(Number);
  return fillLunarFromSolar(calendar, copyDateSelection(FRESH_DATE_SELECTION, { solarYear: year, solarMonth: month, solarDay: day, solarHour: hour, solarMinute: minute }));
}

function startParty(calendar: ChineseCalendar, party: PartyKey): PartyValues {
  const suffix = party === 'a' ? 'A' : 'B';
  return {
    name: BAZI_STARTS.startTextOf('ComparisonFormPage', `name${suffix}`),
    sex: BAZI_STARTS.startCodeOf('ComparisonFormPage', `sex${suffix}`),
    mode: BAZI_STARTS.startCodeOf('ComparisonFormPage', `mode${suffix}`) as InputMode,
    birth: birthFromText(calendar, BAZI_STARTS.startTextOf('ComparisonFormPage', `birth${suffix}`)),
    address: '',
  };
}

export class ComparisonFormState extends ScreenState {
  readonly #deps: ComparisonFormDeps;
  #parties: Record<PartyKey, PartyValues>;
  #promptSettled = false;
  readonly #run = new CastRun(this.ownGeneration(), () => this.notifyListeners(), (failure) => castFailureLine(failure, NETWORK_LINE));

  private constructor(deps: ComparisonFormDeps) {
    super();
    this.#deps = deps;
    const a = startParty(deps.calendar, 'a');
    this.#parties = { a: deps.recent === undefined ? a : { ...a, ...this.#partyOf(deps.recent) }, b: startParty(deps.calendar, 'b') };
  }

  static create(deps: ComparisonFormDeps): ComparisonFormState {
    return new ComparisonFormState(deps);
  }

  get busy(): boolean {
    return this.#run.busy;
  }

  party(key: PartyKey): PartyValues {
    return this.#parties[key];
  }

  birthText(key: PartyKey): string {
    return birthLabel(this.#deps.calendar, this.#parties[key].birth);
  }

  #update(key: PartyKey, change: Partial<PartyValues>): void {
    this.change(() => (this.#parties = { ...this.#parties, [key]: { ...this.#parties[key], ...change } }));
  }

  setName(key: PartyKey, name: string): void {
    this.#update(key, { name });
  }

  setSex(key: PartyKey, sex: number): void {
    this.#update(key, { sex: sex === 1 ? 1 : 0 });
  }

  /** The mode at once, then the picker in it; a cancel puts the former mode back. */
  async chooseMode(key: PartyKey, mode: InputMode): Promise<void> {
    const former = this.#parties[key].mode;
    this.#update(key, { mode });
    const current = this.#parties[key].birth;
    const picked = await this.#deps.pickBirth(copyDateSelection(current, { dateType: mode === 1 ? 1 : 0 }), mode);
    if (this.isReleased) return;
    if (picked === undefined) this.#update(key, { mode: former });
    else this.#update(key, { birth: picked, mode: inputModeOf(picked), address: '' });
  }

  async pickBirth(key: PartyKey): Promise<void> {
    const { birth, mode } = this.#parties[key];
    const picked = await this.#deps.pickBirth(birth, mode);
    if (this.isReleased || picked === undefined) return;
    this.#update(key, { birth: picked, mode: inputModeOf(picked), address: '' });
  }

  async fillFromArchive(key: PartyKey): Promise<void> {
    const profile = await this.#deps.pickProfile();
    if (this.isReleased || profile === undefined) return;
    const input = buildRequestFromProfile(this.#deps.calendar, profile);
    this.#update(key, this.#partyOf(input));
    this.#deps.noteBirth?.(input);
  }

  /** A party's values from a birth input: its name (unless empty), sex, birth with that birth's mode, and address. */
  #partyOf(input: BirthInput): Partial<PartyValues> {
    const selected = selectionOfBirthInput(this.#deps.calendar, input);
    const birth = input.bazi === '' ? selected : copyDateSelection(selected, { pillarsMode: true, label: '' });
    const name = input.name.trim();
    return { ...(name === '' ? {} : { name }), sex: input.sex === 1 ? 1 : 0, birth, mode: inputModeOf(birth), address: input.address };
  }

  swap(): void {
    this.change(() => (this.#parties = { a: this.#parties.b, b: this.#parties.a }));
  }

  /** Unless hidden or already closed, asks whether to read the guide; a ticked box is stored when the prompt closes. */
  async afterFirstFrame(): Promise<void> {
    if (!this.isReleased && this.#deps.store.getBool(COMPARISON_GUIDE_PROMPT_HIDDEN_KEY) !== true) {
      const answer = await this.#deps.askGuidePrompt();
      if (answer.hideNextTime) await this.#deps.store.setBool(COMPARISON_GUIDE_PROMPT_HIDDEN_KEY, true);
      if (answer.confirmed && !this.isReleased) void this.#deps.openGuide();
    }
    if (this.isReleased) return;
    this.#promptSettled = true;
    this.notifyListeners();
  }

  /** Whether the guide prompt was answered, or not asked. */
  get guidePromptSettled(): boolean {
    return this.#promptSettled;
  }

  #birthInput(values: PartyValues): BirthInput {
    return buildBirthInput(this.#deps.calendar, values.birth, values.name.trim(), values.sex, { address: values.address });
  }

  /** Sends both parties and opens the result; busy until the result screen closes. */
  async start(): Promise<void> {
    const outcome = await this.#run.run(async () => {
      const { a, b } = this.#parties;
      const settings = this.#deps.settings();
      const body: ComparisonBody = {
        personA: baziCastBody(buildBaziCastRequest(this.#birthInput(a), settings)),
        personB: baziCastBody(buildBaziCastRequest(this.#birthInput(b), settings)),
      };
      const result = await this.#deps.sendComparison(body);
      if (this.isReleased) return;
      await this.#deps.openResult({
        result,
        initialView: 'overall',
        nameA: a.name.trim(),
        nameB: b.name.trim(),
        sexA: a.sex,
        sexB: b.sex,
        birthTextA: birthLabel(this.#deps.calendar, a.birth),
        birthTextB: birthLabel(this.#deps.calendar, b.birth),
      });
    });
    if (outcome.kind === 'failed') this.#deps.showMessage(outcome.text);
  }
}
