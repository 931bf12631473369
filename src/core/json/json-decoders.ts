/**
 * Tolerant readings of one JSON value as a given kind. Each returns `undefined` when the value is not of
 * that kind (or cannot be read as it), so a caller can tell "wrong kind" apart from a real value.
 *
 * What counts as each kind:
 * - int: a safe integer number, or a text of decimal digits with an optional sign; white space around a
 *   text is ignored (" 12 " is 12), as producers that pad numbers are common and the meaning is plain.
 *   Fractions ("1.5", 1.5), hex, exponents, empty texts and integers beyond ±(2^53−1) are not ints.
 * - double: a finite number, or a decimal text (optional sign, fraction, exponent; white space ignored).
 *   "NaN", "Infinity" and hex are not doubles.
 * - bool: true/false, the numbers 1/0, the texts "true"/"false" (any case) and "1"/"0".
 * - text: a string as it is; a number or boolean as its text form. Objects and lists are not texts.
 * - list: an array. object: a non-null, non-array object.
 */

export type JsonObject = { readonly [key: string]: unknown };

/** Reads one value as a kind; `undefined` means "not of this kind". */
export type JsonDecoder<T> = (value: unknown) => T | undefined;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const INT_TEXT = /^[+-]?\d+$/;
const DOUBLE_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

// -0 reads as 0 so that it prints and compares like the 0 a user meant.
function plainZero(n: number): number {
  return n === 0 ? 0 : n;
}

export const asInt: JsonDecoder<number> = (value) => {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? plainZero(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!INT_TEXT.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? plainZero(n) : undefined;
};

export const asDouble: JsonDecoder<number> = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? plainZero(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!DOUBLE_TEXT.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? plainZero(n) : undefined;
};

export const asBool: JsonDecoder<boolean> = (value) => {
  if (typeof value === 'boolean') return value;
  if (value === 1) return true;
  if (value === 0) return false;
  if (typeof value !== 'string') return undefined;
  switch (value.trim().toLowerCase()) {
    case 'true':
    case '1':
      return true;
    case 'false':
    case '0':
      return false;
    default:
      return undefined;
  }
};

export const asText: JsonDecoder<string> = (value) => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return undefined;
};

export const asList: JsonDecoder<readonly unknown[]> = (value) => (Array.isArray(value) ? value : undefined);

export const asObject: JsonDecoder<JsonObject> = (value) => (isJsonObject(value) ? value : undefined);

/** A list whose every item reads as the given kind; one bad item makes the whole list the wrong kind. */
export function listOf<T>(item: JsonDecoder<T>): JsonDecoder<readonly T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const out: T[] = [];
    for (const element of value as readonly unknown[]) {
      const read = item(element);
      if (read === undefined) return undefined;
      out.push(read);
    }
    return out;
  };
}
