/**
 * A labelled field showing the current choice; tapping it opens the option sheet with the field's title,
 * options, current value and confirm text. A confirmed choice reaches `onChange`, also when its value is
 * "none" (null); a dismissed sheet changes nothing. The field holds its own sheet.
 */
import { openOptionSheet, type SheetOption } from './option-sheet.tsx';
import { useSheetHost } from './sheet-host.tsx';
import './picker-field.css';
import { useLatest } from '../hooks/use-latest.ts';
import { StrokeGlyph } from './stroke-glyph.tsx';

export interface PickerFieldProps<T> {
  readonly label: string;
  readonly options: readonly SheetOption<T>[];
  readonly value: T;
  readonly confirmText: string;
  readonly onChange: (value: T) => void;
  /** The sheet's title; the label by default. */
  readonly title?: string;
}

/** What the field shows: the label of the option holding the value, else "—". */
export function pickerFieldText<T>(options: readonly SheetOption<T>[], value: T): string {
  return options.find((option) => Object.is(option.value, value))?.label ?? '—';
}

export function PickerField<T>({ label, options, value, confirmText, onChange, title }: PickerFieldProps<T>) {
  const host = useSheetHost();
  // The page may draw anew while the sheet is open (a load finishing): the choice goes to its latest handler.
  const onChangeRef = useLatest(onChange);
  const open = async () => {
    const answer = await openOptionSheet(host, { title: title ?? label, options, value, confirmText });
    if (answer.kind === 'chosen') onChangeRef.current(answer.value);
  };
  return (
    <>
      <button type="button" className="q-picker-field" aria-haspopup="dialog" onClick={() => void open()}>
        <span className="q-picker-field-label">{label}</span>
        <span className="q-picker-field-value">{pickerFieldText(options, value)}</span>
        <StrokeGlyph className="q-picker-field-chevron" size={18} path="M6 9l6 6 6-6" strokeWidth={2} cap="round" join="round" />
      </button>
      {host.sheet}
    </>
  );
}
