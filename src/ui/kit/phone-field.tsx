/**
 * The phone-number field of sign-in and of the account pages: its label above a telephone field with the
 * numeric keyboard and the browser's own fill of a national number. It caps nothing: a pasted number with
 * blanks keeps its digits, and the caller's state reduces and caps them.
 */
import './phone-field.css';

export interface PhoneFieldProps {
  readonly label: string;
  /** The text shown while the field is empty. */
  readonly hint: string;
  readonly value: string;
  /** Called with the text as typed. */
  readonly onChange: (text: string) => void;
  /** Where Enter moves on to the next field: the key reads "next", and Enter calls this in place of its own act. */
  readonly onNext?: () => void;
}

export function PhoneField({ label, hint, value, onChange, onNext }: PhoneFieldProps) {
  return (
    <label className="q-phone-field">
      <span className="q-phone-field-label">{label}</span>
      <input
        className="q-phone-field-input"
        type="tel"
        inputMode="numeric"
        autoComplete="tel-national"
        enterKeyHint={onNext === undefined ? undefined : 'next'}
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.currentTarget.value)}
        onKeyDown={
          onNext === undefined
            ? undefined
            : (event) => {
                if (event.key !== 'Enter') return;
                event.preventDefault();
                onNext();
              }
        }
      />
    </label>
  );
}
