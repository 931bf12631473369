/**
 * The five skin palettes: fifteen screen colours, eleven paper colours (a palette that stays light in every
 * skin), the skin's signature colour, the theme's page background, the header gradient and one spacing
 * triple. Palettes are immutable; two palettes are the same skin when their `skin` is equal.
 */
import { APP_VISUAL_SKINS, AppVisualSkin, skinIndex } from './app-visual-skin.ts';

export interface ScreenColors {
  /** Page colour of the screens; decides whether the skin is dark. */
  readonly pageBackground: string;
  /** Cards and panels; the theme's surface; bottom bar and message bar background. */
  readonly cardSurface: string;
  /** Second surface tone inside cards. */
  readonly raisedSurface: string;
  readonly textPrimary: string;
  readonly textSecondary: string;
  /** Headings (the same as `textPrimary` in every skin). */
  readonly textTitle: string;
  /** Muted text; unselected bottom-bar labels and icons. */
  readonly textMuted: string;
  /** Faint text; message bar text. */
  readonly textFaint: string;
  /** Outlines and dividers; switch outline; disabled button fill. */
  readonly border: string;
  /** Light accent; last stop of the button gradient. */
  readonly accentLight: string;
  /** Switch track when on; button border and shadow. */
  readonly accent: string;
  /** Outlined-button text. */
  readonly accentDeep: string;
  /** Accent-coloured text and icons. */
  readonly accentInk: string;
  /** First tone of the button gradient. */
  readonly accentPale: string;
  /** Bottom bar background on a dark skin. */
  readonly darkBar: string;
}

export interface PaperColors {
  readonly paperBackground: string;
  readonly paperShade: string;
  readonly paperText: string;
  readonly paperTextSecondary: string;
  readonly paperTextMuted: string;
  readonly paperAccent: string;
  readonly paperAccentPale: string;
  /** Warning and error marks. */
  readonly alertRed: string;
  /** Calm mark; the theme's second colour. */
  readonly calmGreen: string;
  readonly paperBorder: string;
  readonly paperSurface: string;
}

/** Insets one page uses: 3 at the sides, 4 at the top, 24 at the bottom. The same in every skin. */
export interface SkinSpacing {
  readonly side: number;
  readonly top: number;
  readonly bottom: number;
}

export interface SkinPalette {
  readonly skin: AppVisualSkin;
  readonly screen: ScreenColors;
  readonly paper: PaperColors;
  readonly spacing: SkinSpacing;
  /** The skin's main colour: the theme's main colour, the selected bottom-bar item, the bar indicator. */
  readonly signature: string;
  /** Page background of the theme and of the title bars. */
  readonly scaffoldBackground: string;
  /** Header gradient stops, left to right, behind a back arrow and a white title. */
  readonly headerStart: string;
  readonly headerMiddle: string;
  readonly headerEnd: string;
}

type PaletteColours = Omit<SkinPalette, 'skin' | 'spacing'>;

const SPACING: SkinSpacing = Object.freeze({ side: 3, top: 4, bottom: 24 });

const COLOURS: Readonly<Record<AppVisualSkin, PaletteColours>> = {
  inkGold: {
    screen: {
      pageBackground: '#FEFCFA',
      cardSurface: '#FFFFFF',
      raisedSurface: '#FDF9F4',
      textPrimary: '#1E1812',
      textSecondary: '#4A4036',
      textTitle: '#1E1812',
      textMuted: '#4A4036',
      textFaint: '#5C5348',
      border: '#E0D6C8',
      accentLight: '#E6CB76',
      accent: '#C9A24E',
      accentDeep: '#B89530',
      accentInk: '#B08A30',
      accentPale: '#F7E6B0',
      darkBar: '#252525',
    },
    paper: {
      paperBackground: '#FEFCFA',
      paperShade: '#F5EFE8',
      paperText: '#1E1812',
      paperTextSecondary: '#4A4036',
      paperTextMuted: '#5C5348',
      paperAccent: '#C9A24E',
      paperAccentPale: '#F2DC98',
      alertRed: '#C45C4A',
      calmGreen: '#5E7A6B',
      paperBorder: '#E0D6C8',
      paperSurface: '#FFFFFF',
    },
    signature: '#C9A24E',
    scaffoldBackground: '#FEFCFA',
    headerStart: '#5C3D1E',
    headerMiddle: '#8B5A2B',
    headerEnd: '#9A6B2A',
  },
  bronze: {
    screen: {
      pageBackground: '#E9ECE8',
      cardSurface: '#F5F3EF',
      raisedSurface: '#F0EDE8',
      textPrimary: '#2C241C',
      textSecondary: '#4A4038',
      textTitle: '#2C241C',
      textMuted: '#4A4036',
      textFaint: '#4A4038',
      border: '#C8C0B4',
      accentLight: '#E6CB76',
      accent: '#9C7A4A',
      accentDeep: '#8A6A42',
      accentInk: '#7A5C38',
      accentPale: '#F7E6B0',
      darkBar: '#1A1816',
    },
    paper: {
      paperBackground: '#E9ECE8',
      paperShade: '#DDE0DC',
      paperText: '#2C241C',
      paperTextSecondary: '#4A4038',
      paperTextMuted: '#4A4038',
      paperAccent: '#9C7A4A',
      paperAccentPale: '#D4C4A8',
      alertRed: '#C45C4A',
      calmGreen: '#6B7B6E',
      paperBorder: '#C8C0B4',
      paperSurface: '#F8F6F2',
    },
    signature: '#9C7A4A',
    scaffoldBackground: '#E9ECE8',
    headerStart: '#4A3420',
    headerMiddle: '#7A5A32',
    headerEnd: '#8F6A2D',
  },
  starNight: {
    screen: {
      pageBackground: '#0F1419',
      cardSurface: '#1A2028',
      raisedSurface: '#232B35',
      textPrimary: '#E8EAED',
      textSecondary: '#B8BEC8',
      textTitle: '#E8EAED',
      textMuted: '#9AA3B0',
      textFaint: '#8A919C',
      border: '#3A4550',
      accentLight: '#E8D4A8',
      accent: '#D4AF6A',
      accentDeep: '#C49A50',
      accentInk: '#B08840',
      accentPale: '#F0E4C8',
      darkBar: '#0A0E12',
    },
    paper: {
      paperBackground: '#F0F1F3',
      paperShade: '#E4E6EA',
      paperText: '#0F1419',
      paperTextSecondary: '#4A4036',
      paperTextMuted: '#6E7580',
      paperAccent: '#D4AF6A',
      paperAccentPale: '#F2DC98',
      alertRed: '#C45C4A',
      calmGreen: '#4A6080',
      paperBorder: '#D0D4DA',
      paperSurface: '#FFFFFF',
    },
    signature: '#D4AF6A',
    scaffoldBackground: '#F0F1F3',
    headerStart: '#1A2430',
    headerMiddle: '#3A4A58',
    headerEnd: '#7A633B',
  },
  celadon: {
    screen: {
      pageBackground: '#F2F5F0',
      cardSurface: '#FBFCFA',
      raisedSurface: '#F5F8F4',
      textPrimary: '#1C2420',
      textSecondary: '#3D4A42',
      textTitle: '#1C2420',
      textMuted: '#4A4036',
      textFaint: '#3D4A42',
      border: '#D5DED8',
      accentLight: '#E6CB76',
      accent: '#C4A574',
      accentDeep: '#A88858',
      accentInk: '#8A7048',
      accentPale: '#F7E6B0',
      darkBar: '#2A3430',
    },
    paper: {
      paperBackground: '#F2F5F0',
      paperShade: '#E6EBE4',
      paperText: '#1C2420',
      paperTextSecondary: '#3D4A42',
      paperTextMuted: '#3D4A42',
      paperAccent: '#C4A574',
      paperAccentPale: '#F2DC98',
      alertRed: '#C45C4A',
      calmGreen: '#5E7A6B',
      paperBorder: '#D5DED8',
      paperSurface: '#FBFCFA',
    },
    signature: '#5E7A6B',
    scaffoldBackground: '#F2F5F0',
    headerStart: '#2A3C34',
    headerMiddle: '#4A6A58',
    headerEnd: '#836D45',
  },
  vermillion: {
    screen: {
      pageBackground: '#F7F4EE',
      cardSurface: '#FFFCF8',
      raisedSurface: '#FAF8F4',
      textPrimary: '#121212',
      textSecondary: '#333333',
      textTitle: '#121212',
      textMuted: '#4A4036',
      textFaint: '#4A4036',
      border: '#C8C0B4',
      accentLight: '#E6CB76',
      accent: '#8B6914',
      accentDeep: '#7A5C10',
      accentInk: '#6A500E',
      accentPale: '#F7E6B0',
      darkBar: '#1A1A1A',
    },
    paper: {
      paperBackground: '#F7F4EE',
      paperShade: '#EDE8E0',
      paperText: '#121212',
      paperTextSecondary: '#333333',
      paperTextMuted: '#4A4036',
      paperAccent: '#8B6914',
      paperAccentPale: '#F2DC98',
      alertRed: '#B83A32',
      calmGreen: '#5E7A6B',
      paperBorder: '#C8C0B4',
      paperSurface: '#FFFFFF',
    },
    signature: '#B83A32',
    scaffoldBackground: '#F7F4EE',
    headerStart: '#4A2818',
    headerMiddle: '#8B4A28',
    headerEnd: '#9A6F0A',
  },
};

const built = new Map<AppVisualSkin, SkinPalette>();

function buildPalette(skin: AppVisualSkin): SkinPalette {
  const colours = COLOURS[skin];
  return Object.freeze({
    ...colours,
    skin,
    screen: Object.freeze({ ...colours.screen }),
    paper: Object.freeze({ ...colours.paper }),
    spacing: SPACING,
  });
}

/**
 * The palette of a skin, chosen by the skin's index: 0 inkGold, 1 bronze, 2 starNight, 3 celadon, and 4 or
 * any value outside the known skins vermillion. Each palette is made on first use and then reused.
 */
export function paletteOf(skin: AppVisualSkin): SkinPalette {
  const chosen = APP_VISUAL_SKINS[skinIndex(skin)] ?? AppVisualSkin.vermillion;
  let palette = built.get(chosen);
  if (palette === undefined) {
    palette = buildPalette(chosen);
    built.set(chosen, palette);
  }
  return palette;
}
