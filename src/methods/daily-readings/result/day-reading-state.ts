/**
 * What the lucky colour page and today's fortune page share: the birthday (from the route's text, else
 * the stored one), its choosing and clearing, and a load guarded by a request generation, so only the
 * latest load's outcome reaches the screen and nothing arrives after the screen is gone.
 *
 * Start: a route text that reads as a birthday is taken (with its hour while the page lives) and its date
 * stored; otherwise the stored birthday is taken (none when absent or unreadable). Then the first load.
 * Choosing opens the date wheel (1900 to this year) on the birthday, or on today's month and day 25
 * years back; a picked date after today becomes today and is taken without an hour.
 */
import { compareDates, type CalendarDate, type FortuneBirthday, parseBirthdayText, BIRTHDAY_FIRST_YEAR } from '../model/birthday-text.ts';
import { ScreenState } from '../../../core/state/screen-state.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { REQUEST_FAILED_MESSAGE } from '../../../net/gateway/envelope.ts';
import { isGatewayFailure } from '../../../net/gateway/gateway-failure.ts';
import type { KeyValueStore } from '../../../platform/kv/key-value-store.ts';
import { readStoredBirthday, storeBirthday } from '../model/stored-birthday.ts';

/** What the date wheel is asked for. */
export interface DateWheelRequest {
  readonly initial: CalendarDate;
  readonly firstYear: number;
  readonly lastYear: number;
}

/** Opens the date wheel; the picked day, or undefined when dismissed. */
export type PickDate = (request: DateWheelRequest) => Promise<CalendarDate | undefined>;

export interface DayReadingDependencies {
  readonly store: KeyValueStore;
  /** The device's local day. */
  readonly today: () => CalendarDate;
  readonly pickDate: PickDate;
}

/** The error texts of one page. */
export interface ReadingTexts {
  readonly unreadable: ScriptText | string;
  readonly network: ScriptText | string;
}

/** The message of a failed load: the gateway's own, else the page's network text. */
export function readingFailureText(failure: unknown, network: ScriptText | string): ScriptText | string {
  if (isGatewayFailure(failure) && failure.message.trim() !== '' && failure.message !== REQUEST_FAILED_MESSAGE) return failure.message;
  return network;
}

/** The wheel's first day: the birthday's, else today's month and day 25 years back (29 February carried on); never after today. */
export function birthdayWheelStart(birthday: CalendarDate | undefined, today: CalendarDate): CalendarDate {
  let start = birthday;
  if (start === undefined) {
    const back = new Date(today.year - 25, today.month - 1, today.day);
    start = { year: back.getFullYear(), month: back.getMonth() + 1, day: back.getDate() };
  }
  return compareDates(start, today) > 0 ? today : start;
}

export abstract class DayReadingState<Result> extends ScreenState {
  readonly #deps: DayReadingDependencies;
  readonly #texts: ReadingTexts;
  readonly #generation = this.ownGeneration();
  #routeText: string | undefined;
  #birthday: FortuneBirthday | undefined = undefined;
  #birthdayResolved = false;
  #result: Result | undefined = undefined;
  #loading = false;
  #error: ScriptText | string | undefined = undefined;

  protected constructor(deps: DayReadingDependencies, texts: ReadingTexts, routeText: string | undefined) {
    super();
    this.#deps = deps;
    this.#texts = texts;
    this.#routeText = routeText;
  }

  get birthday(): FortuneBirthday | undefined {
    return this.#birthday;
  }
  get birthdayResolved(): boolean {
    return this.#birthdayResolved;
  }
  get result(): Result | undefined {
    return this.#result;
  }
  get loading(): boolean {
    return this.#loading;
  }
  get error(): ScriptText | string | undefined {
    return this.#error;
  }

  /** Resolves the birthday and loads. */
  start(): Promise<void> {
    this.#resolveBirthday();
    return this.load();
  }

  /** New route text: a different one is resolved again (a text that does not read falls back to the store). */
  protected changeRouteText(text: string | undefined): boolean {
    if (text === this.#routeText) return false;
    this.#routeText = text;
    this.#resolveBirthday();
    return true;
  }

  #resolveBirthday(): void {
    const today = this.#deps.today();
    const fromRoute = parseBirthdayText(this.#routeText, today);
    if (fromRoute !== undefined) {
      this.#birthday = fromRoute;
      void storeBirthday(this.#deps.store, fromRoute);
    } else this.#birthday = readStoredBirthday(this.#deps.store, today);
    this.#birthdayResolved = true;
  }

  /** Takes a birthday (none clears it), stores its date, and loads unless told not to. */
  setBirthday(birthday: FortuneBirthday | undefined, reload = true): Promise<void> {
    this.#birthday = birthday;
    this.#birthdayResolved = true;
    void storeBirthday(this.#deps.store, birthday);
    this.notifyListeners();
    return reload ? this.load() : Promise.resolve();
  }

  clearBirthday(): Promise<void> {
    return this.setBirthday(undefined);
  }

  async chooseBirthday(): Promise<void> {
    const today = this.#deps.today();
    const picked = await this.#deps.pickDate({ initial: birthdayWheelStart(this.#birthday, today), firstYear: BIRTHDAY_FIRST_YEAR, lastYear: today.year });
    if (picked === undefined || this.isReleased) return;
    const day = compareDates(picked, today) > 0 ? today : picked;
    await this.setBirthday({ year: day.year, month: day.month, day: day.day, hour: 0, minute: 0, hasBirthHour: false });
  }

  /** Whether a load keeps the result on screen while it runs. */
  protected abstract readonly keepsResultWhileLoading: boolean;

  protected abstract fetchReading(birthday: FortuneBirthday | undefined): Promise<Result | undefined>;

  async load(): Promise<void> {
    if (!this.#birthdayResolved || this.isReleased) return;
    const generation = this.#generation.start();
    this.#loading = true;
    this.#error = undefined;
    if (!this.keepsResultWhileLoading) this.#result = undefined;
    this.notifyListeners();
    try {
      const result = await this.fetchReading(this.#birthday);
      if (this.isReleased || !this.#generation.isCurrent(generation)) return;
      this.#result = result;
      this.#error = result === undefined ? this.#texts.unreadable : undefined;
    } catch (failure) {
      if (this.isReleased || !this.#generation.isCurrent(generation)) return;
      this.#result = undefined;
      this.#error = readingFailureText(failure, this.#texts.network);
    }
    this.#loading = false;
    this.notifyListeners();
  }
}
