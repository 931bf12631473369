/**
 * The two pages' states and the entry card's. The lucky colour page asks its own `LuckyColorService` for
 * the route's day (today when none) and clears its result while a load runs; today's fortune asks for
 * today with the device's almanac lists and keeps the result shown while it reloads. Both keep only the
 * latest load's outcome. The entry card shows a day's colours without any birthday and says nothing of a
 * failure but its retry.
 */
import type { CalendarDate, FortuneBirthday } from '../model/birthday-text.ts';
import { dateOnly, isSameDay } from '../model/birthday-text.ts';
import type { LuckyColorAnswer, TodayFortuneAnswer } from '../../../core/contracts/daily-readings-contract.ts';
import { ScreenState } from '../../../core/state/screen-state.ts';
import { scriptText } from '../../../core/text/script-text.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { fetchTodayFortune, LuckyColorService } from '../model/daily-readings-service.ts';
import { DayReadingState, type DayReadingDependencies } from './day-reading-state.ts';
import { NETWORK_LINE } from '../../../core/text/network-line.ts';

export const COLOR_UNREADABLE = scriptText('配色数据解析失败', '配色資料解析失敗');
export const COLOR_NETWORK = NETWORK_LINE;
export const FORTUNE_UNREADABLE = '运势数据解析失败';
export const FORTUNE_NETWORK = NETWORK_LINE;

export interface LuckyColorPageArguments {
  readonly client: GatewayClient;
  readonly birthdayText: string | undefined;
  readonly date: CalendarDate | undefined;
}

export class LuckyColorScreenState extends DayReadingState<LuckyColorAnswer> {
  #service: LuckyColorService;
  /** The day shown when not today: the route's, until 今 picks today. */
  #date: CalendarDate | undefined;
  /** The route's day as last given, so a route that did not change is no change of day. */
  #routeDate: CalendarDate | undefined;
  readonly #today: () => CalendarDate;
  protected readonly keepsResultWhileLoading = false;

  private constructor(deps: DayReadingDependencies, args: LuckyColorPageArguments) {
    super(deps, { unreadable: COLOR_UNREADABLE, network: COLOR_NETWORK }, args.birthdayText);
    this.#service = new LuckyColorService(args.client);
    this.#date = args.date;
    this.#routeDate = args.date;
    this.#today = deps.today;
  }

  static create(deps: DayReadingDependencies, args: LuckyColorPageArguments): LuckyColorScreenState {
    return new LuckyColorScreenState(deps, args);
  }

  /** The day shown: the route's, else today. */
  get day(): CalendarDate {
    return dateOnly(this.#date ?? this.#today());
  }

  protected fetchReading(birthday: FortuneBirthday | undefined): Promise<LuckyColorAnswer | undefined> {
    return this.#service.fetch(this.day, birthday);
  }

  /** 今: show today; a page already on today stays as it is. */
  showToday(): Promise<void> {
    if (this.isReleased) return Promise.resolve();
    const wasToday = isSameDay(this.day, this.#today());
    this.#date = undefined;
    return wasToday ? Promise.resolve() : this.load();
  }

  /** New route values: a new client starts an empty cache; anything changed loads again. */
  update(args: LuckyColorPageArguments): Promise<void> {
    const clientChanged = args.client !== this.#service.client;
    const previous = this.#routeDate;
    const dateChanged = (args.date === undefined) !== (previous === undefined) || (args.date !== undefined && previous !== undefined && !isSameDay(args.date, previous));
    if (clientChanged) this.#service = new LuckyColorService(args.client);
    this.#routeDate = args.date;
    if (dateChanged) this.#date = args.date;
    const textChanged = this.changeRouteText(args.birthdayText);
    return clientChanged || dateChanged || textChanged ? this.load() : Promise.resolve();
  }
}

export interface TodayFortuneArguments {
  readonly client: GatewayClient;
  readonly birthdayText: string | undefined;
}

/** The device's almanac lists of a day. */
export type DayAlmanac = (day: CalendarDate) => { readonly yi: readonly string[]; readonly ji: readonly string[] };

export class TodayFortuneScreenState extends DayReadingState<TodayFortuneAnswer> {
  #client: GatewayClient;
  readonly #today: () => CalendarDate;
  readonly #almanac: DayAlmanac;
  protected readonly keepsResultWhileLoading = true;

  private constructor(deps: DayReadingDependencies, almanac: DayAlmanac, args: TodayFortuneArguments) {
    super(deps, { unreadable: FORTUNE_UNREADABLE, network: FORTUNE_NETWORK }, args.birthdayText);
    this.#client = args.client;
    this.#today = deps.today;
    this.#almanac = almanac;
  }

  static create(deps: DayReadingDependencies, almanac: DayAlmanac, args: TodayFortuneArguments): TodayFortuneScreenState {
    return new TodayFortuneScreenState(deps, almanac, args);
  }

  /** Today, and the almanac lists the page shows for it. */
  get today(): CalendarDate {
    return dateOnly(this.#today());
  }

  almanacOf(day: CalendarDate): { readonly yi: readonly string[]; readonly ji: readonly string[] } {
    return this.#almanac(day);
  }

  protected fetchReading(birthday: FortuneBirthday | undefined): Promise<TodayFortuneAnswer | undefined> {
    const day = this.today;
    return fetchTodayFortune(this.#client, day, this.#almanac(day), birthday);
  }

  update(args: TodayFortuneArguments): Promise<void> {
    const clientChanged = args.client !== this.#client;
    this.#client = args.client;
    const textChanged = this.changeRouteText(args.birthdayText);
    return clientChanged || textChanged ? this.load() : Promise.resolve();
  }
}

/** The entry card: a day's colours without a birthday. */
export class LuckyColorCardState extends ScreenState {
  #service: LuckyColorService;
  #day: CalendarDate;
  readonly #generation = this.ownGeneration();
  #result: LuckyColorAnswer | undefined = undefined;
  #loading = false;

  private constructor(client: GatewayClient, day: CalendarDate) {
    super();
    this.#service = new LuckyColorService(client);
    this.#day = dateOnly(day);
  }

  static create(client: GatewayClient, day: CalendarDate): LuckyColorCardState {
    return new LuckyColorCardState(client, day);
  }

  get result(): LuckyColorAnswer | undefined {
    return this.#result;
  }
  get loading(): boolean {
    return this.#loading;
  }

  async load(): Promise<void> {
    if (this.isReleased) return;
    const generation = this.#generation.start();
    this.#loading = true;
    this.#result = undefined;
    this.notifyListeners();
    let result: LuckyColorAnswer | undefined;
    try {
      result = await this.#service.fetch(this.#day);
    } catch {
      result = undefined;
    }
    if (this.isReleased || !this.#generation.isCurrent(generation)) return;
    this.#result = result;
    this.#loading = false;
    this.notifyListeners();
  }

  update(client: GatewayClient, day: CalendarDate): Promise<void> {
    const clientChanged = client !== this.#service.client;
    if (clientChanged) this.#service = new LuckyColorService(client);
    if (!clientChanged && isSameDay(day, this.#day)) return Promise.resolve();
    this.#day = dateOnly(day);
    return this.load();
  }
}
