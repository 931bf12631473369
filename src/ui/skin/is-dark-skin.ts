/** Whether a skin is dark: its page background's WCAG relative luminance is below 0.35. */
import { relativeLuminance } from './colour.ts';
import type { SkinPalette } from './skin-palettes.ts';

export const DARK_LUMINANCE_LIMIT = 0.35;

export function isDarkSkin(palette: SkinPalette): boolean {
  return relativeLuminance(palette.screen.pageBackground) < DARK_LUMINANCE_LIMIT;
}
