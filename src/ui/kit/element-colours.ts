/**
 * The five-element colours the views draw stems, branches and element characters in; the rules live in
 * `core/cycle/element-colours.ts` (the gateway colours with them too) and are re-exported here.
 */
import { elementOfLetter, letterElementColor } from '../../core/cycle/element-colours.ts';

export {
  NEUTRAL_ELEMENT_COLOUR,
  elementColour,
  elementColourHex,
  elementOfGlyph,
  elementOfLetter,
  glyphElementColour,
  letterElementColor,
  nayinElementColour,
  stemBranchColours,
  stemColour,
} from '../../core/cycle/element-colours.ts';

/** The element character ("木" … "水") of the text's first character when it is a stem or a branch, else "". */
export function elementOfChar(text: string): string {
  return elementOfLetter(text.charAt(0));
}

/** The colour of the element of the text's first character, stem or branch. */
export const charElementColour = letterElementColor;
