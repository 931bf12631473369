import { describe, expect, it } from 'vitest';
import { AppVisualSkin } from './app-visual-skin.ts';
import { chartSurfaceColour, panelHighlightGradient, panelHighlightStops, panelSoftShadow } from './panel-highlight.ts';
import { paletteOf, type SkinPalette } from './skin-palettes.ts';

const light = paletteOf(AppVisualSkin.inkGold);
const dark = paletteOf(AppVisualSkin.starNight);
const withScreen = (palette: SkinPalette, screen: Partial<SkinPalette['screen']>): SkinPalette => ({ ...palette, screen: { ...palette.screen, ...screen } });

describe('the panel highlight', () => {
  it.each([
    ['a light skin', light, '0 2px 8px 0 rgba(201, 162, 78, 0.12)'],
    ['a dark skin', dark, '0 4px 12px 0 rgba(212, 175, 106, 0.3)'],
  ])('on %s casts the accent shadow %s', (_, palette, shadow) => {
    expect(panelSoftShadow(palette)).toBe(shadow);
  });

  it('runs from the start tone, 55 % toward the middle, to the middle 40 % toward the accent', () => {
    // #F7E6B0 → #E6CB76 → #C9A24E
    expect(panelHighlightStops(light)).toEqual(['#F7E6B0', '#EED790', '#DABB66']);
    expect(panelHighlightGradient(light)).toBe('linear-gradient(to bottom right, #F7E6B0 0%, #EED790 50%, #DABB66 100%)');
  });

  it('is one flat colour when its three tones are equal', () => {
    expect(new Set(panelHighlightStops(withScreen(light, { accentPale: '#D4AF6A', accentLight: '#D4AF6A', accent: '#D4AF6A' })))).toEqual(new Set(['#D4AF6A']));
  });
});

describe('the chart surface', () => {
  it.each([
    ['a light skin tints its page 14 % toward the accent', light, '#F7EFE2'],
    ['a dark skin keeps its card surface', dark, dark.screen.cardSurface],
    ['a black page is dark', withScreen(light, { pageBackground: '#000000' }), light.screen.cardSurface],
  ])('%s', (_, palette, surface) => {
    expect(chartSurfaceColour(palette)).toBe(surface);
  });
});
