/**
 * The gateway calls of the luck view. Each posts a `LuckRequest`'s map to its path (after a request error
 * there, once more to the path's second path) and gives the answer's data object read into its typed
 * record (luck-answer.ts). A refusal in the envelope, or both paths failing, is a `GatewayFailure`; an
 * envelope that cannot be read is the reader's `SyntaxError`/`TypeError`.
 *
 * A service made by `askingAhead` sends its requests before the luck view opens (as a chart opens on it)
 * and keeps each answer on its way, by the client it went through, for the view's own service: a request
 * of the view equal to one asked ahead takes that answer, once, instead of sending it again. A newer set
 * of answers asked ahead on the client drops the older one; an answer asked ahead that failed is asked
 * again.
 */
import { BaziRoute } from '../../../../core/contracts/bazi-contract.ts';
import { secondPathOf } from '../../../../core/gateway/second-paths.ts';
import type { GatewayClient } from '../../../../net/gateway/gateway-client-contract.ts';
import { decodeGatewayData } from '../../../../net/gateway/envelope.ts';
import { postWithFallbackPath } from '../../../../net/gateway/second-path-calls.ts';
import { readLuckAnswer, readYearBundleAnswer, type LuckAnswerRecord, type YearBundleRecord } from './luck-answer.ts';
import type { LuckRequest } from './luck-request.ts';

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

/** The answers asked ahead on each client, by path and request, each taken at most once. */
const answersAhead = new WeakMap<GatewayClient, Map<string, Promise<unknown>>>();

function aheadKey(path: LuckPath, request: LuckRequest): string {
  return `${path} ${JSON.stringify(request.map)}`;
}

export class LuckService implements LuckGateway {
  readonly #client: GatewayClient;
  /** Where this service keeps the answers it asks ahead; none for the view's own service. */
  readonly #ahead: Map<string, Promise<unknown>> | undefined;

  constructor(client: GatewayClient, ahead?: Map<string, Promise<unknown>>) {
    this.#client = client;
    this.#ahead = ahead;
  }

  /** A service whose answers the next view on `client` takes instead of asking again. */
  static askingAhead(client: GatewayClient): LuckService {
    const ahead = new Map<string, Promise<unknown>>();
    answersAhead.set(client, ahead);
    return new LuckService(client, ahead);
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
    const key = aheadKey(path, request);
    if (this.#ahead !== undefined) {
      const asked = this.#send(path, request);
      this.#ahead.set(key, asked);
      // Whoever takes the answer hears of its failure; until then it is not an unhandled one.
      asked.catch(() => undefined);
      return asked;
    }
    const held = answersAhead.get(this.#client);
    const asked = held?.get(key);
    if (held !== undefined && asked !== undefined) {
      held.delete(key);
      try {
        return await asked;
      } catch {
        // Asked again below, as if nothing had been asked ahead.
      }
    }
    return this.#send(path, request);
  }

  async #send(path: LuckPath, request: LuckRequest): Promise<unknown> {
    const response = await postWithFallbackPath(this.#client, path, secondPathOf(path), request.map);
    return decodeGatewayData(response.text);
  }
}
