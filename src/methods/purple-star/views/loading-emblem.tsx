/**
 * The emblem drawn while a chart is being prepared: the twelve palaces as a ring of ticks around a
 * five-pointed star, the outer ring turning once every 16 seconds and the inner one the other way, for as
 * long as the emblem is shown. It fills the square its parent gives it.
 *
 * The turning is a CSS animation of the two rings, not a painting per frame: the browser's compositor
 * moves the already drawn rings, so no frame rebuilds or repaints anything, and the painting itself
 * redraws only when the theme's colours change. Where the user asks for reduced motion the rings stand.
 */
import { useId, type CSSProperties } from 'react';
import { definePainter } from '../../../ui/paint/painter.tsx';
import { useScopedPalette } from '../../../ui/skin/skin-scope.tsx';
import { PURPLE_STAR_PAINTER_ROWS } from '../purple-star-painter-rows.ts';

/** One turn of the rings, in milliseconds. */
export const EMBLEM_PERIOD_MILLISECONDS = 16_000;

type EmblemColours = readonly [accent: string, pale: string, ink: string];

const CENTRE = 50;

/** The points of a five-pointed star of outer radius `r` about the centre, its first point up. */
export function starPoints(r: number): string {
  return Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.42;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    return `${(CENTRE + radius * Math.cos(angle)).toFixed(2)},${(CENTRE + radius * Math.sin(angle)).toFixed(2)}`;
  }).join(' ');
}

function ticks(count: number, inner: number, outer: number, stroke: string, width: number) {
  return Array.from({ length: count }, (_, i) => {
    const angle = ((Math.PI * 2) / count) * i;
    const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
    return <line key={i} x1={CENTRE + inner * cos} y1={CENTRE + inner * sin} x2={CENTRE + outer * cos} y2={CENTRE + outer * sin} stroke={stroke} strokeWidth={width} strokeLinecap="round" />;
  });
}

const EmblemPainting = definePainter<{ readonly colours: EmblemColours }>('LoadingEmblemPainting', PURPLE_STAR_PAINTER_ROWS.loadingEmblem, ({ colours }) => {
  const [accent, pale, ink] = colours;
  const glow = `q-emblem-glow-${useId()}`;
  return (
    <svg className="q-loading-emblem" viewBox="0 0 100 100" style={{ '--q-emblem-period': `${EMBLEM_PERIOD_MILLISECONDS}ms` } as CSSProperties} aria-hidden="true">
      <defs>
        <radialGradient id={glow}>
          <stop offset="0" stopColor={pale} stopOpacity="0.9" />
          <stop offset="1" stopColor={pale} stopOpacity="0" />
        </radialGradient>
      </defs>
      <circle cx={CENTRE} cy={CENTRE} r="30" fill={`url(#${glow})`} />
      <g className="q-loading-emblem-outer">
        <circle cx={CENTRE} cy={CENTRE} r="44" fill="none" stroke={accent} strokeWidth="1.2" strokeOpacity="0.8" />
        {ticks(12, 38, 44, accent, 1.6)}
        <circle cx={CENTRE} cy={CENTRE - 44} r="2.6" fill={accent} />
      </g>
      <g className="q-loading-emblem-inner">
        <circle cx={CENTRE} cy={CENTRE} r="30" fill="none" stroke={ink} strokeWidth="0.8" strokeOpacity="0.5" strokeDasharray="2 3" />
        {ticks(4, 26, 30, ink, 1.2)}
      </g>
      <polygon points={starPoints(17)} fill={accent} fillOpacity="0.9" stroke={ink} strokeWidth="0.6" strokeOpacity="0.6" strokeLinejoin="round" />
    </svg>
  );
});

/** The emblem in the skin's colours: the accent, its pale tone and the muted ink. */
export function LoadingEmblem() {
  const { accent, accentPale, textMuted } = useScopedPalette().screen;
  return <EmblemPainting colours={[accent, accentPale, textMuted]} />;
}
