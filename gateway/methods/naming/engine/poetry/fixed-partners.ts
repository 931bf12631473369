/**
 * Our editors' table of the partners of the common fixed characters (data/fixed-partners.tsv, gathered by
 * `npm run data:name-readings` from their `partners-*.tsv`). A family's fixed character (定字: a generation
 * character, 子 明 嘉 德 …) is chosen before any poem is read, so most lines that would give the child's name
 * do not hold it; what a poem gives is the other character. For each common fixed character
 * (FIXED_CHARACTERS_READ, name-readings.ts) and each of its two places, the editors read every common name
 * character that stands as a word of one character somewhere in the four books and kept those that make with
 * it a name a careful parent takes without hesitation (子涵, 嘉禾 …), never an everyday word (明天, 家国, 春天),
 * a place, a known person's name or a word of bad sense, each with the name's lean by sex and its sense. The
 * table judges the name as a whole; the line the partner is cited from is read by the engine
 * (poetry-candidates.ts).
 */
import { readFileSync } from 'node:fs';
import type { NameLean } from './name-characters.ts';

export type FixedPlace = 'first' | 'second';

export type FixedPartner = { readonly lean: NameLean; readonly sense: string };

export type FixedPartners = {
  /** The partners the editors keep for `fixed` in its place, by partner character. */
  readonly of: (fixed: string, place: FixedPlace) => ReadonlyMap<string, FixedPartner>;
};

const NONE: ReadonlyMap<string, FixedPartner> = new Map();

/** Reads the table's rows ("fixed TAB first|second TAB name TAB lean TAB sense"); a row that does not parse is skipped. */
export function parseFixedPartners(text: string): FixedPartners {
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
  return { of: (fixed, place) => table.get(`${fixed}\t${place}`) ?? NONE };
}

let partners: FixedPartners | undefined;

/** The committed table, read on first use. */
export function fixedPartners(): FixedPartners {
  partners ??= parseFixedPartners(readFileSync(new URL('./data/fixed-partners.tsv', import.meta.url), 'utf8'));
  return partners;
}
