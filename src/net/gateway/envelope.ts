/**
 * The one reader of the result envelope ("code", "data", "msg") the gateway wraps every answer in, and of
 * the message in an error answer's body. `callRoute` reads every answer with it (`openEnvelope`); the few
 * callers that read the whole envelope, or its code by rules of their own, read it with `openWholeEnvelope`.
 * No other file opens an envelope (`envelopeOpenedAtTheDoor` in eslint.config.js).
 *
 * It is tolerant where a gateway or a proxy in front of it might stray, and strict only where a guess
 * could turn a refusal into a success: a "code" given as decimal text ("200") counts, a proxy's
 * {"status": <integer>, "error": ...} answer is that proxy's refusal, and a "data" sent as JSON text
 * holding an object or a list is read as what it holds. It fails with `GatewayFailure` only when the
 * server said "no"; an answer that is not JSON, or a "data" text that is not, raises a `SyntaxError`, so
 * callers show their network text for it rather than its message.
 */
import { asDouble, asInt, isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import { parseJson } from '../../core/json/parse-json.ts';
import { GatewayFailure } from './gateway-failure.ts';
import { looksTechnical } from './transport-text.ts';

/** The message of a failure whose answer carried none. */
export const REQUEST_FAILED_MESSAGE = 'Request failed';

/** The code a reader takes when the answer has none it can use. */
const NO_CODE = -1;
const SUCCESS_CODE = 200;

/** The one empty object every non-object reads as: frozen, so no reader can write into another's. */
const EMPTY_OBJECT: JsonObject = Object.freeze({});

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
  const code = readCode(member(envelope, 'code'), 'text');
  if (code !== SUCCESS_CODE) throw refusal(envelope, code, refusedMessage);
  const data = member(envelope, 'data') ?? null;
  return typeof data === 'string' ? (heldValue(data) ?? data) : data;
}

/**
 * How a "code" that is no JSON integer reads:
 * - 'strict': the answer is malformed (`TypeError`); a null code counts as none;
 * - 'integer': it is no code, so the answer is a refusal;
 * - 'text': its decimal text ("200", " 200 ") counts, anything else is no code;
 * - 'lenient': as 'text', and a real number counts as its whole part (200.7 is 200).
 */
export type CodeReading = 'strict' | 'integer' | 'text' | 'lenient';

/** The rules a caller of `openWholeEnvelope` reads its answers by; each has the default said beside it. */
export interface EnvelopeRules {
  /** The message of a refusal whose answer carries none ("Request failed"). */
  readonly refusedMessage?: string;
  /** How a "code" that is no JSON integer reads ('strict'). */
  readonly codes?: CodeReading;
  /** The codes that mean success ([200]). */
  readonly successCodes?: readonly number[];
  /** The codes that answer "nothing here" rather than refuse: the envelope reads as the empty one (none). */
  readonly emptyCodes?: readonly number[];
}

const SUCCESS_CODES: readonly number[] = [SUCCESS_CODE];

/**
 * The whole envelope of a successful answer, for the callers that read more than its "data" (the archive's
 * lists carry their rows and "total" beside the code) or read codes by rules of their own (`EnvelopeRules`).
 * A code that is no success, or none, is a `GatewayFailure` with the answer's "msg", or the rules'
 * `refusedMessage`. An empty body, or JSON that is no object, reads as an envelope with no code; malformed
 * JSON raises its `SyntaxError`.
 */
export function openWholeEnvelope(body: string | null | undefined, rules: EnvelopeRules = {}): JsonObject {
  const decoded: unknown = body === undefined || body === null || body === '' ? {} : JSON.parse(body);
  const envelope = isJsonObject(decoded) ? decoded : {};
  const code = readCode(member(envelope, 'code'), rules.codes ?? 'strict');
  if (rules.emptyCodes?.includes(code) === true) return EMPTY_OBJECT;
  if (!(rules.successCodes ?? SUCCESS_CODES).includes(code)) throw refusal(envelope, code, rules.refusedMessage ?? REQUEST_FAILED_MESSAGE);
  return envelope;
}

/** The code as `reading` says, or `NO_CODE` when there is none it can use. */
function readCode(value: unknown, reading: CodeReading): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  switch (reading) {
    case 'strict':
      if (value === undefined || value === null) return NO_CODE;
      throw new TypeError('the "code" of an answer is not an integer');
    case 'integer':
      return NO_CODE;
    case 'text':
      return asInt(value) ?? NO_CODE;
    case 'lenient': {
      const whole = typeof value === 'number' ? asDouble(value) : undefined;
      return whole === undefined ? (asInt(value) ?? NO_CODE) : Math.trunc(whole) || 0;
    }
  }
}

/** The failure a refusal is: the answer's "msg", or `fallback` when it has none (or an empty one). */
function refusal(envelope: JsonObject, code: number, fallback: string): GatewayFailure {
  return new GatewayFailure(textForm(member(envelope, 'msg')) || fallback, String(code));
}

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
