/**
 * The characters a given name cut from a line of poetry may carry: our own editorial table of common
 * given-name characters (data/name-characters.tsv, gathered from our editors' table by
 * `npm run data:name-readings`), each read for its own sense (what it means standing alone in a child's
 * name, not what it does in the line) and for its lean by sex (`m` mostly boys, `f` mostly girls, `n` both),
 * as parents use it. A name takes only characters of this table, except the fixed character the user chose.
 * It is not a judgement of luck, and it weighs neither the five grids nor the strokes.
 *
 * Left out on purpose, however common in lines: the words that carry a line's grammar (particles,
 * pronouns, negations; 云 where the lines mostly use it for "says"), words of death, illness, disaster,
 * mourning (白 and 素 are its colours), filth and servitude, and characters whose common sense is doubtful in
 * a name (念 and 怀 are also said of the dead, 灵 names the coffin and the mourning hall, 寿 the grave
 * clothes, 孝 the mourning dress; 寒 and 孤 are bleak; 若 and 如 are mostly "if" and "like").
 *
 * Each entry is written in both scripts, the Traditional form that of the name's sense (发 is 發, 丰 豐), with
 * its sense in each. Lines are matched in Simplified, so a name is checked against the Simplified forms; the
 * Traditional forms let the table read whole in either script.
 */
import { readFileSync } from 'node:fs';

export type NameLean = 'm' | 'f' | 'n';

export type NameCharacterEntry = {
  readonly hans: string;
  readonly hant: string;
  readonly lean: NameLean;
  /** The character's own sense in a name, in Simplified and in Traditional. */
  readonly sense: string;
  readonly senseHant: string;
};

const isLean = (value: string): value is NameLean => value === 'm' || value === 'f' || value === 'n';

/** Reads the table's rows; a row that does not parse is skipped. */
export function parseNameCharacters(text: string): readonly NameCharacterEntry[] {
  const entries: NameCharacterEntry[] = [];
  for (const row of text.split('\n')) {
    if (row === '' || row.startsWith('#')) continue;
    const [hans = '', hant = '', lean = '', sense = '', senseHant = ''] = row.split('\t');
    if ([...hans].length === 1 && [...hant].length === 1 && isLean(lean) && sense !== '') entries.push({ hans, hant, lean, sense, senseHant: senseHant === '' ? sense : senseHant });
  }
  return entries;
}

/** Every entry of the table, in both scripts, with its lean and its sense. */
export const NAME_CHARACTER_ENTRIES: readonly NameCharacterEntry[] = Object.freeze(parseNameCharacters(readFileSync(new URL('./data/name-characters.tsv', import.meta.url), 'utf8')));

/** The Simplified forms, which names cut from the Simplified lines are checked against. */
export const NAME_CHARACTERS: ReadonlySet<string> = new Set(NAME_CHARACTER_ENTRIES.map((entry) => entry.hans));

/** Both forms of every entry. */
export const NAME_CHARACTERS_BOTH_SCRIPTS: ReadonlySet<string> = new Set(NAME_CHARACTER_ENTRIES.flatMap((entry) => [entry.hans, entry.hant]));

const BY_FORM: ReadonlyMap<string, NameCharacterEntry> = new Map(NAME_CHARACTER_ENTRIES.flatMap((entry) => [[entry.hant, entry] as const, [entry.hans, entry] as const]));

/** The table's entry of a character in either script. */
export function nameCharacter(character: string): NameCharacterEntry | undefined {
  return BY_FORM.get(character);
}
