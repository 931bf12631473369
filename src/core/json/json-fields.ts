/**
 * Reading fields of a JSON object, chosen per field: the first present of alternative keys (the caller
 * lists lowerCamelCase first, then the lower-case or snake_case forms older producers send), read as a
 * kind from `json-decoders.ts`.
 *
 * A key is present when the object holds it as its own property with a value other than null or
 * undefined; a null falls through to the next alternative. The first present key decides: if its value
 * is of the wrong kind, later alternatives are not tried.
 *
 * Two ways to read: `readInt`/`readText`/… give a default in place of any failure, for display data that
 * must never break a screen; `readField` tells "absent" and "wrong kind" apart, and `requireField` throws
 * a JsonFieldError, for loads that must fail on purpose when a list or object has the wrong shape.
 */
import {
  asBool,
  asDouble,
  asInt,
  asList,
  asObject,
  asText,
  isJsonObject,
  type JsonDecoder,
  type JsonObject,
} from './json-decoders.ts';

/** One key or alternatives in order of preference. */
export type FieldKeys = string | readonly string[];

export type FieldRead<T> =
  | { readonly status: 'ok'; readonly key: string; readonly value: T }
  | { readonly status: 'absent' }
  | { readonly status: 'wrong-kind'; readonly key: string; readonly value: unknown };

function keyList(keys: FieldKeys): readonly string[] {
  return typeof keys === 'string' ? [keys] : keys;
}

/** Reads a field of `source` (anything: a non-object holds no fields, so every field is absent). */
export function readField<T>(source: unknown, keys: FieldKeys, decode: JsonDecoder<T>): FieldRead<T> {
  if (!isJsonObject(source)) return { status: 'absent' };
  for (const key of keyList(keys)) {
    if (!Object.hasOwn(source, key)) continue;
    const raw = source[key];
    if (raw === null || raw === undefined) continue;
    const value = decode(raw);
    return value === undefined ? { status: 'wrong-kind', key, value: raw } : { status: 'ok', key, value };
  }
  return { status: 'absent' };
}

export class JsonFieldError extends Error {
  override readonly name = 'JsonFieldError';
  /** The key tried first (when absent) or the key found holding the wrong kind. */
  readonly key: string;
  readonly reason: 'absent' | 'wrong-kind';

  constructor(key: string, reason: 'absent' | 'wrong-kind') {
    super(reason === 'absent' ? `missing field "${key}"` : `field "${key}" has the wrong kind of value`);
    this.key = key;
    this.reason = reason;
  }
}

/** Reads a field that must be there and of the right kind, else throws a JsonFieldError. */
export function requireField<T>(source: unknown, keys: FieldKeys, decode: JsonDecoder<T>): T {
  const read = readField(source, keys, decode);
  switch (read.status) {
    case 'ok':
      return read.value;
    case 'wrong-kind':
      throw new JsonFieldError(read.key, 'wrong-kind');
    case 'absent':
      throw new JsonFieldError(keyList(keys)[0] ?? '', 'absent');
  }
}

function readOr<T, D>(source: unknown, keys: FieldKeys, decode: JsonDecoder<T>, fallback: D): T | D {
  const read = readField(source, keys, decode);
  return read.status === 'ok' ? read.value : fallback;
}

export function readInt(source: unknown, keys: FieldKeys): number;
export function readInt<D>(source: unknown, keys: FieldKeys, fallback: D): number | D;
export function readInt(source: unknown, keys: FieldKeys, fallback: unknown = 0): unknown {
  return readOr(source, keys, asInt, fallback);
}

export function readDouble(source: unknown, keys: FieldKeys): number;
export function readDouble<D>(source: unknown, keys: FieldKeys, fallback: D): number | D;
export function readDouble(source: unknown, keys: FieldKeys, fallback: unknown = 0): unknown {
  return readOr(source, keys, asDouble, fallback);
}

export function readBool(source: unknown, keys: FieldKeys): boolean;
export function readBool<D>(source: unknown, keys: FieldKeys, fallback: D): boolean | D;
export function readBool(source: unknown, keys: FieldKeys, fallback: unknown = false): unknown {
  return readOr(source, keys, asBool, fallback);
}

export function readText(source: unknown, keys: FieldKeys): string;
export function readText<D>(source: unknown, keys: FieldKeys, fallback: D): string | D;
export function readText(source: unknown, keys: FieldKeys, fallback: unknown = ''): unknown {
  return readOr(source, keys, asText, fallback);
}

export function readList(source: unknown, keys: FieldKeys): readonly unknown[];
export function readList<D>(source: unknown, keys: FieldKeys, fallback: D): readonly unknown[] | D;
export function readList(source: unknown, keys: FieldKeys, fallback: unknown = []): unknown {
  return readOr(source, keys, asList, fallback);
}

export function readObject(source: unknown, keys: FieldKeys): JsonObject;
export function readObject<D>(source: unknown, keys: FieldKeys, fallback: D): JsonObject | D;
export function readObject(source: unknown, keys: FieldKeys, fallback: unknown = {}): unknown {
  return readOr(source, keys, asObject, fallback);
}
