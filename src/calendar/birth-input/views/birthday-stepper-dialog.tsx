/**
 * "修改生日": a small dialog that changes a solar birth date and time with five stepper rows (年, 月, 日,
 * 时, 分), each a label, a minus button, the value and a plus button; "取消" hands back nothing, "确定"
 * the stepped birth. The steps are `birthday-stepper.ts`'s.
 */
import { useState } from 'react';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import { scriptText } from '../../../core/text/script-text.ts';
import { DialogFrame } from '../../../ui/kit/dialog-frame.tsx';
import type { SheetOpener } from '../../../ui/kit/sheet-host.tsx';
import { SquareIconButton } from '../../../ui/kit/wheel-picker/square-icon-button.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { WHEEL_TITLES } from '../birth-wheels.ts';
import { confirmBirthday, step, STEP_FIELDS, stepperStart, stepValueText } from '../birthday-stepper.ts';
import type { DateSelection } from '../date-selection.ts';
import './birthday-stepper-dialog.css';

export const STEPPER_TEXTS = Object.freeze({
  title: scriptText('修改生日'),
  cancel: scriptText('取消'),
  confirm: scriptText('确定', '確定'),
  less: scriptText('减少', '減少'),
  more: scriptText('增加'),
});

export interface DateFieldStepperProps {
  readonly label: string;
  readonly value: string;
  readonly onDecrement: () => void;
  readonly onIncrement: () => void;
}

/** One row: the label in a fixed slot, minus, the value centred, plus. */
export function DateFieldStepper({ label, value, onDecrement, onIncrement }: DateFieldStepperProps) {
  const text = useText();
  return (
    <div className="q-date-stepper" data-field={label}>
      <span className="q-date-stepper-label">{label}</span>
      <SquareIconButton icon="−" label={`${label}${text(STEPPER_TEXTS.less)}`} onPress={onDecrement} />
      <output className="q-date-stepper-value">{value}</output>
      <SquareIconButton icon="+" label={`${label}${text(STEPPER_TEXTS.more)}`} onPress={onIncrement} />
    </div>
  );
}

export interface BirthdayStepperDialogProps {
  readonly calendar: ChineseCalendar;
  readonly birth: DateSelection;
  readonly onFinish: (birth: DateSelection | null) => void;
}

export function BirthdayStepperDialog({ calendar, birth, onFinish }: BirthdayStepperDialogProps) {
  const text = useText();
  const [steps, setSteps] = useState(() => stepperStart(calendar, birth));
  const title = text(STEPPER_TEXTS.title);
  return (
    <DialogFrame classPrefix="q-stepper-dialog" label={title} onDismiss={() => onFinish(null)}>
      <h2 className="q-stepper-dialog-title">{title}</h2>
      {STEP_FIELDS.map((field, index) => (
        <DateFieldStepper
          key={field}
          label={WHEEL_TITLES[index] ?? ''}
          value={stepValueText(steps, field)}
          onDecrement={() => setSteps((current) => step(calendar, current, field, -1))}
          onIncrement={() => setSteps((current) => step(calendar, current, field, 1))}
        />
      ))}
      <div className="q-stepper-dialog-buttons">
        <button type="button" className="q-stepper-dialog-button" onClick={() => onFinish(null)}>
          {text(STEPPER_TEXTS.cancel)}
        </button>
        <button type="button" className="q-stepper-dialog-button q-stepper-dialog-button--filled" onClick={() => onFinish(confirmBirthday(calendar, birth, steps))}>
          {text(STEPPER_TEXTS.confirm)}
        </button>
      </div>
    </DialogFrame>
  );
}

/** Opens the stepper over the screen; resolves with the new birth, or nothing when cancelled. */
export async function openBirthdayStepper(opener: SheetOpener, calendar: ChineseCalendar, birth: DateSelection): Promise<DateSelection | undefined> {
  const chosen = await opener.open<DateSelection | null>((finish) => <BirthdayStepperDialog calendar={calendar} birth={birth} onFinish={finish} />, null);
  return chosen ?? undefined;
}
