/**
 * The state of a birth-time check ("定盘比对"): the candidate hours, the chart cast for each, the user's
 * marks and notes per candidate, the events' intensities (shared by all candidates), the selected
 * candidate, and the loading and failure state of a comparison run. Nothing here is stored: the lock
 * hands a `LockPayload` to the page's owner, which saves it.
 *
 * A run casts every candidate at once; each cast never fails outward (its failure stays in its result).
 * One generation guards the runs: changing the candidates or starting another run makes a run in flight
 * stale, and a stale run neither writes results nor clears the loading flag.
 *
 * True solar time: with the chart settings' switch on and a known birthplace, each candidate's time is
 * corrected at the birthplace's own longitude and zone (as the place data resolves the request's
 * address) before the cast, and the cast then carries "useTrueSolar" 1 with the corrected time. An
 * address the place data does not resolve is cast uncorrected, and `placeUnresolved` says so. With
 * "换算北京时间" on and a place abroad (northern hemisphere), the corrected time is read in Beijing time
 * before the cast, as the birth form reads it.
 */
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import type { ChartSettings } from '../../../core/chart-settings/chart-settings.ts';
import { trueSolarApplies } from '../../../core/contracts/bazi-contract.ts';
import type { TrueSolarTimeAnswer } from '../../../core/contracts/tools-contract.ts';
import { ScreenState } from '../../../core/state/screen-state.ts';
import { inScript, scriptText } from '../../../core/text/script-text.ts';
import type { BirthInput } from '../../../calendar/birth-input/birth-input.ts';
import { BEIJING_LONGITUDE, BEIJING_ZONE_HOURS, hasCoordinates, zoneMinutesOf, type Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import { beijingOffsetMinutes, convertDateText, shouldConvertToBeijing } from '../../../calendar/birth-input/cast-person-rules.ts';
import { roundHalfAway } from '../../../calendar/birth-input/place-data.ts';
import { correctedDateTime, type TrueSolarRequest } from '../../../calendar/birth-input/true-solar-request.ts';
import { userFacingMessage } from '../../../net/gateway/user-facing-message.ts';
import type { ChartCast } from '../chart/chart-cast.ts';
import { candidateDateText, candidateKey, dedupeCandidates, type CandidateHour } from './candidate-hour.ts';
import type { EventIntensity, LifeEventItem } from './life-events.ts';
import { rankCandidates, type RankingResult } from './scoring.ts';
import { yearLuckSourceOfChart } from './year-luck-frame.ts';

export const RECTIFICATION_FAILURES = Object.freeze({
  tooFew: '请至少选择两个候选时辰',
  allFailed: '所有候选排盘均加载失败',
  trueSolarFailed: '真太阳时校正失败',
  notCast: '所选候选命盘尚未完成',
});

const NETWORK_FAILURE = scriptText('网络异常，请稍后重试', '網路異常，請稍後重試');

/** A failure this feature raises itself; its message is shown as it stands. */
export class RectificationFailure extends Error {
  override readonly name = 'RectificationFailure';
}

export type EventMark = 'unknown' | 'match' | 'nonMatch';

export interface ManualMark {
  readonly kind: EventMark;
  readonly note: string;
}

const DEFAULT_MARK: ManualMark = Object.freeze({ kind: 'unknown', note: '' });

export interface MarkCounts {
  readonly match: number;
  readonly nonMatch: number;
  readonly unknown: number;
}

export interface CandidateResult {
  readonly candidate: CandidateHour;
  /** The birth as it was cast (after the true-solar step, as far as it went). */
  readonly input: BirthInput;
  readonly cast: ChartCast | undefined;
  readonly failure: unknown;
  /** The corrected time ("" when not corrected). */
  readonly trueSolarText: string;
}

export function isUsable(result: CandidateResult | undefined): result is CandidateResult & { readonly cast: ChartCast } {
  return result !== undefined && result.cast !== undefined && result.failure === undefined;
}

export interface LockPayload {
  readonly candidate: CandidateHour;
  readonly input: BirthInput;
  /** The corrected time when there is one, else the cast date. */
  readonly solarDate: string;
  readonly note: string;
  readonly marks: ReadonlyMap<string, ManualMark>;
  readonly counts: MarkCounts;
  readonly cast: ChartCast;
}

/** The manual ratio: matches over judged events, in per cent; none while nothing is judged. */
export function manualRatio(counts: MarkCounts): number | undefined {
  const judged = counts.match + counts.nonMatch;
  return judged === 0 ? undefined : (counts.match * 100) / judged;
}

/** The failure's line: this feature's own message, else the gateway's readable one, else the network line. */
export function failureText(failure: unknown, traditional = false): string {
  if (failure instanceof RectificationFailure) return failure.message;
  return inScript(userFacingMessage(failure, NETWORK_FAILURE), traditional);
}

export interface RectificationDependencies {
  /** The session's birth as it was cast. */
  readonly request: BirthInput;
  readonly events: readonly LifeEventItem[];
  readonly initialCandidates: readonly CandidateHour[];
  /** The chart settings now (the true-solar switch; the cast applies the rest itself). */
  readonly settings: () => ChartSettings;
  readonly castChart: (input: BirthInput) => Promise<ChartCast>;
  readonly trueSolarTime: (request: TrueSolarRequest) => Promise<TrueSolarTimeAnswer | undefined>;
  /** The birthplace of the request's address as the place data resolves it; none when it does not. */
  readonly resolvePlace: () => Promise<Birthplace | undefined>;
  readonly calendar: ChineseCalendar;
  /** The "换算北京时间" setting now: a corrected time abroad is then read in Beijing time, as the birth form does. */
  readonly convertToBeijing?: () => boolean;
}

export class RectificationController extends ScreenState {
  readonly #deps: RectificationDependencies;
  readonly #runs = this.ownGeneration();
  #candidates: readonly CandidateHour[];
  #results = new Map<string, CandidateResult>();
  readonly #marks = new Map<string, Map<string, ManualMark>>();
  readonly #notes = new Map<string, string>();
  readonly #intensities = new Map<string, EventIntensity>();
  #loading = false;
  #failure: unknown = undefined;
  #selected: string | undefined = undefined;
  /** The resolved birthplace, once asked (a failed look-up counts as unresolved). */
  #place: { readonly place: Birthplace | undefined } | undefined = undefined;
  #placeLookup: Promise<Birthplace | undefined> | undefined = undefined;

  private constructor(deps: RectificationDependencies) {
    super();
    this.#deps = deps;
    this.#candidates = dedupeCandidates(deps.initialCandidates);
    for (const event of deps.events) this.#intensities.set(event.id, event.intensity);
  }

  static create(deps: RectificationDependencies): RectificationController {
    return new RectificationController(deps);
  }

  get request(): BirthInput {
    return this.#deps.request;
  }

  get events(): readonly LifeEventItem[] {
    return this.#deps.events;
  }

  get candidates(): readonly CandidateHour[] {
    return this.#candidates;
  }

  get loading(): boolean {
    return this.#loading;
  }

  get failure(): unknown {
    return this.#failure;
  }

  get selectedKey(): string | undefined {
    return this.#selected;
  }

  get trueSolarOn(): boolean {
    return this.#deps.settings().isTrueSolarDate === 1;
  }

  /** The request's address is known but the place data did not resolve it: casts are uncorrected. */
  get placeUnresolved(): boolean {
    const address = this.#deps.request.address;
    const resolved = this.#place;
    return resolved !== undefined && this.trueSolarOn && placeKnown(address) && (resolved.place === undefined || !hasCoordinates(resolved.place));
  }

  resultOf(key: string): CandidateResult | undefined {
    return this.#results.get(key);
  }

  get hasResults(): boolean {
    return this.#results.size > 0;
  }

  hasCandidate(key: string): boolean {
    return this.#candidates.some((candidate) => candidateKey(candidate) === key);
  }

  setCandidates(candidates: readonly CandidateHour[]): void {
    this.#runs.start();
    this.#loading = false;
    this.#failure = undefined;
    this.#candidates = dedupeCandidates(candidates);
    const keys = new Set(this.#candidates.map(candidateKey));
    for (const key of [...this.#results.keys()]) if (!keys.has(key)) this.#results.delete(key);
    if (this.#selected !== undefined && !keys.has(this.#selected)) this.#selected = undefined;
    this.notifyListeners();
  }

  toggleCandidate(candidate: CandidateHour, selected: boolean): void {
    const key = candidateKey(candidate);
    this.setCandidates(selected ? [...this.#candidates, candidate] : this.#candidates.filter((entry) => candidateKey(entry) !== key));
  }

  selectCandidate(key: string): void {
    if (!isUsable(this.#results.get(key)) || this.#selected === key) return;
    this.#selected = key;
    this.notifyListeners();
  }

  #setMark(eventId: string, change: Partial<ManualMark>): void {
    const key = this.#selected;
    if (key === undefined) return;
    let marks = this.#marks.get(key);
    if (marks === undefined) {
      marks = new Map();
      this.#marks.set(key, marks);
    }
    marks.set(eventId, Object.freeze({ ...(marks.get(eventId) ?? DEFAULT_MARK), ...change }));
    this.notifyListeners();
  }

  setMarkKind(eventId: string, kind: EventMark): void {
    this.#setMark(eventId, { kind });
  }

  setMarkNote(eventId: string, note: string): void {
    this.#setMark(eventId, { note });
  }

  setIntensity(eventId: string, intensity: EventIntensity): void {
    this.change(() => this.#intensities.set(eventId, intensity));
  }

  intensityOf(eventId: string): EventIntensity {
    return this.#intensities.get(eventId) ?? 'medium';
  }

  setComparisonNote(note: string): void {
    if (this.#selected === undefined) return;
    this.#notes.set(this.#selected, note);
    this.notifyListeners();
  }

  noteOf(key: string): string {
    return this.#notes.get(key) ?? '';
  }

  marksOf(key: string): ReadonlyMap<string, ManualMark> {
    return new Map(this.#marks.get(key) ?? []);
  }

  markOf(key: string, eventId: string): ManualMark {
    return this.#marks.get(key)?.get(eventId) ?? DEFAULT_MARK;
  }

  markCounts(key: string): MarkCounts {
    const counts = { match: 0, nonMatch: 0, unknown: 0 };
    for (const event of this.#deps.events) counts[this.markOf(key, event.id).kind] += 1;
    return counts;
  }

  eventsForScoring(): readonly LifeEventItem[] {
    return this.#deps.events.map((event) => ({ ...event, intensity: this.intensityOf(event.id) }));
  }

  /** The automatic ranking over the usable results, in candidate order, under the rules the charts were cast with. */
  ranking(): RankingResult | undefined {
    const usable = this.#candidates.map((candidate) => this.#results.get(candidateKey(candidate))).filter(isUsable);
    const first = usable[0];
    if (first === undefined) return undefined;
    const charts = usable.map((result) => ({ key: candidateKey(result.candidate), luck: yearLuckSourceOfChart(result.cast.chart) }));
    return rankCandidates(charts, this.eventsForScoring(), first.cast.settings, this.#deps.calendar);
  }

  lockPayload(): LockPayload | undefined {
    const key = this.#selected;
    const result = key === undefined ? undefined : this.#results.get(key);
    if (key === undefined || !isUsable(result)) return undefined;
    return Object.freeze({
      candidate: result.candidate,
      input: result.input,
      solarDate: result.trueSolarText !== '' ? result.trueSolarText : result.input.date,
      note: this.noteOf(key),
      marks: this.marksOf(key),
      counts: this.markCounts(key),
      cast: result.cast,
    });
  }

  /** Casts every candidate at once and keeps the results of the run that is still current. */
  async runComparison(): Promise<void> {
    if (this.isReleased) return;
    const generation = this.#runs.start();
    this.#failure = undefined;
    if (this.#candidates.length < 2) {
      this.#failure = new RectificationFailure(RECTIFICATION_FAILURES.tooFew);
      this.notifyListeners();
      return;
    }
    this.#loading = true;
    this.notifyListeners();
    try {
      const results = await Promise.all(this.#candidates.map((candidate) => this.castCandidate(candidate)));
      if (this.isReleased || !this.#runs.isCurrent(generation)) return;
      this.#results = new Map(results.map((result) => [candidateKey(result.candidate), result]));
      if (this.#selected !== undefined && !isUsable(this.#results.get(this.#selected))) this.#selected = undefined;
      if (!results.some(isUsable)) this.#failure = new RectificationFailure(RECTIFICATION_FAILURES.allFailed);
    } finally {
      if (!this.isReleased && this.#runs.isCurrent(generation)) {
        this.#loading = false;
        this.notifyListeners();
      }
    }
  }

  /** One candidate's cast; never fails: a failure is kept in the result. */
  async castCandidate(candidate: CandidateHour): Promise<CandidateResult> {
    const base = this.#deps.request;
    const unknown = candidate.unknownHour ? 1 : 0;
    let input: BirthInput = { ...base, date: candidateDateText(base.date, candidate), unknownHour: unknown, omitHour: unknown, trueSolarDate: '', isHistorical: false };
    let trueSolarText = '';
    try {
      const place = await this.#resolvedPlace();
      const correction = this.#trueSolarRequest(input, place);
      if (correction !== undefined) {
        const answer = correctedDateTime(await this.#deps.trueSolarTime(correction));
        const corrected = answer === undefined ? undefined : this.#inBeijingTime(answer, place);
        if (corrected === undefined) throw new RectificationFailure(RECTIFICATION_FAILURES.trueSolarFailed);
        trueSolarText = corrected;
        input = { ...input, trueSolarDate: corrected };
      }
      const cast = await this.#deps.castChart(input);
      return Object.freeze({ candidate, input, cast, failure: undefined, trueSolarText });
    } catch (failure) {
      return Object.freeze({ candidate, input, cast: undefined, failure, trueSolarText });
    }
  }

  /** A corrected time moved to Beijing time when the setting asks for it at a place abroad; none when it cannot be moved. */
  #inBeijingTime(corrected: string, place: Birthplace | undefined): string | undefined {
    const setting = this.#deps.convertToBeijing?.() === true;
    if (place === undefined || !shouldConvertToBeijing(setting, place)) return corrected;
    return convertDateText(this.#deps.calendar, corrected, beijingOffsetMinutes(place));
  }

  /** The birthplace, looked up once (a failed look-up counts as unresolved). */
  async #resolvedPlace(): Promise<Birthplace | undefined> {
    this.#placeLookup ??= this.#deps.resolvePlace().catch(() => undefined);
    const place = await this.#placeLookup;
    this.#place = { place };
    return place;
  }

  /** The correction's request at the resolved birthplace, or none when true solar time does not apply. */
  #trueSolarRequest(input: BirthInput, place: Birthplace | undefined): TrueSolarRequest | undefined {
    if (!this.trueSolarOn || place === undefined || !hasCoordinates(place) || !placeKnown(input.address)) return undefined;
    if (!trueSolarApplies({ switchedOn: true, dateAlgorithm: place.dateAlgorithm, address: input.address })) return undefined;
    return {
      address: input.address,
      date: input.date,
      dateAlgorithm: 0,
      isTrueSolarDate: 1,
      zone: roundHalfAway(place.zoneHours ?? BEIJING_ZONE_HOURS),
      zoneOffsetMinutes: zoneMinutesOf(place),
      longitude: place.longitude ?? BEIJING_LONGITUDE,
      dateType: input.dateType,
      isLeapMonth: input.isLeapMonth,
      isXiaLingShi: input.daylightSaving,
    };
  }
}

/** A place text that names a place: not blank and without "未知". */
export function placeKnown(address: string): boolean {
  return address.trim() !== '' && !address.includes('未知');
}
