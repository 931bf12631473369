/**
 * The colour chart cards and their tab strips sit on: a dark skin's card surface, or a light skin's page
 * background tinted 14 % of the way toward its accent (each channel and the opacity), so a chart reads
 * as one warm sheet on a light page.
 */
import { mix } from './colour.ts';
import { isDarkSkin } from './is-dark-skin.ts';
import type { SkinPalette } from './skin-palettes.ts';

export const CHART_SURFACE_TINT = 0.14;

export function chartSurfaceColour(palette: SkinPalette): string {
  if (isDarkSkin(palette)) return palette.screen.cardSurface;
  return mix(palette.screen.pageBackground, palette.screen.accent, CHART_SURFACE_TINT);
}
