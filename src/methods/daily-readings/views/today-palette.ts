/**
 * The eight colours of today's fortune page, from the active skin: its own colours where it sets them,
 * with fixed blends that differ between a light and a dark skin.
 */
import { isDarkSkin } from '../../../ui/skin/is-dark-skin.ts';
import { mix } from '../../../ui/skin/colour.ts';
import type { SkinPalette } from '../../../ui/skin/skin-palettes.ts';

export interface TodayPalette {
  readonly background: string;
  readonly surface: string;
  readonly text: string;
  readonly textSecondary: string;
  readonly warm: string;
  readonly calm: string;
  readonly border: string;
  readonly softFill: string;
}

export function todayPalette(palette: SkinPalette): TodayPalette {
  const dark = isDarkSkin(palette);
  const { screen, paper } = palette;
  return {
    background: screen.pageBackground,
    surface: screen.cardSurface,
    text: screen.textPrimary,
    textSecondary: screen.textSecondary,
    warm: dark ? mix(paper.alertRed, '#FFFFFF', 0.2) : paper.alertRed,
    calm: dark ? mix(paper.calmGreen, '#FFFFFF', 0.2) : paper.calmGreen,
    border: screen.border,
    softFill: mix(screen.cardSurface, screen.textPrimary, dark ? 0.08 : 0.04),
  };
}
