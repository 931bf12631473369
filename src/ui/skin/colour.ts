/**
 * Colour arithmetic for the skins: reading "#RRGGBB" texts, a colour at an opacity, mixing two colours,
 * and WCAG 2 relative luminance. Pure: every result is a CSS colour text.
 */

/** Channels 0–255 and opacity 0–1. */
export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

const HEX_COLOUR = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;

/** Reads "#RRGGBB" or "#RRGGBBAA"; anything else is an error naming the text. */
export function parseHexColour(text: string): Rgba {
  const match = HEX_COLOUR.exec(text);
  if (match === null) throw new RangeError(`not a hex colour: ${JSON.stringify(text)}`);
  const rgb = Number.parseInt(match[1]!, 16);
  const alpha = match[2] === undefined ? 255 : Number.parseInt(match[2], 16);
  return { r: (rgb >> 16) & 0xff, g: (rgb >> 8) & 0xff, b: rgb & 0xff, a: alpha / 255 };
}

function channelHex(value: number): string {
  return Math.round(Math.min(255, Math.max(0, value))).toString(16).padStart(2, '0').toUpperCase();
}

/** "#RRGGBB" for an opaque colour; "rgba(r, g, b, a)" keeps any other opacity exactly. */
export function cssColour({ r, g, b, a }: Rgba): string {
  if (a >= 1) return `#${channelHex(r)}${channelHex(g)}${channelHex(b)}`;
  const opacity = Math.round(Math.max(0, a) * 1000) / 1000;
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${opacity})`;
}

/** The colour with its opacity set to `opacity` (0–1), whatever opacity it had. */
export function atOpacity(colour: string, opacity: number): string {
  return cssColour({ ...parseHexColour(colour), a: Math.min(1, Math.max(0, opacity)) });
}

/** Each channel (and the opacity) interpolated from `from` (t = 0) to `to` (t = 1). */
export function mix(from: string, to: string, t: number): string {
  const x = parseHexColour(from);
  const y = parseHexColour(to);
  const lerp = (p: number, q: number) => p + (q - p) * t;
  return cssColour({ r: lerp(x.r, y.r), g: lerp(x.g, y.g), b: lerp(x.b, y.b), a: lerp(x.a, y.a) });
}

function linearChannel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** WCAG 2 relative luminance of the colour's sRGB channels (opacity ignored): 0 for black, 1 for white. */
export function relativeLuminance(colour: string): number {
  const { r, g, b } = parseHexColour(colour);
  return 0.2126 * linearChannel(r) + 0.7152 * linearChannel(g) + 0.0722 * linearChannel(b);
}
