/**
 * The one reader of the result envelope ("code", "data", "msg") the gateway wraps every answer in, and of
 * the message in an error answer's body. `callRoute` reads every answer with it.
 *
 * It is tolerant where a gateway or a proxy in front of it might stray, and strict only where a guess
 * could turn a refusal into a success: a "code" given as decimal text ("200") counts, a proxy's
 * {"status": <integer>, "error": ...} answer is that proxy's refusal, and a "data" sent as JSON text
 * holding an object or a list is read as what it holds. It fails with `GatewayFailure` only when the
 * server said "no"; an answer that is not JSON, or a "data" text that is not, raises a `SyntaxError`, so
 * callers show their network text for it rather than its message.
 */
import { asInt, isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import { parseJson } from '../../core/json/parse-json.ts';
import { GatewayFailure } from './gateway-failure.ts';
import { looksTechnical } from './transport-text.ts';

/** The message of a failure whose answer carried none. */
export const REQUEST_FAILED_MESSAGE = 'Request failed';

/** The code a reader takes when the answer has none it can use. */
const NO_CODE = -1;
const SUCCESS_CODE = 200;

/**
 * The "data" of a successful answer (null when it has none), as sent: the reader of the route's answer
 * makes what it can of it. Any code but 200 (or none) is a `GatewayFailure` with the answer's "msg", or
 * `refusedMessage` when it has none.
 */
export function openEnvelope(body: string | null | undefined, refusedMessage: string = REQUEST_FAILED_MESSAGE): unknown {
  const envelope = decodeBody(body);
  const status = member(envelope, 'status');
  const error = member(envelope, 'error');
  if (typeof status === 'number' && Number.isSafeInteger(status) && error !== undefined && error !== null) {
    throw new GatewayFailure(textForm(error) || refusedMessage, String(status));
  }
  const code = asInt(member(envelope, 'code')) ?? NO_CODE;
  if (code !== SUCCESS_CODE) throw new GatewayFailure(textForm(member(envelope, 'msg')) || refusedMessage, String(code));
  const data = member(envelope, 'data') ?? null;
  return typeof data === 'string' ? (heldValue(data) ?? data) : data;
}

/**
 * The whole envelope of an answer whose "code" must be a JSON integer, for the lists that carry their rows
 * and "total" beside it (the archive's): a "code" of any other kind makes the answer malformed (`TypeError`);
 * a code other than 200, or none, is a `GatewayFailure` with the answer's "msg", or `refusedMessage`
 * ("Request failed" unless said). An empty body, or JSON that is no object, reads as an envelope with no code.
 */
export function openWholeEnvelope(body: string | null | undefined, refusedMessage: string = REQUEST_FAILED_MESSAGE): JsonObject {
  const decoded: unknown = body === undefined || body === null || body === '' ? {} : JSON.parse(body);
  const envelope = isJsonObject(decoded) ? decoded : {};
  const code = member(envelope, 'code') ?? undefined;
  if (code !== undefined && !(typeof code === 'number' && Number.isSafeInteger(code))) {
    throw new TypeError('the "code" of an answer is not an integer');
  }
  const value = code ?? NO_CODE;
  if (value !== SUCCESS_CODE) throw new GatewayFailure(textForm(member(envelope, 'msg')) || refusedMessage, String(value));
  return envelope;
}

/** The one empty object every non-object reads as: frozen, so no reader can write into another's. */
const EMPTY_OBJECT: JsonObject = Object.freeze({});

/** A converter for object-shaped data: the object itself, or the shared empty object for anything else. */
export function asJsonObject(value: unknown): JsonObject {
  return isJsonObject(value) ? value : EMPTY_OBJECT;
}

/**
 * The message an error answer's body offers the user: its "msg", trimmed, unless that is missing, empty
 * or the printed form of a transport failure. The body may be the text as it arrived or a decoded object.
 * Never throws: a body that cannot be read simply offers no message.
 */
export function readServerMessage(body: unknown): string | undefined {
  try {
    const source = errorBodyObject(body);
    if (source === undefined) return undefined;
    const message = textForm(member(source, 'msg'))?.trim();
    return message === undefined || message === '' || looksTechnical(message) ? undefined : message;
  } catch {
    return undefined;
  }
}

function errorBodyObject(body: unknown): JsonObject | undefined {
  if (typeof body === 'string') {
    if (body === '') return {};
    const parsed = parseJson(body);
    if (!parsed.ok) return undefined;
    return asJsonObject(parsed.value);
  }
  return isJsonObject(body) ? body : undefined;
}

/** The answer as an object; an empty or blank body, or a JSON value that is no object, reads as {}. */
function decodeBody(body: string | null | undefined): JsonObject {
  if (body === undefined || body === null || body.trim() === '') return {};
  return asJsonObject(JSON.parse(body));
}

/** Own members only: an answer's "constructor" or "__proto__" is data, never the prototype's. */
function member(source: JsonObject, key: string): unknown {
  return Object.hasOwn(source, key) ? source[key] : undefined;
}

/** A member as text: texts as they are, numbers and booleans printed, lists and objects as JSON. */
function textForm(value: unknown): string | undefined {
  switch (typeof value) {
    case 'undefined':
      return undefined;
    case 'string':
      return value;
    case 'number':
    case 'boolean':
      return String(value);
    default:
      return value === null ? undefined : JSON.stringify(value);
  }
}

/** The object or list a "data" text holds, if it holds one; a `SyntaxError` for a text that is not JSON. */
function heldValue(text: string): unknown {
  const parsed = parseJson(text);
  if (!parsed.ok) throw new SyntaxError(`the "data" text of a gateway answer is not JSON: ${parsed.error}`);
  return isJsonObject(parsed.value) || Array.isArray(parsed.value) ? parsed.value : undefined;
}
