/**
 * The one Simplified ⇄ Traditional conversion of the system: the gateway's answers, the build's
 * Traditional packs and every test that checks a text in Traditional convert through it. The field's
 * own words (`FIELD_WORDS`) go first, each turned as the table writes it; the text between them goes
 * through opencc-js (mainland Simplified to Taiwan standard, and back). Classical texts never pass
 * through here: they ship in both scripts.
 *
 * The converters' tables are read when this module is; the gateway loads it on the first Traditional
 * answer, so that a process answering only Simplified callers holds none of them.
 */
import * as ToTraditional from 'opencc-js/cn2t';
import * as ToSimplified from 'opencc-js/t2cn';
import { fieldWordRuns } from './field-words.ts';
import type { Script } from './locale.ts';

// opencc-js's type declarations import their siblings without extensions, which NodeNext resolution
// cannot follow; the converter's documented shape is stated here instead.
type MakeConverter = (options: { readonly from: string; readonly to: string }) => (text: string) => string;

let traditionalCharacters: ((text: string) => string) | undefined;
let simplifiedCharacters: ((text: string) => string) | undefined;

function convertWith(text: string, from: Script, characters: (text: string) => string): string {
  if (text === '') return text;
  return fieldWordRuns(text, from)
    .map((run) => run.converted ?? characters(run.text))
    .join('');
}

/** A Simplified text in Traditional, the field's words as the table writes them. */
export function toTraditional(text: string): string {
  traditionalCharacters ??= (ToTraditional.Converter as unknown as MakeConverter)({ from: 'cn', to: 'tw' });
  return convertWith(text, 'hans', traditionalCharacters);
}

/** A Traditional text in Simplified, the field's words (乾 the trigram, 咸 the hexagram …) kept. */
export function toSimplified(text: string): string {
  simplifiedCharacters ??= (ToSimplified.Converter as unknown as MakeConverter)({ from: 'tw', to: 'cn' });
  return convertWith(text, 'hant', simplifiedCharacters);
}

/** A Simplified text in the given script. */
export function inScript(script: Script, text: string): string {
  return script === 'hans' ? text : toTraditional(text);
}
