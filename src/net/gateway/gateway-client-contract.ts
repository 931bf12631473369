/**
 * The shape of the one gateway client every service of the app talks through. `makeGatewayClient`
 * builds the real one; services and their tests depend only on this.
 *
 * A call resolves with a 2xx answer whose body is handed on as text (opened when it came sealed).
 * Every failure of the exchange itself is an `HttpTransportError` of the platform layer: its `kind` says
 * what went wrong, and for 'badResponse' its `response` holds the status and body that arrived. The
 * envelope inside a good answer is read by `callRoute` (call-route.ts), the one call services make.
 */
import type { HttpTransportError } from '../../platform/http/http-transport-error.ts';

/** A JSON-encodable value, or a text sent as it is. */
export type GatewayBody = unknown;

export interface GatewayCallOptions {
  /** Query parameters, appended to the path. */
  readonly query?: Readonly<Record<string, string>>;
  /** Aborting fails the call with kind 'cancelled'. */
  readonly signal?: AbortSignal;
  /** The path's older second path, sent to once on a server that answers the path 404 or 405. */
  readonly secondPath?: string;
}

export interface GatewayResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The body as text, already opened when the gateway sealed it. */
  readonly text: string;
}

export interface GatewayClient {
  get(path: string, options?: GatewayCallOptions): Promise<GatewayResponse>;
  post(path: string, body?: GatewayBody, options?: GatewayCallOptions): Promise<GatewayResponse>;
  put(path: string, body?: GatewayBody, options?: GatewayCallOptions): Promise<GatewayResponse>;
  delete(path: string, body?: GatewayBody, options?: GatewayCallOptions): Promise<GatewayResponse>;
}

/** The error every call of a `GatewayClient` fails with when the exchange fails. */
export type GatewayRequestError = HttpTransportError;
