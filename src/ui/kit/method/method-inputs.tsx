/**
 * The input pieces of a method screen: the picker row, the inline choice of a few options, the selectable
 * chip in its three sizes, the line-kind selector of a manual coin cast, the history button of a method
 * page and the kind filter pill of the records list. None holds state: each shows what the screen gives
 * it and reports a choice through its callback.
 */
import { useText } from '../../locale/locale-scope.tsx';
import { ChoiceChipGroup } from '../choice-chip-group.tsx';
import { HISTORY_ACTION_KEY, inlineChoiceBeside, LINE_KINDS, type LabelledOption } from './method-kit-rules.ts';
import './method-inputs.css';
import { StrokeGlyph } from '../stroke-glyph.tsx';

export interface PickerRowProps {
  readonly title: string;
  readonly value: string;
  readonly onTap?: () => void;
  /** What a screen reader says for the row, when its title and value do not say enough. */
  readonly spokenLabel?: string;
}

/** A field panel of a title over its value with a chevron; the whole panel is one tap target. */
export function PickerRow({ title, value, onTap, spokenLabel }: PickerRowProps) {
  return (
    <button type="button" className="q-method-picker-row" aria-haspopup="dialog" aria-label={spokenLabel} onClick={onTap} disabled={onTap === undefined}>
      <span className="q-method-picker-row-text">
        <span className="q-method-picker-row-title">{title}</span>
        <span className="q-method-picker-row-value">{value}</span>
      </span>
      <StrokeGlyph className="q-method-picker-row-chevron" size={20} path="M9 5l7 7-7 7" strokeWidth={2} cap="round" join="round" />
    </button>
  );
}

export interface InlineChoiceProps<T> {
  readonly title: string;
  readonly options: readonly LabelledOption<T>[];
  readonly selected: T;
  readonly onChanged: (value: T) => void;
  /** Title beside the chips (true) or above them (false); beside for at most two options when not given. */
  readonly labelBeside?: boolean;
}

/** A title with its options as chips; a tap on a chip other than the selected one reports its value. */
export function InlineChoice<T>({ title, options, selected, onChanged, labelBeside }: InlineChoiceProps<T>) {
  const beside = inlineChoiceBeside(labelBeside, options.length);
  return (
    <div className={`q-inline-choice q-inline-choice--${beside ? 'beside' : 'above'}`}>
      <span className="q-inline-choice-title">{title}</span>
      <ChoiceChipGroup items={options} selected={selected} onSelect={onChanged} label={title} />
    </div>
  );
}

/** The three chip sizes: `regular` (large), `compact` (small, soft fill) and `coin` (small, card fill, stronger outline). */
export type DivinationChipStyle = 'regular' | 'compact' | 'coin';

export interface SelectChipProps {
  readonly label: string;
  readonly selected: boolean;
  /** Without an action the chip keeps its colours and ignores taps. */
  readonly onTap?: () => void;
  readonly size?: DivinationChipStyle;
}

export function SelectChip({ label, selected, onTap, size = 'regular' }: SelectChipProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-disabled={onTap === undefined}
      className={`q-select-chip q-select-chip--${size}${selected ? ' q-select-chip--selected' : ''}`}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

export interface LineKindSelectorProps {
  readonly title: string;
  /** 0 少阳, 1 少阴, 2 老阳, 3 老阴; the caller keeps it within 0 … 3 (`lineKindIndex`). */
  readonly selectedIndex: number;
  /** Called with the tapped kind's index, also when it is the selected one. */
  readonly onSelected: (index: number) => void;
}

export function LineKindSelector({ title, selectedIndex, onSelected }: LineKindSelectorProps) {
  const text = useText();
  return (
    <div className="q-line-kind-selector">
      <span className="q-line-kind-selector-title">{title}</span>
      <div className="q-line-kind-selector-chips" role="radiogroup" aria-label={title}>
        {LINE_KINDS.map((kind, i) => (
          <SelectChip key={i} label={text(kind)} selected={i === selectedIndex} size="coin" onTap={() => onSelected(i)} />
        ))}
      </div>
    </div>
  );
}

export interface HistoryActionProps {
  /** The history page this button opens. */
  readonly route: string;
  /** Its tooltip and accessible name. */
  readonly label: string;
  /** Pushes a route on the app's navigator. */
  readonly push: (route: string) => void;
}

/** The history icon button of a method page; it pushes its route with no arguments. */
export function HistoryAction({ route, label, push }: HistoryActionProps) {
  return (
    <button type="button" className="q-history-action" data-key={HISTORY_ACTION_KEY} title={label} aria-label={label} onClick={() => push(route)}>
      <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
        <path d="M3 12a9 9 0 1 0 3-6.7L3 8" />
        <path d="M3 3v5h5" />
        <path d="M12 7v5l3 2" />
      </svg>
    </button>
  );
}

export interface RecordKindFilterPillProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

export function RecordKindFilterPill({ label, selected, onTap }: RecordKindFilterPillProps) {
  return (
    <button type="button" aria-pressed={selected} className={`q-record-kind-pill${selected ? ' q-record-kind-pill--selected' : ''}`} onClick={onTap}>
      {label}
    </button>
  );
}
