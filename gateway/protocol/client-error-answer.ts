/**
 * The answer to bytes the HTTP parser gives up on before any route, or any of the framework's own
 * handling, sees a request: a request line or headers over Node's limit (431: an overlong query, say),
 * bytes that do not parse as HTTP (400), a client too slow with its headers (408). The framework would
 * answer these with a body of its own; here they carry the envelope every API answer carries, with a
 * sentence in the caller's script when its Accept-Language got through, so the app's client reads their
 * `code` as it reads any other. The connection is closed after it: the parser cannot go on from there.
 */
import type { Duplex } from 'node:stream';
import { STATUS_CODES } from 'node:http';
import type { FastifyBaseLogger } from 'fastify';
import { callerScriptOf } from './caller-script.ts';
import { failure } from './envelope.ts';
import { statusRefusalText } from './framework-refusals.ts';

interface ClientError extends Error {
  readonly code?: string;
  /** What the parser had read of the request when it gave up (a Buffer from Node). */
  readonly rawPacket?: unknown;
}

function statusOf(error: ClientError): number {
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  if (error.code === 'HPE_HEADER_OVERFLOW') return 431;
  return 400;
}

/** The Accept-Language header among the bytes read, if they hold one whole. */
function acceptLanguageIn(raw: unknown): string | undefined {
  if (!Buffer.isBuffer(raw)) return undefined;
  return /\r\naccept-language:[ \t]*([^\r\n]*)\r\n/iu.exec(raw.toString('latin1'))?.[1];
}

export function answerClientError(error: ClientError, socket: Duplex, log: FastifyBaseLogger): void {
  // A reset connection is gone already, and one the client ended in the middle of its request is going
  // (the request's own handling logs it as aborted): nobody reads an answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (error.code === 'HPE_INVALID_EOF_STATE') {
    socket.destroy();
    return;
  }
  const status = statusOf(error);
  log.debug({ refusal: 'unparsed-request', status }, 'request refused before it was read');
  if (socket.writable) {
    const language = acceptLanguageIn(error.rawPacket);
    const script = callerScriptOf(language === undefined ? {} : { 'accept-language': language });
    const body = JSON.stringify(failure(status, statusRefusalText(status)[script]));
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}
