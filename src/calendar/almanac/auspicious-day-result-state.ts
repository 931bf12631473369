/**
 * The state of the good-day result page: the activity and mode from the route, the date range, the owner's
 * zodiac (宜 mode), the weekend filter, the candidate days and the activity's plain-language note.
 *
 * The 宜 mode (route type 0) judges and ranks every day of the range; the 忌 mode (type 1) lists the days
 * whose 忌 names the activity. The app's own links make only 0 and 1; any other type reads as the 宜 mode,
 * the page a bare link opens.
 *
 * The range opens at today + three months; a picked start moves the end to three months after it; a picked
 * end before the start moves the start to three months before that end; an end more than 180 days after
 * the start is refused with a message and the range stays. Every change of range or zodiac recomputes the
 * whole list; the weekend filter only changes which candidates are visible.
 */
import type { ChineseCalendar } from '../../core/calendar/chinese-calendar.ts';
import { AlmanacDecision } from './almanac-enums.ts';
import { RequestGeneration } from '../../core/state/request-generation.ts';
import { ScreenState } from '../../core/state/screen-state.ts';
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';
import { debugLog } from '../../platform/log/debug-log.ts';
import { zodiacAnimal } from './activity-rules.ts';
import { exceedsHalfYear, threeMonthsAfter, threeMonthsBefore } from './activity-locations.ts';
import type { ActivityNoteTable } from './activity-notes.ts';
import { listEvaluatedDays, listMatchingDays, type CandidateDay } from './candidate-days.ts';
import { daysBetween, isValidDate, localDate, startOfLocalDay } from './local-dates.ts';

export interface DatePickRequest {
  readonly first: Date;
  readonly initial: Date;
  readonly last: Date;
}

export interface AuspiciousDayResultOptions {
  readonly calendar: ChineseCalendar;
  /** From the route, unchanged (may be empty). */
  readonly activity: string;
  /** From the route: 0 the 宜 mode, 1 the 忌 mode; anything else reads as 0. */
  readonly type: number;
  readonly today: () => Date;
  readonly notes: ActivityNoteTable;
  /** Opens the date picker; null when it was dismissed. */
  readonly pickDate: (request: DatePickRequest) => Promise<Date | null>;
  /** A short message over the page. */
  readonly showMessage: (text: string, milliseconds: number) => void;
}

export type AuspiciousDayMode = 'yi' | 'ji';

export const END_TOO_FAR_MESSAGE = '当前结束时间不可超出180天!';
const END_TOO_FAR_MILLISECONDS = 2000;
const PICK_FIRST = localDate(1900, 1, 1);
const PICK_LAST = localDate(2100, 1, 1);

export class AuspiciousDayResultState extends ScreenState {
  readonly #options: AuspiciousDayResultOptions;
  readonly #mode: AuspiciousDayMode;
  readonly #picks = new RequestGeneration();
  #opening: Promise<void> | undefined;
  #start: Date;
  #end: Date;
  #weekendOnly = false;
  #notesReady = false;
  #ownerZodiac: string | null = null;
  #candidates: readonly CandidateDay[] = [];
  #visible: readonly CandidateDay[] = [];

  private constructor(options: AuspiciousDayResultOptions) {
    super();
    this.#options = options;
    this.#mode = options.type === 1 ? 'ji' : 'yi';
    this.#start = startOfLocalDay(options.today());
    this.#end = threeMonthsAfter(this.#start);
  }

  static create(options: AuspiciousDayResultOptions): AuspiciousDayResultState {
    return new AuspiciousDayResultState(options);
  }

  /**
   * Runs once, when the page is first shown: the range from today, the list, then the activity notes
   * (shared by every page; a failed load is logged and leaves the notes not ready).
   */
  open(): Promise<void> {
    this.#opening ??= this.#open();
    return this.#opening;
  }

  async #open(): Promise<void> {
    if (this.isReleased) return;
    this.#start = startOfLocalDay(this.#options.today());
    this.#end = threeMonthsAfter(this.#start);
    this.#recompute();
    try {
      await this.#options.notes.load();
    } catch (error) {
      debugLog('almanac', 'activity notes unavailable', error);
      return;
    }
    if (this.isReleased) return;
    this.#notesReady = true;
    this.notifyListeners();
  }

  get activity(): string {
    return this.#options.activity;
  }

  get mode(): AuspiciousDayMode {
    return this.#mode;
  }

  /** "宜嫁娶" or "忌嫁娶"; "宜" alone for an empty activity. */
  get title(): string {
    return (this.#mode === 'yi' ? '宜' : '忌') + this.#options.activity;
  }

  get start(): Date {
    return new Date(this.#start);
  }

  get end(): Date {
    return new Date(this.#end);
  }

  get weekendOnly(): boolean {
    return this.#weekendOnly;
  }

  get notesReady(): boolean {
    return this.#notesReady;
  }

  /** One of 鼠 … 猪, or null when none was given. */
  get ownerZodiac(): string | null {
    return this.#ownerZodiac;
  }

  get candidates(): readonly CandidateDay[] {
    return this.#candidates;
  }

  /** The candidates, or only the Saturdays and Sundays among them when the weekend filter is on. */
  get visibleCandidates(): readonly CandidateDay[] {
    return this.#visible;
  }

  get passedCount(): number {
    return this.#count(AlmanacDecision.passed);
  }

  get vetoedCount(): number {
    return this.#count(AlmanacDecision.vetoed);
  }

  /** The activity, with "：" (the full-width colon of Chinese text) and its plain-language note once the notes are loaded and it has one. */
  get summaryHead(): string {
    const { activity, notes } = this.#options;
    const note = this.#notesReady ? notes.note(activity) : '';
    return note === '' ? activity : `${activity}：${note}`;
  }

  get zodiacNote(): ScriptText {
    return this.#ownerZodiac === null
      ? scriptText('已降级为通用择日：未执行命主生肖冲日否决。', '已降級為通用擇日：未執行命主生肖衝日否決。')
      : scriptText('已应用生肖冲日否决；尚未采集生辰四柱，不作更深个性化。', '已應用生肖衝日否決；尚未採集生辰四柱，不作更深個性化。');
  }

  setWeekendOnly(on: boolean): void {
    if (on === this.#weekendOnly) return;
    this.#weekendOnly = on;
    this.#filter();
    this.notifyListeners();
  }

  /** An animal (鼠 … 猪, "属鼠" also reads), or null for none; anything else counts as none. */
  setOwnerZodiac(animal: string | null): void {
    const chosen = zodiacAnimal(animal);
    if (chosen === this.#ownerZodiac) return;
    this.#ownerZodiac = chosen;
    this.#recompute();
  }

  pickStart(): Promise<void> {
    return this.#pick(this.#start, (date) => this.applyStart(date));
  }

  pickEnd(): Promise<void> {
    return this.#pick(this.#end, (date) => this.applyEnd(date));
  }

  /** A new start: the end moves to three months after it. */
  applyStart(date: Date): void {
    if (this.isReleased || !isValidDate(date)) return;
    this.#start = startOfLocalDay(date);
    this.#end = threeMonthsAfter(this.#start);
    this.#recompute();
  }

  /**
   * A new end: before the start, the start moves to three months before it; more than 180 days after the
   * start, it is refused with a message and nothing changes.
   */
  applyEnd(date: Date): void {
    if (this.isReleased || !isValidDate(date)) return;
    const end = startOfLocalDay(date);
    if (daysBetween(this.#start, end) < 0) {
      this.#start = threeMonthsBefore(end);
    } else if (exceedsHalfYear(this.#start, end)) {
      this.#options.showMessage(END_TOO_FAR_MESSAGE, END_TOO_FAR_MILLISECONDS);
      return;
    }
    this.#end = end;
    this.#recompute();
  }

  async #pick(initial: Date, apply: (date: Date) => void): Promise<void> {
    const generation = this.#picks.start();
    let picked: Date | null;
    try {
      picked = await this.#options.pickDate({ first: new Date(PICK_FIRST), initial: new Date(initial), last: new Date(PICK_LAST) });
    } catch (error) {
      debugLog('almanac', 'date picker failed', error);
      return;
    }
    if (this.isReleased || !this.#picks.isCurrent(generation) || picked === null) return;
    apply(picked);
  }

  #recompute(): void {
    const { calendar, activity } = this.#options;
    try {
      this.#candidates =
        this.#mode === 'yi'
          ? listEvaluatedDays(calendar, activity, this.#start, this.#end, this.#ownerZodiac)
          : listMatchingDays(calendar, activity, this.#start, this.#end, 'avoids');
    } catch (error) {
      // Only a date outside the calendar's range gets here; the pickers keep well inside it.
      debugLog('almanac', 'good-day list failed', error);
      this.#candidates = [];
    }
    this.#filter();
    this.notifyListeners();
  }

  #filter(): void {
    this.#visible = this.#weekendOnly ? this.#candidates.filter((day) => day.weekend) : this.#candidates;
  }

  #count(decision: AlmanacDecision): number {
    return this.#visible.filter((day) => day.evaluation?.decision === decision).length;
  }
}
