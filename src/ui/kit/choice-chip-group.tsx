/**
 * A wrap of choice chips, 8 apart. The selected chip shows the selection gradient; a tap on another chip
 * reports its value, a tap on the selected one does nothing. A selected value that matches no item
 * selects no chip.
 */
import { chipTapReport } from './choice-rules.ts';
import './choice-chip-group.css';

export interface ChoiceChip<T> {
  readonly value: T;
  readonly label: string;
}

export interface ChoiceChipGroupProps<T> {
  readonly items: readonly ChoiceChip<T>[];
  readonly selected: T;
  readonly onSelect: (value: T) => void;
  readonly label?: string;
}

export function ChoiceChipGroup<T>({ items, selected, onSelect, label }: ChoiceChipGroupProps<T>) {
  return (
    <div className="q-choice-chip-group" role="radiogroup" aria-label={label}>
      {items.map((item) => {
        const on = Object.is(item.value, selected);
        return (
          <button
            key={item.label}
            type="button"
            role="radio"
            aria-checked={on}
            className={`q-choice-chip${on ? ' q-choice-chip--selected' : ''}`}
            onClick={() => {
              if (chipTapReport(selected, item.value) !== undefined) onSelect(item.value);
            }}
          >
            {item.label}
          </button>
        );
      })}
    </div>
  );
}
