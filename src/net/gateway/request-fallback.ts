/**
 * The gateway client's second address: a request that could not reach the primary server is sent once
 * more, whole and from the caller's own body, to the fallback server. Nothing is remembered between
 * requests: every request starts at the primary address.
 */
import type { HttpTransportError } from '../../platform/http/http-transport-error.ts';
import type { GatewayRequest } from './gateway-request.ts';

/** The caller's body before any stage changed it, so the second send can seal it afresh. */
export const ORIGINAL_BODY_EXTRA = 'apiFallbackOriginalData';
/** Set on the second send, which must never lead to a third. */
export const FALLBACK_ATTEMPTED_EXTRA = 'apiFallbackAttempted';

/** The first stage: notes the caller's body (none too) unless a note is already there. */
export function rememberOriginalBody(request: GatewayRequest): GatewayRequest {
  if (request.extras.has(ORIGINAL_BODY_EXTRA)) return request;
  return { ...request, extras: new Map(request.extras).set(ORIGINAL_BODY_EXTRA, request.body) };
}

/**
 * Only a failure to connect counts: once a server has the request, a time-out, a status or a
 * cancellation says nothing about the other server, and a second send could repeat the work.
 */
export function shouldUseFallbackBase(request: GatewayRequest, error: HttpTransportError): boolean {
  if (request.extras.get(FALLBACK_ATTEMPTED_EXTRA) === true) return false;
  return error.kind === 'connectionTimeout' || error.kind === 'connectionError';
}

/**
 * The failed request as it was sent, against the fallback address, with the caller's body in place of
 * the sealed one, to go through every stage again.
 */
export function copyRequestForFallback(request: GatewayRequest, fallbackBaseUrl: string): GatewayRequest {
  return {
    ...request,
    baseUrl: fallbackBaseUrl,
    headers: { ...request.headers },
    extras: new Map(request.extras).set(FALLBACK_ATTEMPTED_EXTRA, true),
    body: request.extras.get(ORIGINAL_BODY_EXTRA),
  };
}
