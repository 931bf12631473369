/**
 * A `GatewayClient` for tests of the account requests: it records each call and answers from a script,
 * one entry per call. An entry is a value sent as its JSON text, a `RawBody` sent as it stands, or an
 * error the call rejects with; a call past the end of the script rejects too.
 */
import type { GatewayBody, GatewayCallOptions, GatewayClient, GatewayResponse } from '../../gateway/gateway-client-contract.ts';

export interface SentCall {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly path: string;
  readonly body: GatewayBody;
}

/** A body sent exactly as given (empty, not JSON, …). */
export class RawBody {
  readonly text: string;
  constructor(text: string) {
    this.text = text;
  }
}

export class ScriptedGatewayClient implements GatewayClient {
  readonly calls: SentCall[] = [];
  readonly #script: unknown[];

  constructor(...answers: unknown[]) {
    this.#script = answers;
  }

  /** Appends answers to the script. */
  answer(...answers: unknown[]): this {
    this.#script.push(...answers);
    return this;
  }

  /** The body of each call, in order. */
  get bodies(): GatewayBody[] {
    return this.calls.map((call) => call.body);
  }

  get(path: string, _options?: GatewayCallOptions): Promise<GatewayResponse> {
    return this.#call('GET', path, undefined);
  }

  post(path: string, body?: GatewayBody, _options?: GatewayCallOptions): Promise<GatewayResponse> {
    return this.#call('POST', path, body);
  }

  put(path: string, body?: GatewayBody, _options?: GatewayCallOptions): Promise<GatewayResponse> {
    return this.#call('PUT', path, body);
  }

  delete(path: string, body?: GatewayBody, _options?: GatewayCallOptions): Promise<GatewayResponse> {
    return this.#call('DELETE', path, body);
  }

  #call(method: SentCall['method'], path: string, body: GatewayBody): Promise<GatewayResponse> {
    // A copy: the caller may reuse the object it sent.
    this.calls.push({ method, path, body: body === undefined ? undefined : structuredClone(body) });
    if (this.#script.length === 0) return Promise.reject(new Error(`no answer scripted for ${method} ${path}`));
    const next = this.#script.shift();
    if (next instanceof Error) return Promise.reject(next);
    const text = next instanceof RawBody ? next.text : JSON.stringify(next);
    return Promise.resolve({ status: 200, headers: {}, text });
  }
}
