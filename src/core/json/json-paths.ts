/**
 * Paths into tolerant JSON: the value at a path (`valueAt`, `textAt`), and a copy of a value with the
 * texts at some paths rewritten (`mapTextsAt`).
 *
 * A step is a text key, read from an object's own members, or a whole-number index, read from a list. A
 * step into a container of another kind (an index into an object, a key into a list, any step into a
 * text or number) gives nothing, as does an absent container: a reader asks and gets "absent", never an
 * error, whatever shape the outside value has.
 */
import { asText, isJsonObject } from './json-decoders.ts';

export type JsonStep = string | number;

function step(container: unknown, key: JsonStep): unknown {
  if (typeof key === 'number') {
    return Array.isArray(container) && Number.isSafeInteger(key) && key >= 0 ? (container as readonly unknown[])[key] : undefined;
  }
  // Own members only: a "__proto__" or "toString" key is data, never something inherited.
  return isJsonObject(container) && Object.hasOwn(container, key) ? container[key] : undefined;
}

/** The value at `key` (and the further steps) inside `container`; undefined when any step finds nothing. */
export function valueAt(container: unknown, key: JsonStep, ...more: readonly JsonStep[]): unknown {
  let value = step(container, key);
  for (const next of more) {
    if (value === undefined || value === null) return undefined;
    value = step(value, next);
  }
  return value === null ? undefined : value;
}

/**
 * The text form of the value at the path with surrounding white space removed: a text as it is, a number
 * or boolean printed; "" when the path finds nothing or finds an object or a list.
 */
export function textAt(container: unknown, key: JsonStep, ...more: readonly JsonStep[]): string {
  return asText(valueAt(container, key, ...more))?.trim() ?? '';
}

/** In a pattern of `mapTextsAt`, the step that takes every element of a list or every member of an object. */
export const EACH: unique symbol = Symbol('each');

export type JsonPathPattern = ReadonlyArray<string | typeof EACH>;

function mapAt(value: unknown, pattern: JsonPathPattern, index: number, convert: (text: string) => string): unknown {
  if (index === pattern.length) return typeof value === 'string' ? convert(value) : value;
  const key = pattern[index];
  const inner = (child: unknown) => mapAt(child, pattern, index + 1, convert);
  if (Array.isArray(value)) return key === EACH ? value.map(inner) : value;
  if (!isJsonObject(value)) return value;
  // Rebuilt from entries, never assigned: a member named "__proto__" stays a member of the copy.
  return Object.fromEntries(Object.entries(value).map(([name, child]) => [name, key === EACH || key === name ? inner(child) : child]));
}

/**
 * A copy of `value` in which every text found by one of the patterns is replaced by `convert` of it. A
 * pattern that meets a value of another kind (a list where it names a key, a number where it expects a
 * text) leaves that value as it is. `value` itself is never changed, so frozen answers can be given.
 */
export function mapTextsAt<T>(value: T, patterns: readonly JsonPathPattern[], convert: (text: string) => string): T {
  let result: unknown = value;
  for (const pattern of patterns) result = mapAt(result, pattern, 0, convert);
  return result as T;
}
