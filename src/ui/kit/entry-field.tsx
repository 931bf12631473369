/**
 * The account pages' text fields: a bordered field of the card's colour with its label above, and the
 * phone-number field over it (the telephone keyboard of digits, the browser's own fill of a national
 * number). Neither caps the text: a pasted number with blanks keeps its digits, and the caller's state
 * reduces and caps them.
 */
import './entry-field.css';

export interface EntryFieldProps {
  readonly label: string;
  /** Where something beside the field shows its label already: the label then only names it. */
  readonly labelHidden?: boolean;
  /** The text shown while the field is empty. */
  readonly hint: string;
  readonly value: string;
  /** Called with the text as typed. */
  readonly onChange: (text: string) => void;
  /** What Enter does in place of its own act, and what the keyboard's key says it does. */
  readonly onEnter?: { readonly key: 'next' | 'done'; readonly act: () => void };
  /** A phone number's field; plain text unless said. */
  readonly phone?: boolean;
}

export function EntryField({ label, labelHidden = false, hint, value, onChange, onEnter, phone = false }: EntryFieldProps) {
  return (
    <label className="q-entry-field">
      {labelHidden ? null : <span className="q-entry-field-label">{label}</span>}
      <input
        className="q-entry-field-input"
        {...(phone ? { type: 'tel', inputMode: 'numeric', autoComplete: 'tel-national' } : { type: 'text' })}
        aria-label={labelHidden ? label : undefined}
        enterKeyHint={onEnter?.key}
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.currentTarget.value)}
        onKeyDown={
          onEnter === undefined
            ? undefined
            : (event) => {
                if (event.key !== 'Enter') return;
                event.preventDefault();
                onEnter.act();
              }
        }
      />
    </label>
  );
}

export type PhoneFieldProps = Omit<EntryFieldProps, 'phone' | 'labelHidden' | 'onEnter'> & {
  /** Where Enter moves on to the next field. */
  readonly onNext?: () => void;
};

export function PhoneField({ onNext, ...field }: PhoneFieldProps) {
  return <EntryField {...field} phone {...(onNext === undefined ? {} : { onEnter: { key: 'next', act: onNext } })} />;
}
