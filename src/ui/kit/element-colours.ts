/**
 * The five-element colours every almanac and chart view draws stems, branches and element characters in:
 * 木 #0BE732, 火 #D10C09, 土 #8C6D04, 金 #EC971D, 水 #3183F6, and #333333 for anything without an element.
 * Which character is which element comes from the stem and branch tables of `core/cycle`.
 */
import { earthlyBranchByChar } from '../../core/cycle/earthly-branches.ts';
import { heavenlyStemByChar } from '../../core/cycle/heavenly-stems.ts';
import { fiveElement, fiveElementByChar, type FiveElement } from '../../core/elements/five-elements.ts';

const COLOURS: Readonly<Record<FiveElement, string>> = Object.freeze({
  wood: '#0BE732',
  fire: '#D10C09',
  earth: '#8C6D04',
  metal: '#EC971D',
  water: '#3183F6',
});

/** The colour of a character that has no element. */
export const NEUTRAL_ELEMENT_COLOUR = '#333333';

function firstChar(text: string): string {
  return Array.from(text)[0] ?? '';
}

/** The element character ("木" … "水") of the text's first character when it is a stem or a branch, else "". */
export function elementOfChar(text: string): string {
  const char = firstChar(text);
  const element = heavenlyStemByChar(char)?.element ?? earthlyBranchByChar(char)?.element;
  return element === undefined ? '' : fiveElement(element).char;
}

/** The colour of an element character ("木" … "水"); anything else is neutral. */
export function elementColour(element: string): string {
  const found = fiveElementByChar(element);
  return found === null ? NEUTRAL_ELEMENT_COLOUR : COLOURS[found.id];
}

/** The colour of a heavenly stem (the first character); a branch or anything else is neutral. */
export function stemColour(char: string): string {
  const stem = heavenlyStemByChar(firstChar(char));
  return stem === null ? NEUTRAL_ELEMENT_COLOUR : COLOURS[stem.element];
}

/** The colour of the element of the text's first character, stem or branch. */
export function charElementColour(text: string): string {
  return elementColour(elementOfChar(text));
}
