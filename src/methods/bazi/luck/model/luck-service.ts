/**
 * The gateway calls of the luck view. Each posts a `LuckRequest`'s map to its route (`readRoute`: its
 * second path where the server lacks the first) and gives the answer's data object read into its typed
 * record by the reader of that route's answer (luck-answer.ts). A refusal in the envelope, or a request
 * error, is a `GatewayFailure`; an answer that is not JSON is a `SyntaxError`.
 *
 * A service made by `askingAhead` sends its requests before the luck view opens (as a chart opens on it)
 * and keeps each answer on its way, by the client it went through, for the view's own service: a request
 * of the view equal to one asked ahead takes that answer, once, instead of sending it again; and while
 * the requests ahead run, one the view sent first is taken by them in turn. A newer set of answers asked
 * ahead on the client drops the older one; an answer asked ahead that failed is asked again. The answers
 * on their way are shelved by kind, each shelf taking only its routes (`AnswerShelf`). The answers a cast
 * carried for its luck plate's opening (`LuckOpeningAnswer`), handed to the view's service, stand in for
 * the requests they answer, read by the same reader as the route's own, so nothing need be asked ahead
 * for such a cast.
 */
import type { AnswerData } from '../../../../core/contracts/answers-by-path.ts';
import { BaziRoute, type LuckAnswer, type LuckOpeningAnswer } from '../../../../core/contracts/bazi-contract.ts';
import type { GatewayClient } from '../../../../net/gateway/gateway-client-contract.ts';
import { readLuckAnswer, readLuckOpening, readYearBundleAnswer, type LuckAnswerRecord, type LuckOpening, type YearBundleRecord } from './luck-answer.ts';
import type { LuckRequest } from './luck-request.ts';
import { readRoute } from '../../../../net/gateway/call-route.ts';

export const LuckPath = {
  initial: BaziRoute.luckSession.path,
  decade: BaziRoute.decadeLuck.path,
  year: BaziRoute.yearLuck.path,
  month: BaziRoute.monthLuck.path,
  day: BaziRoute.dayLuck.path,
  hour: BaziRoute.hourLuck.path,
  yearBundle: BaziRoute.yearBundle.path,
} as const;
export type LuckPath = (typeof LuckPath)[keyof typeof LuckPath];

/** What the luck cycle controller asks of the gateway (a test may stand in its own). */
export interface LuckGateway {
  fetchInitial(request: LuckRequest): Promise<LuckAnswerRecord>;
  fetchDecade(request: LuckRequest): Promise<LuckAnswerRecord>;
  fetchYear(request: LuckRequest): Promise<LuckAnswerRecord>;
  fetchMonth(request: LuckRequest): Promise<LuckAnswerRecord>;
  fetchDay(request: LuckRequest): Promise<LuckAnswerRecord>;
  fetchHour(request: LuckRequest): Promise<LuckAnswerRecord>;
  fetchYearBundle(request: LuckRequest): Promise<YearBundleRecord>;
}

/** The luck routes whose answer is a `LuckAnswer`. */
type LuckAnswerRoute = (typeof BaziRoute)['luckSession' | 'decadeLuck' | 'yearLuck' | 'monthLuck' | 'dayLuck' | 'hourLuck'];

/** An answer on its way, and which side sent it: the other side takes it, once. */
interface SharedAnswer<Read> {
  readonly answer: Promise<Read>;
  readonly ahead: boolean;
}

/** Answers of `Route`, as read, on their way: each under its route's path and its request. */
class AnswerShelf<Route extends { readonly path: LuckPath }, Read> {
  readonly #answers = new Map<string, SharedAnswer<Read>>();

  /** The answer to `request` the other side than `ahead` put here, taken off the shelf; undefined when there is none. */
  take(route: Route, request: LuckRequest, ahead: boolean): Promise<Read> | undefined {
    const key = shelfKey(route, request);
    const waiting = this.#answers.get(key);
    if (waiting === undefined || waiting.ahead === ahead) return undefined;
    this.#answers.delete(key);
    return waiting.answer;
  }

  put(route: Route, request: LuckRequest, answer: Promise<Read>, ahead: boolean): void {
    this.#answers.set(shelfKey(route, request), { answer, ahead });
  }
}

function shelfKey(route: { readonly path: LuckPath }, request: LuckRequest): string {
  return `${route.path} ${JSON.stringify(request.map)}`;
}

/** The answers asked ahead on one client, a shelf for each kind of answer, and whether the requests ahead are still running. */
export interface AnswersAhead {
  readonly luck: AnswerShelf<LuckAnswerRoute, LuckAnswerRecord>;
  readonly yearBundle: AnswerShelf<typeof BaziRoute.yearBundle, YearBundleRecord>;
  running: boolean;
}

const answersAhead = new WeakMap<GatewayClient, AnswersAhead>();

const UNREAD: unique symbol = Symbol('unread');

/**
 * The answer the cast carried for a request, if it holds one: the session's for the first request, and
 * the decade's and year's for a request naming the same selection (their answers depend on the chart and
 * the selection alone).
 */
function carriedAnswer(opening: LuckOpening, route: LuckAnswerRoute, request: LuckRequest): AnswerData<LuckAnswer> | undefined {
  if (route === BaziRoute.luckSession) return opening.session;
  if (request.map.decadeLuckIndex !== opening.decadeLuckIndex) return undefined;
  if (route === BaziRoute.decadeLuck) return opening.decade;
  if (route === BaziRoute.yearLuck && request.map.annualLuckIndex === opening.annualLuckIndex) return opening.annual;
  return undefined;
}

export class LuckService implements LuckGateway {
  readonly #client: GatewayClient;
  /** The answers this service asks ahead; none for the view's own service. */
  readonly #ahead: AnswersAhead | undefined;
  /** The opening answers the cast carried, as they came, and as read once first needed. */
  readonly #carried: AnswerData<LuckOpeningAnswer> | undefined;
  #opening: LuckOpening | undefined | typeof UNREAD = UNREAD;
  /** What the view's service waits for before its first look at the answers asked ahead. */
  #after: Promise<unknown> | undefined;

  /**
   * `after`: settles once the requests asked ahead for this view are on their way (or none will be), so
   * the view does not send one of them first. `carried`: the luck plate's opening answers the cast
   * carried (`BaziChart.luckOpening`, as it came): a request they hold is answered from them, unsent.
   */
  constructor(
    client: GatewayClient,
    options: { readonly after?: Promise<unknown>; readonly ahead?: AnswersAhead; readonly carried?: AnswerData<LuckOpeningAnswer> | undefined } = {},
  ) {
    this.#client = client;
    this.#ahead = options.ahead;
    this.#carried = options.carried;
    this.#after = options.after?.catch(() => undefined);
  }

  /** A service whose answers the next view on `client` takes instead of asking again; `done` once its requests have run. */
  static askingAhead(client: GatewayClient): { readonly service: LuckService; readonly done: () => void } {
    const ahead: AnswersAhead = { luck: new AnswerShelf(), yearBundle: new AnswerShelf(), running: true };
    answersAhead.set(client, ahead);
    return {
      service: new LuckService(client, { ahead }),
      done: () => {
        ahead.running = false;
      },
    };
  }

  fetchInitial(request: LuckRequest): Promise<LuckAnswerRecord> {
    return this.#luck(BaziRoute.luckSession, request);
  }

  fetchDecade(request: LuckRequest): Promise<LuckAnswerRecord> {
    return this.#luck(BaziRoute.decadeLuck, request);
  }

  fetchYear(request: LuckRequest): Promise<LuckAnswerRecord> {
    return this.#luck(BaziRoute.yearLuck, request);
  }

  fetchMonth(request: LuckRequest): Promise<LuckAnswerRecord> {
    return this.#luck(BaziRoute.monthLuck, request);
  }

  fetchDay(request: LuckRequest): Promise<LuckAnswerRecord> {
    return this.#luck(BaziRoute.dayLuck, request);
  }

  fetchHour(request: LuckRequest): Promise<LuckAnswerRecord> {
    return this.#luck(BaziRoute.hourLuck, request);
  }

  fetchYearBundle(request: LuckRequest): Promise<YearBundleRecord> {
    const route = BaziRoute.yearBundle;
    return this.#shared((ahead) => ahead.yearBundle, route, request, () => readRoute(this.#client, route, request.map, readYearBundleAnswer));
  }

  #luck(route: LuckAnswerRoute, request: LuckRequest): Promise<LuckAnswerRecord> {
    return this.#shared((ahead) => ahead.luck, route, request, () => {
      if (this.#opening === UNREAD) this.#opening = readLuckOpening(this.#carried);
      const carried = this.#opening === undefined ? undefined : carriedAnswer(this.#opening, route, request);
      return carried === undefined ? readRoute(this.#client, route, request.map, readLuckAnswer) : Promise.resolve(readLuckAnswer(carried));
    });
  }

  /**
   * The answer to `request`: the other side's, where it put one on its way on the shelf; else `ask`'s,
   * put there for the other side while the requests ahead run.
   */
  async #shared<Route extends { readonly path: LuckPath }, Read>(
    shelfOf: (ahead: AnswersAhead) => AnswerShelf<Route, Read>,
    route: Route,
    request: LuckRequest,
    ask: () => Promise<Read>,
  ): Promise<Read> {
    if (this.#after !== undefined) {
      await this.#after;
      this.#after = undefined;
    }
    const ahead = this.#ahead !== undefined;
    const shared = this.#ahead ?? answersAhead.get(this.#client);
    const shelf = shared === undefined ? undefined : shelfOf(shared);
    const waiting = shelf?.take(route, request, ahead);
    if (waiting !== undefined) {
      try {
        return await waiting;
      } catch {
        // Asked again below, as if the other side had not asked.
      }
    }
    const answer = ask();
    if (shared !== undefined && shelf !== undefined && (ahead || shared.running)) {
      shelf.put(route, request, answer, ahead);
      // Whoever takes the answer hears of its failure; until then it is not an unhandled one.
      answer.catch(() => undefined);
    }
    return answer;
  }
}
