/**
 * The ten gods (十神): how a stem stands to the day master (or to any reference stem), from their elements
 * and polarities. The same element is 比肩 with the same polarity and 劫财 with the other; the element
 * the reference generates is 食神 / 伤官, the one it controls 偏财 / 正财, the one that controls it 七杀 /
 * 正官, and the one that generates it 偏印 / 正印 (the first of each pair for the same polarity).
 */
import { elementRelation, type ElementRelation } from '../elements/five-elements.ts';
import { heavenlyStemByChar, type HeavenlyStem } from './heavenly-stems.ts';

export const TEN_GODS = ['比肩', '劫财', '食神', '伤官', '偏财', '正财', '七杀', '正官', '偏印', '正印'] as const;
export type TenGod = (typeof TEN_GODS)[number];

/** The same-polarity god of each relation, seen from the reference stem; the other polarity is the next in `TEN_GODS`. */
const SAME_POLARITY: { readonly [R in ElementRelation]: number } = {
  same: 0,
  generates: 2,
  controls: 4,
  'controlled-by': 6,
  'generated-by': 8,
};

/** The ten god of `other` seen from `reference` (the day master, or the taiji stem). */
export function tenGodOf(reference: HeavenlyStem, other: HeavenlyStem): TenGod {
  const base = SAME_POLARITY[elementRelation(reference.element, other.element)];
  const god = TEN_GODS[base + (reference.yinYang === other.yinYang ? 0 : 1)];
  if (god === undefined) throw new RangeError(`no ten god for ${reference.char}/${other.char}`);
  return god;
}

/** The same by characters; the empty text when either is not a stem. */
export function tenGodOfChars(reference: string, other: string): TenGod | '' {
  const from = heavenlyStemByChar(reference);
  const to = heavenlyStemByChar(other);
  return from === null || to === null ? '' : tenGodOf(from, to);
}
