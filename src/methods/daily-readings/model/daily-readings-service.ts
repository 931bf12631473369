/**
 * The day's readings through the gateway client. `LuckyColorService` (one per page or card, never shared)
 * asks "/tools/daily-lucky-color" for a day and an optional birthday; it keeps up to 14 answers by
 * `luckyColorCacheKey` in the order they were stored (the oldest goes first; a cache hit does not move
 * its key), lets simultaneous fetches of one key share one request, and keeps an answer only when it
 * reads and belongs to the day asked for. A failure or no result is never kept. `fetchTodayFortune` posts
 * "/tools/today-fortune" and reads its answer; it keeps nothing.
 *
 * Failures: a transport failure passes as it is; an envelope whose "code" is not 200 is a `GatewayFailure`
 * with the gateway's message; an answer that does not read gives undefined.
 */
import type { AnswerReader } from '../../../core/contracts/answers-by-path.ts';
import { DailyReadingsRoute, type LuckyColorAnswer, type TodayFortuneAnswer, type TodayFortuneBody } from '../../../core/contracts/daily-readings-contract.ts';
import { birthdayRequestFields, dateOnly, formatDateText, luckyColorCacheKey, type CalendarDate, type FortuneBirthday } from './birthday-text.ts';
import { readLuckyColorResult, readTodayFortune } from './daily-readings-answers.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { readRoute } from '../../../net/gateway/call-route.ts';

/** The readers of the answers, each typed by the answer it reads. */
const luckyColorReader: AnswerReader<LuckyColorAnswer, LuckyColorAnswer | undefined> = readLuckyColorResult;

export const LUCKY_COLOR_CACHE_LIMIT = 14;

export class LuckyColorService {
  readonly #client: GatewayClient;
  readonly #answers = new Map<string, LuckyColorAnswer>();
  readonly #pending = new Map<string, Promise<LuckyColorAnswer | undefined>>();

  constructor(client: GatewayClient) {
    this.#client = client;
  }

  get client(): GatewayClient {
    return this.#client;
  }

  fetch(date: CalendarDate, birthday?: FortuneBirthday): Promise<LuckyColorAnswer | undefined> {
    const asked = dateOnly(date);
    const key = luckyColorCacheKey(asked, birthday);
    const cached = this.#answers.get(key);
    if (cached !== undefined) return Promise.resolve(cached);
    const pending = this.#pending.get(key);
    if (pending !== undefined) return pending;
    const load = this.#load(asked, birthday).then((answer) => {
      if (answer !== undefined) this.#store(key, answer);
      return answer;
    });
    const settled = load.finally(() => {
      if (this.#pending.get(key) === settled) this.#pending.delete(key);
    });
    this.#pending.set(key, settled);
    return settled;
  }

  async #load(asked: CalendarDate, birthday: FortuneBirthday | undefined): Promise<LuckyColorAnswer | undefined> {
    const result = await readRoute(this.#client, DailyReadingsRoute.luckyColor, birthdayRequestFields(asked, birthday), luckyColorReader);
    return result !== undefined && result.today.date === formatDateText(asked) ? result : undefined;
  }

  #store(key: string, answer: LuckyColorAnswer): void {
    this.#answers.delete(key);
    this.#answers.set(key, answer);
    while (this.#answers.size > LUCKY_COLOR_CACHE_LIMIT) {
      const oldest = this.#answers.keys().next().value;
      if (oldest === undefined) break;
      this.#answers.delete(oldest);
    }
  }
}

/** Today's fortune for `date` with the device's almanac lists and the birthday. */
export async function fetchTodayFortune(
  client: GatewayClient,
  date: CalendarDate,
  almanac: { readonly yi: readonly string[]; readonly ji: readonly string[] },
  birthday: FortuneBirthday | undefined,
): Promise<TodayFortuneAnswer | undefined> {
  // "date" first, then the lists, then the birthday members, as the wire lists them.
  const { date: day, ...birth } = birthdayRequestFields(date, birthday);
  const body = { date: day, almanacYi: almanac.yi, almanacJi: almanac.ji, ...birth } as TodayFortuneBody;
  return await readRoute(client, DailyReadingsRoute.todayFortune, body, (data) => readTodayFortune(data, date));
}
