/**
 * The look of a chosen chip or a highlighted panel, and the colour chart cards sit on, from the skin
 * palette: a soft accent shadow, a three-stop gradient from the top-left corner to the bottom-right, and
 * the chart surface. The highlight's start and middle tones are the palette's `accentPale` and
 * `accentLight` (the palette's two highlight tones; the button gradient runs between them too).
 *
 * A chosen chip takes the gradient as its fill, the shadow, and a 1-wide border of the accent at 55 %; the
 * others take the card surface and a 1-wide border of the outline at 85 % (`choice-chip-group.css`).
 */
import { atOpacity, mix } from './colour.ts';
import { isDarkSkin } from './is-dark-skin.ts';
import type { SkinPalette } from './skin-palettes.ts';

/** The shadow, as a CSS box shadow: the accent at 30 %, 4 down, blur 12 on a dark skin; 12 %, 2 down, blur 8 on a light one. */
export function panelSoftShadow(palette: SkinPalette): string {
  const dark = isDarkSkin(palette);
  return `0 ${dark ? 4 : 2}px ${dark ? 12 : 8}px 0 ${atOpacity(palette.screen.accent, dark ? 0.3 : 0.12)}`;
}

/** The gradient's three evenly spaced stops: the start tone, the start 55 % toward the middle, the middle 40 % toward the accent. */
export function panelHighlightStops(palette: SkinPalette): readonly [string, string, string] {
  const { accentPale: start, accentLight: middle, accent } = palette.screen;
  return [start, mix(start, middle, 0.55), mix(middle, accent, 0.4)];
}

/** The gradient, top-left corner to bottom-right, held at its ends. */
export function panelHighlightGradient(palette: SkinPalette): string {
  const [first, second, third] = panelHighlightStops(palette);
  return `linear-gradient(to bottom right, ${first} 0%, ${second} 50%, ${third} 100%)`;
}

/** What chart cards and their tab strips sit on: the card surface on a dark skin, else the page 14 % toward the accent. */
export function chartSurfaceColour(palette: SkinPalette): string {
  return isDarkSkin(palette) ? palette.screen.cardSurface : mix(palette.screen.pageBackground, palette.screen.accent, 0.14);
}
