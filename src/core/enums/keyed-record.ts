/**
 * A record with one entry for each key of a fixed list, typed by the list: what `Object.fromEntries`
 * over the keys builds, without a cast to say so. Frozen.
 *
 *   const pair = keyedRecord(SIGN_INTERACTION_KEYS, (key) => hant(source[key]));   // a SignInteraction
 */
export function keyedRecord<K extends string, V>(keys: readonly K[], valueOf: (key: K) => V): Readonly<Record<K, V>> {
  const record = {} as Record<K, V>;
  // Defined, not assigned, so that a key "__proto__" is an entry like any other.
  for (const key of keys) Object.defineProperty(record, key, { value: valueOf(key), enumerable: true, writable: true, configurable: true });
  return Object.freeze(record);
}
