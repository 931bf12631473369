/**
 * The child's sex in a name: where the user gives it, a name whose lean is the other sex's is never offered.
 * A name of our editors' reading has its own lean (name-readings.ts), which decides: 昊天 is a boy's, 静姝 a
 * girl's. A name the reading leans neither way, and every other name, is read by its characters' leans in the
 * name-character table (name-characters.ts): one character marked for the other sex keeps it out (婉 芳 莲
 * for a boy, 武 刚 昊 德 for a girl), unless the reading gives it either sex and it holds a character of each. Characters used for either (明, 文, 静 …) weigh nothing; the table
 * weighs no luck and is no rule of the language, only the common usage a parent would hear.
 */
import { NAME_CHARACTER_ENTRIES, type NameLean } from './name-characters.ts';

const leaning = (lean: NameLean) => new Set(NAME_CHARACTER_ENTRIES.filter((entry) => entry.lean === lean).flatMap((entry) => [entry.hans, entry.hant]));

/** The characters mostly girls carry, in both scripts. */
export const FEMININE: ReadonlySet<string> = leaning('f');

/** The characters mostly boys carry, in both scripts. */
export const MASCULINE: ReadonlySet<string> = leaning('m');

export type NamingSexValue = 'male' | 'female' | 'unspecified';

/** Whether the name holds a character marked for the sex other than the one given. */
export function markedForOtherSex(name: readonly string[], sex: NamingSexValue): boolean {
  const other = sex === 'male' ? FEMININE : sex === 'female' ? MASCULINE : undefined;
  return other !== undefined && name.some((c) => other.has(c));
}

/**
 * Whether a name of the given lean (the reading's; `n` or none: by its characters) suits the sex given. A
 * name the reading gives either sex is kept from one only where its marked characters are all the other
 * sex's (芳菲 for a boy); one that joins a boy's character and a girl's (德音, 山月) is heard as either, as
 * the reading says.
 */
export function suitsSex(name: readonly string[], lean: NameLean | undefined, sex: NamingSexValue): boolean {
  if (sex === 'unspecified') return true;
  if (lean === 'm' || lean === 'f') return lean === (sex === 'male' ? 'm' : 'f');
  if (!markedForOtherSex(name, sex)) return true;
  return lean === 'n' && markedForOtherSex(name, sex === 'male' ? 'female' : 'male');
}
