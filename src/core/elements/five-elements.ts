/**
 * The five elements, in generating order 木→火→土→金→水, and the two cycles between them: each element
 * generates the next and controls the one after that.
 */

export type FiveElement = 'wood' | 'fire' | 'earth' | 'metal' | 'water';

export interface FiveElementInfo<Char extends string = string> {
  readonly id: FiveElement;
  /** Place in the generating order, 0–4 from wood. */
  readonly index: number;
  /** The same in both scripts. */
  readonly char: Char;
  readonly pinyin: string;
}

// The system's one list of the elements: every other order of them, and every table of their cycles, is read from here.
const ELEMENT_ROWS = Object.freeze([
  Object.freeze({ id: 'wood', index: 0, char: '木', pinyin: 'mù' }),
  Object.freeze({ id: 'fire', index: 1, char: '火', pinyin: 'huǒ' }),
  Object.freeze({ id: 'earth', index: 2, char: '土', pinyin: 'tǔ' }),
  Object.freeze({ id: 'metal', index: 3, char: '金', pinyin: 'jīn' }),
  Object.freeze({ id: 'water', index: 4, char: '水', pinyin: 'shuǐ' }),
] as const);

/** One element's character, 木 … 水. */
export type FiveElementChar = (typeof ELEMENT_ROWS)[number]['char'];

export const FIVE_ELEMENTS: readonly FiveElementInfo<FiveElementChar>[] = ELEMENT_ROWS;

const ORDER: readonly FiveElement[] = Object.freeze(FIVE_ELEMENTS.map((e) => e.id));

/** The five in generating order, wood first: for a table keyed by each element or a list of them in order. */
export const FIVE_ELEMENT_IDS: readonly FiveElement[] = ORDER;

/** Their characters in generating order, 木 at 0: `FIVE_ELEMENT_CHARS[index]`, `FIVE_ELEMENT_CHARS.includes(char)`. */
export const FIVE_ELEMENT_CHARS: string = FIVE_ELEMENTS.map((e) => e.char).join('');

/** The same as a list. */
export const FIVE_ELEMENT_CHAR_LIST: readonly FiveElementChar[] = Object.freeze(FIVE_ELEMENTS.map((e) => e.char));

/** Whether a text is one element's name (wood … water). */
export function isFiveElement(text: unknown): text is FiveElement {
  return typeof text === 'string' && (ORDER as readonly string[]).includes(text);
}

/** Whether a text is exactly one element's character. */
export function isFiveElementChar(text: unknown): text is FiveElementChar {
  return typeof text === 'string' && (FIVE_ELEMENT_CHAR_LIST as readonly string[]).includes(text);
}

/** The five in generating order from `start` (from metal: metal, water, wood, fire, earth). */
export function elementsFrom(start: FiveElement): readonly FiveElement[] {
  const first = ORDER.indexOf(start);
  return Object.freeze(ORDER.map((_, step) => at(first + step).id));
}

function at(index: number): FiveElementInfo<FiveElementChar> {
  const info = FIVE_ELEMENTS[((index % 5) + 5) % 5];
  if (info === undefined) throw new RangeError(`no element at ${index}`);
  return info;
}

export function fiveElement(id: FiveElement): FiveElementInfo<FiveElementChar> {
  return at(ORDER.indexOf(id));
}

export function fiveElementByChar(char: string): FiveElementInfo<FiveElementChar> | null {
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

// The step round the generating order from an element to the one standing in each relation to it.
const DISTANCE_BY_RELATION: Readonly<Record<ElementRelation, number>> = { same: 0, generates: 1, controls: 2, 'controlled-by': 3, 'generated-by': 4 };

/** The element that stands to `element` as `relation` says: (wood, 'generated-by') is water, (wood, 'controlled-by') metal. */
export function relatedElement(element: FiveElement, relation: ElementRelation): FiveElement {
  return at(ORDER.indexOf(element) + DISTANCE_BY_RELATION[relation]).id;
}

/** The same read on characters: the character of the element standing in `relation` to `char`'s, or undefined for a text that is no element. */
export function relatedElementChar(char: string, relation: ElementRelation): FiveElementChar | undefined {
  const info = fiveElementByChar(char);
  return info === null ? undefined : fiveElement(relatedElement(info.id, relation)).char;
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
