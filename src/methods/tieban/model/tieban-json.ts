/**
 * The lenient readers every Tieban model is read with. None fails: a whole number that cannot be read is
 * 0, a text list that is not a list is empty, a nested value that is not an object is read as an empty one.
 */
import type { AnswerData, AnswerValue } from '../../../core/contracts/answers-by-path.ts';
import { isJsonObject } from '../../../core/json/json-decoders.ts';
import { lenientText } from '../../../core/reading/dual-reading.ts';

const DECIMAL_INTEGER = /^[+-]?\d+$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * A whole number: an integer used as it is; anything else by its text form read as a decimal integer,
 * 0 when that fails (so null, "", a word and 3.5 give 0, and "7" gives 7). A value outside the signed
 * 64-bit range is unreadable too.
 */
export function readJsonInt(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return inInt64Range(value) ? value + 0 : 0;
  return parseDecimalInt(lenientText(value)) ?? 0;
}

/** -2^63 … 2^63 − 1; as a double, 2^63 − 1 rounds up to 2^63, which is already outside. */
function inInt64Range(value: number): boolean {
  return value >= Number(INT64_MIN) && value < -Number(INT64_MIN);
}

/** The text read as a signed 64-bit decimal integer (no blanks, no fraction); none when it is not one. */
export function parseDecimalInt(text: string): number | undefined {
  if (!DECIMAL_INTEGER.test(text)) return undefined;
  const big = BigInt(text);
  if (big < INT64_MIN || big > INT64_MAX) return undefined;
  const n = Number(big);
  return n === 0 ? 0 : n;
}

/** A list's elements by their text forms (null gives "null"); anything but a list gives an empty list. */
export function readJsonTextList(value: unknown): readonly string[] {
  return Object.freeze(Array.isArray(value) ? value.map((element: unknown) => (element === null ? 'null' : lenientText(element))) : []);
}

/** A text: missing and null give the empty text, a string is kept, a number or flag is written out. */
export const readJsonText = lenientText;

/**
 * The decoded "data" of a gateway answer as a text-keyed object: an object is kept, anything else gives
 * an empty one (which the readers turn into a result of defaults).
 */
export function toResponseMap<Answer>(data: AnswerValue<Answer>): AnswerData<Answer> {
  return isJsonObject(data) ? data : {};
}
