/**
 * A 36 × 36 tappable icon with corners of 8: enabled, on the surface colour with the icon in the body
 * colour; disabled, transparent with the icon muted at 35 %, and taps do nothing. The two looks change
 * over 200 ms.
 */
import type { ReactNode } from 'react';
import './square-icon-button.css';

export interface SquareIconButtonProps {
  /** The icon, drawn at 22. */
  readonly icon: ReactNode;
  /** The accessible name and tooltip. */
  readonly label: string;
  readonly enabled?: boolean;
  readonly onPress: () => void;
}

export function SquareIconButton({ icon, label, enabled = true, onPress }: SquareIconButtonProps) {
  return (
    <button
      type="button"
      className={`q-square-icon-button${enabled ? '' : ' q-square-icon-button--disabled'}`}
      aria-label={label}
      title={label}
      disabled={!enabled}
      onClick={() => {
        if (enabled) onPress();
      }}
    >
      {icon}
    </button>
  );
}
