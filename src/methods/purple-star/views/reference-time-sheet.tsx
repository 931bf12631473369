/**
 * The time of the reference moment on the hour layer: an hour and a minute wheel and 确定, drawn in the
 * date picker's frame. Hands back the time confirmed, or nothing when dismissed.
 */
import { useState } from 'react';
import { scriptText } from '../../../core/text/script-text.ts';
import { BottomSheet } from '../../../ui/kit/bottom-sheet.tsx';
import { PrimaryButton } from '../../../ui/kit/primary-button.tsx';
import type { SheetOpener } from '../../../ui/kit/sheet-host.tsx';
import { WheelColumn } from '../../../ui/kit/wheel-column/wheel-column.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';

const HOURS = Array.from({ length: 24 }, (_, hour) => String(hour).padStart(2, '0'));
const MINUTES = Array.from({ length: 60 }, (_, minute) => String(minute).padStart(2, '0'));
const WHEEL_AREA = 220;
const ITEM = 44;
const TEXTS = Object.freeze({ hour: scriptText('时', '時'), minute: scriptText('分'), confirm: scriptText('确定', '確定') });

export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

function ReferenceTimeSheet({ title, initial, onFinish }: { readonly title: string; readonly initial: ClockTime; readonly onFinish: (time: ClockTime | null) => void }) {
  const text = useText();
  const [time, setTime] = useState(initial);
  return (
    <BottomSheet label={title} onDismiss={() => onFinish(null)}>
      <div className="q-sheet-wheels q-date-picker-wheels" style={{ height: WHEEL_AREA }}>
        <span className="q-sheet-wheels-band" style={{ height: ITEM }} aria-hidden="true" />
        <div className="q-date-picker-cell--narrow">
          <WheelColumn labels={HOURS} initialIndex={initial.hour} onSelect={(hour) => setTime((was) => ({ ...was, hour }))} height={WHEEL_AREA} itemHeight={ITEM} label={text(TEXTS.hour)} />
        </div>
        <div className="q-date-picker-cell--narrow">
          <WheelColumn labels={MINUTES} initialIndex={initial.minute} onSelect={(minute) => setTime((was) => ({ ...was, minute }))} height={WHEEL_AREA} itemHeight={ITEM} label={text(TEXTS.minute)} />
        </div>
      </div>
      <div className="q-sheet-confirm">
        <PrimaryButton label={text(TEXTS.confirm)} onClick={() => onFinish(time)} />
      </div>
    </BottomSheet>
  );
}

export function openReferenceTimeSheet(opener: SheetOpener, title: string, initial: ClockTime): Promise<ClockTime | null> {
  return opener.open<ClockTime | null>((finish) => <ReferenceTimeSheet title={title} initial={initial} onFinish={finish} />, null);
}
