/**
 * The state of the wealth analysis screen "/chart/wealth-analysis": the chart it shows, the input mode of
 * its header (公历, 农历, 四柱), the wealth load and the 紫微 tab.
 *
 * - Opened with a chart: the wealth data load at once (no cast, so no "载入中…"). Opened without one, the
 *   birth editor opens first and a cast waits for a birth and a sex chosen by the user: no cast is ever
 *   made of a default birth or a sex nobody chose. A cast from the editor keeps the shown chart's name,
 *   sex and place.
 * - The wealth load, in order: the analysis, the flow relations merged into it, the yun-xiang (applied
 *   together), then the life K-line. Each answer comes typed (wealth-requests.ts); the analysis is made
 *   of the wealth answer and the chart once, when the answers are in (`wealthAnalysisOf`), never on a
 *   render. A failed analysis, flow or yun-xiang request marks the load
 *   unavailable ("财运分析暂不可用", with 重试 reloading); the life K-line only sets its notice.
 * - Two generations: a newer cast drops an older cast's answers, a newer wealth load an older load's; a
 *   newer Purple Star request an older one's. After release nothing changes.
 * - 紫微 loads on its first choice, once per birth (`purpleCacheKey`), again after a failure.
 * - The exclusive report (生成专属报告): only while the 八字 tab shows an analysis, one request at a time; an
 *   empty answer or a report without sections is a failure, and every failure is the one line
 *   "专属报告生成失败，请稍后重试"; the page stays as it was. A report made is held until it is closed.
 * - The soft-fit switch is the stored "wealth_soft_fit_hint_enabled", the analysis's default until read.
 */
import { readRealDateTime } from '../../../../core/contracts/wire-date-time.ts';
import { runningDecadeAt } from '../../../../core/calendar/luck-decade-start.ts';
import { lunarCalendar } from '../../../../core/calendar/lunar-calendar.ts';
import { springYearAt } from '../../../../core/calendar/solar-term-instant.ts';
import type { ChineseCalendar } from '../../../../core/calendar/chinese-calendar.ts';
import type { YunXiangAnswer } from '../../../../core/contracts/bazi-wealth-contract.ts';
import { ScreenState } from '../../../../core/state/screen-state.ts';
import { NETWORK_LINE } from '../../../../core/text/network-line.ts';
import { scriptText, type ScriptText } from '../../../../core/text/script-text.ts';
import { buildBirthInput, type BirthInput } from '../../../../calendar/birth-input/birth-input.ts';
import { birthTimeLine } from '../../../../calendar/birth-input/birth-time-line.ts';
import { copyDateSelection, FRESH_DATE_SELECTION, type DateSelection } from '../../../../calendar/birth-input/date-selection.ts';
import { castFailureLine } from '../../../../net/gateway/user-facing-message.ts';
import type { KeyValueStore } from '../../../../platform/kv/key-value-store.ts';
import type { PurpleWealthAnalysis } from '../../../purple-star/index.ts';
import { selectionOfBirthInput } from '../../birth-form/form/selection-of-birth-input.ts';
import type { ChartCast } from '../../chart/chart-cast.ts';
import { buildDiagramRequest } from '../../diagrams/model/extra-requests.ts';
import type { BaziWealthAnswer } from '../../../../core/contracts/bazi-wealth-contract.ts';
import { annualLuckPoints, attachStanceLines, highlightYearsOf, lifeChartBody, type AnnualLuckPoint, type DecadeLuckEntry } from './life-chart.ts';
import { withFlowRelations } from './wealth-answer.ts';
import { wealthAnalysisOf, type BaziWealthAnalysis } from './wealth-analysis.ts';
import type { WealthRequests } from './wealth-requests.ts';
import type { WealthReport } from '../report/wealth-report.ts';

export const SOFT_FIT_KEY = 'wealth_soft_fit_hint_enabled';

/** Solar 1990-01-01 00:00, what the editor opens on without a chart (the sheet fills the lunar side). */
const FRESH_BIRTH: DateSelection = copyDateSelection(FRESH_DATE_SELECTION, { solarHour: 0 });

/** 0 solar, 1 lunar, 2 four pillars. */
export type WealthInputMode = 0 | 1 | 2;

export const WEALTH_TEXTS = Object.freeze({
  lifeChartEmpty: scriptText('人生K线暂无可用评分点，流年趋势与色条未展示；其余论财章节不受影响。', '人生K線暫無可用評分點，流年趨勢與色條未展示；其餘論財章節不受影響。'),
  lifeChartFailed: scriptText('人生K线暂不可用，流年趋势与色条暂缺；其余论财章节不受影响。', '人生K線暫不可用，流年趨勢與色條暫缺；其餘論財章節不受影響。'),
  purpleFailed: scriptText('紫微财富定级暂不可用', '紫微財富定級暫不可用'),
  chooseSex: scriptText('请先选择性别，再开始分析。', '請先選擇性別，再開始分析。'),
  reportFailed: scriptText('专属报告生成失败，请稍后重试', '專屬報告生成失敗，請稍後重試'),
});

export interface WealthScreenInput {
  readonly cast: ChartCast | undefined;
  readonly requests: WealthRequests;
  readonly castChart: (input: BirthInput) => Promise<ChartCast>;
  /** The cast's Purple Star wealth grading; null when its chart carries none. */
  readonly purpleWealth: (cast: ChartCast) => Promise<PurpleWealthAnalysis | null>;
  /** Opens the birth editor on a tab; the chosen birth, or null when it was dismissed. */
  readonly pickBirth: (initial: DateSelection, tab: WealthInputMode) => Promise<DateSelection | null>;
  readonly calendar: ChineseCalendar;
  readonly store: KeyValueStore;
  readonly now: () => Date;
  readonly showMessage: (text: ScriptText | string) => void;
}

/** The key a Purple Star result is held under: the birth's date, sex, date type and name. */
export function purpleCacheKey(input: Pick<BirthInput, 'date' | 'sex' | 'dateType' | 'name'>): string {
  return [input.date, String(input.sex), String(input.dateType), input.name].join('|');
}

const two = (n: number) => String(n).padStart(2, '0');

/** The header's birth line: the solar date and time ("1990年05月17日 08:30"), the lunar one in mode 1. */
export function birthSummaryText(selection: DateSelection, mode: WealthInputMode): string {
  if (mode === 1) return birthTimeLine(selection, true);
  const time = selection.unknownHour ? '未知时辰' : `${two(selection.solarHour)}:${two(selection.solarMinute)}`;
  return `${selection.solarYear}年${two(selection.solarMonth)}月${two(selection.solarDay)}日 ${time}`;
}

/** A date type as a mode of the header, 0 up to `highest`. */
function clampedMode(dateType: number, highest: 1 | 2): WealthInputMode {
  return Math.min(highest, Math.max(0, dateType)) as WealthInputMode;
}

function modeOf(selection: DateSelection): WealthInputMode {
  return selection.pillarsMode ? 2 : selection.dateType === 1 ? 1 : 0;
}

/** Decades a luck can hold (120 years), so the running one is found on any chart. */
const DECADES_COUNTED = 12;

export class WealthScreenState extends ScreenState {
  readonly #input: WealthScreenInput;
  readonly #casts = this.ownGeneration();
  readonly #loads = this.ownGeneration();
  readonly #purples = this.ownGeneration();
  #cast: ChartCast | null;
  #selection: DateSelection | null;
  #sex: number | null;
  #inputMode: WealthInputMode;
  #casting = false;
  #loading = false;
  #unavailable = false;
  #analysis: BaziWealthAnalysis | null = null;
  #annualLuck: readonly AnnualLuckPoint[] = [];
  #annualLuckNotice: ScriptText | null = null;
  #highlightYears: ReadonlyMap<number, string> = new Map();
  #decadeLuckWithStance: readonly DecadeLuckEntry[] = [];
  #purpleTab = false;
  #purpleResult: PurpleWealthAnalysis | null = null;
  /** A Purple Star answer has come for the held key (with or without a grading). */
  #purpleAnswered = false;
  #purpleLoading = false;
  #purpleError: ScriptText | string | null = null;
  #purpleKey: string | null = null;
  #softFitOn: boolean | null = null;
  #reportBusy = false;
  #report: WealthReport | null = null;
  /** The birth of the chart shown last: its name, sex and place go into the next cast. */
  #previousBirth: BirthInput | undefined;

  private constructor(input: WealthScreenInput) {
    super();
    this.#input = input;
    this.#cast = null;
    this.#selection = null;
    this.#sex = input.cast?.request.sex ?? null;
    this.#inputMode = 0;
    this.#softFitOn = input.store.getBool(SOFT_FIT_KEY);
    if (input.cast !== undefined) this.#show(input.cast, clampedMode(input.cast.request.dateType, 2));
  }

  static create(input: WealthScreenInput): WealthScreenState {
    return new WealthScreenState(input);
  }

  /** Loads the wealth data of the chart given, or opens the editor when there is none. */
  start(): Promise<void> {
    return this.#cast === null ? this.openBirthEditor(this.#inputMode) : this.loadWealthData();
  }

  get cast(): ChartCast | null {
    return this.#cast;
  }
  get inputMode(): WealthInputMode {
    return this.#inputMode;
  }
  get casting(): boolean {
    return this.#casting;
  }
  get loading(): boolean {
    return this.#loading;
  }
  /** The last wealth load lost its analysis, flow or yun-xiang answer. */
  get unavailable(): boolean {
    return this.#unavailable;
  }
  get sex(): number | null {
    return this.#sex;
  }
  /** The birth line, "" before a birth is chosen. */
  get birthSummary(): string {
    return this.#selection === null ? '' : birthSummaryText(this.#selection, this.#inputMode);
  }
  /** The analysis of the chart shown, made when its answers came; null before, or without a chart. */
  get shownAnalysis(): BaziWealthAnalysis | null {
    return this.#cast === null ? null : this.#analysis;
  }
  get annualLuck(): readonly AnnualLuckPoint[] {
    return this.#annualLuck;
  }
  get annualLuckNotice(): ScriptText | null {
    return this.#annualLuckNotice;
  }
  get highlightYears(): ReadonlyMap<number, string> {
    return this.#highlightYears;
  }
  /** The decades with their stance lines when the yun-xiang gave any, else the analysis's own. */
  get decadeList(): readonly DecadeLuckEntry[] {
    return this.#decadeLuckWithStance.length > 0 ? this.#decadeLuckWithStance : (this.#analysis?.decadeLuck ?? []);
  }
  get purpleTab(): boolean {
    return this.#purpleTab;
  }
  get purpleResult(): PurpleWealthAnalysis | null {
    return this.#purpleResult;
  }
  get purpleLoading(): boolean {
    return this.#purpleLoading;
  }
  get purpleError(): ScriptText | string | null {
    return this.#purpleError;
  }
  /** The switch of the soft-fit hint: the stored value, else the analysis's default. */
  get softFitOn(): boolean {
    return this.#softFitOn ?? this.#analysis?.wealthSoftFit.defaultEnabled ?? false;
  }
  /** The report button shows: a chart with its analysis on the 八字 tab. */
  get canRequestReport(): boolean {
    return this.#cast !== null && this.#analysis !== null && !this.#purpleTab;
  }
  /** A report is being made: the page shows its progress dialog. */
  get reportBusy(): boolean {
    return this.#reportBusy;
  }
  /** The report made last, until it is closed. */
  get report(): WealthReport | null {
    return this.#report;
  }

  async requestReport(): Promise<void> {
    const cast = this.#cast;
    if (cast === null || !this.canRequestReport || this.#reportBusy || this.isReleased) return;
    this.#reportBusy = true;
    this.notifyListeners();
    let report: WealthReport | null;
    try {
      const parsed = await this.#input.requests.report(cast.requestJson);
      report = parsed !== null && parsed.sections.length > 0 ? parsed : null;
    } catch {
      report = null;
    }
    if (this.isReleased) return;
    this.#reportBusy = false;
    this.#report = report;
    if (report === null) this.#input.showMessage(WEALTH_TEXTS.reportFailed);
    this.notifyListeners();
  }

  closeReport(): void {
    this.change(() => (this.#report = null));
  }

  /** The 流年 of now: the year turns at 立春. */
  get currentYear(): number {
    return springYearAt(lunarCalendar, this.#input.now().getTime());
  }

  /**
   * The first year of the decade running now, by the chart's onset moment and its anniversaries
   * (`runningDecadeAt`); 0 before the onset (the years before the first decade); the flow year of now when
   * the chart gives no onset moment.
   */
  get currentDecadeYear(): number {
    const onset = readRealDateTime((this.#cast?.chart.data.luckOnsetDate ?? '').trim());
    if (onset === undefined || !onset.hasTime) return this.currentYear;
    const now = this.#input.now();
    const moment = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate(), hour: now.getHours(), minute: now.getMinutes(), second: now.getSeconds() };
    const position = runningDecadeAt(onset, DECADES_COUNTED, moment);
    return position === 0 ? 0 : onset.year + 10 * (position - 1);
  }

  setSoftFit(on: boolean): void {
    this.#softFitOn = on;
    this.notifyListeners();
    void this.#input.store.setBool(SOFT_FIT_KEY, on);
  }

  setSex(sex: number): void {
    if (this.#cast !== null || this.#sex === sex) return;
    this.#sex = sex;
    this.notifyListeners();
    if (this.#selection !== null) void this.castAndLoad();
  }

  selectTab(purple: boolean): void {
    if (purple === this.#purpleTab || this.#casting) return;
    this.#purpleTab = purple;
    this.notifyListeners();
    if (purple && this.#cast !== null) void this.loadPurpleWealth();
  }

  changeInputMode(mode: WealthInputMode): Promise<void> {
    this.#inputMode = mode;
    this.notifyListeners();
    return this.openBirthEditor(mode);
  }

  tapBirthLine(): Promise<void> {
    if (this.#casting) return Promise.resolve();
    return this.openBirthEditor(this.#inputMode);
  }

  async openBirthEditor(mode: WealthInputMode): Promise<void> {
    const initial = this.#selection ?? FRESH_BIRTH;
    const chosen = await this.#input.pickBirth(copyDateSelection(initial, { dateType: Math.min(mode, 1) }), mode);
    if (chosen === null || this.isReleased) return;
    this.#resetForNewInput(chosen);
    if (this.#sex === null) {
      this.#input.showMessage(WEALTH_TEXTS.chooseSex);
      return;
    }
    await this.castAndLoad();
  }

  /**
   * Shows a cast: the cast as it came through the route or from the cast, its birth read once into the
   * editor's selection (the birth line and the next edit start from it), the header's mode, and the birth
   * whose name, sex and place the next cast keeps.
   */
  #show(cast: ChartCast, mode: WealthInputMode): void {
    this.#cast = cast;
    this.#previousBirth = cast.request;
    this.#selection = selectionOfBirthInput(this.#input.calendar, cast.request);
    this.#inputMode = mode;
  }

  #resetForNewInput(selection: DateSelection): void {
    this.#selection = selection;
    this.#inputMode = modeOf(selection);
    this.#cast = null;
    this.#analysis = null;
    this.#unavailable = false;
    this.#annualLuck = [];
    this.#annualLuckNotice = null;
    this.#highlightYears = new Map();
    this.#decadeLuckWithStance = [];
    this.#purpleResult = null;
    this.#purpleAnswered = false;
    this.#purpleError = null;
    this.#purpleKey = null;
    this.#loads.invalidate();
    this.notifyListeners();
  }

  /** Casts the chosen birth (the replaced chart's name, sex and place) and loads its wealth data. */
  async castAndLoad(): Promise<void> {
    const selection = this.#selection;
    const sex = this.#sex;
    if (selection === null || sex === null || this.isReleased) return;
    const generation = this.#casts.start();
    this.#casting = true;
    this.notifyListeners();
    const previous = this.#previousBirth;
    try {
      const input = buildBirthInput(this.#input.calendar, selection, previous?.name !== undefined && previous.name !== '' ? previous.name : '匿名', sex, {
        ...(previous === undefined ? {} : { address: previous.address }),
      });
      const cast = await this.#input.castChart(input);
      if (this.isReleased || !this.#casts.isCurrent(generation)) return;
      this.#show(cast, selection.pillarsMode ? 2 : clampedMode(cast.request.dateType, 1));
      this.notifyListeners();
      const load = this.loadWealthData();
      if (this.#purpleTab) void this.loadPurpleWealth();
      await load;
    } catch (failure) {
      if (this.isReleased || !this.#casts.isCurrent(generation)) return;
      this.#input.showMessage(castFailureLine(failure, NETWORK_LINE));
    } finally {
      if (!this.isReleased && this.#casts.isCurrent(generation)) {
        this.#casting = false;
        this.notifyListeners();
      }
    }
  }

  /** The four wealth requests for the chart shown, in order; each failure skips only its own step. */
  async loadWealthData(): Promise<void> {
    const cast = this.#cast;
    if (cast === null || this.isReleased) return;
    const generation = this.#loads.start();
    const current = () => !this.isReleased && this.#loads.isCurrent(generation);
    this.#loading = true;
    this.#unavailable = false;
    this.notifyListeners();
    const { requests } = this.#input;
    const body = cast.requestJson;
    let failed = false;
    let answer: BaziWealthAnswer | null = null;
    try {
      answer = await requests.analysis(body);
    } catch {
      failed = true;
    }
    try {
      const flow = await requests.flow(buildDiagramRequest(cast.chart.data).body);
      // Relations alone are no analysis: without the wealth answer the tab shows the failure, not empty cards.
      if (answer !== null) answer = withFlowRelations(answer, flow);
    } catch {
      failed = true;
    }
    let yunXiang: YunXiangAnswer | null = null;
    try {
      yunXiang = await requests.yunXiang(body);
    } catch {
      failed = true;
    }
    if (!current()) return;
    this.#applyWealthResult(cast, answer, yunXiang);
    this.#unavailable = failed;
    this.notifyListeners();
    let points: readonly AnnualLuckPoint[] = [];
    let notice: ScriptText | null;
    try {
      points = annualLuckPoints(await requests.lifeKLine(lifeChartBody(cast.chart.data, cast.request)), this.currentYear);
      notice = points.length === 0 ? WEALTH_TEXTS.lifeChartEmpty : null;
    } catch {
      notice = WEALTH_TEXTS.lifeChartFailed;
    }
    if (!current()) return;
    this.#annualLuck = points;
    this.#annualLuckNotice = notice;
    this.#loading = false;
    this.notifyListeners();
  }

  #applyWealthResult(cast: ChartCast, answer: BaziWealthAnswer | null, yunXiang: YunXiangAnswer | null): void {
    if (answer === null) {
      this.#decadeLuckWithStance = [];
    } else {
      this.#analysis = wealthAnalysisOf(answer, cast.chart.data);
      this.#decadeLuckWithStance = attachStanceLines(this.#analysis.decadeLuck, yunXiang);
    }
    this.#highlightYears = highlightYearsOf(yunXiang);
  }

  async loadPurpleWealth(): Promise<void> {
    const cast = this.#cast;
    if (cast === null || this.isReleased) return;
    const key = purpleCacheKey(cast.request);
    if (key === this.#purpleKey && this.#purpleAnswered && this.#purpleError === null && !this.#purpleLoading) return;
    if (this.#purpleLoading && key === this.#purpleKey) return;
    const generation = this.#purples.start();
    this.#purpleKey = key;
    this.#purpleLoading = true;
    this.#purpleError = null;
    this.notifyListeners();
    try {
      const result = await this.#input.purpleWealth(cast);
      if (this.isReleased || !this.#purples.isCurrent(generation)) return;
      this.#purpleResult = result;
      this.#purpleAnswered = true;
    } catch (failure) {
      if (this.isReleased || !this.#purples.isCurrent(generation)) return;
      this.#purpleResult = null;
      this.#purpleAnswered = false;
      this.#purpleError = castFailureLine(failure, WEALTH_TEXTS.purpleFailed);
    }
    this.#purpleLoading = false;
    this.notifyListeners();
  }
}

