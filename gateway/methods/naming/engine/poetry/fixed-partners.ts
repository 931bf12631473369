/**
 * Our editors' table of the partners of the common fixed characters (data/fixed-partners.tsv, gathered by
 * `npm run data:name-readings` from their `partners-*.tsv`). A family's fixed character (定字: a generation
 * character, 子 明 嘉 德 …) is chosen before any poem is read, so most lines that would give the child's name
 * do not hold it; what a poem gives is the other character. For each common fixed character
 * (FIXED_CHARACTERS_READ, name-readings.ts) and each of its two places, the editors read every common name
 * character that stands as a word of one character somewhere in the four books and kept those that make with
 * it a name a careful parent takes without hesitation (子涵, 嘉禾 …), never an everyday word (明天, 家国, 春天),
 * a place, a known person's name or a word of bad sense, each with the name's lean by sex and its sense. The
 * table judges the name as a whole.
 *
 * The lines a partner is cited from are our editors' too (data/partner-lines.tsv, from their `plines-*.tsv`):
 * for each partner character and source, up to two lines of poems they name children from in which the
 * character stands with the sense it has in the name (not a piece of a person's, place's or era's name, not
 * "the number" 丽 of 「其丽不亿」), in a line and passage bright enough to cite for a child. The engine
 * (poetry-candidates.ts) cites a partner from a word of the reading, then from such a line.
 */
import { readFileSync } from 'node:fs';
import type { NameLean } from './name-characters.ts';

export type FixedPlace = 'first' | 'second';

export type FixedPartner = { readonly lean: NameLean; readonly sense: string };

export type FixedPartners = {
  /** The partners the editors keep for `fixed` in its place, by partner character. */
  readonly of: (fixed: string, place: FixedPlace) => ReadonlyMap<string, FixedPartner>;
  /** The partner characters the editors cite from the line (its source, poem and Simplified text). */
  readonly citedIn: (line: { readonly source: string; readonly number: number; readonly text: string }) => readonly string[];
};

const lineKey = (source: string, number: number | string, text: string) => `${source}\t${number}\t${text}`;

const NONE: ReadonlyMap<string, FixedPartner> = new Map();

/**
 * Reads the table's rows ("fixed TAB first|second TAB name TAB lean TAB sense") and the lines' ("source TAB poem
 * TAB character TAB line"); a row that does not parse is skipped.
 */
export function parseFixedPartners(text: string, linesText = ''): FixedPartners {
  const table = new Map<string, Map<string, FixedPartner>>();
  for (const row of text.split('\n')) {
    if (row === '' || row.startsWith('#')) continue;
    const [fixed = '', place = '', name = '', lean = '', sense = ''] = row.split('\t');
    const characters = [...name];
    if (characters.length !== 2 || (place !== 'first' && place !== 'second') || (lean !== 'm' && lean !== 'f' && lean !== 'n') || sense === '') continue;
    const [at, other] = place === 'first' ? [0, 1] : [1, 0];
    const partner = characters[other] as string;
    if (characters[at] !== fixed || partner === fixed) continue;
    const key = `${fixed}\t${place}`;
    const partners = table.get(key) ?? table.set(key, new Map()).get(key);
    if (partners !== undefined && !partners.has(partner)) partners.set(partner, { lean, sense });
  }
  const cited = new Map<string, string[]>();
  for (const row of linesText.split('\n')) {
    if (row === '' || row.startsWith('#')) continue;
    const [source = '', poem = '', character = '', line = ''] = row.split('\t');
    if ([...character].length !== 1 || !line.includes(character) || !/^\d+$/u.test(poem)) continue;
    const key = lineKey(source, poem, line);
    const characters = cited.get(key) ?? cited.set(key, []).get(key);
    if (characters !== undefined && !characters.includes(character)) characters.push(character);
  }
  return { of: (fixed, place) => table.get(`${fixed}\t${place}`) ?? NONE, citedIn: (line) => cited.get(lineKey(line.source, line.number, line.text)) ?? [] };
}

let partners: FixedPartners | undefined;

/** The committed table, read on first use. */
export function fixedPartners(): FixedPartners {
  partners ??= parseFixedPartners(readFileSync(new URL('./data/fixed-partners.tsv', import.meta.url), 'utf8'), readFileSync(new URL('./data/partner-lines.tsv', import.meta.url), 'utf8'));
  return partners;
}
