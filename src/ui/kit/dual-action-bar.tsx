/**
 * Two equal buttons side by side, each a glyph (16 pixels) before a one-line label cut with an ellipsis:
 * the first filled brown with white text, the second outlined. The compact form has less height.
 */
import type { ReactNode } from 'react';
import './dual-action-bar.css';

export interface DualActionBarProps {
  readonly firstLabel: string;
  readonly firstIcon: ReactNode;
  readonly onFirst: () => void;
  readonly secondLabel: string;
  readonly secondIcon: ReactNode;
  readonly onSecond: () => void;
  readonly compact: boolean;
}

export function DualActionBar({ firstLabel, firstIcon, onFirst, secondLabel, secondIcon, onSecond, compact }: DualActionBarProps) {
  const size = compact ? ' q-dual-action--compact' : '';
  return (
    <div className="q-dual-action-bar">
      <button type="button" className={`q-dual-action q-dual-action--first${size}`} onClick={onFirst}>
        <span className="q-dual-action-glyph" aria-hidden="true">
          {firstIcon}
        </span>
        <span className="q-dual-action-label">{firstLabel}</span>
      </button>
      <button type="button" className={`q-dual-action q-dual-action--second${size}`} onClick={onSecond}>
        <span className="q-dual-action-glyph" aria-hidden="true">
          {secondIcon}
        </span>
        <span className="q-dual-action-label">{secondLabel}</span>
      </button>
    </div>
  );
}
