/**
 * The value of the first of `keys` a JSON object holds and that is not null (own members only, so a key
 * named "constructor" or "__proto__" is data); undefined when none is. The tolerant readers use it where
 * a member comes under several names.
 */
import type { JsonObject } from './json-decoders.ts';

export function firstPresent(json: JsonObject, ...keys: readonly string[]): unknown {
  for (const key of keys) {
    if (Object.hasOwn(json, key) && json[key] !== null) return json[key];
  }
  return undefined;
}
