/**
 * Two small rules the naming folder shares: the text form of a stored or answered value (a number or truth
 * value as written, an object or array as its JSON), and the length of a text in code points.
 */
import { asText } from '../../../core/json/json-decoders.ts';

/** The text form; undefined for a missing value or null. */
export function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return asText(value) ?? JSON.stringify(value);
}

/** The number of Unicode code points of a text (a supplementary-plane character counts once). */
export function codePointCount(text: string): number {
  return [...text].length;
}
