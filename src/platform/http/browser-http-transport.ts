/**
 * The HTTP transport for the app in the browser, on fetch and AbortController.
 *
 * A browser's fetch cannot see the TCP or TLS connect, so the kinds are decided like this:
 * - a fetch that fails before any answer (name not found, refused, reset, TLS failure, CORS or CSP
 *   refusal, offline) → 'connectionError', marked `offline`: the page cannot tell these apart, and a
 *   browser may say it is online when nothing gets through, so a request without an answer is a
 *   request without a network;
 * - no answer headers within `receiveTimeoutMs` (default 30 s) of sending, or no body data for that
 *   long once the answer has begun → 'receiveTimeout'; that time-out aborts through our own
 *   AbortController and is told apart from the caller's abort, which is 'cancelled';
 * - never 'connectionTimeout': `connectTimeoutMs` is accepted and ignored, and a slow connect runs into
 *   the receive time-out instead;
 * - a status outside 2xx → 'badResponse'; a request fetch refuses to build (bad URL, a body on GET,
 *   an invalid header) or a body that breaks off → 'unknown'.
 * Redirects are followed, as fetch does by default.
 */
import { acceptSuccess, createHttpResponse } from './http-response.ts';
import type { HttpRequest, HttpResponse, HttpTransport } from './http-transport.ts';
import { HttpTransportError, describeRequest, type HttpTransportErrorKind } from './http-transport-error.ts';
import { requestTimeouts } from './request-timeouts.ts';

export function createBrowserHttpTransport(): HttpTransport {
  return { send };
}

async function send(request: HttpRequest): Promise<HttpResponse> {
  const label = describeRequest(request);
  const error = (kind: HttpTransportErrorKind, reason: string, cause?: unknown): HttpTransportError =>
    new HttpTransportError(kind, `${label}: ${reason}`, { cause });

  const { receiveMs } = requestTimeouts(request);
  if (request.signal?.aborted) throw error('cancelled', 'cancelled');

  const controller = new AbortController();
  /** Why our controller aborted, so a rejection from fetch can be named. */
  let abortedFor: 'cancelled' | 'receiveTimeout' | undefined;
  const onCallerAbort = (): void => {
    abortedFor ??= 'cancelled';
    controller.abort();
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (): void => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      abortedFor ??= 'receiveTimeout';
      controller.abort();
    }, receiveMs);
  };
  const abortError = (): HttpTransportError =>
    abortedFor === 'cancelled' ? error('cancelled', 'cancelled') : error('receiveTimeout', `no answer within ${receiveMs} ms`);

  let fetchRequest: Request;
  try {
    fetchRequest = new Request(request.url, {
      method: request.method,
      ...(request.headers ? { headers: request.headers } : {}),
      ...(request.body !== undefined ? { body: typeof request.body === 'string' ? request.body : new Uint8Array(request.body) } : {}),
      signal: controller.signal,
    });
  } catch (cause) {
    throw error('unknown', `request not accepted (${String(cause)})`, cause);
  }
  // fetch would reject another scheme like a network failure; it is the caller's mistake instead.
  const protocol = new URL(fetchRequest.url).protocol;
  if (protocol !== 'http:' && protocol !== 'https:') throw error('unknown', `unsupported protocol ${protocol}`);

  request.signal?.addEventListener('abort', onCallerAbort, { once: true });
  try {
    arm();
    let response: Response;
    try {
      response = await fetch(fetchRequest);
    } catch (cause) {
      if (abortedFor) throw abortError();
      const failure = new HttpTransportError('connectionError', `${label}: no answer (${String(cause)})`, { cause, offline: true });
      throw failure;
    }

    const chunks: Uint8Array[] = [];
    let length = 0;
    try {
      arm();
      const reader = response.body?.getReader();
      for (;;) {
        if (!reader) break;
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        length += value.byteLength;
        arm();
      }
    } catch (cause) {
      throw abortedFor ? abortError() : error('unknown', `connection lost while reading the answer (${String(cause)})`, cause);
    }
    const body = new Uint8Array(length);
    let offset = 0;
    for (const chunk of chunks) {
      body.set(chunk, offset);
      offset += chunk.byteLength;
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name] = value;
    });
    return acceptSuccess(request, createHttpResponse(response.status, headers, body));
  } finally {
    clearTimeout(timer);
    request.signal?.removeEventListener('abort', onCallerAbort);
  }
}
