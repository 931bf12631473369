import { describe, expect, it } from 'vitest';
import { AppVisualSkin } from './app-visual-skin.ts';
import { isDarkSkin } from './is-dark-skin.ts';
import { panelHighlightGradient, panelSoftShadow } from './panel-highlight.ts';
import { paletteOf, type SkinPalette } from './skin-palettes.ts';
import { APP_VISUAL_SKINS } from './app-visual-skin.ts';

const light = paletteOf(AppVisualSkin.inkGold);
const dark = APP_VISUAL_SKINS.map(paletteOf).find(isDarkSkin);

describe('the panel highlight', () => {
  it('shadows a light skin at 12 %, 2 down, blur 8, and a dark one at 30 %, 4 down, blur 12', () => {
    expect(panelSoftShadow(light)).toMatch(/^0 2px 8px 0 rgba\(.*, 0\.12\)$/);
    expect(dark).toBeDefined();
    expect(panelSoftShadow(dark!)).toMatch(/^0 4px 12px 0 rgba\(.*, 0\.3\)$/);
  });

  it('is one flat colour when the three colours are equal', () => {
    const flat: SkinPalette = { ...light, screen: { ...light.screen, accentPale: '#336699', accentLight: '#336699', accent: '#336699' } };
    expect(panelHighlightGradient(flat)).toBe('linear-gradient(to bottom right, #336699 0%, #336699 50%, #336699 100%)');
  });

  it('mixes the middle stop 55 % toward the light accent', () => {
    const stops: SkinPalette = { ...light, screen: { ...light.screen, accentPale: '#000000', accentLight: '#C8C8C8', accent: '#FFFFFF' } };
    expect(panelHighlightGradient(stops)).toBe('linear-gradient(to bottom right, #000000 0%, #6E6E6E 50%, #DEDEDE 100%)');
  });
});
