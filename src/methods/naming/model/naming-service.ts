/**
 * The naming tools' calls to the gateway. `namingGatewayPost` posts a body through the app's gateway client,
 * checks the envelope (code 200) and gives its data object. Only "/naming/analyze" goes through the request
 * cache ("req_naming": six hours, identical requests on their way shared); candidates and lookups are always
 * sent. Every failure reaches the screens as a `NamingServiceError` with a line the user can read. A
 * candidates request the gateway refused (a surname that is not Chinese characters, too many characters to
 * avoid) is a `NamingRequestRefused` carrying the gateway's own reason, so the form says what to change
 * instead of asking the user to check the network.
 */
import type { AnswerDataOf } from '../../../core/contracts/answers-by-path.ts';
import { NamingRoute } from '../../../core/contracts/naming-contract.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import type { RequestCache } from '../../../net/cache/request-cache.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { isGatewayFailure } from '../../../net/gateway/gateway-failure.ts';
import { isOfflineFailure, userFacingMessage } from '../../../net/gateway/user-facing-message.ts';
import { NEEDS_NETWORK_LINE } from '../../../core/text/network-line.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { readKangxiStrokeRecords, type KangxiStrokeRecord } from './kangxi-record.ts';
import { nameAnalysisBody, readNameAnalysis, type NameAnalysis, type NameStructureInput } from './name-analysis.ts';
import { namingCandidateBody, readNamingCandidateSet, type NamingCandidateRequest, type NamingCandidateSet } from './naming-candidates.ts';
import { codePointCount } from './wire-values.ts';
import { readRoute } from '../../../net/gateway/call-route.ts';

export const NAMING_ANALYSIS_TTL_MS = 6 * 60 * 60 * 1000;

export class NamingServiceError extends Error {
  override name = 'NamingServiceError';
  /** What the screen shows, in its reader's script where it is held in both. */
  readonly line: ScriptText | string;

  constructor(line: ScriptText | string) {
    super(typeof line === 'string' ? line : line.hans);
    this.line = line;
  }
}

/** The failure of a call: that it needs a network when the device has none, else `fallback`. */
function callFailed(error: unknown, fallback: string): NamingServiceError {
  return new NamingServiceError(isOfflineFailure(error) ? NEEDS_NETWORK_LINE : fallback);
}

/** The gateway refused the request as sent; `message` is its reason, fit to show. */
export class NamingRequestRefused extends NamingServiceError {
  override name = 'NamingRequestRefused';
}

/** The gateway's reason when it refused the request itself (code 400) with a line a user can read. */
function refusalReason(error: unknown): string | undefined {
  if (!isGatewayFailure(error) || error.code !== '400') return undefined;
  const line = userFacingMessage(error, '');
  return typeof line !== 'string' || line === '' ? undefined : line;
}

export const NAMING_FAILURES = Object.freeze({
  analysis: '无法取得后端姓名依据分析，请检查网络后重试。',
  candidates: '无法取得后端姓名候选结果，请检查网络后重试。',
  lookup: '无法取得后端笔画查询结果，请检查网络后重试。',
});

export interface NamingGateway {
  readonly client: GatewayClient;
  /** The "req_naming" handle; its in-flight sharing belongs to it. */
  readonly cache: RequestCache;
}

const CACHED_PATHS: ReadonlySet<string> = new Set([NamingRoute.analyze.path]);

/** A naming route of the contract. */
export type NamingCall = (typeof NamingRoute)[keyof typeof NamingRoute];

/** Posts a naming body and gives the envelope's data; only the analysis is served from the cache. */
export async function namingGatewayPost<Route extends NamingCall>(gateway: NamingGateway, route: Route, body: JsonObject, force = false, locale = ''): Promise<AnswerDataOf<Route>> {
  // A refusal without a reason stays without one: the screen then shows its own line.
  const fetch = () => readRoute(gateway.client, route, body, (answer) => answer, { refusedMessage: '' });
  if (!CACHED_PATHS.has(route.path)) return fetch();
  return gateway.cache.getOrFetch({ endpoint: route.path, request: body, locale, force, ttlMs: NAMING_ANALYSIS_TTL_MS, fetch });
}

export class NamingService {
  readonly #gateway: NamingGateway;

  constructor(gateway: NamingGateway) {
    this.#gateway = gateway;
  }

  async analyzeName(input: NameStructureInput): Promise<NameAnalysis> {
    try {
      return readNameAnalysis(await namingGatewayPost(this.#gateway, NamingRoute.analyze, nameAnalysisBody(input)));
    } catch (error) {
      throw callFailed(error, NAMING_FAILURES.analysis);
    }
  }

  async fetchCandidates(request: NamingCandidateRequest): Promise<NamingCandidateSet> {
    try {
      return readNamingCandidateSet(await namingGatewayPost(this.#gateway, NamingRoute.candidates, namingCandidateBody(request)), request);
    } catch (error) {
      if (error instanceof NamingServiceError) throw error;
      const reason = refusalReason(error);
      throw reason === undefined ? callFailed(error, NAMING_FAILURES.candidates) : new NamingRequestRefused(reason);
    }
  }

  /** No record, and nothing sent, unless the trimmed text is one code point. */
  async lookupKangxiStrokes(text: string): Promise<KangxiStrokeRecord[]> {
    const character = text.trim();
    if (codePointCount(character) !== 1) return [];
    try {
      return readKangxiStrokeRecords(await namingGatewayPost(this.#gateway, NamingRoute.lookupStrokes, { character }));
    } catch (error) {
      throw callFailed(error, NAMING_FAILURES.lookup);
    }
  }
}
