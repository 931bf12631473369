/**
 * A `GatewayClient` for tests of the chart flows: each POST is recorded and answered by the handler of its
 * path. A handler returns the envelope to send (as JSON), an error to reject with, or a promise of either,
 * so a test can hold an answer back and release it later (`deferred`).
 */
import type { GatewayBody, GatewayClient, GatewayResponse } from '../../../net/gateway/gateway-client-contract.ts';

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

  async post(path: string, body?: GatewayBody): Promise<GatewayResponse> {
    this.calls.push({ path, body: structuredClone(body) });
    const handler = this.#handlers.get(path);
    if (handler === undefined) throw new Error(`no handler for ${path}`);
    const answer: unknown = await handler(body);
    if (answer instanceof Error) throw answer;
    return { status: 200, headers: {}, text: typeof answer === 'string' ? answer : JSON.stringify(answer) };
  }

  get(path: string): Promise<GatewayResponse> {
    return this.post(path);
  }

  put(path: string, body?: GatewayBody): Promise<GatewayResponse> {
    return this.post(path, body);
  }

  delete(path: string, body?: GatewayBody): Promise<GatewayResponse> {
    return this.post(path, body);
  }
}

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** A chart answer of the gateway: code 200 with the chart object. */
export function chartAnswer(data: Record<string, unknown>): unknown {
  return { code: 200, data };
}
