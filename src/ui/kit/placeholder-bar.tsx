/**
 * A small rounded bar standing in for a value that is still loading (148 × 14 in a wide row, 72 × 14 in
 * others): a palette fill with a faint outline and, clipped to it, the kit's mosaic painting in six colours
 * of the palette (it repaints only when one of them changes). With `fillWidth` it takes the width its parent
 * offers, or `width` where the parent offers none.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { MosaicFillPainter } from '../paint/compass-painters.tsx';
import { useScopedPalette } from '../skin/skin-scope.tsx';
import './placeholder-bar.css';

export interface PlaceholderBarProps {
  /** The bar's width; with `fillWidth`, the width used when the parent offers none. */
  readonly width: number;
  readonly height: number;
  readonly fillWidth?: boolean;
}

/** The bar's width: exactly `width`, or with `fillWidth` the parent's width when it is finite and above 0. */
export function placeholderBarWidth(width: number, fillWidth: boolean, parentWidth: number | undefined): number {
  if (!fillWidth || parentWidth === undefined || !Number.isFinite(parentWidth) || parentWidth <= 0) return width;
  return parentWidth;
}

export function PlaceholderBar({ width, height, fillWidth = false }: PlaceholderBarProps) {
  const palette = useScopedPalette();
  const probe = useRef<HTMLSpanElement>(null);
  const [parentWidth, setParentWidth] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = probe.current;
    if (!fillWidth || element === null) return undefined;
    const measure = () => setParentWidth(element.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [fillWidth]);
  const shown = placeholderBarWidth(width, fillWidth, parentWidth);
  const { screen } = palette;
  const colours = [screen.cardSurface, screen.raisedSurface, screen.accentLight, screen.accent, palette.paper.paperBorder, screen.border] as const;
  return (
    <span className={fillWidth ? 'q-placeholder-bar-slot q-placeholder-bar-slot--fill' : 'q-placeholder-bar-slot'} ref={probe} aria-hidden="true">
      <span className="q-placeholder-bar" style={{ width: shown, height, background: screen.raisedSurface, borderColor: screen.border }}>
        <MosaicFillPainter colours={colours} width={shown} height={height} />
      </span>
    </span>
  );
}
