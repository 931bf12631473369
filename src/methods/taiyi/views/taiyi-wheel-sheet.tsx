/**
 * The Taiyi form's choice sheet: a bold title, an optional explanation line that follows the highlighted
 * row (not the form's value), one wheel with its highlight band, and "确定". Turning the wheel moves the
 * highlight only; "确定" hands back the highlighted row's value, a dismissed sheet hands back nothing.
 */
import { useState } from 'react';
import { clampWheelIndex } from '../../../ui/kit/wheel-column/wheel-column-model.ts';
import { BottomSheet } from '../../../ui/kit/bottom-sheet.tsx';
import { PrimaryButton } from '../../../ui/kit/primary-button.tsx';
import type { SheetOpener } from '../../../ui/kit/sheet-host.tsx';
import { WheelColumn } from '../../../ui/kit/wheel-column/wheel-column.tsx';
import '../../../ui/kit/option-sheet.css';

export interface TaiyiWheelRow<T> {
  readonly value: T;
  readonly label: string;
  /** The line under the title while this row is highlighted. */
  readonly explanation?: string;
}

export interface TaiyiWheelSheetRequest<T> {
  readonly title: string;
  readonly rows: readonly TaiyiWheelRow<T>[];
  readonly value: T;
  readonly confirmText: string;
  /** The element key of the wheel. */
  readonly wheelKey: string;
}

/** The row the wheel starts on: the current value's, clamped into the rows (the first when none holds it). */
export function startingRow<T>(rows: readonly TaiyiWheelRow<T>[], value: T): number {
  return clampWheelIndex(Math.max(0, rows.findIndex((row) => Object.is(row.value, value))), rows.length);
}

function TaiyiWheelSheet<T>({ title, rows, value, confirmText, wheelKey, onFinish }: TaiyiWheelSheetRequest<T> & { readonly onFinish: (value: T | undefined) => void }) {
  const [index, setIndex] = useState(() => startingRow(rows, value));
  const explanation = rows[index]?.explanation;
  return (
    <BottomSheet label={title} onDismiss={() => onFinish(undefined)}>
      <div className="q-sheet-header">
        <h2 className="q-sheet-title">{title}</h2>
        {explanation === undefined ? null : (
          <p className="q-option-sheet-hint" data-key={`${wheelKey}-explanation`} aria-live="polite">
            {explanation}
          </p>
        )}
      </div>
      <div className="q-sheet-wheels q-option-sheet-wheels" data-key={wheelKey}>
        <span className="q-sheet-wheels-band" style={{ height: 40 }} aria-hidden="true" />
        <WheelColumn labels={rows.map((row) => row.label)} initialIndex={index} onSelect={setIndex} reportAtOnce height={200} label={title} />
      </div>
      <div className="q-sheet-confirm">
        <PrimaryButton label={confirmText} onClick={() => onFinish(rows[index]?.value)} />
      </div>
    </BottomSheet>
  );
}

export function openTaiyiWheelSheet<T>(opener: SheetOpener, request: TaiyiWheelSheetRequest<T>): Promise<T | undefined> {
  return opener.open<T | undefined>((finish) => <TaiyiWheelSheet {...request} onFinish={finish} />, undefined);
}
