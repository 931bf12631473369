/**
 * The HTTP transport for Node (tools, tests, scripts), on node:http and node:https.
 *
 * Time-outs, each with its own kind:
 * - connect (default 15 s): from the start until the socket is usable, i.e. its 'connect' for http and
 *   'secureConnect' (TLS handshake done) for https; name resolution counts inside it. A socket reused
 *   from the agent's keep-alive pool is usable at once. Expiry → 'connectionTimeout'.
 * - receive (default 30 s): from the moment the connection is up (the request is written then) until
 *   the answer's headers, and again between body chunks. Expiry → 'receiveTimeout'.
 * Name not found, refused, reset, TLS failure, before any answer → 'connectionError'; the caller's
 * abort → 'cancelled'; a status outside 2xx → 'badResponse'; a malformed answer or a connection lost
 * in the middle of the body → 'unknown'. Redirects are not followed (a 3xx is a 'badResponse').
 */
import type { LookupFunction } from 'node:net';
import * as http from 'node:http';
import * as https from 'node:https';
import { acceptSuccess, createHttpResponse } from './http-response.ts';
import type { HttpRequest, HttpResponse, HttpTransport } from './http-transport.ts';
import { HttpTransportError, describeRequest, type HttpTransportErrorKind } from './http-transport-error.ts';
import { requestTimeouts } from './request-timeouts.ts';

export interface NodeHttpTransportOptions {
  /** Name resolution in place of `dns.lookup`; a test passes one that never answers to hold the connect phase open. */
  readonly lookup?: LookupFunction;
}

export function createNodeHttpTransport(options: NodeHttpTransportOptions = {}): HttpTransport {
  return { send: (request) => send(request, options) };
}

type Phase = 'connecting' | 'waiting' | 'receiving';

function send(request: HttpRequest, options: NodeHttpTransportOptions): Promise<HttpResponse> {
  return new Promise<HttpResponse>((resolve, reject) => {
    const label = describeRequest(request);
    let url: URL;
    let timeouts: { connectMs: number; receiveMs: number };
    try {
      url = new URL(request.url);
      if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`unsupported protocol ${url.protocol}`);
      timeouts = requestTimeouts(request);
    } catch (error) {
      reject(error instanceof HttpTransportError ? error : new HttpTransportError('unknown', `${label}: ${String(error)}`, { cause: error }));
      return;
    }
    if (request.signal?.aborted) {
      reject(new HttpTransportError('cancelled', `${label}: cancelled`));
      return;
    }

    const secure = url.protocol === 'https:';
    const body = typeof request.body === 'string' ? Buffer.from(request.body, 'utf8') : request.body;
    const headers: Record<string, string> = { ...request.headers };
    if (body !== undefined && !Object.keys(headers).some((name) => name.toLowerCase() === 'content-length')) {
      headers['content-length'] = String(body.byteLength);
    }

    let phase: Phase = 'connecting';
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const finish = (outcome: { response: HttpResponse } | { error: HttpTransportError }): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', onAbort);
      if ('response' in outcome) {
        resolve(outcome.response);
      } else {
        reject(outcome.error);
        // A complete non-2xx answer leaves the connection reusable; anything else cuts it.
        if (outcome.error.kind !== 'badResponse') req.destroy();
      }
    };
    const fail = (kind: HttpTransportErrorKind, reason: string, cause?: unknown): void =>
      finish({ error: new HttpTransportError(kind, `${label}: ${reason}`, { cause }) });
    const arm = (ms: number, kind: HttpTransportErrorKind, reason: string): void => {
      clearTimeout(timer);
      timer = setTimeout(() => fail(kind, reason), ms);
    };
    const onAbort = (): void => fail('cancelled', 'cancelled');

    const transport = secure ? https : http;
    const req = transport.request(url, {
      method: request.method,
      headers,
      ...(options.lookup ? { lookup: options.lookup } : {}),
    });

    arm(timeouts.connectMs, 'connectionTimeout', `no connection within ${timeouts.connectMs} ms`);
    request.signal?.addEventListener('abort', onAbort, { once: true });

    const connected = (): void => {
      if (settled || phase !== 'connecting') return;
      phase = 'waiting';
      arm(timeouts.receiveMs, 'receiveTimeout', `no answer within ${timeouts.receiveMs} ms`);
    };
    req.on('socket', (socket) => {
      // A fresh socket is still connecting; one reused from the keep-alive pool is ready now.
      if (socket.connecting) socket.once(secure ? 'secureConnect' : 'connect', connected);
      else connected();
    });

    req.on('error', (error: NodeJS.ErrnoException) => {
      if (phase === 'receiving') fail('unknown', `connection lost while reading the answer (${error.message})`, error);
      else if (error.code?.startsWith('HPE_')) fail('unknown', `malformed answer (${error.message})`, error);
      else fail('connectionError', error.code ?? error.message, error);
    });

    req.on('response', (res) => {
      phase = 'receiving';
      const chunks: Buffer[] = [];
      const stalled = `answer stalled for ${timeouts.receiveMs} ms`;
      arm(timeouts.receiveMs, 'receiveTimeout', stalled);
      res.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        arm(timeouts.receiveMs, 'receiveTimeout', stalled);
      });
      res.on('error', (error) => fail('unknown', `connection lost while reading the answer (${error.message})`, error));
      res.on('close', () => {
        if (!res.complete) fail('unknown', 'connection lost while reading the answer');
      });
      res.on('end', () => {
        const all = Buffer.concat(chunks);
        const bytes = new Uint8Array(all.byteLength);
        bytes.set(all);
        const response = createHttpResponse(res.statusCode ?? 0, flattenHeaders(res.headers), bytes);
        try {
          finish({ response: acceptSuccess(request, response) });
        } catch (error) {
          finish({ error: error as HttpTransportError });
        }
      });
    });

    req.end(body);
  });
}

function flattenHeaders(headers: http.IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}
