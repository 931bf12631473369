/**
 * The emblem drawn while a chart is being prepared: a ring of the twelve branches' ticks turning once
 * every 16 seconds around a still centre star (`EmblemAnimation` keeps the time). Only the drawing
 * repaints, and only when its phase or colours change.
 */
import { useEffect, useState } from 'react';
import type { Clock } from '../../../platform/clock/clock.ts';
import type { AppLifecycle } from '../../../platform/lifecycle/app-lifecycle.ts';
import { definePainter } from '../../../ui/paint/painter.tsx';
import { PAINTER_ROWS } from '../../../ui/paint/painter-rows.ts';
import { EmblemAnimation } from './emblem-animation.ts';

export interface EmblemPainterProps {
  readonly phase: number;
  readonly colour: string;
  readonly accent: string;
}

export const LoadingEmblemPainter = definePainter<EmblemPainterProps>('LoadingEmblemPainter', PAINTER_ROWS.loadingEmblem, function LoadingEmblemPainter({ phase, colour, accent }) {
  const angle = phase * 360;
  return (
    <svg viewBox="-50 -50 100 100" width="100%" height="100%" aria-hidden="true">
      <circle r="44" fill="none" stroke={colour} strokeOpacity="0.25" strokeWidth="1.2" />
      <g transform={`rotate(${angle})`}>
        {Array.from({ length: 12 }, (_, index) => (
          <line key={index} x1="0" y1="-44" x2="0" y2={index % 3 === 0 ? -34 : -39} stroke={colour} strokeWidth={index % 3 === 0 ? 2 : 1} transform={`rotate(${index * 30})`} />
        ))}
        <circle cx="0" cy="-44" r="3" fill={accent} />
      </g>
      <g transform={`rotate(${-angle * 2})`}>
        <rect x="-18" y="-18" width="36" height="36" fill="none" stroke={accent} strokeOpacity="0.5" />
      </g>
      <path d="M0 -12 L3.5 -3.5 L12 0 L3.5 3.5 L0 12 L-3.5 3.5 L-12 0 L-3.5 -3.5 Z" fill={accent} />
    </svg>
  );
});

export function LoadingEmblem({ clock, lifecycle, colour, accent }: { readonly clock: Clock; readonly lifecycle: AppLifecycle; readonly colour: string; readonly accent: string }) {
  const [phase, setPhase] = useState(0);
  useEffect(() => {
    const animation = EmblemAnimation.create(clock, lifecycle, setPhase);
    return () => animation.release();
  }, [clock, lifecycle]);
  return (
    <div className="pb-loading-emblem" data-phase={phase.toFixed(3)}>
      <LoadingEmblemPainter phase={phase} colour={colour} accent={accent} />
    </div>
  );
}
