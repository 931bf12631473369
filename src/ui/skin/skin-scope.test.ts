import { createElement, type ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { AppVisualSkin } from './app-visual-skin.ts';
import { paletteToHold, SkinScope, useOptionalSkinPalette, useSkinPalette } from './skin-scope.tsx';
import { paletteOf } from './skin-palettes.ts';

function RequiredProbe(): ReactNode {
  return useSkinPalette().skin;
}

function OptionalProbe(): ReactNode {
  return useOptionalSkinPalette()?.skin ?? 'none';
}

describe('skin scope', () => {
  it('gives its palette to both lookups and writes the theme on its element', () => {
    const html = renderToString(
      createElement(SkinScope, {
        palette: paletteOf(AppVisualSkin.starNight),
        children: [createElement(RequiredProbe, { key: 'required' }), '/', createElement(OptionalProbe, { key: 'optional' })],
      }),
    );
    expect(html).toContain('>starNight/starNight</div>');
    expect(html).toContain('--q-nav-bg:#0A0E12');
    expect(html).toContain('color-scheme:light');
  });

  it('without a scope: the required lookup fails, the optional one gives none', () => {
    expect(() => renderToString(createElement(RequiredProbe))).toThrow(/no SkinScope/);
    expect(renderToString(createElement(OptionalProbe))).toBe('none');
  });

  it('keeps the palette it holds when offered another palette of the same skin', () => {
    const held = paletteOf(AppVisualSkin.inkGold);
    const lookalike = { ...held, signature: '#000000' };
    expect(paletteToHold(held, lookalike)).toBe(held);
    const celadon = paletteOf(AppVisualSkin.celadon);
    expect(paletteToHold(held, celadon)).toBe(celadon);
  });
});
