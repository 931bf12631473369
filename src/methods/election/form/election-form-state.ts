/**
 * The state of the date-selection form ("/chart/astrology-election"): the activity, the window, the step,
 * the place and zone, the constraint switches, the owner's pillars, the message line and the busy flag.
 * Nothing of it is stored; every visit starts from the screen's starting values (嫁娶, today to today + 7,
 * the coarse step, Shanghai; `election-screen-starts.ts`).
 *
 * Invariants: with the classical rules off, their soft score and the two classical constraints are off;
 * "清除合参" restores the three owner switches (clash avoided, the two bonuses off). The window corrections
 * (`election-window.ts`) rewrite the end date and say so on the message line.
 *
 * Submitting checks, in this order, and stops at the first that fails: the coordinates (empty, not a
 * number, outside ±90°/±180°; shown under their fields); a date left empty ("此项必填"); a date that is no
 * real YYYY-MM-DD day ("请输入有效日期（年-月-日）"); a window of more than 93 days or an end before the
 * start (clamped, with the clamp line); a step too dense for 2000 moments (shortened, with the step line).
 * Then it posts the run, with the local calendar layer when that switch is on, opens the result page with
 * the parsed run and waits until it closes. A failure becomes `electionFailureText`; the gateway's window
 * text clamps the window as the local check does. Answers that arrive after the form closed are dropped.
 */
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import type { CalendarLayerEntryWire } from '../../../core/contracts/election-contract.ts';
import { hasDedicatedRules } from '../../../core/election/election-activities.ts';
import { ELECTION_STARTS } from '../election-screen-starts.ts';
import { CastRun } from '../../../core/state/cast-run.ts';
import { ScreenState } from '../../../core/state/screen-state.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { addLocalDays, daysBetween, startOfLocalDay } from '../../../calendar/almanac/local-dates.ts';
import { withExtraKind, type WithExtraKind } from '../../../ui/routes/extra-kinds.ts';
import { buildCalendarLayer } from '../model/calendar-layer.ts';
import { StepDensity, stepMinutesOf } from '../model/election-labels.ts';
import type { ElectionRequest, OwnerNatal } from '../model/election-request.ts';
import type { ElectionResult } from '../model/election-result.ts';
import { clampElectionEnd, endDateLimit, formatIsoDate, isStepAllowed, isWindowWithinLimit, parseIsoDate, shortenForDensity } from '../model/election-window.ts';
import { electionFailureText, isWindowText } from './election-failure.ts';
import { ownerOfProfile, profileZodiac, type ElectionProfile } from './election-profile.ts';
import { ELECTION_TEXTS } from './election-texts.ts';
import { loadEmptyArchive, type FormArchive } from '../../../calendar/birth-input/cast-person-rules.ts';
import { ELECTION_RESULT_KIND } from '../election-extra-kinds.ts';
import type { ElectionResultPageArgs } from './election-result-page-args.ts';
export type { ElectionResultPageArgs } from './election-result-page-args.ts';

export const ELECTION_RESULT_ROUTE = '/chart/astrology-election/result';
const SCREEN = 'ElectionFormPage';

/** The starting place's two coordinate texts (the screen's "coordinates" row). */
function startCoordinates(): readonly [string, string] {
  const start = ELECTION_STARTS.startOf(SCREEN, 'coordinates');
  if (!Array.isArray(start) || typeof start[0] !== 'string' || typeof start[1] !== 'string') throw new Error(`${SCREEN}.coordinates is not two texts`);
  return [start[0], start[1]];
}

/** The starting step: the member of the row's minutes. */
function startStep(): StepDensity {
  const minutes = ELECTION_STARTS.startCodeOf(SCREEN, 'stepMinutes');
  const step = StepDensity.values.find((member) => stepMinutesOf(member) === minutes);
  if (step === undefined) throw new Error(`${SCREEN}.stepMinutes names no step`);
  return step;
}
export const QUICK_RANGES = Object.freeze({ week: 7, fortnight: 14, month: 30 } as const);
export type QuickRange = keyof typeof QUICK_RANGES;

const FIRST_PICKABLE = { year: 1900, month: 1, day: 1 };
const LAST_PICKABLE = { year: 2100, month: 1, day: 1 };

/** What the result page is opened with. */
export function electionPageExtra(args: ElectionResultPageArgs): WithExtraKind<ElectionResultPageArgs> {
  return Object.freeze(withExtraKind({ ...args }, ELECTION_RESULT_KIND));
}

export type ElectionFormArchive = FormArchive<ElectionProfile>;

export interface ElectionFormDeps {
  readonly calendar: ChineseCalendar;
  readonly today: () => Date;
  readonly archive: ElectionFormArchive;
  readonly pickDate: (title: string, first: Date, initial: Date, last: Date) => Promise<Date | undefined>;
  readonly pickActivity: (current: string) => Promise<string | undefined>;
  readonly pickProfile: (entries: readonly ElectionProfile[]) => Promise<ElectionProfile | undefined>;
  readonly postElection: (request: ElectionRequest) => Promise<ElectionResult>;
  /** A short notice (4 s). */
  readonly notice: (text: ScriptText) => void;
  /** Opens the result page; settles when it closes. */
  readonly openResult: (route: string, extra: WithExtraKind<ElectionResultPageArgs>) => Promise<unknown>;
}

type Message = ScriptText | string | undefined;

/** A coordinate field's check: nothing when it reads as a number within ±limit. */
export function coordinateError(text: string, limit: number, range: ScriptText): ScriptText | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return ELECTION_TEXTS.required;
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return ELECTION_TEXTS.notNumber;
  return Math.abs(Number(trimmed)) <= limit ? undefined : range;
}

export class ElectionFormState extends ScreenState {
  readonly #deps: ElectionFormDeps;
  activity = ELECTION_STARTS.startTextOf(SCREEN, 'matter');
  startText: string;
  endText: string;
  zoneId = ELECTION_STARTS.startTextOf(SCREEN, 'timeZone');
  latitudeText = startCoordinates()[0];
  longitudeText = startCoordinates()[1];
  step: StepDensity = startStep();
  calendarLayerOn = ELECTION_STARTS.startFlagOf(SCREEN, 'almanacLayer');
  ownerZodiac: string | undefined = undefined;
  avoidMercuryRetrograde = false;
  classicalRules = false;
  classicalSoftScore = false;
  avoidChongXing = false;
  avoidMoonVoid = false;
  placeOpen = false;
  moreOpen = false;
  natalOpen = false;
  ownerNatal: OwnerNatal | undefined = undefined;
  avoidDayBranchClash = ELECTION_STARTS.startFlagOf(SCREEN, 'excludeDayBranchClash');
  preferDayBranchHe = false;
  preferDayStemSheng = false;
  message: Message = undefined;
  latitudeError: ScriptText | undefined = undefined;
  longitudeError: ScriptText | undefined = undefined;
  readonly #run = new CastRun(this.ownGeneration(), () => this.notifyListeners(), electionFailureText);

  private constructor(deps: ElectionFormDeps) {
    super();
    this.#deps = deps;
    const today = startOfLocalDay(deps.today());
    this.startText = formatIsoDate(today);
    this.endText = formatIsoDate(addLocalDays(today, 7));
  }

  static create(deps: ElectionFormDeps): ElectionFormState {
    return new ElectionFormState(deps);
  }

  get busy(): boolean {
    return this.#run.busy;
  }

  #today(): Date {
    return startOfLocalDay(this.#deps.today());
  }

  /** The owner line: "已合参：" + name (or "命主") + " · " + the pillars it has; nothing without an owner. */
  get ownerLine(): ScriptText | undefined {
    const owner = this.ownerNatal;
    if (owner === undefined) return undefined;
    const pillars = [owner.yearPillar, owner.monthPillar, owner.dayPillar, owner.hourPillar].filter((p) => p !== '');
    const rest = `${owner.displayName === '' ? '命主' : owner.displayName} · ${pillars.join(' ')}`;
    return scriptText(`已合参：${rest}`, `已合參：${rest}`);
  }

  /** The soft score is on for an activity without rules of its own. */
  get showsGenericRulesNote(): boolean {
    return this.classicalRules && this.classicalSoftScore && !hasDedicatedRules(this.activity);
  }

  /** An owner is attached but none of the three owner switches is on. */
  get ownerRulesIdle(): boolean {
    return this.ownerNatal !== undefined && !this.avoidDayBranchClash && !this.preferDayBranchHe && !this.preferDayStemSheng;
  }

  setLatitude(text: string): void {
    this.change(() => (this.latitudeText = text));
  }

  setLongitude(text: string): void {
    this.change(() => (this.longitudeText = text));
  }

  chooseZone(zoneId: string): void {
    this.change(() => (this.zoneId = zoneId));
  }

  chooseOwnerZodiac(animal: string | undefined): void {
    this.change(() => (this.ownerZodiac = animal));
  }

  togglePlace(): void {
    this.change(() => (this.placeOpen = !this.placeOpen));
  }

  toggleMore(): void {
    this.change(() => (this.moreOpen = !this.moreOpen));
  }

  toggleNatal(): void {
    this.change(() => (this.natalOpen = !this.natalOpen));
  }

  setCalendarLayer(on: boolean): void {
    this.change(() => (this.calendarLayerOn = on));
  }

  setAvoidMercuryRetrograde(on: boolean): void {
    this.change(() => (this.avoidMercuryRetrograde = on));
  }

  setClassicalRules(on: boolean): void {
    this.change(() => {
      this.classicalRules = on;
      if (!on) {
        this.classicalSoftScore = false;
        this.avoidChongXing = false;
        this.avoidMoonVoid = false;
      }
    });
  }

  setClassicalSoftScore(on: boolean): void {
    this.change(() => (this.classicalSoftScore = on && this.classicalRules));
  }

  setAvoidChongXing(on: boolean): void {
    this.change(() => (this.avoidChongXing = on && this.classicalRules));
  }

  setAvoidMoonVoid(on: boolean): void {
    this.change(() => (this.avoidMoonVoid = on && this.classicalRules));
  }

  setAvoidDayBranchClash(on: boolean): void {
    this.change(() => (this.avoidDayBranchClash = on));
  }

  setPreferDayBranchHe(on: boolean): void {
    this.change(() => (this.preferDayBranchHe = on));
  }

  setPreferDayStemSheng(on: boolean): void {
    this.change(() => (this.preferDayStemSheng = on));
  }

  clearOwner(): void {
    this.change(() => {
      this.ownerNatal = undefined;
      this.avoidDayBranchClash = ELECTION_STARTS.startFlagOf(SCREEN, 'excludeDayBranchClash');
      this.preferDayBranchHe = false;
      this.preferDayStemSheng = false;
    });
  }

  applyQuickRange(range: QuickRange): void {
    const start = this.#today();
    const end = addLocalDays(start, QUICK_RANGES[range] - 1);
    const clamped = clampElectionEnd(start, end);
    const kept = shortenForDensity(start, clamped, stepMinutesOf(this.step));
    this.change(() => {
      this.startText = formatIsoDate(start);
      this.endText = formatIsoDate(kept);
      this.message = daysBetween(kept, end) === 0 ? undefined : daysBetween(kept, clamped) === 0 ? ELECTION_TEXTS.clamped : ELECTION_TEXTS.shortened;
    });
  }

  chooseStep(step: StepDensity): void {
    const start = parseIsoDate(this.startText) ?? this.#today();
    const end = parseIsoDate(this.endText) ?? addLocalDays(start, 7);
    const kept = shortenForDensity(start, end, stepMinutesOf(step));
    this.change(() => {
      this.step = step;
      this.endText = formatIsoDate(kept);
      this.message = daysBetween(kept, end) === 0 ? undefined : ELECTION_TEXTS.shortened;
    });
  }

  async pickStart(): Promise<void> {
    const first = new Date(FIRST_PICKABLE.year, 0, 1);
    const last = new Date(LAST_PICKABLE.year, 0, 1);
    const picked = await this.#deps.pickDate('起始日期', first, parseIsoDate(this.startText) ?? this.#today(), last);
    if (picked === undefined) return;
    const start = startOfLocalDay(picked);
    this.change(() => {
      this.startText = formatIsoDate(start);
      const end = parseIsoDate(this.endText);
      if (end === undefined) {
        this.message = undefined;
        return;
      }
      const clamped = clampElectionEnd(start, end);
      this.endText = formatIsoDate(clamped);
      this.message = daysBetween(clamped, end) === 0 ? undefined : ELECTION_TEXTS.clamped;
    });
  }

  async pickEnd(): Promise<void> {
    const start = parseIsoDate(this.startText) ?? this.#today();
    const end = parseIsoDate(this.endText) ?? addLocalDays(start, 7);
    const picked = await this.#deps.pickDate('结束日期', start, clampElectionEnd(start, end), endDateLimit(start));
    if (picked === undefined) return;
    const clamped = clampElectionEnd(start, picked);
    this.change(() => {
      this.endText = formatIsoDate(clamped);
      this.message = daysBetween(clamped, picked) === 0 ? undefined : ELECTION_TEXTS.clamped;
    });
  }

  async pickActivity(): Promise<void> {
    const picked = await this.#deps.pickActivity(this.activity);
    if (picked !== undefined) this.change(() => (this.activity = picked));
  }

  async pickOwner(): Promise<void> {
    const { archive } = this.#deps;
    await loadEmptyArchive(archive);
    if (this.isReleased) return;
    if (archive.entries.length === 0) {
      this.#deps.notice(ELECTION_TEXTS.noArchive);
      return;
    }
    const profile = await this.#deps.pickProfile(archive.entries);
    if (profile === undefined || this.isReleased) return;
    const owner = ownerOfProfile(profile);
    if (owner === undefined) {
      this.#deps.notice(ELECTION_TEXTS.noDayPillar);
      return;
    }
    const zodiac = this.ownerZodiac === undefined ? profileZodiac(this.#deps.calendar, profile) : '';
    this.change(() => {
      this.ownerNatal = owner;
      this.natalOpen = true;
      if (this.ownerZodiac === undefined && zodiac !== '') this.ownerZodiac = zodiac;
      this.message = undefined;
    });
  }

  /** Clamps an over-long window; whether it did. */
  #adjustWindow(): boolean {
    const start = parseIsoDate(this.startText);
    const end = parseIsoDate(this.endText);
    if (start === undefined || end === undefined || isWindowWithinLimit(start, end)) return false;
    this.startText = formatIsoDate(start);
    this.endText = formatIsoDate(clampElectionEnd(start, end));
    return true;
  }

  /** Runs the field checks; whether both coordinates pass. */
  #checkFields(): boolean {
    this.latitudeError = coordinateError(this.latitudeText, 90, ELECTION_TEXTS.latitudeRange);
    this.longitudeError = coordinateError(this.longitudeText, 180, ELECTION_TEXTS.longitudeRange);
    return this.latitudeError === undefined && this.longitudeError === undefined;
  }

  async submit(): Promise<void> {
    if (this.busy || this.isReleased) return;
    const fieldsPass = this.#checkFields();
    if (!fieldsPass) return this.change(() => (this.placeOpen = true));
    const startText = this.startText.trim();
    const endText = this.endText.trim();
    if (startText === '' || endText === '') return this.change(() => (this.message = ELECTION_TEXTS.required));
    const start = parseIsoDate(startText);
    const end = parseIsoDate(endText);
    if (start === undefined || end === undefined) return this.change(() => (this.message = ELECTION_TEXTS.badDate));
    if (!isWindowWithinLimit(start, end)) return this.change(() => (this.message = this.#adjustWindow() ? ELECTION_TEXTS.clamped : ELECTION_TEXTS.window));
    const stepMinutes = stepMinutesOf(this.step);
    if (!isStepAllowed(start, end, stepMinutes)) {
      return this.change(() => {
        this.endText = formatIsoDate(shortenForDensity(start, end, stepMinutes));
        this.message = ELECTION_TEXTS.shortened;
      });
    }
    this.message = undefined;
    const outcome = await this.#run.run(async () => {
      const calendarLayer: readonly CalendarLayerEntryWire[] = this.calendarLayerOn ? buildCalendarLayer(this.#deps.calendar, this.activity, startText, endText, this.ownerZodiac, stepMinutes) : [];
      const request: ElectionRequest = {
        activity: this.activity,
        latitude: Number(this.latitudeText.trim()),
        longitude: Number(this.longitudeText.trim()),
        zoneId: this.zoneId,
        startDate: startText,
        endDate: endText,
        stepMinutes,
        switches: {
          avoidMercuryRetrograde: this.avoidMercuryRetrograde,
          avoidChongXing: this.avoidChongXing,
          avoidMoonVoid: this.avoidMoonVoid,
          avoidDayBranchClash: this.avoidDayBranchClash,
          preferDayBranchHe: this.preferDayBranchHe,
          preferDayStemSheng: this.preferDayStemSheng,
        },
        calendarLayer,
        astrologyRulesEnabled: this.classicalRules,
        classicalSoftScoreEnabled: this.classicalRules && this.classicalSoftScore,
        ownerNatal: this.ownerNatal,
      };
      const result = await this.#deps.postElection(request);
      if (this.isReleased) return;
      await this.#deps.openResult(ELECTION_RESULT_ROUTE, electionPageExtra({ result, activity: this.activity, startText, endText }));
    });
    if (outcome.kind === 'failed') {
      const line = outcome.text;
      this.change(() => (this.message = isWindowText(line) && this.#adjustWindow() ? ELECTION_TEXTS.clamped : line));
    }
  }
}
