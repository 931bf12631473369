/**
 * Readers of the result envelope ("code", "data", "msg") the gateway wraps every answer in, and of the
 * message in an error answer's body.
 *
 * Three readers exist because their callers were written against different tolerances, and each keeps
 * its own:
 * - `unwrapEnvelope`, the general reader: a "code" given as decimal text counts, a missing message
 *   becomes "Request failed".
 * - `decodeGatewayData`, the chart requests' reader: as `unwrapEnvelope`, and also reads the
 *   {"status", "error"} answer of a failing proxy in front of the gateway and a "data" sent as JSON text.
 * - `parseGatewayResult` + `requireGatewaySuccess`, the typed reader: "code" must be a JSON integer (any
 *   other kind is a malformed answer, not a failure the server meant), and the message is kept as sent.
 *   This is the gateway's own rule (it always writes "code" as a JSON integer), so a new caller reads
 *   with it; `requireGatewayData` is the two together for an answer whose "data" is an object.
 * All three fail with `GatewayFailure` only when the server said "no"; an answer that is not JSON raises
 * the JSON reader's `SyntaxError`, so callers show their network text for it rather than its message.
 */
import { asInt, isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import { parseJson } from '../../core/json/parse-json.ts';
import { GatewayFailure } from './gateway-failure.ts';
import { looksTechnical } from './transport-text.ts';
import { shortenedText } from '../../core/text/shortened-text.ts';

/** The message of a failure whose answer carried none. */
export const REQUEST_FAILED_MESSAGE = 'Request failed';

/** The code a reader takes when the answer has none it can use. */
const NO_CODE = -1;
const SUCCESS_CODE = 200;

/** The answer to a request, read by `parseGatewayResult` with the request's own converter of "data". */
export interface GatewayResult<T> {
  /** The envelope's "code"; -1 when absent or null. */
  readonly code: number;
  /** The envelope's "msg" as text; "" when absent or null. */
  readonly msg: string;
  readonly data: T;
}

/** The data object of a successful answer; `GatewayFailure` for any other code. */
export function unwrapEnvelope(body: string | null | undefined): JsonObject {
  const envelope = decodeBody(body);
  const code = tolerantCode(envelope);
  if (code !== SUCCESS_CODE) throw envelopeFailure(envelope, code);
  return asJsonObject(member(envelope, 'data'));
}

/**
 * The data object of a successful chart answer; `GatewayFailure` for any other code or for a proxy's
 * {"status": <integer>, "error": ...} answer. A "data" that is a text must hold a JSON object: when it
 * is not JSON this throws a `SyntaxError`, when it holds anything else a `TypeError` (a malformed answer,
 * not a refusal, so never a `GatewayFailure`).
 */
export function decodeGatewayData(body: string | null | undefined): JsonObject {
  const envelope = decodeBody(body);
  const status = member(envelope, 'status');
  const error = member(envelope, 'error');
  if (typeof status === 'number' && Number.isSafeInteger(status) && error !== undefined && error !== null) {
    const message = textForm(error);
    throw new GatewayFailure(message === undefined || message === '' ? REQUEST_FAILED_MESSAGE : message, String(status));
  }
  const code = tolerantCode(envelope);
  if (code !== SUCCESS_CODE) throw envelopeFailure(envelope, code);
  const data = member(envelope, 'data');
  return typeof data === 'string' ? decodeDataText(data) : asJsonObject(data);
}

/**
 * Reads an answer without judging it. `convert` gets "data" (null when absent) before anyone looks at
 * the code, so it must accept the "data" of error answers too. A "code" that is present but not a JSON
 * integer throws a `TypeError`.
 */
export function parseGatewayResult<T>(convert: (data: unknown) => T, body: string | null | undefined): GatewayResult<T> {
  const envelope = decodeBody(body);
  const code = strictCode(member(envelope, 'code'));
  const msg = textForm(member(envelope, 'msg')) ?? '';
  const data = convert(member(envelope, 'data') ?? null);
  return { code, msg, data };
}

/** Throws `GatewayFailure` (the result's msg, its code in decimal) unless the code is exactly 200. */
export function requireGatewaySuccess(result: GatewayResult<unknown>): void {
  if (result.code !== SUCCESS_CODE) throw new GatewayFailure(result.msg, String(result.code));
}

/**
 * The data object ({} when "data" is none) of an answer whose "code" is the JSON integer 200; a
 * `GatewayFailure` (its msg as sent, its code) for any other integer or none, a `TypeError` for a code
 * of another kind, the JSON reader's `SyntaxError` for an answer that is not JSON.
 */
export function requireGatewayData(body: string | null | undefined): JsonObject {
  const result = parseGatewayResult(asJsonObject, body);
  requireGatewaySuccess(result);
  return result.data;
}

/** A converter for object-shaped data: the object itself, or an empty object for anything else. */
export function asJsonObject(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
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

/** The answer as an object; an empty body or a JSON value that is no object reads as {}. */
function decodeBody(body: string | null | undefined): JsonObject {
  if (body === undefined || body === null || body === '') return {};
  return asJsonObject(JSON.parse(body));
}

/** Own members only: an answer's "constructor" or "__proto__" is data, never the prototype's. */
function member(source: JsonObject, key: string): unknown {
  return Object.hasOwn(source, key) ? source[key] : undefined;
}

/** An integer, or a text of one in decimal ("200"); anything else reads as -1. */
function tolerantCode(envelope: JsonObject): number {
  return asInt(member(envelope, 'code')) ?? NO_CODE;
}

function strictCode(value: unknown): number {
  if (value === undefined || value === null) return NO_CODE;
  // A JSON 200.0 arrives here as 200: JSON.parse does not keep the difference.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new TypeError(`the "code" of a gateway answer is not an integer: ${preview(value)}`);
}

function envelopeFailure(envelope: JsonObject, code: number): GatewayFailure {
  return new GatewayFailure(textForm(member(envelope, 'msg')) ?? REQUEST_FAILED_MESSAGE, String(code));
}

function decodeDataText(text: string): JsonObject {
  const parsed = parseJson(text);
  if (!parsed.ok) throw new SyntaxError(`the "data" text of a gateway answer is not JSON: ${parsed.error}`);
  if (!isJsonObject(parsed.value)) {
    throw new TypeError(`the "data" text of a gateway answer holds no JSON object: ${preview(parsed.value)}`);
  }
  return parsed.value;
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

function preview(value: unknown): string {
  const text = JSON.stringify(value) ?? String(typeof value);
  return shortenedText(text, 40);
}
