/** The heavenly stems among a text's characters. */
import { HEAVENLY_STEMS } from './heavenly-stems.ts';

const STEM_CHARACTERS: ReadonlySet<string> = new Set(HEAVENLY_STEMS.map((stem) => stem.char));

/** Each character of the text that is a heavenly stem, in order; a stem written twice is given twice. */
export function stemsInText(text: string): string[] {
  return [...text].filter((character) => STEM_CHARACTERS.has(character));
}
