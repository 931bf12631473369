/**
 * Small text rules the result screens share. `isReadableText` tells whether a text is fit to show a user:
 * trimmed, not empty, and either holding a CJK ideograph or holding no Latin letter and no underscore (so
 * "旺衰" and "3、7" are readable, "late_zi" and "fixedBodyUse" are not). `firstReadableText` picks the first
 * readable one of a list, trimmed.
 */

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
