/**
 * The request record the gateway client's stages pass along: each stage takes one and returns the next,
 * so the record a send failed with can be copied whole for the second address.
 */
import type { HttpRequest } from '../../platform/http/http-transport.ts';

export type GatewayMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface GatewayRequest {
  readonly method: GatewayMethod;
  /** Ends in the API prefix; may be relative to the page. */
  readonly baseUrl: string;
  /** Relative to the base address. */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string>>;
  /** `undefined` is no body; a text goes as it is, anything else as JSON. */
  readonly body: unknown;
  /** Per-request notes of the stages; never sent. */
  readonly extras: ReadonlyMap<string, unknown>;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly signal: AbortSignal | undefined;
}

/** One step on the way out; it returns the request unchanged when it has nothing to do. */
export type RequestStage = (request: GatewayRequest) => GatewayRequest;

export function withHeaders(request: GatewayRequest, headers: Readonly<Record<string, string>>): GatewayRequest {
  return { ...request, headers: { ...request.headers, ...headers } };
}

/** The body as the text on the wire: a text unchanged, any other value JSON-encoded. */
export function encodeBody(body: unknown): string {
  if (typeof body === 'string') return body;
  const json = JSON.stringify(body);
  // JSON.stringify gives undefined for a function or a symbol, which no caller means to send.
  if (typeof json !== 'string') throw new TypeError(`a ${typeof body} body cannot be sent as JSON`);
  return json;
}

/** Base address, path and the URL-encoded query parameters. */
export function requestUrl(request: Pick<GatewayRequest, 'baseUrl' | 'path' | 'query'>): string {
  const base = request.baseUrl.replace(/\/+$/, '');
  const path = request.path.startsWith('/') ? request.path : `/${request.path}`;
  const query = Object.entries(request.query)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  if (query === '') return base + path;
  return `${base}${path}${path.includes('?') ? '&' : '?'}${query}`;
}

export function toHttpRequest(request: GatewayRequest): HttpRequest {
  return {
    method: request.method,
    url: requestUrl(request),
    headers: request.headers,
    ...(request.body === undefined ? {} : { body: encodeBody(request.body) }),
    ...(request.signal === undefined ? {} : { signal: request.signal }),
    connectTimeoutMs: request.connectTimeoutMs,
    receiveTimeoutMs: request.receiveTimeoutMs,
  };
}
