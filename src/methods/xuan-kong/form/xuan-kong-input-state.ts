/**
 * The Xuan Kong form's state: the build year, the true-north facing, the analysis day, the two optional
 * dwelling dates and the star-start mode, with the picks that edit them and the cast.
 *
 * - It opens on this year (clamped into 1800–2199) and today, at the route's facing (180 without one),
 *   mode `auto`; a facing brought from the compass or the ruler is noted with its source.
 * - Each pick opens its sheet on the current value and stores what comes back while the state lives; a
 *   dismissed sheet changes nothing, the optional dates included (their rows have a clear action).
 * - The cast runs on the device; a chart the engine cannot cast leaves the form as it was and says so.
 */
import { headingText, roundedHeading } from '../../../core/compass/compass-reading.ts';
import { XuanKongStarPlateMode } from '../../../core/enums/xuan-kong-enums.ts';
import { ScreenState } from '../../../core/state/screen-state.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { SolarTermSource } from '../../../core/calendar/solar-term-instant.ts';
import type { XuanKongChart } from '../../../core/xuan-kong/xuan-kong-chart.ts';
import { castFromInputs } from '../model/xuan-kong-cast.ts';
import { FIRST_BUILD_YEAR, LAST_BUILD_YEAR, xuanKongResultLocation, type CalendarDay, type XuanKongInputs } from '../model/xuan-kong-inputs.ts';
import { lookupTable } from '../../../core/enums/lookup-table.ts';

/** The sheets the form opens, each resolving with the picked value or nothing when dismissed. */
export interface XuanKongPickers {
  pickYear(initial: number): Promise<number | undefined>;
  pickFacing(initial: number): Promise<number | undefined>;
  pickDate(title: 'analysis' | 'occupancy' | 'completion', initial: CalendarDay): Promise<CalendarDay | undefined>;
}

export interface XuanKongFormNavigator {
  push(location: string, extra?: unknown): Promise<unknown>;
}

export interface XuanKongFormDeps {
  readonly calendar: SolarTermSource;
  readonly today: CalendarDay;
  /** The route's facing, already normalised; absent when it gave none. */
  readonly facing?: number | undefined;
  readonly from?: string | undefined;
  readonly pickers: XuanKongPickers;
  readonly navigator: XuanKongFormNavigator;
}

export function clampBuildYear(year: number): number {
  return Math.min(LAST_BUILD_YEAR, Math.max(FIRST_BUILD_YEAR, Math.trunc(year)));
}

/** The tools that hand a facing over, by the name they pass, in Traditional script. */
const SOURCE_NAMES_TRADITIONAL: Readonly<Record<string, string>> = lookupTable({ 罗盘: '羅盤', 立极尺: '立極尺' });

/** "已从罗盘带入真北向首 175.40°", or without a source name "已带入真北向首 …". */
export function sourceNoteOf(facing: number | undefined, from: string | undefined): ScriptText | undefined {
  if (facing === undefined || !Number.isFinite(facing)) return undefined;
  const degrees = headingText(facing);
  const source = (from ?? '').trim();
  return source === '' ? scriptText(`已带入真北向首 ${degrees}°`, `已帶入真北向首 ${degrees}°`) : scriptText(`已从${source}带入真北向首 ${degrees}°`, `已從${SOURCE_NAMES_TRADITIONAL[source] ?? source}帶入真北向首 ${degrees}°`);
}

const CAST_FAILED = scriptText(
  '无法排出这张星盘：所选日期的节气资料不全或输入有误，请调整后再试。',
  '無法排出這張星盤：所選日期的節氣資料不全或輸入有誤，請調整後再試。',
);

export class XuanKongInputState extends ScreenState {
  readonly #deps: XuanKongFormDeps;
  constructionYear: number;
  facingDegrees: number;
  analysisYear: number;
  analysisMonth: number;
  analysisDay: number;
  occupancyDate: CalendarDay | undefined = undefined;
  completionDate: CalendarDay | undefined = undefined;
  mode: XuanKongStarPlateMode = XuanKongStarPlateMode.auto;
  readonly sourceNote: ScriptText | undefined;
  /** The last cast's failure, shown on the form until the next change. */
  message: ScriptText | undefined = undefined;

  private constructor(deps: XuanKongFormDeps) {
    super();
    this.#deps = deps;
    this.constructionYear = clampBuildYear(deps.today.year);
    this.facingDegrees = deps.facing === undefined || !Number.isFinite(deps.facing) ? 180 : roundedHeading(deps.facing);
    this.analysisYear = deps.today.year;
    this.analysisMonth = deps.today.month;
    this.analysisDay = deps.today.day;
    this.sourceNote = sourceNoteOf(deps.facing, deps.from);
  }

  static create(deps: XuanKongFormDeps): XuanKongInputState {
    return new XuanKongInputState(deps);
  }

  get analysisDate(): CalendarDay {
    return { year: this.analysisYear, month: this.analysisMonth, day: this.analysisDay };
  }

  get inputs(): XuanKongInputs {
    return Object.freeze({
      buildYear: this.constructionYear,
      facingDegrees: roundedHeading(this.facingDegrees),
      analysisDate: this.analysisDate,
      occupancyDate: this.occupancyDate,
      completionDate: this.completionDate,
      mode: this.mode,
    });
  }

  #changed(): void {
    this.change(() => (this.message = undefined));
  }

  setConstructionYear(year: number): void {
    this.constructionYear = clampBuildYear(year);
    this.#changed();
  }

  setFacingDegrees(degrees: number): void {
    this.facingDegrees = roundedHeading(degrees);
    this.#changed();
  }

  setAnalysisDate(day: CalendarDay): void {
    this.analysisYear = day.year;
    this.analysisMonth = day.month;
    this.analysisDay = day.day;
    this.#changed();
  }

  /** Sets the first-occupancy date to the value given, absent included. */
  setOccupancyDate(day: CalendarDay | undefined): void {
    this.occupancyDate = day;
    this.#changed();
  }

  /** Sets the completion date to the value given, absent included. */
  setCompletionDate(day: CalendarDay | undefined): void {
    this.completionDate = day;
    this.#changed();
  }

  setMode(mode: XuanKongStarPlateMode): void {
    this.mode = mode;
    this.#changed();
  }

  async pickBuildingYear(): Promise<void> {
    const year = await this.#deps.pickers.pickYear(clampBuildYear(this.constructionYear));
    if (year !== undefined && !this.isReleased) this.setConstructionYear(year);
  }

  async pickFacingDegrees(): Promise<void> {
    const degrees = await this.#deps.pickers.pickFacing(this.facingDegrees);
    if (degrees !== undefined && !this.isReleased) this.setFacingDegrees(degrees);
  }

  async pickAnalysisDate(): Promise<void> {
    const day = await this.#deps.pickers.pickDate('analysis', this.analysisDate);
    if (day !== undefined && !this.isReleased) this.setAnalysisDate(day);
  }

  async pickOccupancyDate(): Promise<void> {
    const day = await this.#deps.pickers.pickDate('occupancy', this.occupancyDate ?? this.analysisDate);
    if (day !== undefined && !this.isReleased) this.setOccupancyDate(day);
  }

  async pickCompletionDate(): Promise<void> {
    const day = await this.#deps.pickers.pickDate('completion', this.completionDate ?? this.analysisDate);
    if (day !== undefined && !this.isReleased) this.setCompletionDate(day);
  }

  /** Casts the chart and opens the result page; a chart that cannot be cast leaves a message instead. */
  generate(): XuanKongChart | undefined {
    const inputs = this.inputs;
    let chart: XuanKongChart;
    try {
      chart = castFromInputs(this.#deps.calendar, inputs);
    } catch {
      this.message = CAST_FAILED;
      this.notifyListeners();
      return undefined;
    }
    this.message = undefined;
    void this.#deps.navigator.push(xuanKongResultLocation(inputs));
    return chart;
  }
}
