/**
 * The colours of the chart tab's title bar, from the active skin. On a dark skin the bar itself is clear
 * and a top-to-bottom gradient lies behind it, from the header colour to that colour blended 40 % towards
 * the page background, under the white header title; on a light skin the bar takes the page background
 * and the primary text colour, with no gradient.
 */
import { isDarkSkin } from '../../ui/skin/is-dark-skin.ts';
import { mix } from '../../ui/skin/colour.ts';
import type { SkinPalette } from '../../ui/skin/skin-palettes.ts';

/** The title colour of the skins' header gradient, which always carries a white title. */
export const HEADER_TITLE_COLOUR = '#FFFFFF';

export interface ChartTitleBarColours {
  /** The bar's own background. */
  readonly barBackground: string;
  /** What lies behind the bar: a CSS gradient, or none. */
  readonly backdrop: string | undefined;
  readonly title: string;
}

export function chartTitleBarColours(palette: SkinPalette): ChartTitleBarColours {
  const background = palette.screen.pageBackground;
  if (!isDarkSkin(palette)) return { barBackground: background, backdrop: undefined, title: palette.screen.textPrimary };
  const header = palette.headerStart;
  return {
    barBackground: 'transparent',
    backdrop: `linear-gradient(to bottom, ${header}, ${mix(header, background, 0.4)})`,
    title: HEADER_TITLE_COLOUR,
  };
}
