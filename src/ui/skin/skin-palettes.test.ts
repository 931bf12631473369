import { describe, expect, it } from 'vitest';
import { AppVisualSkin, APP_VISUAL_SKINS, type AppVisualSkin as Skin } from './app-visual-skin.ts';
import { relativeLuminance } from './colour.ts';
import { isDarkSkin } from './is-dark-skin.ts';
import { paletteOf, type SkinPalette } from './skin-palettes.ts';

function role(palette: SkinPalette, name: string): unknown {
  if (name in palette.screen) return palette.screen[name as keyof SkinPalette['screen']];
  if (name in palette.paper) return palette.paper[name as keyof SkinPalette['paper']];
  return palette[name as keyof SkinPalette];
}

describe('skin palettes', () => {
  it.each([
    ['inkGold', 'pageBackground', '#FEFCFA'],
    ['inkGold', 'textMuted', '#4A4036'],
    ['inkGold', 'accent', '#C9A24E'],
    ['inkGold', 'darkBar', '#252525'],
    ['inkGold', 'paperText', '#1E1812'],
    ['inkGold', 'calmGreen', '#5E7A6B'],
    ['inkGold', 'signature', '#C9A24E'],
    ['inkGold', 'scaffoldBackground', '#FEFCFA'],
    ['inkGold', 'headerEnd', '#9A6B2A'],
    ['bronze', 'pageBackground', '#E9ECE8'],
    ['bronze', 'textMuted', '#4A4036'],
    ['bronze', 'accent', '#9C7A4A'],
    ['bronze', 'darkBar', '#1A1816'],
    ['bronze', 'paperText', '#2C241C'],
    ['bronze', 'calmGreen', '#6B7B6E'],
    ['bronze', 'signature', '#9C7A4A'],
    ['bronze', 'scaffoldBackground', '#E9ECE8'],
    ['bronze', 'headerEnd', '#8F6A2D'],
    ['starNight', 'pageBackground', '#0F1419'],
    ['starNight', 'textMuted', '#9AA3B0'],
    ['starNight', 'accent', '#D4AF6A'],
    ['starNight', 'darkBar', '#0A0E12'],
    ['starNight', 'paperText', '#0F1419'],
    ['starNight', 'calmGreen', '#4A6080'],
    ['starNight', 'signature', '#D4AF6A'],
    ['starNight', 'scaffoldBackground', '#F0F1F3'],
    ['starNight', 'headerEnd', '#7A633B'],
    ['celadon', 'pageBackground', '#F2F5F0'],
    ['celadon', 'textMuted', '#4A4036'],
    ['celadon', 'accent', '#C4A574'],
    ['celadon', 'darkBar', '#2A3430'],
    ['celadon', 'paperText', '#1C2420'],
    ['celadon', 'calmGreen', '#5E7A6B'],
    ['celadon', 'signature', '#5E7A6B'],
    ['celadon', 'scaffoldBackground', '#F2F5F0'],
    ['celadon', 'headerEnd', '#836D45'],
    ['vermillion', 'pageBackground', '#F7F4EE'],
    ['vermillion', 'textMuted', '#4A4036'],
    ['vermillion', 'accent', '#8B6914'],
    ['vermillion', 'darkBar', '#1A1A1A'],
    ['vermillion', 'paperText', '#121212'],
    ['vermillion', 'calmGreen', '#5E7A6B'],
    ['vermillion', 'signature', '#B83A32'],
    ['vermillion', 'scaffoldBackground', '#F7F4EE'],
    ['vermillion', 'headerEnd', '#9A6F0A'],
  ] as const)('%s %s is %s', (skin: Skin, name, colour) => {
    expect(role(paletteOf(skin), name)).toBe(colour);
  });

  it('holds fifteen screen colours, eleven paper colours and the same spacing in every skin', () => {
    for (const skin of APP_VISUAL_SKINS) {
      const palette = paletteOf(skin);
      expect(palette.skin).toBe(skin);
      expect(Object.keys(palette.screen)).toHaveLength(15);
      expect(Object.keys(palette.paper)).toHaveLength(11);
      expect(palette.screen.textTitle).toBe(palette.screen.textPrimary);
      expect(palette.spacing).toEqual({ side: 3, top: 4, bottom: 24 });
    }
  });

  it('builds each palette once and hands back the same frozen value', () => {
    const first = paletteOf(AppVisualSkin.celadon);
    expect(paletteOf(AppVisualSkin.celadon)).toBe(first);
    expect(Object.isFrozen(first) && Object.isFrozen(first.screen) && Object.isFrozen(first.paper)).toBe(true);
  });

  it('falls to vermillion for a value outside the known skins', () => {
    expect(paletteOf('retired' as Skin).skin).toBe(AppVisualSkin.vermillion);
  });
});

describe('isDarkSkin', () => {
  it('is true for starNight alone', () => {
    expect(APP_VISUAL_SKINS.filter((skin) => isDarkSkin(paletteOf(skin)))).toEqual([AppVisualSkin.starNight]);
  });

  it.each([
    ['#0F1419', 0.007],
    ['#FEFCFA', 0.976],
  ])('page background %s has a relative luminance of about %f', (colour, luminance) => {
    expect(relativeLuminance(colour)).toBeCloseTo(luminance, 3);
  });
});
