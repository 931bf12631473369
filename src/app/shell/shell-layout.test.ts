import { describe, expect, it } from 'vitest';
import { windowClassFor } from '../../ui/layout/window-class.ts';
import { AppVisualSkin } from '../../ui/skin/app-visual-skin.ts';
import { mix } from '../../ui/skin/colour.ts';
import { paletteOf } from '../../ui/skin/skin-palettes.ts';
import { chartTitleBarColours } from './chart-title-bar.ts';
import { navigationLayoutFor } from './navigation-layout.ts';

describe('navigation layout by available width', () => {
  it.each([
    [320, { kind: 'bar', height: 56 }],
    [599, { kind: 'bar', height: 56 }],
    [600, { kind: 'rail', width: 80, extended: false }],
    [839, { kind: 'rail', width: 80, extended: false }],
    [840, { kind: 'rail', width: 200, extended: true }],
    [1279, { kind: 'rail', width: 200, extended: true }],
    [1280, { kind: 'rail', width: 224, extended: true }],
  ])('%i px', (width, expected) => {
    expect(navigationLayoutFor(windowClassFor(width))).toEqual(expected);
  });
});

describe('chart title bar colours', () => {
  it('lays a header gradient behind a clear bar on the dark skin', () => {
    const palette = paletteOf(AppVisualSkin.starNight);
    expect(chartTitleBarColours(palette)).toEqual({
      barBackground: 'transparent',
      backdrop: `linear-gradient(to bottom, ${palette.headerStart}, ${mix(palette.headerStart, palette.screen.pageBackground, 0.4)})`,
      title: '#FFFFFF',
    });
  });

  it.each([AppVisualSkin.inkGold, AppVisualSkin.bronze, AppVisualSkin.celadon, AppVisualSkin.vermillion])(
    'takes the page background and primary text on the light skin %s',
    (skin) => {
      const palette = paletteOf(skin);
      expect(chartTitleBarColours(palette)).toEqual({
        barBackground: palette.screen.pageBackground,
        backdrop: undefined,
        title: palette.screen.textPrimary,
      });
    },
  );
});
