/**
 * The app's white content card (the almanac's, the hand-over panel's): corner radius 12, a thin warm border and a soft shadow.
 * With `clip` its child is clipped to the corners and gets no padding; otherwise it is padded.
 */
import type { ReactNode } from 'react';
import './paper-card.css';

export interface PaperCardProps {
  readonly children?: ReactNode;
  /** Inner padding in pixels (ignored when clipping); 14 by default. */
  readonly padding?: number;
  readonly clip?: boolean;
}

export function PaperCard({ children, padding = 14, clip = false }: PaperCardProps) {
  return (
    <div className={`q-paper-card${clip ? ' q-paper-card--clip' : ''}`} style={clip ? undefined : { padding }}>
      {children}
    </div>
  );
}
