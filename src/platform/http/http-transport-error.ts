/**
 * The single error type of the HTTP transports. `kind` is exact on purpose: the gateway client retries
 * a request at its second address for some kinds and not others.
 */
import type { HttpRequest, HttpResponse } from './http-transport.ts';

export type HttpTransportErrorKind =
  /** The connection (TCP, and TLS for https) was not up within connectTimeoutMs. Never from a browser. */
  | 'connectionTimeout'
  /** No answer at all: name not found, connection refused or reset, TLS failure, network down. */
  | 'connectionError'
  /** Connected, but the server sent nothing for receiveTimeoutMs (no headers yet, or a stalled body). */
  | 'receiveTimeout'
  /** The server answered with a status outside 2xx; `response` holds the answer. */
  | 'badResponse'
  /** The caller's AbortSignal fired. */
  | 'cancelled'
  /** Anything else: an unusable request, a malformed answer, a connection lost mid-body. */
  | 'unknown';

export class HttpTransportError extends Error {
  readonly kind: HttpTransportErrorKind;
  /** The answer, for 'badResponse' only. */
  readonly response: HttpResponse | undefined;
  /** A 'connectionError' that found no network: the device said it had none, or the request got no answer at all. */
  readonly offline: boolean;

  constructor(kind: HttpTransportErrorKind, message: string, options: { response?: HttpResponse; cause?: unknown; offline?: boolean } = {}) {
    super(message, options.cause === undefined ? undefined : { cause: options.cause });
    this.name = 'HttpTransportError';
    this.kind = kind;
    this.response = options.response;
    this.offline = kind === 'connectionError' && options.offline === true;
  }

  /** The answer's status, for 'badResponse' only. */
  get status(): number | undefined {
    return this.response?.status;
  }
}

/** "GET https://host/path" for messages, without the query string, which may carry tokens. */
export function describeRequest(request: Pick<HttpRequest, 'method' | 'url'>): string {
  try {
    // In a page a relative URL resolves against the page, as fetch resolves it.
    const url = new URL(request.url, globalThis.location?.href);
    return `${request.method} ${url.origin}${url.pathname}`;
  } catch {
    return `${request.method} (invalid URL)`;
  }
}
