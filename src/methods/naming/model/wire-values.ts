/**
 * The naming answers' reading rules, shared by every reader of this folder: an expected object that is
 * anything else reads as an empty object, an expected array as an empty array; the text form of a value is
 * its plain rendering (a number or truth value as written, an object or array as its JSON); an integer
 * accepts a JSON number (its fraction dropped) or a text that is a whole number; a non-empty text list turns
 * every element into text and drops the empty ones, without trimming.
 */
import { asInt, asText, isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';

const EMPTY: JsonObject = Object.freeze({});

export function objectAt(value: unknown): JsonObject {
  return isJsonObject(value) ? value : EMPTY;
}

export function arrayAt(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The text form; undefined for a missing value or null. */
export function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return asText(value) ?? JSON.stringify(value);
}

export function textOr(value: unknown, fallback: string): string {
  return textForm(value) ?? fallback;
}

export function readInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : undefined;
  return typeof value === 'string' ? asInt(value) : undefined;
}

export function nonEmptyTexts(value: unknown): string[] {
  return arrayAt(value)
    .map((item) => textForm(item) ?? '')
    .filter((text) => text !== '');
}

/** A trimmed text, or undefined when it is missing, empty or "null". */
export function trimmedOrNone(value: unknown): string | undefined {
  const text = textForm(value)?.trim() ?? '';
  return text === '' || text === 'null' ? undefined : text;
}

/** The number of Unicode code points of a text (a supplementary-plane character counts once). */
export function codePointCount(text: string): number {
  return [...text].length;
}
