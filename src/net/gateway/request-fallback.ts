/**
 * The gateway client's two fallbacks. A request that could not reach the primary server is sent once
 * more, whole and from the caller's own body, to the fallback server. A request with a second path (an
 * older path for the same work) is sent to it once, on the server that answered the first path 404 or
 * 405, and only then: a path is sent at most once to each server, so a call is sent at most three times
 * (first path here, first path there, second path there) and twice when no server answers. Nothing is
 * remembered between requests: every request starts at the primary address with its first path.
 */
import { HttpTransportError } from '../../platform/http/http-transport-error.ts';
import type { GatewayRequest } from './gateway-request.ts';

/** The caller's body before any stage changed it, so the second send can seal it afresh. */
export const ORIGINAL_BODY_EXTRA = 'apiFallbackOriginalData';
/** Set on the second send, which must never lead to a third. */
export const FALLBACK_ATTEMPTED_EXTRA = 'apiFallbackAttempted';

/** The second path of the call, while it is still to be tried. */
export const SECOND_PATH_EXTRA = 'secondPath';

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

/** A server's answer that it lacks the path (404) or that the path takes no such method (405). */
export function isMissingPathAnswer(error: unknown): boolean {
  return error instanceof HttpTransportError && (error.status === 404 || error.status === 405);
}

/** The second path to send the failed request to: only after its server said the path is missing. */
export function secondPathToTry(request: GatewayRequest, error: HttpTransportError): string | undefined {
  const second = request.extras.get(SECOND_PATH_EXTRA);
  return typeof second === 'string' && isMissingPathAnswer(error) ? second : undefined;
}

/** The failed request at its second path, on the same server, with the caller's body, to go through every stage again. */
export function copyRequestForSecondPath(request: GatewayRequest, secondPath: string): GatewayRequest {
  const extras = new Map(request.extras);
  extras.delete(SECOND_PATH_EXTRA);
  return { ...request, path: secondPath, headers: { ...request.headers }, extras, body: request.extras.get(ORIGINAL_BODY_EXTRA) };
}
