/**
 * The chart style scope: one chart style object shared by the chart screens beneath it, built from the
 * skin's palette. Its dependants re-render only when the scope is given a different style object (identity,
 * not equality: a style built again with the same colours is a change). Without a scope above, a view gets
 * a style built from the nearest skin scope's palette.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { chartSurfaceColour } from '../skin/chart-surface-colour.ts';
import { useScopedPalette } from '../skin/skin-scope.tsx';
import type { SkinPalette } from '../skin/skin-palettes.ts';

export interface ChartStyle {
  readonly palette: SkinPalette;
  /** The chart's paper: the page colour tinted toward the skin. */
  readonly surface: string;
}

export function chartStyleOf(palette: SkinPalette): ChartStyle {
  return Object.freeze({ palette, surface: chartSurfaceColour(palette) });
}

/** Whether a scope given `next` in place of `previous` makes its dependants render again. */
export function chartStyleChanged(previous: ChartStyle, next: ChartStyle): boolean {
  return previous !== next;
}

const ChartStyleContext = createContext<ChartStyle | undefined>(undefined);

export function ChartStyleScope({ style, children }: { readonly style: ChartStyle; readonly children: ReactNode }) {
  // React compares a context value by identity, which is the rule above.
  return <ChartStyleContext value={style}>{children}</ChartStyleContext>;
}

export function useChartStyle(): ChartStyle {
  const scoped = useContext(ChartStyleContext);
  const palette = useScopedPalette();
  const built = useMemo(() => chartStyleOf(palette), [palette]);
  return scoped ?? built;
}
