/**
 * The chosen chip's or highlighted panel's decoration, from a palette: a soft shadow in the accent
 * (stronger on a dark skin) and a diagonal three-stop gradient from the pale accent to the accent.
 */
import { atOpacity, mix } from './colour.ts';
import { isDarkSkin } from './is-dark-skin.ts';
import type { SkinPalette } from './skin-palettes.ts';

/** One CSS box shadow: the accent at 30 % (4 down, blur 12) on a dark skin, at 12 % (2 down, blur 8) on a light one. */
export function panelSoftShadow(palette: SkinPalette): string {
  const dark = isDarkSkin(palette);
  return `0 ${dark ? 4 : 2}px ${dark ? 12 : 8}px 0 ${atOpacity(palette.screen.accent, dark ? 0.3 : 0.12)}`;
}

/** Top left to bottom right: the pale accent, that 55 % toward the light accent, the light accent 40 % toward the accent. */
export function panelHighlightGradient(palette: SkinPalette): string {
  const { accentPale, accentLight, accent } = palette.screen;
  return `linear-gradient(to bottom right, ${accentPale} 0%, ${mix(accentPale, accentLight, 0.55)} 50%, ${mix(accentLight, accent, 0.4)} 100%)`;
}
