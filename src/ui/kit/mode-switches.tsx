/**
 * Two small switches. `CompactToggle`: a 36 × 20 track with a 16 knob in a 40 × 28 tap area; a tap
 * reports the opposite value. `DualModeSwitch`: a left label, a compact toggle, a right label; true
 * selects the right-hand mode, whose label then takes the accent colour. Without a callback either one
 * shows its value and takes no taps.
 */
import './mode-switches.css';

export interface CompactToggleProps {
  readonly value: boolean;
  readonly onChange?: ((value: boolean) => void) | undefined;
  /** The switch's accessible name. */
  readonly label?: string;
  readonly testId?: string;
}

export function CompactToggle({ value, onChange, label, testId }: CompactToggleProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      data-testid={testId}
      className="q-compact-toggle"
      disabled={onChange === undefined}
      onClick={() => onChange?.(!value)}
    >
      <span className="q-compact-toggle-track">
        <span className="q-compact-toggle-knob" />
      </span>
    </button>
  );
}

export interface DualModeSwitchProps {
  /** True selects the right-hand mode. */
  readonly value: boolean;
  readonly onChange?: ((value: boolean) => void) | undefined;
  readonly leftLabel: string;
  readonly rightLabel: string;
  readonly switchTestId?: string;
  readonly testId?: string;
}

export function DualModeSwitch({ value, onChange, leftLabel, rightLabel, switchTestId, testId }: DualModeSwitchProps) {
  return (
    <div className="q-dual-mode-switch" data-testid={testId}>
      <span className={`q-dual-mode-label${value ? '' : ' q-dual-mode-label--selected'}`}>{leftLabel}</span>
      <CompactToggle value={value} onChange={onChange} label={`${leftLabel} / ${rightLabel}`} {...(switchTestId === undefined ? {} : { testId: switchTestId })} />
      <span className={`q-dual-mode-label${value ? ' q-dual-mode-label--selected' : ''}`}>{rightLabel}</span>
    </div>
  );
}
