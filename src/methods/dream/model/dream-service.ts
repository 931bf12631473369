/**
 * Dream reflection's calls to the gateway, each through the "req_dream" request cache: an analysis is kept
 * six hours in memory only (the description reaches the device's storage only when the user saves it),
 * the topic list and the corpus description 24 hours on disk. Identical calls on their way share one
 * request; only answers that passed the envelope check are kept. Failures reach the screen as they came;
 * the screen chooses its own words.
 */
import { DreamPath, DreamRoute } from '../../../core/contracts/dream-contract.ts';
import { isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import type { RequestCache } from '../../../net/cache/request-cache.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { readDreamAnalysis, readDreamCorpusMeta, readDreamTopics, type DreamAnalysis, type DreamTopicSuggestion } from './dream-analysis.ts';
import type { DreamCorpusMetaWire } from '../../../core/contracts/dream-contract.ts';
import { listForm } from './dream-values.ts';
import { callRoute, readRoute } from '../../../net/gateway/call-route.ts';

export const DREAM_ANALYSIS_TTL_MS = 6 * 60 * 60 * 1000;
export const DREAM_CORPUS_TTL_MS = 24 * 60 * 60 * 1000;

export interface DreamGateway {
  readonly client: GatewayClient;
  /** "req_dream" in memory: analyses. */
  readonly analysisCache: RequestCache;
  /** "req_dream" on disk: topics and the corpus description. */
  readonly corpusCache: RequestCache;
}

/** The topic list as it is kept: {"topics": [...]}, each item a map ({} for an item that is none). */
export function normaliseTopicData(data: unknown): JsonObject {
  const list = isJsonObject(data) ? (data['topics'] ?? data['items'] ?? []) : data;
  return { topics: listForm(list).map((item) => (isJsonObject(item) ? { ...item } : {})) };
}

export class DreamService {
  readonly #gateway: DreamGateway;

  constructor(gateway: DreamGateway) {
    this.#gateway = gateway;
  }

  async analyzeDream(locale: string, text: string): Promise<DreamAnalysis> {
    const request = { text, locale };
    const data = await this.#gateway.analysisCache.getOrFetch({
      endpoint: DreamPath.analyze,
      locale,
      request,
      ttlMs: DREAM_ANALYSIS_TTL_MS,
      fetch: () => readRoute(this.#gateway.client, DreamRoute.analyze, request, (answer) => answer),
    });
    return readDreamAnalysis(data);
  }

  async fetchDreamCorpusMeta(locale: string): Promise<DreamCorpusMetaWire> {
    const data = await this.#gateway.corpusCache.getOrFetch({
      endpoint: DreamPath.corpusMeta,
      locale,
      request: { locale },
      ttlMs: DREAM_CORPUS_TTL_MS,
      fetch: () => readRoute(this.#gateway.client, DreamRoute.corpusMeta, undefined, (answer) => answer, { query: { locale } }),
    });
    return readDreamCorpusMeta(data);
  }

  async fetchDreamTopics(locale: string): Promise<readonly DreamTopicSuggestion[]> {
    const data = await this.#gateway.corpusCache.getOrFetch({
      endpoint: DreamPath.topics,
      locale,
      request: { locale },
      ttlMs: DREAM_CORPUS_TTL_MS,
      fetch: async () => normaliseTopicData(await callRoute(this.#gateway.client, DreamRoute.topics, undefined, { query: { locale } })),
    });
    return readDreamTopics(data).topics;
  }
}
