/**
 * The gateway calls of the luck view. Each posts a `LuckRequest`'s map to its path (`callRoute`: its
 * second path where the server lacks the first) and gives the answer's data object read into its typed
 * record (luck-answer.ts). A refusal in the envelope, or a request error, is a `GatewayFailure`; an
 * answer that is not JSON is a `SyntaxError`.
 *
 * A service made by `askingAhead` sends its requests before the luck view opens (as a chart opens on it)
 * and keeps each answer on its way, by the client it went through, for the view's own service: a request
 * of the view equal to one asked ahead takes that answer, once, instead of sending it again; and while
 * the requests ahead run, one the view sent first is taken by them in turn. A newer set of answers asked
 * ahead on the client drops the older one; an answer asked ahead that failed is asked again. The answers
 * a cast carried for its luck plate's opening (`LuckOpeningAnswer`), handed to the view's service, stand
 * in for the requests they answer, so nothing need be asked ahead for such a cast.
 */
import { BaziRoute, type LuckAnswer, type LuckOpeningAnswer } from '../../../../core/contracts/bazi-contract.ts';
import { wireRoute } from '../../../../core/contracts/wire-route.ts';
import type { GatewayClient } from '../../../../net/gateway/gateway-client-contract.ts';
import { readLuckAnswer, readLuckOpening, readYearBundleAnswer, type LuckAnswerRecord, type YearBundleRecord } from './luck-answer.ts';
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

/** An answer on its way, and which side sent it: the other side takes it, once. */
interface SharedAnswer {
  readonly answer: Promise<unknown>;
  readonly ahead: boolean;
}

/** The answers asked ahead on one client, and whether the requests ahead are still running. */
export interface AnswersAhead {
  readonly answers: Map<string, SharedAnswer>;
  running: boolean;
}

const answersAhead = new WeakMap<GatewayClient, AnswersAhead>();

const UNREAD: unique symbol = Symbol('unread');

function aheadKey(path: LuckPath, request: LuckRequest): string {
  return `${path} ${JSON.stringify(request.map)}`;
}

/**
 * The answer the cast carried for a request, if it holds one: the session's for the first request, and
 * the decade's and year's for a request naming the same selection (their answers depend on the chart and
 * the selection alone).
 */
function carriedAnswer(opening: LuckOpeningAnswer, path: LuckPath, request: LuckRequest): LuckAnswer | undefined {
  if (path === LuckPath.initial) return opening.session;
  if (request.map.decadeLuckIndex !== opening.decadeLuckIndex) return undefined;
  if (path === LuckPath.decade) return opening.decade;
  if (path === LuckPath.year && request.map.annualLuckIndex === opening.annualLuckIndex) return opening.annual;
  return undefined;
}

export class LuckService implements LuckGateway {
  readonly #client: GatewayClient;
  /** The answers this service asks ahead; none for the view's own service. */
  readonly #ahead: AnswersAhead | undefined;
  /** The opening answers the cast carried, as they came, and as read once first needed. */
  readonly #carried: unknown;
  #opening: LuckOpeningAnswer | undefined | typeof UNREAD = UNREAD;
  /** What the view's service waits for before its first look at the answers asked ahead. */
  #after: Promise<unknown> | undefined;

  /**
   * `after`: settles once the requests asked ahead for this view are on their way (or none will be), so
   * the view does not send one of them first. `carried`: the luck plate's opening answers the cast
   * carried (`BaziChart.luckOpening`, as it came): a request they hold is answered from them, unsent.
   */
  constructor(client: GatewayClient, options: { readonly after?: Promise<unknown>; readonly ahead?: AnswersAhead; readonly carried?: unknown } = {}) {
    this.#client = client;
    this.#ahead = options.ahead;
    this.#carried = options.carried;
    this.#after = options.after?.catch(() => undefined);
  }

  /** A service whose answers the next view on `client` takes instead of asking again; `done` once its requests have run. */
  static askingAhead(client: GatewayClient): { readonly service: LuckService; readonly done: () => void } {
    const ahead: AnswersAhead = { answers: new Map(), running: true };
    answersAhead.set(client, ahead);
    return {
      service: new LuckService(client, { ahead }),
      done: () => {
        ahead.running = false;
      },
    };
  }

  fetchInitial(request: LuckRequest): Promise<LuckAnswerRecord> {
    return this.#post(LuckPath.initial, request);
  }

  fetchDecade(request: LuckRequest): Promise<LuckAnswerRecord> {
    return this.#post(LuckPath.decade, request);
  }

  fetchYear(request: LuckRequest): Promise<LuckAnswerRecord> {
    return this.#post(LuckPath.year, request);
  }

  fetchMonth(request: LuckRequest): Promise<LuckAnswerRecord> {
    return this.#post(LuckPath.month, request);
  }

  fetchDay(request: LuckRequest): Promise<LuckAnswerRecord> {
    return this.#post(LuckPath.day, request);
  }

  fetchHour(request: LuckRequest): Promise<LuckAnswerRecord> {
    return this.#post(LuckPath.hour, request);
  }

  async fetchYearBundle(request: LuckRequest): Promise<YearBundleRecord> {
    return readYearBundleAnswer(await this.#data(LuckPath.yearBundle, request));
  }

  async #post(path: LuckPath, request: LuckRequest): Promise<LuckAnswerRecord> {
    return readLuckAnswer(await this.#data(path, request));
  }

  async #data(path: LuckPath, request: LuckRequest): Promise<unknown> {
    if (this.#after !== undefined) {
      await this.#after;
      this.#after = undefined;
    }
    const key = aheadKey(path, request);
    const ahead = this.#ahead !== undefined;
    const shared = this.#ahead ?? answersAhead.get(this.#client);
    const waiting = shared?.answers.get(key);
    if (shared !== undefined && waiting !== undefined && waiting.ahead !== ahead) {
      shared.answers.delete(key);
      try {
        return await waiting.answer;
      } catch {
        // Asked again below, as if the other side had not asked.
      }
    }
    if (this.#opening === UNREAD) this.#opening = this.#carried === undefined ? undefined : readLuckOpening(this.#carried);
    const carried = this.#opening === undefined ? undefined : carriedAnswer(this.#opening, path, request);
    const answer = carried === undefined ? this.#send(path, request) : Promise.resolve(carried);
    if (shared !== undefined && (ahead || shared.running)) {
      shared.answers.set(key, { answer, ahead });
      // Whoever takes the answer hears of its failure; until then it is not an unhandled one.
      answer.catch(() => undefined);
    }
    return answer;
  }

  async #send(path: LuckPath, request: LuckRequest): Promise<unknown> {
    return await readRoute(this.#client, wireRoute(path), request.map, (answer) => answer);
  }
}
