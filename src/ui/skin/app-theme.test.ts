import { describe, expect, it } from 'vitest';
import { AppVisualSkin } from './app-visual-skin.ts';
import { buildAppTheme } from './app-theme.ts';
import { buttonGradientStops, gradientButtonStyle, outlinedButtonStyle } from './button-styles.ts';
import { paletteOf } from './skin-palettes.ts';

const inkGold = paletteOf(AppVisualSkin.inkGold);

describe('app theme', () => {
  it.each([
    [AppVisualSkin.starNight, '#0A0E12', 'rgba(212, 175, 106, 0.26)'],
    [AppVisualSkin.inkGold, '#FFFFFF', 'rgba(201, 162, 78, 0.12)'],
  ])('%s: bottom bar %s with indicator %s', (skin, bar, indicator) => {
    const theme = buildAppTheme(paletteOf(skin));
    expect(theme['--q-nav-bg']).toBe(bar);
    expect(theme['--q-nav-indicator']).toBe(indicator);
  });

  it('stays light on a dark skin: pages and title bars keep the light page background', () => {
    const theme = buildAppTheme(paletteOf(AppVisualSkin.starNight));
    expect([theme['--q-page-bg'], theme['--q-title-bar-bg'], theme['--q-title-bar-fg']]).toEqual(['#F0F1F3', '#F0F1F3', '#E8EAED']);
  });

  it('moves the main colour with the skin while the button gradient stays gold', () => {
    const gold = buildAppTheme(inkGold);
    const celadon = buildAppTheme(paletteOf(AppVisualSkin.celadon));
    expect([gold['--q-primary'], celadon['--q-primary']]).toEqual(['#C9A24E', '#5E7A6B']);
    expect(celadon['--q-button-gradient']).toBe(gold['--q-button-gradient']);
    expect(buttonGradientStops(paletteOf(AppVisualSkin.celadon).screen)).toEqual([
      '#F5E3A9', // #F7E6B0 mixed 12 % toward #E6CB76
      '#EFD993',
      '#E6CB76',
    ]);
  });

  it('carries every palette role under its own name', () => {
    const theme = buildAppTheme(inkGold);
    expect(theme['--q-card-surface']).toBe('#FFFFFF');
    expect(theme['--q-paper-border']).toBe('#E0D6C8');
    expect(theme['--q-header-start']).toBe('#5C3D1E');
    expect(theme['--q-header-gradient']).toBe('linear-gradient(to right, #5C3D1E, #8B5A2B, #9A6B2A)');
  });

  it('sets switches and the message bar from the palette', () => {
    const theme = buildAppTheme(inkGold);
    expect(theme['--q-switch-track-on']).toBe('#C9A24E');
    expect(theme['--q-switch-track-off']).toBe('#DCDEE0');
    expect(theme['--q-switch-outline-off']).toBe('rgba(224, 214, 200, 0.55)');
    expect(theme['--q-snack-fg']).toBe('#5C5348');
    // mix(#E0D6C8, #C9A24E, 0.45) = #D6BF91, at 85 %.
    expect(theme['--q-snack-border']).toBe('rgba(214, 191, 145, 0.85)');
  });
});

describe('button styles', () => {
  it('paints a disabled gradient button flat in the border colour at 55 %, no shadow, label at 42 %', () => {
    const { disabled } = gradientButtonStyle(inkGold.screen);
    expect(disabled).toEqual({
      background: 'rgba(224, 214, 200, 0.55)',
      border: 'none',
      boxShadow: 'none',
      color: 'rgba(30, 24, 18, 0.42)',
    });
  });

  it('gives an enabled gradient button the gradient, a faint accent border and a soft accent shadow', () => {
    const { enabled, pressedOverlay } = gradientButtonStyle(inkGold.screen);
    expect(enabled.background).toBe('linear-gradient(to bottom, #F5E3A9 0%, #EFD993 50%, #E6CB76 100%)');
    expect(enabled.border).toBe('1px solid rgba(201, 162, 78, 0.22)');
    expect(enabled.boxShadow).toBe('0 2px 8px rgba(201, 162, 78, 0.12)');
    expect(pressedOverlay).toBe('rgba(30, 24, 18, 0.06)');
  });

  it.each([
    [false, { paddingX: 16, paddingY: 12, minWidth: 64, minHeight: 48, fontSize: 15, letterSpacing: 0.4 }],
    [true, { paddingX: 12, paddingY: 0, minWidth: 0, minHeight: 0, fontSize: 13, letterSpacing: 0.2 }],
  ])('sizes an outlined button with compact %s', (compact, metrics) => {
    const style = outlinedButtonStyle(inkGold.screen, compact);
    expect(style.metrics).toMatchObject(metrics);
    expect(style.enabled.color).toBe('#B89530');
    expect(style.disabled.color).toBe('rgba(74, 64, 54, 0.55)');
  });
});
