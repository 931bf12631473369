/**
 * The one rule by which a title, a preview or a chip is cut. Length counts code points (so a character
 * outside the Basic Multilingual Plane counts once, as the user sees it), and a cut never falls inside a
 * user-perceived character: a surrogate pair, an emoji joined by U+200D, a flag or a letter with its
 * combining marks stays whole, or is left out whole when it would cross the limit.
 */

const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' });

function codePointCount(text: string): number {
  let n = 0;
  for (const _point of text) n += 1;
  return n;
}

/** The longest start of the text, in whole user-perceived characters, of at most `max` code points. */
export function leadingText(text: string, max: number): string {
  let taken = '';
  let count = 0;
  for (const { segment } of graphemes.segment(text)) {
    const size = codePointCount(segment);
    if (count + size > max) break;
    taken += segment;
    count += size;
  }
  return taken;
}

/** The text itself when it has at most `max` code points; else its start by `leadingText` and "…". */
export function shortenedText(text: string, max: number): string {
  return codePointCount(text) <= max ? text : `${leadingText(text, max)}…`;
}
