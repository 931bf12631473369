/**
 * The app's on/off switch: a track with a knob, one button that reports the opposite value when tapped.
 * It is named by a label of its own or by the element `labelledBy` names; without a callback it shows its
 * value and takes no taps. Rows and cards lay it out (`SwitchRow` is the settings row around it).
 */
import './rows.css';

export interface SwitchProps {
  readonly checked: boolean;
  /** Called with the new value; without it the switch cannot be changed. */
  readonly onChange?: ((checked: boolean) => void) | undefined;
  /** The switch's accessible name, when no element on the page gives it. */
  readonly label?: string;
  /** The id of the element whose text names the switch. */
  readonly labelledBy?: string;
  /** A class of the place it stands in, beside the switch's own. */
  readonly className?: string;
}

export function Switch({ checked, onChange, label, labelledBy, className }: SwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      aria-labelledby={labelledBy}
      className={className === undefined ? 'q-switch' : `q-switch ${className}`}
      disabled={onChange === undefined}
      onClick={() => onChange?.(!checked)}
    >
      <span className="q-switch-knob" />
    </button>
  );
}
