/**
 * Small text rules the result screens share. `groupBracketUnits` splits a text into user-perceived
 * characters, keeping a bracketed run (【…】 「…」 『…』 （…） (…)) as one unit up to its closing bracket, or to
 * the end when it never closes. `isReadableText` tells whether a text is fit to show a user: trimmed, not
 * empty, and either holding a CJK ideograph or holding no Latin letter and no underscore (so "旺衰" and
 * "3、7" are readable, "late_zi" and "fixedBodyUse" are not). `firstReadableText` picks the first
 * readable one of a list, trimmed.
 */
import { lookupTable } from '../enums/lookup-table.ts';

const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/** Each opening bracket with the closing bracket that ends its unit. */
export const BRACKET_PAIRS: Readonly<Record<string, string>> = lookupTable({
  '【': '】',
  '「': '」',
  '『': '』',
  '（': '）',
  '(': ')',
});

export function graphemes(text: string): readonly string[] {
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/** The text's units: a bracketed run as one unit (up to its closing bracket or the end), else one character each. */
export function groupBracketUnits(text: string): readonly string[] {
  const chars = graphemes(text);
  const units: string[] = [];
  let i = 0;
  while (i < chars.length) {
    const char = chars[i] ?? '';
    const closing = BRACKET_PAIRS[char];
    if (closing === undefined) {
      units.push(char);
      i += 1;
      continue;
    }
    const end = chars.indexOf(closing, i + 1);
    const stop = end === -1 ? chars.length : end + 1;
    units.push(chars.slice(i, stop).join(''));
    i = stop;
  }
  return Object.freeze(units);
}

const IDEOGRAPH = /\p{Script=Han}/u;
const LATIN_OR_UNDERSCORE = /[A-Za-z_]/u;

/** True for a trimmed, non-empty text that holds an ideograph, or holds no Latin letter and no underscore. */
export function isReadableText(text: string | undefined): boolean {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return false;
  return IDEOGRAPH.test(trimmed) || !LATIN_OR_UNDERSCORE.test(trimmed);
}

/** The first readable text of the candidates, trimmed; the fallback when none is. */
export function firstReadableText(candidates: readonly (string | undefined)[], fallback: string): string {
  const found = candidates.find((candidate) => isReadableText(candidate));
  return found === undefined ? fallback : found.trim();
}
