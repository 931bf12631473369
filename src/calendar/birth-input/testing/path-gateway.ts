/**
 * A `GatewayClient` for tests of the chart flows: each POST is recorded and answered by the handler of its
 * path. A handler returns the envelope to send (as JSON), an error to reject with, or a promise of either,
 * so a test can hold an answer back and release it later (`deferred`). A call's second path is asked as
 * the real client asks it: once, after the first path answered 404 or 405.
 */
import type { GatewayBody, GatewayCallOptions, GatewayClient, GatewayResponse } from '../../../net/gateway/gateway-client-contract.ts';
import { isMissingPathAnswer } from '../../../net/gateway/request-fallback.ts';
import { createHttpResponse } from '../../../platform/http/http-response.ts';
import { HttpTransportError } from '../../../platform/http/http-transport-error.ts';

export type PathHandler = (body: GatewayBody) => unknown;

export interface PostedCall {
  readonly path: string;
  readonly body: GatewayBody;
}

export class PathGateway implements GatewayClient {
  readonly calls: PostedCall[] = [];
  readonly #handlers = new Map<string, PathHandler>();

  on(path: string, handler: PathHandler): this {
    this.#handlers.set(path, handler);
    return this;
  }

  callsTo(path: string): PostedCall[] {
    return this.calls.filter((call) => call.path === path);
  }

  async post(path: string, body?: GatewayBody, options: GatewayCallOptions = {}): Promise<GatewayResponse> {
    try {
      return await this.#answer(path, body);
    } catch (error) {
      if (options.secondPath === undefined || !isMissingPathAnswer(error)) throw error;
      return this.#answer(options.secondPath, body);
    }
  }

  get(path: string, options?: GatewayCallOptions): Promise<GatewayResponse> {
    return this.post(path, undefined, options);
  }

  put(path: string, body?: GatewayBody, options?: GatewayCallOptions): Promise<GatewayResponse> {
    return this.post(path, body, options);
  }

  delete(path: string, body?: GatewayBody, options?: GatewayCallOptions): Promise<GatewayResponse> {
    return this.post(path, body, options);
  }

  async #answer(path: string, body: GatewayBody): Promise<GatewayResponse> {
    this.calls.push({ path, body: structuredClone(body) });
    const handler = this.#handlers.get(path);
    if (handler === undefined) throw new Error(`no handler for ${path}`);
    const answer: unknown = await handler(body);
    if (answer instanceof Error) throw answer;
    return { status: 200, headers: {}, text: typeof answer === 'string' ? answer : JSON.stringify(answer) };
  }
}

export { deferred, type Deferred } from '../../../core/state/testing/deferred.ts';

/** A chart answer of the gateway: code 200 with the chart object. */
export function chartAnswer(data: Record<string, unknown>): unknown {
  return { code: 200, data };
}

/** What a server answers for a path it lacks: the call goes on to its second path. */
export function missingPathAnswer(): HttpTransportError {
  return new HttpTransportError('badResponse', 'POST: answered 404', { response: createHttpResponse(404, {}, new Uint8Array()) });
}
