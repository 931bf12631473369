/**
 * The small value readings every part of the chart settings shares. Stored texts and the gateway's copy
 * are outside JSON: each member is read on its own, and a value of the wrong kind costs that member only.
 */
import { asInt, type JsonObject } from '../json/json-decoders.ts';

/** The own member of an object (never the prototype's), or undefined. */
export function member(source: JsonObject, key: string): unknown {
  return Object.hasOwn(source, key) ? source[key] : undefined;
}

/** Present: held as an own member with a value other than null. */
export function isPresent(source: JsonObject, key: string): boolean {
  const value = member(source, key);
  return value !== undefined && value !== null;
}

/** An integer, or a text holding one in decimal; undefined for anything else. */
export function settingInt(value: unknown): number | undefined {
  return asInt(value);
}

/** An integer, a text holding one, or a truth value as 1 or 0; 0 for anything else (the pattern lists' rule). */
export function listEntryInt(value: unknown): number {
  if (typeof value === 'boolean') return value ? 1 : 0;
  return asInt(value) ?? 0;
}

/** A frozen plain object from entries; a "__proto__" key stays an ordinary member. */
export function frozenMap<V>(entries: Iterable<readonly [string, V]>): Readonly<Record<string, V>> {
  return Object.freeze(Object.fromEntries(entries) as Record<string, V>);
}
