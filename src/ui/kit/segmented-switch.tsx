/**
 * A switch of a few segments (the 宜 / 忌 switch of the almanac pages): the segment whose value is the
 * current one is shown selected; tapping another calls back with its value, and with `reportSelected` a
 * tap on the selected one does too (`choice-rules.ts`). A value that is none of the segments selects
 * nothing. On the page header's gradient by default, or on a card surface: there the form kit's pill,
 * equal-width segments, the chosen one wearing the theme's selection gradient and shadow, faded in over
 * 200 ms.
 */
import './segmented-switch.css';

export interface SwitchSegment<T> {
  readonly value: T;
  readonly label: string;
}

export interface SegmentedSwitchProps<T> {
  readonly segments: readonly SwitchSegment<T>[];
  readonly value: T;
  readonly onChange: (value: T) => void;
  /** The group's accessible name. */
  readonly label?: string;
  readonly tone?: 'header' | 'surface';
  /** Whether a tap on the selected segment is reported too. */
  readonly reportSelected?: boolean;
}

export function SegmentedSwitch<T>({ segments, value, onChange, label, tone = 'header', reportSelected = false }: SegmentedSwitchProps<T>) {
  return (
    <div className={`q-segmented-switch q-segmented-switch--${tone}`} role="radiogroup" aria-label={label}>
      {segments.map((segment) => {
        const selected = Object.is(segment.value, value);
        return (
          <button
            key={segment.label}
            type="button"
            role="radio"
            aria-checked={selected}
            className={`q-segmented-switch-segment${selected ? ' q-segmented-switch-segment--selected' : ''}`}
            onClick={() => {
              if (reportSelected || !selected) onChange(segment.value);
            }}
          >
            {segment.label}
          </button>
        );
      })}
    </div>
  );
}
