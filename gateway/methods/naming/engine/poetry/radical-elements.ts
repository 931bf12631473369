/**
 * A character's element for the birth fit, by its radical only: our stated table over Unihan's primary Kangxi
 * radical (kRSUnicode, in data/radical-elements.tsv, built by scripts/kangxi-strokes/ from the pinned Unicode
 * Character Database; see the README there). 氵 冫 水 雨 (radicals 85, 15, 173) are water, 木 (75) wood, 火 灬
 * (86) fire, 土 (32) earth, 金 钅 (167) metal; every other character has no element here. Meaning, sound and
 * strokes give no element: we hold no sourced table for them.
 */
import { readFileSync } from 'node:fs';
import type { FiveElement } from '../../../../../src/core/elements/five-elements.ts';

export interface RadicalElement {
  readonly element: FiveElement;
  /** The Kangxi radical as written in the dictionary's radical index. */
  readonly radical: string;
}

export const RADICAL_ELEMENTS: ReadonlyMap<number, RadicalElement> = new Map([
  [15, { element: 'water', radical: '冫' }],
  [85, { element: 'water', radical: '水' }],
  [173, { element: 'water', radical: '雨' }],
  [75, { element: 'wood', radical: '木' }],
  [86, { element: 'fire', radical: '火' }],
  [32, { element: 'earth', radical: '土' }],
  [167, { element: 'metal', radical: '金' }],
]);

export type RadicalTable = (character: string) => RadicalElement | undefined;

/** Reads the table's text; a row whose radical the table above does not name is skipped. */
export function parseRadicalTable(text: string): RadicalTable {
  const byCharacter = new Map<string, RadicalElement>();
  for (const line of text.split('\n')) {
    if (line === '' || line.startsWith('#')) continue;
    const [character = '', radical = ''] = line.split('\t');
    const element = RADICAL_ELEMENTS.get(Number(radical));
    if (element !== undefined && [...character].length === 1) byCharacter.set(character, element);
  }
  return (character) => byCharacter.get(character);
}

let table: RadicalTable | undefined;

/** The committed table, read on first use and kept for the life of the process. */
export function radicalTable(): RadicalTable {
  table ??= parseRadicalTable(readFileSync(new URL('../data/radical-elements.tsv', import.meta.url), 'utf8'));
  return table;
}
