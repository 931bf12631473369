/**
 * A small rounded block standing in for a value that is still loading: a theme fill with a faint outline,
 * and inside it, clipped to its corners, a still sheen painted from six palette colours (the paper's shade
 * and surface tones, the card surface and the pale accent), repainted only when one of them changes.
 *
 * Its width is `width` × `height`; with `fillWidth` it takes the whole width its parent offers, and
 * `width` where the parent offers none of its own (a parent that sizes to its content): the bar's inner
 * strut is `width` wide at most the parent's width, so the parent's content width is the strut's and the
 * bar fills whatever the parent then is.
 */
import { useId, type CSSProperties } from 'react';
import { definePainter } from '../paint/painter.tsx';
import { PAINTER_ROWS } from '../paint/painter-rows.ts';
import { useScopedPalette } from '../skin/skin-scope.tsx';
import type { SkinPalette } from '../skin/skin-palettes.ts';
import './placeholder-bar.css';

export interface PlaceholderBarProps {
  readonly width: number;
  readonly height: number;
  readonly fillWidth?: boolean;
}

type SixColours = readonly [string, string, string, string, string, string];

/** The painting's six colours, left to right across the sheen. */
export function placeholderColours(palette: SkinPalette): SixColours {
  const { paperShade, paperSurface, paperBorder } = palette.paper;
  const { raisedSurface, cardSurface, accentPale } = palette.screen;
  return [paperShade, raisedSurface, cardSurface, accentPale, paperSurface, paperBorder];
}

const PlaceholderPainting = definePainter<{ readonly colours: SixColours }>('PlaceholderPainting', PAINTER_ROWS.placeholderBar, ({ colours }) => {
  const [shade, raised, card, pale, paper, edge] = colours;
  const sheen = `q-placeholder-sheen-${useId()}`;
  return (
    <svg className="q-placeholder-bar-painting" viewBox="0 0 100 10" preserveAspectRatio="none" aria-hidden="true">
      <defs>
        <linearGradient id={sheen} x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor={shade} />
          <stop offset="0.35" stopColor={raised} />
          <stop offset="0.5" stopColor={card} />
          <stop offset="0.58" stopColor={pale} stopOpacity="0.5" />
          <stop offset="0.7" stopColor={paper} />
          <stop offset="1" stopColor={shade} />
        </linearGradient>
      </defs>
      <rect width="100" height="10" fill={`url(#${sheen})`} />
      <rect y="9.4" width="100" height="0.6" fill={edge} fillOpacity="0.35" />
    </svg>
  );
});

export function PlaceholderBar({ width, height, fillWidth = false }: PlaceholderBarProps) {
  const colours = placeholderColours(useScopedPalette());
  const size = { '--q-placeholder-width': `${width}px`, height: `${height}px` } as CSSProperties;
  return (
    <span className={fillWidth ? 'q-placeholder-bar q-placeholder-bar--fill' : 'q-placeholder-bar'} style={size} aria-hidden="true">
      {fillWidth ? <span className="q-placeholder-bar-strut" /> : null}
      <PlaceholderPainting colours={colours} />
    </span>
  );
}
