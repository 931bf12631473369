/**
 * Readers of the members of a luck answer: the layer lists, the symbolic-star lists, the decade verses and
 * the stem and branch notes. Tolerant: a missing member, or one of another kind, reads as absent (or as
 * the empty list or text the caller keeps its old value for), never as a failure.
 */
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { trimmedText } from './luck-cycle-entry.ts';

/** The layer lists of an answer. */
export const LuckListKey = {
  decade: 'decadeLuck',
  annual: 'annualLuck',
  minor: 'minorLuck',
  monthly: 'monthlyLuck',
  daily: 'dailyLuck',
  hourly: 'hourlyLuck',
} as const;

/** The decade verses (断运月诀). */
export const DECADE_VERSES_KEY = 'daYunDuanYunYueJue';

/** The map's member under `key` when it is a list; undefined otherwise. */
export function listValue(map: JsonObject, key: string): readonly unknown[] | undefined {
  const value = Object.hasOwn(map, key) ? map[key] : undefined;
  return Array.isArray(value) ? (value as readonly unknown[]) : undefined;
}

/** A list's elements as trimmed texts, the empty ones dropped. */
export function textsOf(list: readonly unknown[]): readonly string[] {
  return list.map(trimmedText).filter((text) => text !== '');
}

/** The member as a list of names (trimmed, empty ones dropped); undefined when it is no list. */
export function namesOf(map: JsonObject, key: string): readonly string[] | undefined {
  const list = listValue(map, key);
  return list === undefined ? undefined : textsOf(list);
}

/**
 * A per-item star member: one list of names for each item of the layer (an element that is no list gives
 * the item no stars); undefined when the member is no list.
 */
export function starListsOf(map: JsonObject, key: string): readonly (readonly string[])[] | undefined {
  const list = listValue(map, key);
  if (list === undefined) return undefined;
  return list.map((element) => (Array.isArray(element) ? textsOf(element as readonly unknown[]) : []));
}

/** Notes as one text: a list's texts joined with "、", any other value its trimmed text. */
export function joinNotes(value: unknown): string {
  return Array.isArray(value) ? textsOf(value as readonly unknown[]).join('、') : trimmedText(value);
}
