/**
 * The white rounded card of the almanac views: corner radius 12, a thin warm border and a soft shadow.
 * With `clip` its child is clipped to the corners and gets no padding; otherwise it is padded.
 */
import type { ReactNode } from 'react';
import './almanac-card.css';

export interface AlmanacCardProps {
  readonly children?: ReactNode;
  /** Inner padding in pixels (ignored when clipping); 14 by default. */
  readonly padding?: number;
  readonly clip?: boolean;
}

export function AlmanacCard({ children, padding = 14, clip = false }: AlmanacCardProps) {
  return (
    <div className={`q-almanac-card${clip ? ' q-almanac-card--clip' : ''}`} style={clip ? undefined : { padding }}>
      {children}
    </div>
  );
}
