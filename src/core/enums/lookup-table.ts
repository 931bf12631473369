/**
 * A fixed table looked up by a text that came from outside (a request member, a stored value, an answer
 * of the gateway). A plain object literal inherits `constructor`, `toString`, `valueOf`, `hasOwnProperty`
 * and `__proto__` from `Object.prototype`, so `table[text]` finds a function for those five words where
 * any other unknown text finds nothing. A lookup table has no prototype: only its own entries are found.
 *
 *   const SCHOOL_WORDS = lookupTable({ year: 'year', nian: 'year' });
 *   SCHOOL_WORDS[text] ?? 'hour';   // "constructor" gives 'hour', as "zz" does
 */
export function lookupTable<T>(entries: Readonly<Record<string, T>>): Readonly<Record<string, T>> {
  const table = Object.create(null) as Record<string, T>;
  // Own entries only, and a key "__proto__" written by `defineProperty` stays an ordinary entry.
  for (const [key, value] of Object.entries(entries)) {
    Object.defineProperty(table, key, { value, enumerable: true, writable: false, configurable: false });
  }
  return Object.freeze(table);
}

/**
 * The same for a domain table keyed by every member of a union (each stem, each branch, each element): the
 * compiler holds it complete, and it is read by a key of the union only, so a misspelt key, in the table or
 * in a reader, does not build. A text from outside is narrowed to the union first (`isStemChar` …); at run
 * time the table still finds only its own entries.
 *
 *   const HIDDEN_STEMS = unionTable<BranchChar, readonly string[]>({ 子: ['癸'], … });  // a branch left out does not build
 *   isBranchChar(text) ? HIDDEN_STEMS[text] : [];
 */
export function unionTable<K extends string, T>(entries: Readonly<Record<K, T>>): Readonly<Record<K, T>> {
  return lookupTable<T>(entries);
}

/**
 * A domain table keyed by some members of a union (the four storehouse branches, the stems a rule names):
 * a key outside the union does not build, and a member the table leaves out finds nothing.
 */
export function partialUnionTable<K extends string, T>(entries: Readonly<Partial<Record<K, T>>>): Readonly<Partial<Record<K, T>>> {
  // An entry written as undefined is no entry.
  const table: Readonly<Record<K, T>> = lookupTable<T>(Object.fromEntries(Object.entries<T | undefined>(entries).filter((entry): entry is [string, T] => entry[1] !== undefined)));
  return table;
}

/** The words a plain object answers from its prototype, which every reader of outside text is tested with. */
export const PROTOTYPE_WORDS = ['__proto__', 'constructor', 'toString', 'valueOf', 'hasOwnProperty'] as const;
