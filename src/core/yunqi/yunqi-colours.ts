/**
 * The display colour of a movement or qi name, by the element character it contains. The characters are
 * tested in the order 土, 木, 火, 金, 水 and the first one found wins (a name holding both 木 and 火 takes
 * wood's colour); a name without one is opaque black. Colours are 32-bit ARGB numbers, written on the
 * wire as "0xFFRRGGBB".
 *
 * This is the yun-qi pages' own palette; the stem and branch colours of the other charts
 * (`cycle/element-colours.ts`) are different shades and stay separate.
 */

/** Opaque black, the colour of a name without an element and of a value the reader could not read. */
export const YUNQI_BLACK = 0xff000000;

const COLOUR_RULES: readonly (readonly [char: string, argb: number])[] = Object.freeze([
  ['土', 0xff8b6d03],
  ['木', 0xff07e930],
  ['火', 0xffd30505],
  ['金', 0xffef9104],
  ['水', 0xff2e83f6],
] as const);

/** The ARGB colour of a name by the first matching element character. */
export function elementColourOf(name: string): number {
  for (const [char, argb] of COLOUR_RULES) {
    if (name.includes(char)) return argb;
  }
  return YUNQI_BLACK;
}

/** An ARGB number as the wire writes it: "0x" and eight upper-case hexadecimal digits. */
export function argbHex(argb: number): string {
  return `0x${(argb >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}

/** An ARGB number as a CSS colour ("#RRGGBB", or rgba() when not opaque). */
export function argbCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const rgb = value & 0xffffff;
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
  return `rgba(${(rgb >>> 16) & 0xff}, ${(rgb >>> 8) & 0xff}, ${rgb & 0xff}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}
