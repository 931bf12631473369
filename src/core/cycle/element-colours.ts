/**
 * The five-element lookups every chart view colours stems, branches and element characters with:
 * 木 #0BE732, 火 #D10C09, 土 #8C6D04, 金 #EC971D, 水 #3183F6, and #333333 for anything without an element.
 * Pure and allocation-free: the letter groups, element letters and colours are constants.
 */
import { heavenlyStemByChar } from './heavenly-stems.ts';
import { unionTable } from '../enums/lookup-table.ts';
import { fiveElement, isFiveElementChar, type FiveElementChar } from '../elements/five-elements.ts';

/** Letter groups in the order they are tested; a lookup matches a contiguous run of one group text. */
const LETTER_GROUPS: readonly (readonly [group: string, element: string])[] = Object.freeze([
  ['甲乙寅卯', '木'],
  ['丙丁巳午', '火'],
  ['戊己辰戌丑未', '土'],
  ['庚辛申酉', '金'],
  ['壬癸亥子', '水'],
] as const);

const ELEMENT_COLOURS = unionTable<FiveElementChar, string>({
  木: '#0BE732',
  火: '#D10C09',
  土: '#8C6D04',
  金: '#EC971D',
  水: '#3183F6',
});

/** The colour of a text that has no element. */
export const NEUTRAL_ELEMENT_COLOUR = '#333333';

/** The element letter of a stem or branch letter (or a run of one group text, 寅卯 → 木), else "". */
export function elementOfLetter(text: string): string {
  if (text === '') return '';
  for (const [group, element] of LETTER_GROUPS) {
    if (group.includes(text)) return element;
  }
  return '';
}

/** The element of a stem or branch character; "" for anything else. */
export const elementOfGlyph = elementOfLetter;

/** The colour of an element letter compared exactly ("木" … "水"); anything else is neutral. */
export function elementColour(element: string): string {
  return isFiveElementChar(element) ? ELEMENT_COLOURS[element] : NEUTRAL_ELEMENT_COLOUR;
}

/** The colour of the element of a label's first character (甲子 → wood); neutral when it has none. */
export function letterElementColor(label: string): string {
  if (label === '') return NEUTRAL_ELEMENT_COLOUR;
  return elementColour(elementOfLetter(label.charAt(0)));
}

/** The same rule under the name the chart-text views use. */
export const glyphElementColour = letterElementColor;

/** The colour of a heavenly stem given as the whole text; a branch, 庚申 or "" is neutral. */
export function stemColour(text: string): string {
  const stem = heavenlyStemByChar(text);
  return stem === null ? NEUTRAL_ELEMENT_COLOUR : elementColour(fiveElement(stem.element).char);
}

/**
 * The colour of each character of a pillar label: one character by its element; a longer label its first
 * character in the stem's colour only when it is a stem (else neutral), the rest each by its element.
 */
export function stemBranchColours(label: string): readonly string[] {
  const chars = Array.from(label);
  if (chars.length === 1) return [letterElementColor(label)];
  return chars.map((char, index) => (index === 0 ? stemColour(char) : letterElementColor(char)));
}

/** The colour of a nayin name by the last element letter (金木水火土) found from its end; neutral without one. */
export function nayinElementColour(nayin: string): string {
  for (let i = nayin.length - 1; i >= 0; i -= 1) {
    const char = nayin.charAt(i);
    if (Object.hasOwn(ELEMENT_COLOURS, char)) return elementColour(char);
  }
  return NEUTRAL_ELEMENT_COLOUR;
}

/** A colour as lower-case "#rrggbb" (the markup and style form). */
export function elementColourHex(colour: string): string {
  return colour.toLowerCase();
}
