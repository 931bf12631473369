/**
 * An `HttpTransport` for tests: it records every request and answers from a script, one entry per send,
 * then from an optional responder. An answer outside 2xx rejects as 'badResponse', as a real transport's
 * does; an already aborted signal rejects as 'cancelled'.
 */
import { acceptSuccess, createHttpResponse } from '../../../platform/http/http-response.ts';
import type { HttpRequest, HttpResponse, HttpTransport } from '../../../platform/http/http-transport.ts';
import {
  HttpTransportError,
  describeRequest,
  type HttpTransportErrorKind,
} from '../../../platform/http/http-transport-error.ts';

export interface ScriptedResponse {
  /** 200 unless given. */
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  /** A text is sent as UTF-8; none is the empty body. */
  readonly body?: string | Uint8Array;
}

/** What one send gets: an answer, a failure to reject with, or a function of the request giving either. */
export type ScriptedAnswer =
  | ScriptedResponse
  | Error
  | ((request: HttpRequest) => ScriptedResponse | Error | Promise<ScriptedResponse | Error>);

export type Responder = (request: HttpRequest) => ScriptedResponse | Error | Promise<ScriptedResponse | Error>;

/** The failure a transport rejects with for `kind`. */
export function transportFailure(kind: HttpTransportErrorKind, message = `scripted ${kind}`): HttpTransportError {
  return new HttpTransportError(kind, message);
}

export class RecordingTransport implements HttpTransport {
  /** Every request in the order sent. */
  readonly requests: HttpRequest[] = [];
  readonly #script: ScriptedAnswer[];
  readonly #responder: Responder | undefined;

  constructor(script: readonly ScriptedAnswer[] = [], responder?: Responder) {
    this.#script = [...script];
    this.#responder = responder;
  }

  /** Appends answers to the script. */
  answer(...answers: ScriptedAnswer[]): this {
    this.#script.push(...answers);
    return this;
  }

  /** Scripted answers not used yet. */
  get pendingAnswers(): number {
    return this.#script.length;
  }

  /** The last request, or a clear failure when none was sent. */
  get lastRequest(): HttpRequest {
    const last = this.requests.at(-1);
    if (last === undefined) throw new Error('RecordingTransport: no request was sent');
    return last;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    if (request.signal?.aborted === true) throw new HttpTransportError('cancelled', `${describeRequest(request)}: cancelled`);
    const next = this.#script.shift() ?? this.#responder;
    if (next === undefined) {
      throw new HttpTransportError('unknown', `RecordingTransport: no answer scripted for ${describeRequest(request)}`);
    }
    const answer = typeof next === 'function' ? await next(request) : next;
    if (answer instanceof Error) throw answer;
    const body = typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : new Uint8Array(answer.body ?? []);
    return acceptSuccess(request, createHttpResponse(answer.status ?? 200, answer.headers ?? {}, body));
  }
}

/** The request body as text (the transport may be given bytes). */
export function requestBodyText(request: HttpRequest): string | undefined {
  const { body } = request;
  if (body === undefined) return undefined;
  return typeof body === 'string' ? body : new TextDecoder().decode(body);
}
