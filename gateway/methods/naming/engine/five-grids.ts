/**
 * The five grids (五格) and three talents (三才) of a name, from the counts the user confirmed, never from the
 * stroke table (the counts are the user's).
 *
 * Rules (the five-grid school's, as commonly published):
 * - 天格: the surname's counts summed; a one-character surname adds 1.
 * - 人格: the surname's last character plus the given name's first.
 * - 地格: the given name's counts summed; a one-character given name adds 1.
 * - 外格: 天格 + 地格 − 人格.
 * - 总格: every count summed.
 * - 三才: each of 天格, 人格, 地格 by its last digit: 1 2 木, 3 4 火, 5 6 土, 7 8 金, 9 0 水.
 *
 * The school also classes each number in its 81-number table (a number over 81 less 80). That table is not
 * typed here from a named published copy checked against a second, so only the numbers are given.
 */
import type { FiveGridWire } from '../../../../src/core/contracts/naming-contract.ts';

export type CountedCharacter = { readonly character: string; readonly strokes: number };

const ELEMENT_BY_LAST_DIGIT = ['水', '木', '木', '火', '火', '土', '土', '金', '金', '水'] as const;

export function talentOf(value: number): string {
  return ELEMENT_BY_LAST_DIGIT[value % 10] ?? '水';
}

function sum(characters: readonly CountedCharacter[]): number {
  return characters.reduce((total, c) => total + c.strokes, 0);
}

/** Both parts must hold at least one character. */
export function fiveGrids(surname: readonly CountedCharacter[], givenName: readonly CountedCharacter[]): FiveGridWire {
  const heaven = sum(surname) + (surname.length === 1 ? 1 : 0);
  const person = (surname.at(-1)?.strokes ?? 0) + (givenName[0]?.strokes ?? 0);
  const earth = sum(givenName) + (givenName.length === 1 ? 1 : 0);
  const outer = heaven + earth - person;
  const total = sum(surname) + sum(givenName);
  const input = (list: readonly CountedCharacter[]) => list.map((c) => ({ character: c.character, kangxiStrokes: c.strokes }));
  return {
    input: { surname: input(surname), givenName: input(givenName) },
    heaven: { name: '天格', value: heaven },
    person: { name: '人格', value: person },
    earth: { name: '地格', value: earth },
    outer: { name: '外格', value: outer },
    total: { name: '总格', value: total },
    threeTalents: { heaven: talentOf(heaven), person: talentOf(person), earth: talentOf(earth) },
  };
}
