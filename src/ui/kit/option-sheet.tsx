/**
 * The option sheet: a bottom sheet with a title, a wheel of option labels that starts at the option whose
 * value equals the current one (the first when none does) and a confirm button. Confirming hands back the
 * chosen option's value, which may itself be "none" (null), as `{ kind: 'chosen', value }`; dismissing
 * hands back `{ kind: 'dismissed' }`, so the two are never confused.
 */
import { useState } from 'react';
import { BottomSheet } from './bottom-sheet.tsx';
import { PrimaryButton } from './primary-button.tsx';
import type { SheetOpener } from './sheet-host.tsx';
import { WheelColumn } from './wheel-column/wheel-column.tsx';
import './option-sheet.css';

export interface SheetOption<T> {
  readonly value: T;
  readonly label: string;
}

export type OptionSheetAnswer<T> = { readonly kind: 'chosen'; readonly value: T } | { readonly kind: 'dismissed' };

export const SHEET_DISMISSED: OptionSheetAnswer<never> = Object.freeze({ kind: 'dismissed' });

export interface OptionSheetRequest<T> {
  readonly title: string;
  readonly options: readonly SheetOption<T>[];
  /** The current value: the wheel starts at the option holding it. */
  readonly value: T;
  readonly confirmText: string;
  /** A line under the title that says what the choice changes. */
  readonly hint?: string;
}

export interface OptionSheetProps<T> extends OptionSheetRequest<T> {
  readonly onFinish: (answer: OptionSheetAnswer<T>) => void;
}

/** The place of the first option whose value is the current one (compared with `Object.is`), else 0. */
export function initialOptionIndex<T>(options: readonly SheetOption<T>[], value: T): number {
  return Math.max(0, options.findIndex((option) => Object.is(option.value, value)));
}

export function OptionSheet<T>({ title, options, value, confirmText, hint, onFinish }: OptionSheetProps<T>) {
  const [index, setIndex] = useState(() => initialOptionIndex(options, value));
  const confirm = () => {
    const option = options[index];
    onFinish(option === undefined ? SHEET_DISMISSED : { kind: 'chosen', value: option.value });
  };
  return (
    <BottomSheet label={title} onDismiss={() => onFinish(SHEET_DISMISSED)}>
      <div className="q-sheet-header">
        <h2 className="q-sheet-title">{title}</h2>
        {hint === undefined || hint === '' ? null : <p className="q-option-sheet-hint">{hint}</p>}
      </div>
      <div className="q-sheet-wheels q-option-sheet-wheels">
        <span className="q-sheet-wheels-band" style={{ height: 40 }} aria-hidden="true" />
        <WheelColumn labels={options.map((option) => option.label)} initialIndex={index} onSelect={setIndex} height={200} label={title} />
      </div>
      <div className="q-sheet-confirm">
        <PrimaryButton label={confirmText} onClick={confirm} />
      </div>
    </BottomSheet>
  );
}

/** Opens the option sheet on a page's sheet host and waits for its answer. */
export function openOptionSheet<T>(opener: SheetOpener, request: OptionSheetRequest<T>): Promise<OptionSheetAnswer<T>> {
  return opener.open<OptionSheetAnswer<T>>((finish) => <OptionSheet {...request} onFinish={finish} />, SHEET_DISMISSED);
}
