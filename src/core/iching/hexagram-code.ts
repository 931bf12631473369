/**
 * A hexagram written as a code of "1" (solid, yang) and other characters (broken, yin), bottom line first,
 * as the content site and the packs write it. A code shorter than six is padded on the left with "0"; only
 * the first six characters are drawn, while the picture's name keeps the whole padded code.
 */

/** The code padded on the left with "0" to six characters (a longer code is kept whole). */
export function paddedHexagramCode(code: string): string {
  return code.padStart(6, '0');
}

/** The picture's cache key: "gua/" + the padded code + ".png". */
export function hexagramImageKey(code: string): string {
  return `gua/${paddedHexagramCode(code)}.png`;
}

/** The six lines to draw, top line first: true for a solid line. */
export function hexagramLinesTopFirst(code: string): readonly boolean[] {
  return [...paddedHexagramCode(code).slice(0, 6)].map((char) => char === '1').reverse();
}
