/**
 * Test doubles for the classical references: a gateway that answers GETs from a handler and records
 * each path and query, and a text cache in memory.
 */
import type { GatewayCallOptions, GatewayClient, GatewayResponse } from '../../../../net/gateway/gateway-client-contract.ts';
import { createHttpResponse } from '../../../../platform/http/http-response.ts';
import { HttpTransportError } from '../../../../platform/http/http-transport-error.ts';
import type { CachedText, TextCacheStore } from '../model/passage-reader.ts';

export interface SentGet {
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
}

/**
 * A handler's answer: a JSON value sent as its text, 'offline' for a failed exchange, or 'missing' for a
 * path the server lacks (404: the call's second path is asked next, as the real client asks it).
 */
export type FakeHandler = (path: string, query: Readonly<Record<string, string>>) => unknown;

export class FakeClassicsGateway implements GatewayClient {
  readonly gets: SentGet[] = [];
  handler: FakeHandler;

  constructor(handler: FakeHandler) {
    this.handler = handler;
  }

  async get(path: string, options?: GatewayCallOptions): Promise<GatewayResponse> {
    const query = options?.query ?? {};
    this.gets.push({ path, query });
    const answer = await this.handler(path, query);
    if (answer === 'offline') throw new HttpTransportError('connectionError', `offline: ${path}`);
    if (answer === 'missing') {
      if (options?.secondPath !== undefined) return this.get(options.secondPath, { query });
      throw new HttpTransportError('badResponse', `missing: ${path}`, { response: createHttpResponse(404, {}, new Uint8Array()) });
    }
    return { status: 200, headers: {}, text: JSON.stringify(answer) };
  }

  post(): Promise<GatewayResponse> {
    return Promise.reject(new Error('not used'));
  }

  put(): Promise<GatewayResponse> {
    return Promise.reject(new Error('not used'));
  }

  delete(): Promise<GatewayResponse> {
    return Promise.reject(new Error('not used'));
  }
}

export class MemoryTextCache implements TextCacheStore {
  readonly records = new Map<string, CachedText>();

  readRecord(namespace: string, key: string): Promise<CachedText | null> {
    return Promise.resolve(this.records.get(`${namespace}/${key}`) ?? null);
  }

  writeRecord(namespace: string, key: string, text: string, version: number): Promise<void> {
    this.records.set(`${namespace}/${key}`, { text, version });
    return Promise.resolve();
  }
}
