/**
 * The gateway calls of the luck view. Each posts a `LuckRequest`'s map to its path (`callRoute`: its
 * second path where the server lacks the first) and gives the answer's data object read into its typed
 * record (luck-answer.ts). A refusal in the envelope, or a request error, is a `GatewayFailure`; an
 * answer that is not JSON is a `SyntaxError`.
 */
import { BaziRoute } from '../../../../core/contracts/bazi-contract.ts';
import { secondPathOf } from '../../../../core/gateway/second-paths.ts';
import type { GatewayClient } from '../../../../net/gateway/gateway-client-contract.ts';
import { readLuckAnswer, readYearBundleAnswer, type LuckAnswerRecord, type YearBundleRecord } from './luck-answer.ts';
import type { LuckRequest } from './luck-request.ts';
import { callRoute } from '../../../../net/gateway/call-route.ts';
import { asJsonObject } from '../../../../net/gateway/envelope.ts';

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

export class LuckService implements LuckGateway {
  readonly #client: GatewayClient;

  constructor(client: GatewayClient) {
    this.#client = client;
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
    return asJsonObject(await callRoute(this.#client, { path, secondPath: secondPathOf(path) }, request.map));
  }
}
