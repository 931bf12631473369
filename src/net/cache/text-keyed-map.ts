/** A decoded JSON value read as a map with text keys; anything that is not a map reads as an empty one. */
import { isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';

export function asTextKeyedMap(value: unknown): JsonObject {
  // JSON object keys are texts already; the copy keeps the caller's value from being changed through ours.
  return isJsonObject(value) ? { ...value } : {};
}
