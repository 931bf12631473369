import { createElement, type ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { AppVisualSkin } from '../skin/app-visual-skin.ts';
import { paletteOf } from '../skin/skin-palettes.ts';
import { SkinScope } from '../skin/skin-scope.tsx';
import { chartStyleChanged, chartStyleOf, ChartStyleScope, useChartStyle, type ChartStyle } from './chart-style-scope.tsx';
import { FixedScope, fixedScopeChanged, useInFixedScope } from './fixed-scope.tsx';

describe('the chart style scope', () => {
  it('notifies for a different style object, even one with the same colours, and not for the same one', () => {
    const style = chartStyleOf(paletteOf(AppVisualSkin.inkGold));
    expect(chartStyleChanged(style, style)).toBe(false);
    expect(chartStyleChanged(style, chartStyleOf(paletteOf(AppVisualSkin.inkGold)))).toBe(true);
    expect(chartStyleChanged(style, chartStyleOf(paletteOf(AppVisualSkin.celadon)))).toBe(true);
  });

  it('gives the scope\'s style below it, and a style of the skin scope\'s palette where there is none', () => {
    let seen: ChartStyle | undefined;
    const Probe = (): ReactNode => {
      seen = useChartStyle();
      return seen.palette.skin;
    };
    const style = chartStyleOf(paletteOf(AppVisualSkin.starNight));
    renderToString(createElement(ChartStyleScope, { style, children: createElement(Probe) }));
    expect(seen).toBe(style);
    expect(renderToString(createElement(SkinScope, { palette: paletteOf(AppVisualSkin.celadon), children: createElement(Probe) }))).toContain('celadon');
  });
});

describe('the fixed scope', () => {
  it('never notifies and marks only what is inside it', () => {
    expect(fixedScopeChanged()).toBe(false);
    const Probe = (): ReactNode => String(useInFixedScope());
    expect(renderToString(createElement(FixedScope, { children: createElement(Probe) }))).toBe('true');
    expect(renderToString(createElement(Probe))).toBe('false');
  });
});
