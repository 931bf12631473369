/**
 * The cast forms' own controls: the look every form field shares, the number field over it (digits only,
 * the numeric keyboard, an optional length limit), the concern field (what the user asks about, under its
 * label) and the labelled segmented option row, whose highlight is the selected index kept within the
 * options.
 */
import { useId, type ReactNode } from 'react';
import { SegmentedSwitch } from '../segmented-switch.tsx';
import { numberFieldText, optionRowIndex } from './cast-form-values.ts';
import './cast-form-fields.css';

export interface FormFieldLookProps {
  readonly label: string;
  readonly hint?: string;
  /** The id of the control inside, which the label names. */
  readonly controlId: string;
  readonly children: ReactNode;
}

/** A filled field with its label above the control and an optional hint; the outline strengthens on focus. */
export function FormFieldLook({ label, hint, controlId, children }: FormFieldLookProps) {
  return (
    <div className="q-form-field">
      <label className="q-form-field-label" htmlFor={controlId}>
        {label}
      </label>
      {children}
      {hint === undefined || hint === '' ? null : <span className="q-form-field-hint">{hint}</span>}
    </div>
  );
}

export interface NumberFieldProps {
  readonly label: string;
  readonly value: string;
  /** Called with the typed text reduced to its digits, at most `maxLength` of them. */
  readonly onChange: (text: string) => void;
  /** The field's stable name in the form. */
  readonly name: string;
  readonly hint?: string;
  readonly maxLength?: number;
}

export function NumberField({ label, value, onChange, name, hint, maxLength }: NumberFieldProps) {
  const id = useId();
  return (
    <FormFieldLook label={label} hint={hint} controlId={id}>
      <input
        id={id}
        name={name}
        className="q-form-field-input"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        maxLength={maxLength}
        value={value}
        onChange={(event) => onChange(numberFieldText(event.target.value, maxLength ?? Number.POSITIVE_INFINITY))}
      />
    </FormFieldLook>
  );
}

export interface ConcernFieldProps {
  readonly label: string;
  /** The text shown while the field is empty. */
  readonly hint: string;
  readonly value: string;
  /** Called with the text as typed. */
  readonly onChange: (text: string) => void;
  /** The field's stable name in the form; "concern" unless said. */
  readonly name?: string;
  /** Lines of a field that wraps and grows at the user's pull; a single line unless said. */
  readonly rows?: number;
  readonly readOnly?: boolean;
  /** No space aside, where the card around it has its own. */
  readonly flush?: boolean;
}

/** The question a cast is about: its label above a plain text field, one line or several. */
export function ConcernField({ label, hint, value, onChange, name = 'concern', rows, readOnly, flush = false }: ConcernFieldProps) {
  const control = { name, placeholder: hint, value, readOnly, onChange: (event: { currentTarget: { value: string } }) => onChange(event.currentTarget.value) };
  return (
    <label className={flush ? 'q-concern-field q-concern-field--flush' : 'q-concern-field'}>
      <span>{label}</span>
      {rows === undefined ? <input type="text" {...control} /> : <textarea rows={rows} {...control} />}
    </label>
  );
}

export interface OptionRowProps {
  readonly label: string;
  readonly options: readonly string[];
  readonly selectedIndex: number;
  readonly onSelected: (index: number) => void;
  /** Space above the row; 6 when not given. */
  readonly topGap?: number;
}

/** A small bold label over a segmented control of the options. */
export function OptionRow({ label, options, selectedIndex, onSelected, topGap = 6 }: OptionRowProps) {
  return (
    <div className="q-option-row" style={{ marginTop: topGap }}>
      <span className="q-option-row-label">{label}</span>
      <SegmentedSwitch
        tone="surface"
        label={label}
        segments={options.map((option, index) => ({ value: index, label: option }))}
        value={optionRowIndex(selectedIndex, options.length)}
        onChange={onSelected}
      />
    </div>
  );
}
