/**
 * The luck verses (断运月诀) from the content pack "luck_verse_formulas": a list of {key, value} under
 * "items" (a bare list is read too). An object without a key is skipped, a missing value is the empty text,
 * and a later key replaces an earlier one. The table is loaded once per run on first use and kept only
 * after a load that succeeded, so a missing or unreadable pack is tried again at the next use.
 */
import { isJsonObject } from '../../../../core/json/json-decoders.ts';
import { trimmedText } from './luck-cycle-entry.ts';

export const LUCK_VERSE_PACK = 'luck_verse_formulas';

export type LuckVerseMap = ReadonlyMap<string, string>;

/** The verse map of a pack text; a text that is not JSON throws. */
export function readLuckVerses(text: string): LuckVerseMap {
  const decoded = JSON.parse(text) as unknown;
  const list: unknown = Array.isArray(decoded) ? decoded : isJsonObject(decoded) ? decoded['items'] : undefined;
  const verses = new Map<string, string>();
  if (!Array.isArray(list)) return verses;
  for (const item of list as readonly unknown[]) {
    if (!isJsonObject(item) || !Object.hasOwn(item, 'key') || item['key'] === null) continue;
    verses.set(trimmedText(item['key']), Object.hasOwn(item, 'value') ? trimmedText(item['value']) : '');
  }
  return verses;
}

/** The (key, text) pairs of the verse keys, in their order: keys trimmed, blank or unknown ones skipped. */
export function versePairs(keys: readonly string[], verses: LuckVerseMap): readonly (readonly [string, string])[] {
  const out: (readonly [string, string])[] = [];
  for (const raw of keys) {
    const key = raw.trim();
    const text = key === '' ? undefined : verses.get(key);
    if (text !== undefined) out.push([key, text]);
  }
  return out;
}

export class LuckVerseTable {
  #readPackText: (id: string) => Promise<string>;
  #loaded: LuckVerseMap | undefined;
  #loading: Promise<LuckVerseMap> | undefined;

  constructor(readPackText: (id: string) => Promise<string>) {
    this.#readPackText = readPackText;
  }

  /** Where the next load reads the pack (the app's content packs; a page may hand a new function each time). */
  set reader(readPackText: (id: string) => Promise<string>) {
    this.#readPackText = readPackText;
  }

  /** The map; callers share one load, and a failed load rejects and is forgotten. */
  load(): Promise<LuckVerseMap> {
    if (this.#loaded !== undefined) return Promise.resolve(this.#loaded);
    this.#loading ??= this.#readPackText(LUCK_VERSE_PACK)
      .then((text) => {
        const verses = readLuckVerses(text);
        this.#loaded = verses;
        return verses;
      })
      .finally(() => {
        this.#loading = undefined;
      });
    return this.#loading;
  }
}

let shared: LuckVerseTable | undefined;

/** The table of the run: made at the first call, read through the latest reader while not loaded. */
export function sharedLuckVerseTable(readPackText: (id: string) => Promise<string>): LuckVerseTable {
  shared ??= new LuckVerseTable(readPackText);
  shared.reader = readPackText;
  return shared;
}
