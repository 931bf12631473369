/**
 * The panel that carries a settled reading on to another tool: on a light cream face a calendar-tick
 * glyph beside the title over its explanation, then a compact action pair (a ruler glyph on the left
 * button, a grid glyph on the right one).
 */
import { DualActionBar } from './dual-action-bar.tsx';
import './compass-hand-off-card.css';

const CalendarTickGlyph = () => (
  <svg width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
    <rect x="4" y="5.5" width="16" height="14.5" rx="2" />
    <path d="M4 10h16M8.5 3.5v4M15.5 3.5v4M9 15l2 2 4-4" />
  </svg>
);

const RulerGlyph = () => (
  <svg width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
    <path d="M4 16 16 4l4 4L8 20z" />
    <path d="M8 12l2 2M11 9l2 2M14 6l2 2" />
  </svg>
);

const GridGlyph = () => (
  <svg width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
    <rect x="4" y="4" width="16" height="16" rx="1.5" />
    <path d="M9.3 4v16M14.7 4v16M4 9.3h16M4 14.7h16" />
  </svg>
);

export interface CompassHandOffCardProps {
  readonly title: string;
  readonly explanation: string;
  readonly leftLabel: string;
  readonly rightLabel: string;
  readonly onLeft: () => void;
  readonly onRight: () => void;
}

export function CompassHandOffCard({ title, explanation, leftLabel, rightLabel, onLeft, onRight }: CompassHandOffCardProps) {
  return (
    <section className="q-compass-hand-off">
      <div className="q-compass-hand-off-head">
        <span className="q-compass-hand-off-glyph">
          <CalendarTickGlyph />
        </span>
        <div className="q-compass-hand-off-text">
          <h3 className="q-compass-hand-off-title">{title}</h3>
          <p className="q-compass-hand-off-explanation">{explanation}</p>
        </div>
      </div>
      <DualActionBar firstLabel={leftLabel} firstIcon={<RulerGlyph />} onFirst={onLeft} secondLabel={rightLabel} secondIcon={<GridGlyph />} onSecond={onRight} compact />
    </section>
  );
}
