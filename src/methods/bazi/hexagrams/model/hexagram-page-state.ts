/**
 * The state of the natal hexagram page: its natal load, the 本命卦象 and 流年卦象 views and the year and
 * month loads of the second.
 *
 * The natal load asks for the hexagrams, then for the chart extras (a failure there is silent: the extras
 * count as none), and holds their merge, the hexagram members winning, read once into the natal hexagrams
 * answer (natal-hexagram-data.ts). The year load asks for the
 * year-ruling hexagrams of one line of the chosen side in the chosen year, then at once for the months of
 * the item of that year (the last item when no label holds the year); a month load failing leaves the
 * month card out, with no message. Each load takes its own generation: of two in flight only the newer
 * one writes, whichever answers last, and nothing is written after the page closes.
 *
 * Entering 流年卦象 or picking a year follows the person's age in the year: to the side (先天卦, else 后天卦)
 * and the line whose span holds it (the side stays, on its first line, when no span does); changing the
 * side re-aims the line within that side; tapping a line keeps the user's line. The age counts as the
 * natal answer says once it has come (its year of age 1 and its current year, which also becomes the
 * chosen year unless one was picked); before, as the deps' basis says. A failed natal or year load shows its line with "重试" (a
 * gateway's own message when it is fit to show, else the network line), never a spinner for ever.
 */
import type { JsonObject } from '../../../../core/json/json-decoders.ts';
import { ScreenState } from '../../../../core/state/screen-state.ts';
import { NETWORK_LINE } from '../../../../core/text/network-line.ts';
import type { ScriptText } from '../../../../core/text/script-text.ts';
import { userFacingMessage } from '../../../../net/gateway/user-facing-message.ts';
import { buildMonthHexagramRequest, buildYearHexagramRequest, type ExtraRequest } from '../../diagrams/model/extra-requests.ts';
import { ageInYear, hexagramYearRange, type AgeBasis, type YearRange } from './hexagram-age.ts';
import { lineHoldingAge, lineIndexForAge, type LineAge } from './hexagram-lines.ts';
import { readNatalHexagramData, type NatalHexagramData } from './natal-hexagram-data.ts';
import { annualIndexForYear, NO_MONTH_HEXAGRAMS, NO_YEAR_HEXAGRAMS, readMonthHexagrams, readYearHexagrams, type MonthHexagrams, type YearHexagrams } from './year-hexagrams.ts';

export interface HexagramPageDeps {
  readonly fetchNatalHexagrams: ExtraRequest<'natalHexagrams'>;
  readonly fetchExtras: ExtraRequest<'extras'>;
  readonly fetchYearHexagrams: ExtraRequest<'yearHexagram'>;
  readonly fetchMonthHexagrams: ExtraRequest<'monthHexagram'>;
  /** The natal hexagrams body and the extras body of the chart. */
  readonly natalBody: JsonObject;
  readonly extrasBody: JsonObject;
  readonly age: AgeBasis;
  /** The year wheel: starts at `initial`, spans the range, each year labelled with its age; undefined when dismissed. */
  readonly pickYear: (initial: number, range: YearRange, ageOf: (year: number) => number) => Promise<number | undefined>;
}

export type NatalLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: ScriptText | string }
  | { readonly kind: 'ready'; readonly data: NatalHexagramData };

export type HexagramView = 'natal' | 'yearly';
export type HexagramSide = 'prenatal' | 'postnatal';

function failureLine(error: unknown): ScriptText | string {
  return userFacingMessage(error, NETWORK_LINE);
}

export class HexagramPageState extends ScreenState {
  readonly #deps: HexagramPageDeps;
  readonly #natalLoads = this.ownGeneration();
  readonly #yearLoads = this.ownGeneration();
  readonly #monthLoads = this.ownGeneration();
  #natal: NatalLoad = { kind: 'loading' };
  #view: HexagramView = 'natal';
  #natalIndex = 0;
  #side: HexagramSide = 'prenatal';
  #selectedLine = 0;
  #selectedAnnual = 0;
  #year: number;
  #yearPicked = false;
  #age: AgeBasis;
  #annualLoading = false;
  #annualError: ScriptText | string | undefined;
  #annual: YearHexagrams = NO_YEAR_HEXAGRAMS;
  #monthlyLoading = false;
  #monthly: MonthHexagrams = NO_MONTH_HEXAGRAMS;

  protected constructor(deps: HexagramPageDeps) {
    super();
    this.#deps = deps;
    this.#age = deps.age;
    this.#year = deps.age.currentYear;
  }

  /** Starts the natal load at once. */
  static create(deps: HexagramPageDeps): HexagramPageState {
    const state = new HexagramPageState(deps);
    void state.loadNatal();
    return state;
  }

  get natal(): NatalLoad {
    return this.#natal;
  }
  get view(): HexagramView {
    return this.#view;
  }
  get natalIndex(): number {
    return this.#natalIndex;
  }
  get side(): HexagramSide {
    return this.#side;
  }
  get selectedLine(): number {
    return this.#selectedLine;
  }
  get selectedAnnual(): number {
    return this.#selectedAnnual;
  }
  get year(): number {
    return this.#year;
  }
  get annualLoading(): boolean {
    return this.#annualLoading;
  }
  get annualError(): ScriptText | string | undefined {
    return this.#annualError;
  }
  get annual(): YearHexagrams {
    return this.#annual;
  }
  get monthlyLoading(): boolean {
    return this.#monthlyLoading;
  }
  get monthly(): MonthHexagrams {
    return this.#monthly;
  }

  /** The person's age in a year, 0 to 120. */
  ageIn(year: number): number {
    return ageInYear(this.#age, year);
  }

  /** The lines of the current side; empty until the natal load has answered. */
  get lines(): readonly LineAge[] {
    if (this.#natal.kind !== 'ready') return [];
    return this.#side === 'prenatal' ? this.#natal.data.prenatalLines : this.#natal.data.postnatalLines;
  }

  /** The line of the person's age in the chosen year (0 when no span holds it). */
  get currentLineIndex(): number {
    return lineIndexForAge(this.lines, this.ageIn(this.#year)) ?? 0;
  }

  async loadNatal(): Promise<void> {
    if (this.isReleased) return;
    const mine = this.#natalLoads.start();
    this.#yearLoads.invalidate();
    this.#monthLoads.invalidate();
    this.#natal = { kind: 'loading' };
    this.#annualError = undefined;
    this.#annual = NO_YEAR_HEXAGRAMS;
    this.#monthly = NO_MONTH_HEXAGRAMS;
    this.#annualLoading = false;
    this.#monthlyLoading = false;
    this.notifyListeners();
    let hexagrams: Awaited<ReturnType<HexagramPageDeps['fetchNatalHexagrams']>>;
    try {
      hexagrams = await this.#deps.fetchNatalHexagrams(this.#deps.natalBody);
    } catch (error) {
      if (this.isReleased || !this.#natalLoads.isCurrent(mine)) return;
      this.#natal = { kind: 'failed', message: failureLine(error) };
      this.notifyListeners();
      return;
    }
    if (this.isReleased || !this.#natalLoads.isCurrent(mine)) return;
    const extras = await this.#deps.fetchExtras(this.#deps.extrasBody).catch((): JsonObject => ({}));
    if (this.isReleased || !this.#natalLoads.isCurrent(mine)) return;
    const data = readNatalHexagramData(hexagrams, extras);
    this.#natal = { kind: 'ready', data };
    const { firstAgeYear, currentYear } = data.answer;
    if (firstAgeYear !== undefined && currentYear !== undefined) {
      this.#age = { birthYear: firstAgeYear, statedAge: currentYear - firstAgeYear + 1, currentYear };
      if (!this.#yearPicked) this.#year = currentYear;
    }
    this.notifyListeners();
    if (this.#view === 'yearly') await this.#followAge();
  }

  /** Turns to the side whose span holds the age of the chosen year, if one does, and loads its line. */
  async #followAge(): Promise<void> {
    if (this.#natal.kind === 'ready') {
      const age = this.ageIn(this.#year);
      const { prenatalLines, postnatalLines } = this.#natal.data;
      if (lineHoldingAge(prenatalLines, age) !== undefined) this.#side = 'prenatal';
      else if (lineHoldingAge(postnatalLines, age) !== undefined) this.#side = 'postnatal';
    }
    await this.loadAnnual(true);
  }

  selectNatalIndex(index: number): void {
    this.change(() => (this.#natalIndex = Math.min(2, Math.max(0, Math.trunc(index)))));
  }

  async selectView(view: HexagramView): Promise<void> {
    this.#view = view;
    this.notifyListeners();
    if (view === 'yearly') await this.#followAge();
  }

  async selectSide(side: HexagramSide): Promise<void> {
    this.#side = side;
    this.notifyListeners();
    await this.loadAnnual(true);
  }

  async selectLine(index: number): Promise<void> {
    if (index === this.#selectedLine && this.#annual.items.length > 0) return;
    this.#selectedLine = Math.min(5, Math.max(0, Math.trunc(index)));
    await this.loadAnnual(false);
  }

  /** The year wheel; a chosen year re-aims the line and loads that year. */
  async selectYear(): Promise<void> {
    const range = hexagramYearRange(this.#age.birthYear, this.#age.currentYear);
    const initial = Math.min(range.last, Math.max(range.first, this.#year));
    const chosen = await this.#deps.pickYear(initial, range, (year) => this.ageIn(year));
    if (chosen === undefined || this.isReleased) return;
    this.#year = chosen;
    this.#yearPicked = true;
    await this.#followAge();
  }

  async selectAnnual(index: number): Promise<void> {
    if (index === this.#selectedAnnual && this.#monthly.items.length > 0) return;
    const item = this.#annual.items[index];
    if (item === undefined) return;
    this.#selectedAnnual = index;
    await this.#loadMonthly(item);
  }

  /** Retry of the year view keeps the user's line. */
  async loadAnnual(reAim = false): Promise<void> {
    if (this.isReleased || this.#natal.kind !== 'ready') return;
    const natal = this.#natal;
    if (reAim) this.#selectedLine = this.currentLineIndex;
    const mine = this.#yearLoads.start();
    this.#monthLoads.invalidate();
    this.#annualLoading = true;
    this.#annualError = undefined;
    this.#annual = NO_YEAR_HEXAGRAMS;
    this.#monthly = NO_MONTH_HEXAGRAMS;
    this.#monthlyLoading = false;
    this.notifyListeners();
    const line = this.lines[Math.min(5, Math.max(0, this.#selectedLine))];
    const body = buildYearHexagramRequest(natal.data.answer, this.#side === 'prenatal', this.#year, line?.number ?? 1, this.ageIn(this.#year));
    let annual: YearHexagrams;
    try {
      annual = readYearHexagrams(await this.#deps.fetchYearHexagrams(body));
    } catch (error) {
      if (this.isReleased || !this.#yearLoads.isCurrent(mine)) return;
      this.#annualLoading = false;
      this.#annualError = failureLine(error);
      this.notifyListeners();
      return;
    }
    if (this.isReleased || !this.#yearLoads.isCurrent(mine)) return;
    this.#annual = annual;
    this.#selectedAnnual = annualIndexForYear(annual.items, this.#year);
    this.#annualLoading = false;
    this.notifyListeners();
    const item = annual.items[this.#selectedAnnual];
    if (item !== undefined) await this.#loadMonthly(item);
  }

  async #loadMonthly(item: YearHexagrams['items'][number]): Promise<void> {
    const mine = this.#monthLoads.start();
    this.#monthlyLoading = true;
    this.#monthly = NO_MONTH_HEXAGRAMS;
    this.notifyListeners();
    let monthly: MonthHexagrams | undefined;
    try {
      monthly = readMonthHexagrams(await this.#deps.fetchMonthHexagrams(buildMonthHexagramRequest(item)));
    } catch {
      monthly = undefined;
    }
    if (this.isReleased || !this.#monthLoads.isCurrent(mine)) return;
    this.#monthlyLoading = false;
    this.#monthly = monthly ?? NO_MONTH_HEXAGRAMS;
    this.notifyListeners();
  }

  /** "流月卦象 · 2026年 36岁" for the chosen year item, else "流月卦象". */
  get monthlyCardLabel(): string {
    return this.#annual.items[this.#selectedAnnual]?.label.trim() ?? '';
  }
}
