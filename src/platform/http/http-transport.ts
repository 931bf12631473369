/**
 * The contract every HTTP transport keeps: one request in, one whole answer out, and every failure as an
 * `HttpTransportError` whose `kind` says what went wrong. The gateway client decides from `kind` alone
 * whether to try its second address, so each implementation maps its failures onto the same kinds.
 */
export const DEFAULT_CONNECT_TIMEOUT_MS = 15_000;
export const DEFAULT_RECEIVE_TIMEOUT_MS = 30_000;

export interface HttpRequest {
  readonly method: string;
  /** An http: or https: URL; in a page it may be relative to the page. */
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** A string is sent as UTF-8. */
  readonly body?: string | Uint8Array;
  /** Aborting rejects the request with kind 'cancelled'. */
  readonly signal?: AbortSignal;
  /** Time allowed to open the connection (TCP, and TLS for https). Default 15 s; a browser cannot apply it. */
  readonly connectTimeoutMs?: number;
  /** Time allowed without hearing from the server: until the answer's headers, then between body chunks. Default 30 s. */
  readonly receiveTimeoutMs?: number;
}

export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case; a repeated header's values joined with ", ". */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array<ArrayBuffer>;
  /** The body as UTF-8 text (malformed bytes become U+FFFD). */
  text(): string;
}

/** Resolves with 2xx answers only; everything else rejects with `HttpTransportError`. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}
