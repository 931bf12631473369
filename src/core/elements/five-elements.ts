/**
 * The five elements, in generating order 木→火→土→金→水, and the two cycles between them: each element
 * generates the next and controls the one after that.
 */

export type FiveElement = 'wood' | 'fire' | 'earth' | 'metal' | 'water';

export interface FiveElementInfo {
  readonly id: FiveElement;
  /** Place in the generating order, 0–4 from wood. */
  readonly index: number;
  /** The same in both scripts. */
  readonly char: string;
  readonly pinyin: string;
}

export const FIVE_ELEMENTS: readonly FiveElementInfo[] = Object.freeze([
  Object.freeze({ id: 'wood', index: 0, char: '木', pinyin: 'mù' }),
  Object.freeze({ id: 'fire', index: 1, char: '火', pinyin: 'huǒ' }),
  Object.freeze({ id: 'earth', index: 2, char: '土', pinyin: 'tǔ' }),
  Object.freeze({ id: 'metal', index: 3, char: '金', pinyin: 'jīn' }),
  Object.freeze({ id: 'water', index: 4, char: '水', pinyin: 'shuǐ' }),
] as const);

const ORDER: readonly FiveElement[] = FIVE_ELEMENTS.map((e) => e.id);

function at(index: number): FiveElementInfo {
  const info = FIVE_ELEMENTS[((index % 5) + 5) % 5];
  if (info === undefined) throw new RangeError(`no element at ${index}`);
  return info;
}

export function fiveElement(id: FiveElement): FiveElementInfo {
  return at(ORDER.indexOf(id));
}

export function fiveElementByChar(char: string): FiveElementInfo | null {
  return FIVE_ELEMENTS.find((e) => e.char === char) ?? null;
}

/** The element `element` generates (木→火→土→金→水→木). */
export function generates(element: FiveElement): FiveElement {
  return at(ORDER.indexOf(element) + 1).id;
}

/** The element `element` controls (木→土→水→火→金→木). */
export function controls(element: FiveElement): FiveElement {
  return at(ORDER.indexOf(element) + 2).id;
}

/** How the first element stands to the second. */
export type ElementRelation = 'same' | 'generates' | 'generated-by' | 'controls' | 'controlled-by';

// Every pair of elements is exactly one of these, read off their distance in the generating order.
const RELATION_BY_DISTANCE: readonly ElementRelation[] = [
  'same',
  'generates',
  'controls',
  'controlled-by',
  'generated-by',
];

export function elementRelation(from: FiveElement, to: FiveElement): ElementRelation {
  const distance = (ORDER.indexOf(to) - ORDER.indexOf(from) + 5) % 5;
  const relation = RELATION_BY_DISTANCE[distance];
  if (relation === undefined) throw new RangeError(`unknown element in ${from}/${to}`);
  return relation;
}

/** The five seasonal states (旺相休囚死), strongest first. */
export const SEASONAL_STATES = ['旺', '相', '休', '囚', '死'] as const;
export type SeasonalState = (typeof SEASONAL_STATES)[number];

const SEASONAL_STATE_BY_RELATION: Readonly<Record<ElementRelation, SeasonalState>> = {
  same: '旺',
  generates: '相',
  'generated-by': '休',
  'controlled-by': '囚',
  controls: '死',
};

/**
 * An element's seasonal state under the element that rules the time (a month's, a branch's): 旺 the ruler
 * itself, 相 what the ruler generates, 休 what generates the ruler, 囚 what controls the ruler, 死 what the
 * ruler controls.
 */
export function seasonalState(ruler: FiveElement, element: FiveElement): SeasonalState {
  return SEASONAL_STATE_BY_RELATION[elementRelation(ruler, element)];
}
