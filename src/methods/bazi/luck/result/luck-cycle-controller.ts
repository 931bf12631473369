/**
 * The model behind the luck view of one opened chart: the luck lists of the six layers (decade, year with
 * minor luck beside it, month, day, double hour), the selected item of each, the running `LuckRequest`,
 * the symbolic stars by layer, the decade verses, the stem and branch notes and the two age markers. All
 * luck data comes from the gateway; the device computes none of it.
 *
 * Selecting an item clears every layer below it, sends one request for the item and fills the next layer
 * from the answer, so the user walks down from a decade to an hour. The first load asks at the moment
 * "now" (`luckNowText`), and its answer says what runs then by the luck's own rule (`luckNow`: the decade
 * by the chart's onset moment, the year by 立春, the month by its 节); the decade and year it names are
 * selected (`autoSelectCurrent`), and `jumpToToday` also selects that month and today's day and double
 * hour where the chart settings show those rows. Nothing is chosen by the device's calendar year: an
 * answer without `luckNow` leaves the choice to the user.
 *
 * The running year is always in the running decade's years: where the decade's ten do not hold it (the
 * decade handed over before that year's 立春, or 立春 came before the next decade's hand-over), the
 * gateway lists it with them, first or last, for the requests made at "now" (they all carry its moment).
 * So the plate opens on the decade that runs and the year that runs, with that year's months; such a year
 * is told apart by `yearBeyondDecade`.
 *
 * The last selection wins, never the last answer to arrive: each selection takes a generation, and an
 * answer (or failure) whose selection has been superseded by a newer selection or load is dropped
 * unapplied. A pick from a list that is about to be replaced (the years of the previous decade while a
 * decade loads, anything while the first load's answer is awaited) is ignored.
 */
import { branchOfHour } from '../../../../core/cycle/earthly-branches.ts';
import type { ChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import { ProRowKind } from '../../../../core/enums/bazi-enums.ts';
import { ScreenState } from '../../../../core/state/screen-state.ts';
import type { Clock } from '../../../../platform/clock/clock.ts';
import { debugLog } from '../../../../platform/log/debug-log.ts';
import { isGatewayFailure } from '../../../../net/gateway/gateway-failure.ts';
import { userFacingMessage } from '../../../../net/gateway/user-facing-message.ts';
import type { LuckAnswerRecord } from '../model/luck-answer.ts';
import { joinNotes } from '../../diagrams/result/diagram-notes.ts';
import { readLuckItems, type LayerStars, type LuckItem, type LuckSelection } from '../model/luck-cycle-entry.ts';
import { readRealDateTime } from '../../../../core/contracts/wire-date-time.ts';
import { completedYearsAndMonths, localMomentOf, type LocalMoment } from './luck-date-time.ts';
import { luckNowText } from '../../chart/chart-cast.ts';
import {
  buildInitialLuckRequest,
  dayRequest,
  decadeRequest,
  deriveNextLuckRequest,
  hourRequest,
  monthNumberOf,
  monthRequest,
  solarDateOf,
  yearRequest,
  type LuckChartSource,
  type LuckRequest,
} from '../model/luck-request.ts';
import type { LuckGateway } from '../model/luck-service.ts';
import type { ScriptText } from '../../../../core/text/script-text.ts';
import { NETWORK_LINE } from '../../../../core/text/network-line.ts';
import type { LuckNowWire } from '../../../../core/contracts/bazi-contract.ts';

/** Shown for a failed luck request whose failure carries no message fit for the user. */
export const LUCK_NETWORK_MESSAGE: ScriptText = NETWORK_LINE;

/** The layers that take a selection, from the top; minor luck is never selected. */
export type SelectableLayer = 'daYun' | 'liuNian' | 'liuYue' | 'liuRi' | 'liuShi';

const DEPTH: { readonly [K in SelectableLayer]: number } = { daYun: 0, liuNian: 1, liuYue: 2, liuRi: 3, liuShi: 4 };

/** A year cell of the annual grid: its year and stem-branch. */
export interface GridYear {
  readonly year: number;
  readonly stemBranch: string;
}

export interface LuckCycleControllerOptions {
  readonly service: LuckGateway;
  /** The opened chart: the cast as sent and the chart that came back. */
  readonly chart: LuckChartSource;
  /** The chart settings current now (which lower rows are shown). */
  readonly displaySettings: () => ChartSettings;
  /** Today, for the current decade, year, month, day and hour and for the age from birth. */
  readonly clock: Clock;
  readonly onLayerError?: (message: ScriptText | string) => void;
  readonly onLoadError?: (message: ScriptText | string) => void;
}

const EMPTY: readonly LuckItem[] = Object.freeze([]);

function intOfText(text: string): number | undefined {
  return /^[+-]?\d+$/u.test(text.trim()) ? Number(text.trim()) : undefined;
}

/** The age in a year item: its "age" member. */
function ageOf(item: LuckItem): number | undefined {
  return item.wire.age;
}

/** The month marker of a monthly item: the leading digits of its "solarMonthDay". */
function monthMarkerOf(item: LuckItem): number | undefined {
  const match = /^(\d+)/u.exec((item.wire.solarMonthDay ?? '').trim());
  return match === null ? undefined : Number(match[1]);
}

export class LuckCycleController extends ScreenState implements LuckSelection {
  readonly service: LuckGateway;
  readonly chart: LuckChartSource;
  readonly #displaySettings: () => ChartSettings;
  readonly #clock: Clock;
  onLayerError: (message: ScriptText | string) => void;
  onLoadError: (message: ScriptText | string) => void;

  #loading = false;
  #busy = false;
  #loadError: ScriptText | string | null = null;
  #decadeList: readonly LuckItem[] = EMPTY;
  #annualList: readonly LuckItem[] = EMPTY;
  #minorList: readonly LuckItem[] = EMPTY;
  #monthlyList: readonly LuckItem[] = EMPTY;
  #dailyList: readonly LuckItem[] = EMPTY;
  #hourlyList: readonly LuckItem[] = EMPTY;
  readonly #selected: { [K in SelectableLayer]: number | null } = { daYun: null, liuNian: null, liuYue: null, liuRi: null, liuShi: null };
  #minorFirstStemBranch: string | null = null;
  #request: LuckRequest | null = null;
  readonly #allStars = new Map<ProRowKind, readonly (readonly string[])[]>();
  readonly #layerStars = new Map<ProRowKind, LayerStars>();
  #decadeVerses: readonly string[] = [];
  /** A grid year to select once its decade has loaded; an object so a newer pick is told apart. */
  #pendingGridYear: { readonly year: number } | null = null;
  #gridKey: string | null = null;
  /** What runs at the first load's moment, as its answer said; null before it or when it said nothing. */
  #luckNow: LuckNowWire | null = null;
  #ageYears = 0;
  #ageMonths = 0;
  #stemNotes: string | null = null;
  #branchNotes: string | null = null;

  /** Both go stale on release: nothing on its way is applied or told after it. */
  readonly #loads = this.ownGeneration();
  readonly #selections = this.ownGeneration();
  /** The first load's answer is awaited: every list is about to be replaced. */
  #awaitingLoadAnswer = false;
  /** The depth of the selection whose answer is awaited; the lists below it are about to be replaced. */
  #awaitingDepth: number | null = null;

  private constructor(options: LuckCycleControllerOptions) {
    super();
    this.service = options.service;
    this.chart = options.chart;
    this.#displaySettings = options.displaySettings;
    this.#clock = options.clock;
    this.onLayerError = options.onLayerError ?? (() => undefined);
    this.onLoadError = options.onLoadError ?? (() => undefined);
  }

  /** A controller with every list empty, nothing selected and no request. */
  static create(options: LuckCycleControllerOptions): LuckCycleController {
    return new LuckCycleController(options);
  }

  get loading(): boolean {
    return this.#loading;
  }
  /** A layer request is running. */
  get busy(): boolean {
    return this.#busy;
  }
  get loadError(): ScriptText | string | null {
    return this.#loadError;
  }
  get decadeList(): readonly LuckItem[] {
    return this.#decadeList;
  }
  get annualList(): readonly LuckItem[] {
    return this.#annualList;
  }
  get minorList(): readonly LuckItem[] {
    return this.#minorList;
  }
  get monthlyList(): readonly LuckItem[] {
    return this.#monthlyList;
  }
  get dailyList(): readonly LuckItem[] {
    return this.#dailyList;
  }
  get hourlyList(): readonly LuckItem[] {
    return this.#hourlyList;
  }
  get selectedDecade(): number | null {
    return this.#selected.daYun;
  }
  get selectedYear(): number | null {
    return this.#selected.liuNian;
  }
  get selectedMonth(): number | null {
    return this.#selected.liuYue;
  }
  get selectedDay(): number | null {
    return this.#selected.liuRi;
  }
  get selectedHour(): number | null {
    return this.#selected.liuShi;
  }
  get minorFirstStemBranch(): string | null {
    return this.#minorFirstStemBranch;
  }
  get request(): LuckRequest | null {
    return this.#request;
  }
  get allStarsByLayer(): ReadonlyMap<ProRowKind, readonly (readonly string[])[]> {
    return this.#allStars;
  }
  get layerStarsByLayer(): ReadonlyMap<ProRowKind, LayerStars> {
    return this.#layerStars;
  }
  get decadeVerses(): readonly string[] {
    return this.#decadeVerses;
  }
  get pendingGridYear(): number | null {
    return this.#pendingGridYear?.year ?? null;
  }
  get gridKey(): string | null {
    return this.#gridKey;
  }
  get ageYears(): number {
    return this.#ageYears;
  }
  get ageMonths(): number {
    return this.#ageMonths;
  }
  get stemNotes(): string | null {
    return this.#stemNotes;
  }
  get branchNotes(): string | null {
    return this.#branchNotes;
  }

  entriesOf(level: ProRowKind): readonly LuckItem[] {
    switch (level) {
      case ProRowKind.daYun:
        return this.#decadeList;
      case ProRowKind.liuNian:
        return this.#annualList;
      case ProRowKind.xiaoYun:
        return this.#minorList;
      case ProRowKind.liuYue:
        return this.#monthlyList;
      case ProRowKind.liuRi:
        return this.#dailyList;
      case ProRowKind.liuShi:
        return this.#hourlyList;
    }
  }

  selectedIndexOf(level: ProRowKind): number | null {
    return level === ProRowKind.xiaoYun ? null : this.#selected[level];
  }

  /** The per-item star lists of a layer; empty when the answers gave none. */
  starsOfLayer(layer: ProRowKind): readonly (readonly string[])[] {
    return this.#allStars.get(layer) ?? [];
  }

  /**
   * What the chart page does on opening: the decades and notes the chart itself carries are shown at
   * once, then the first load runs.
   */
  async start(): Promise<void> {
    const data = this.chart.chart.data;
    this.#decadeList = this.#chartDecades();
    const stem = joinNotes(data.stemNotes);
    const branch = joinNotes(data.branchNotes);
    if (stem !== undefined) this.#stemNotes = stem;
    if (branch !== undefined) this.#branchNotes = branch;
    this.notifyListeners();
    await this.load();
  }

  /** The first load, also the retry of a failed one. A newer load, or a release, drops this one's answer. */
  async load(): Promise<void> {
    if (this.isReleased) return;
    const generation = this.#loads.start();
    this.#selections.invalidate();
    this.#awaitingLoadAnswer = true;
    this.#awaitingDepth = null;
    this.#busy = false;
    this.#loading = true;
    this.#loadError = null;
    this.notifyListeners();
    try {
      const initial = buildInitialLuckRequest(this.chart, luckNowText(this.#clock.now()));
      const answer = await this.service.fetchInitial(initial);
      if (!this.#loads.isCurrent(generation)) return;
      this.#awaitingLoadAnswer = false;
      const luckNow = answer.answer.luckNow;
      this.#luckNow = luckNow !== undefined && luckNow.decadeLuckIndex >= 1 ? luckNow : null;
      this.#request = deriveNextLuckRequest(initial, answer.answer);
      this.#decadeList = answer.lists.get(ProRowKind.daYun) ?? this.#chartDecades();
      this.#annualList = answer.lists.get(ProRowKind.liuNian) ?? EMPTY;
      this.#applyLuckResponse(answer);
      this.#monthlyList = EMPTY;
      this.#dailyList = EMPTY;
      this.#hourlyList = EMPTY;
      for (const layer of Object.keys(this.#selected) as SelectableLayer[]) this.#selected[layer] = null;
      this.#layerStars.clear();
      this.#decadeVerses = answer.decadeVerses ?? [];
      this.#ageFromBirth();
      this.notifyListeners();
      await this.autoSelectCurrent();
    } catch (error) {
      if (!this.#loads.isCurrent(generation)) return;
      this.#awaitingLoadAnswer = false;
      if (isGatewayFailure(error)) {
        this.#loadError = userFacingMessage(error, LUCK_NETWORK_MESSAGE);
      } else {
        debugLog('luck', 'first load failed', error);
        this.#loadError = LUCK_NETWORK_MESSAGE;
        this.onLoadError(LUCK_NETWORK_MESSAGE);
      }
    } finally {
      if (this.#loads.isCurrent(generation)) {
        this.#loading = false;
        this.notifyListeners();
      }
    }
  }

  selectDecade(index: number): Promise<boolean> {
    return this.selectItem('daYun', index);
  }
  selectYear(index: number): Promise<boolean> {
    return this.selectItem('liuNian', index);
  }
  selectMonth(index: number): Promise<boolean> {
    return this.selectItem('liuYue', index);
  }
  selectDay(index: number): Promise<boolean> {
    return this.selectItem('liuRi', index);
  }
  selectHour(index: number): Promise<boolean> {
    return this.selectItem('liuShi', index);
  }

  /**
   * Selects item `index` of a layer: clears the layers below, asks the gateway for the item and fills the
   * next layer from the answer. Resolves true when this selection's answer was applied; false when it did
   * nothing (no request yet, no such item, a pick from a list about to be replaced), failed, or was
   * superseded by a newer selection or load before its answer arrived (that answer is then dropped).
   */
  async selectItem(layer: SelectableLayer, index: number): Promise<boolean> {
    const request = this.#request;
    const list = this.#listOf(layer);
    if (this.isReleased || this.#awaitingLoadAnswer || request === null) return false;
    if (!Number.isInteger(index) || index < 0 || index >= list.length) return false;
    const depth = DEPTH[layer];
    if (this.#awaitingDepth !== null && this.#awaitingDepth < depth) return false;
    const item = list[index]!;
    const generation = this.#selections.start();
    this.#awaitingDepth = depth;
    this.#resetBelow(layer);
    this.#selected[layer] = index;
    this.#busy = true;
    this.notifyListeners();
    try {
      const sent = this.#layerRequest(layer, request, index, item);
      const answer = await this.#fetch(layer, sent);
      if (!this.#selections.isCurrent(generation)) return false;
      this.#request = deriveNextLuckRequest(sent, answer.answer);
      this.#applyLuckResponse(answer);
      if (!(await this.#takeResult(layer, answer, item, generation))) return false;
      this.#awaitingDepth = null;
      this.notifyListeners();
      if (layer === 'daYun') await this.selectPendingGridYear();
      return true;
    } catch (error) {
      if (!this.#selections.isCurrent(generation)) return false;
      this.#awaitingDepth = null;
      if (!isGatewayFailure(error)) debugLog('luck', `${layer} request failed`, error);
      this.onLayerError(userFacingMessage(error, LUCK_NETWORK_MESSAGE));
      return false;
    } finally {
      if (this.#selections.isCurrent(generation)) {
        this.#busy = false;
        this.notifyListeners();
      }
    }
  }

  /** Selects the decade running now and the flowing year in it, as the first load's answer named them. */
  async autoSelectCurrent(): Promise<void> {
    const now = this.#luckNow;
    if (this.#decadeList.length === 0 || this.#request === null || now === null) return;
    if (!(await this.selectItem('daYun', now.decadeLuckIndex - 1))) return;
    const year = now.annualLuckIndex === undefined ? -1 : now.annualLuckIndex - 1;
    if (year >= 0 && year < this.#annualList.length && !(await this.selectItem('liuNian', year))) return;
    this.#refreshMarkers();
    this.notifyListeners();
  }

  /**
   * Moves the selection to today: the current decade and year when either is missing, then the flowing
   * month (by its 节, as the first load's answer named it), today's day and double hour in the rows the
   * chart settings show (the first item where none matches). Stops when a step's selection did not complete.
   */
  async jumpToToday(): Promise<void> {
    if (this.#selected.daYun === null || this.#selected.liuNian === null) await this.autoSelectCurrent();
    const settings = this.#displaySettings();
    const now = this.#now();
    const luckNow = this.#luckNow;
    // The day and hour the answer named (the next day's 子 from 23:00 under "晚子时算次日"); else the clock's.
    const isToday = luckNow === null ? (item: LuckItem) => dayOfSolarDate(item) === now.day : (item: LuckItem) => solarDateOf(item)?.startsWith(luckNow.solarDay) === true;
    const hourBranch = luckNow === null ? branchOfHour(now.hour).char : luckNow.hourBranch;
    const proceed =
      (await this.#selectToday('liuYue', shown(settings, 'showProLiuYue', 'hideLiuYuePref'), (item) => monthNumberOf(item) === luckNow?.solarMonth)) &&
      (await this.#selectToday('liuRi', shown(settings, 'showProLiuRi', 'hideLiuRiPref'), isToday)) &&
      // A late 子 hour the day's twelve do not hold (the day kept from 23:00) selects no hour.
      (hourBranch === undefined || (await this.#selectToday('liuShi', shown(settings, 'showProLiuShi', 'hideLiuShiPref'), (item) => isItemOfBranch(item, hourBranch))));
    if (!proceed) return;
    this.#refreshMarkers();
    this.notifyListeners();
  }

  /**
   * A tap on a year cell of the annual grid: marks the cell, then selects the decade starting in
   * `decadeStartYear` and, once its years have loaded, the cell's year.
   */
  async selectGridCell(cell: GridYear, decadeStartYear: number): Promise<void> {
    this.#gridKey = `${decadeStartYear}-${cell.stemBranch}`;
    this.notifyListeners();
    const decade = this.#decadeList.findIndex((item) => intOfText(item.entry.period) === decadeStartYear);
    if (decade < 0) return;
    const pending = { year: cell.year };
    this.#pendingGridYear = pending;
    const applied = await this.selectDecade(decade);
    if (!applied && this.#pendingGridYear === pending) this.#pendingGridYear = null;
  }

  /**
   * The month of the month row that runs now (by its 节, as the first load's answer named it), while the
   * year whose months the row shows is the flowing year; null otherwise. The plate marks it without
   * selecting it, so opening asks for nothing more than the decade and the year.
   */
  get runningMonthIndex(): number | null {
    const now = this.#luckNow;
    const year = this.#selected.liuNian;
    if (now === null || now.solarMonth === undefined || year === null) return null;
    // The months shown are about to be another year's.
    if (this.#awaitingDepth !== null && this.#awaitingDepth <= DEPTH.liuNian) return null;
    if (intOfText(this.#annualList[year]?.entry.period ?? '') !== now.annualYear) return null;
    const index = this.#monthlyList.findIndex((item) => monthNumberOf(item) === now.solarMonth);
    return index < 0 ? null : index;
  }

  /**
   * Whether year `index` of the annual list lies outside the selected decade's own span (from its start
   * year to the next decade's): "before" for the running year listed first (it began before the decade
   * handed over), "after" for the one listed last (the next decade's first, begun before that one handed
   * over); null for the decade's own years, and while a decade's years are on their way.
   */
  yearBeyondDecade(index: number): 'before' | 'after' | null {
    const decade = this.#selected.daYun;
    if (decade === null || this.#awaitingDepth === DEPTH.daYun) return null;
    const start = intOfText(this.#decadeList[decade]?.entry.period ?? '');
    const next = intOfText(this.#decadeList[decade + 1]?.entry.period ?? '');
    const year = intOfText(this.#annualList[index]?.entry.period ?? '');
    if (start === undefined || year === undefined) return null;
    if (year < start) return 'before';
    return year >= (next ?? start + 10) ? 'after' : null;
  }

  /** After a decade's answer: selects the grid year waiting for it, when its decade holds it. */
  async selectPendingGridYear(): Promise<void> {
    const pending = this.#pendingGridYear;
    if (pending === null) return;
    this.#pendingGridYear = null;
    const index = this.#annualList.findIndex((item) => intOfText(item.entry.period) === pending.year);
    if (index >= 0) await this.selectYear(index);
  }

  #now(): LocalMoment {
    return localMomentOf(this.#clock.now());
  }

  #listOf(layer: SelectableLayer): readonly LuckItem[] {
    return this.entriesOf(layer);
  }

  #resetBelow(layer: SelectableLayer): void {
    const depth = DEPTH[layer];
    for (const lower of Object.keys(DEPTH) as SelectableLayer[]) {
      if (DEPTH[lower] > depth) {
        this.#selected[lower] = null;
        this.#layerStars.delete(lower);
      }
    }
    // A new decade keeps the years on show until its answer brings its own.
    if (depth < DEPTH.liuYue) this.#monthlyList = EMPTY;
    if (depth < DEPTH.liuRi) this.#dailyList = EMPTY;
    if (depth < DEPTH.liuShi) this.#hourlyList = EMPTY;
    if (layer === 'daYun' && this.#pendingGridYear === null) this.#gridKey = null;
  }

  #layerRequest(layer: SelectableLayer, request: LuckRequest, index: number, item: LuckItem): LuckRequest {
    switch (layer) {
      case 'daYun':
        return decadeRequest(request, index, item, this.#minorFirstStemBranch);
      case 'liuNian':
        return yearRequest(request, index, item);
      case 'liuYue':
        return monthRequest(request, index, item);
      case 'liuRi':
        return dayRequest(request, index, item);
      case 'liuShi':
        return hourRequest(request, item);
    }
  }

  #fetch(layer: SelectableLayer, request: LuckRequest): Promise<LuckAnswerRecord> {
    switch (layer) {
      case 'daYun':
        return this.service.fetchDecade(request);
      case 'liuNian':
        return this.service.fetchYear(request);
      case 'liuYue':
        return this.service.fetchMonth(request);
      case 'liuRi':
        return this.service.fetchDay(request);
      case 'liuShi':
        return this.service.fetchHour(request);
    }
  }

  /** The layer's result step; false when the selection was superseded during it. */
  async #takeResult(layer: SelectableLayer, answer: LuckAnswerRecord, item: LuckItem, generation: number): Promise<boolean> {
    switch (layer) {
      case 'daYun':
        return this.#decadeResult(answer, item, generation);
      case 'liuNian':
        this.#monthlyList = answer.lists.get(ProRowKind.liuYue) ?? EMPTY;
        this.#ageYears = ageOf(item) ?? this.#ageYears;
        this.#gridKeyFromSelection();
        return true;
      case 'liuYue':
        this.#dailyList = answer.lists.get(ProRowKind.liuRi) ?? EMPTY;
        this.#ageMonths = monthMarkerOf(item) ?? this.#ageMonths;
        return true;
      case 'liuRi':
        this.#hourlyList = answer.lists.get(ProRowKind.liuShi) ?? EMPTY;
        return true;
      case 'liuShi':
        return true;
    }
  }

  /** The decade's years: from its answer, else from one year request with the request the answer updated. */
  async #decadeResult(answer: LuckAnswerRecord, item: LuckItem, generation: number): Promise<boolean> {
    const years = answer.lists.get(ProRowKind.liuNian);
    if (years !== undefined && years.length > 0) {
      this.#annualList = years;
    } else if (this.#request === null) {
      this.#annualList = EMPTY;
    } else {
      const yearAnswer = await this.service.fetchYear(this.#request);
      if (!this.#selections.isCurrent(generation)) return false;
      this.#annualList = yearAnswer.lists.get(ProRowKind.liuNian) ?? EMPTY;
      this.#applyLuckResponse(yearAnswer);
    }
    this.#ageYears = ageOf(item) ?? this.#ageYears;
    return true;
  }

  #gridKeyFromSelection(): void {
    const decade = this.#selected.daYun;
    const year = this.#selected.liuNian;
    if (decade === null || year === null || decade >= this.#decadeList.length || year >= this.#annualList.length) return;
    const label = this.#decadeList[decade]!.entry.period;
    const pair = this.#annualList[year]!.entry.stemBranch;
    if (label !== '' && Array.from(pair).length >= 2) this.#gridKey = `${label}-${pair}`;
  }

  #applyLuckResponse(answer: LuckAnswerRecord): void {
    const minor = answer.lists.get(ProRowKind.xiaoYun);
    if (minor !== undefined) this.#minorList = minor;
    if (this.#minorList.length > 0) {
      const pair = this.#minorList[0]!.entry.stemBranch;
      if (Array.from(pair).length >= 2) this.#minorFirstStemBranch = pair;
    }
    for (const [layer, lists] of answer.allStars) {
      if (lists.length > 0) this.#allStars.set(layer, lists);
    }
    for (const [layer, period] of answer.selected) {
      const names = period.stars;
      if (layer === ProRowKind.xiaoYun || names === undefined || names.length === 0) continue;
      let pair = period.stemBranch;
      if (pair === '') {
        const index = this.#selected[layer];
        const list = this.#listOf(layer);
        pair = index !== null && index < list.length ? list[index]!.entry.stemBranch : '';
      }
      this.#layerStars.set(layer, { stemBranch: pair, names });
    }
    const verses = answer.decadeVerses;
    if (verses !== undefined && verses.length > 0) this.#decadeVerses = verses;
    if (answer.stemNotes !== '') this.#stemNotes = answer.stemNotes;
    if (answer.branchNotes !== '') this.#branchNotes = answer.branchNotes;
    this.#enrichFirstDecade();
  }

  /** The decades the chart itself carries, read as luck items. */
  #chartDecades(): readonly LuckItem[] {
    const decades = this.chart.chart.data.decadeLuck;
    return decades === undefined ? EMPTY : readLuckItems(decades, ProRowKind.daYun);
  }

  /**
   * The first decade stands for the years before luck onset: it shows the twelve stage and the self seat
   * of the first minor-luck year (in place of its own when it came as a positional list, which keeps them
   * in fixed places; only where it has none when it came with named members).
   */
  #enrichFirstDecade(): void {
    if (this.#decadeList.length === 0 || this.#minorList.length === 0) return;
    const minor = this.#minorList[0]!.entry;
    const first = this.#decadeList[0]!;
    if (first.form === 'bare') return;
    const replaces = first.form === 'positions';
    const entry = { ...first.entry };
    if (minor.twelveStage !== '' && (replaces || entry.twelveStage === '')) entry.twelveStage = minor.twelveStage;
    if (minor.selfSitting !== '' && (replaces || entry.selfSitting === '')) entry.selfSitting = minor.selfSitting;
    if (entry.twelveStage === first.entry.twelveStage && entry.selfSitting === first.entry.selfSitting) return;
    const enriched: LuckItem = Object.freeze({ ...first, entry: Object.freeze(entry) });
    this.#decadeList = [enriched, ...this.#decadeList.slice(1)];
  }

  #refreshMarkers(): void {
    const decade = this.#selected.daYun;
    if (decade !== null && decade < this.#decadeList.length) this.#ageYears = ageOf(this.#decadeList[decade]!) ?? this.#ageYears;
    const month = this.#selected.liuYue;
    if (month !== null && month < this.#monthlyList.length) this.#ageMonths = monthMarkerOf(this.#monthlyList[month]!) ?? this.#ageMonths;
  }

  /**
   * Completed years and months from birth to now. The birth is the input's date text; a lunar input's
   * text is no solar date, so the chart's solar date stands in for it when it reads.
   */
  #ageFromBirth(): void {
    const { request, chart } = this.chart;
    const solarBirth = request.dateType === 1 ? readRealDateTime(chart.data.solarDateStr) : undefined;
    const birth = solarBirth ?? readRealDateTime(request.date);
    if (birth === undefined) return;
    const { years, months } = completedYearsAndMonths(birth, this.#now());
    this.#ageYears = years;
    this.#ageMonths = months;
  }

  /** Selects today's item of a lower row when the row is shown and has items; false when the selection did not complete. */
  async #selectToday(layer: SelectableLayer, isShown: boolean, matches: (item: LuckItem) => boolean): Promise<boolean> {
    const list = this.#listOf(layer);
    if (!isShown || list.length === 0) return true;
    const found = list.findIndex(matches);
    return this.selectItem(layer, found < 0 ? 0 : found);
  }
}

function shown(settings: ChartSettings, showKey: 'showProLiuYue' | 'showProLiuRi' | 'showProLiuShi', hideKey: 'hideLiuYuePref' | 'hideLiuRiPref' | 'hideLiuShiPref'): boolean {
  return settings.proDisplay[showKey] === 1 && settings[hideKey] === 0;
}

function dayOfSolarDate(item: LuckItem): number | undefined {
  return readRealDateTime((item.wire.solarDate ?? '').trim())?.day;
}

/** An hourly item of the double hour of a branch: its name ("子时"), or the double hour of its "solarHour" ("09:00") or "solarDate". */
function isItemOfBranch(item: LuckItem, branch: string): boolean {
  if (item.entry.period === `${branch}时`) return true;
  const clock = /^(\d{1,2}):/u.exec((item.wire.solarHour ?? '').trim());
  if (clock !== null && Number(clock[1]) <= 23 && branchOfHour(Number(clock[1])).char === branch) return true;
  const date = readRealDateTime((item.wire.solarDate ?? '').trim());
  return date !== undefined && date.hasTime && branchOfHour(date.hour).char === branch;
}
