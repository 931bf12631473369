/**
 * The board's colour scheme, taken from the palette of the skin it is shown in: the board stays on the
 * paper colours (light in every skin), with the skin's accent and signature colour for selection and lines.
 */
import type { SkinPalette } from '../../../ui/skin/skin-palettes.ts';

export interface BoardColours {
  readonly background: string;
  readonly frame: string;
  readonly shadow: string;
  readonly accentLine: string;
  readonly direction: string;
  readonly text: string;
  readonly textSecondary: string;
  readonly textTertiary: string;
  readonly accent: string;
  readonly brand: string;
  readonly divider: string;
  readonly surface: string;
}

export function boardColoursOf(palette: SkinPalette): BoardColours {
  const { paper, screen } = palette;
  return Object.freeze({
    background: paper.paperBackground,
    frame: paper.paperBorder,
    shadow: '#000000',
    accentLine: screen.accent,
    direction: paper.paperTextMuted,
    text: paper.paperText,
    textSecondary: paper.paperTextSecondary,
    textTertiary: paper.paperTextSecondary,
    accent: screen.accent,
    brand: palette.signature,
    divider: paper.paperBorder,
    surface: paper.paperSurface,
  });
}
