/**
 * The SMS code entry: four one-digit boxes over one code text owned by the caller. The boxes show `value`
 * (its first four digits) and report every edit through `onChange` with the joined code; typing moves on,
 * a paste or the system's one-time-code autofill spreads over the boxes, and filling the last box hands the
 * code in through `onSubmit` (always after `onChange` has reported that code).
 */
import { useRef, useState, type ClipboardEvent, type KeyboardEvent } from 'react';
import { scriptText } from '../../../core/text/script-text.ts';
import { useText } from '../../locale/locale-scope.tsx';
import {
  boxesForValue,
  deleteBackFrom,
  editBox,
  joinedCode,
  SMS_CODE_LENGTH,
  spreadCode,
  type CodeBoxEdit,
  type CodeBoxes,
} from './sms-code-model.ts';
import './sms-code-boxes.css';

const GROUP_LABEL = scriptText('短信验证码', '簡訊驗證碼');

function boxLabel(position: number) {
  return scriptText(`验证码第${position}位`, `驗證碼第${position}位`);
}

export interface SmsCodeBoxesProps {
  /** The code text; setting it from outside (a code the flow filled in) shows it in the boxes. */
  readonly value: string;
  readonly onChange: (code: string) => void;
  /** Called when the last box gets its digit, typed or pasted, or Enter is pressed in it. */
  readonly onSubmit: () => void;
  readonly disabled?: boolean;
  readonly autoFocus?: boolean;
}

interface Shown {
  /** The last `value` the boxes were given or reported, so that only a new outside value re-spreads them. */
  readonly value: string;
  readonly boxes: CodeBoxes;
}

const BOX_INDICES = Array.from({ length: SMS_CODE_LENGTH }, (_, i) => i);

export function SmsCodeBoxes({ value, onChange, onSubmit, disabled = false, autoFocus = false }: SmsCodeBoxesProps) {
  const text = useText();
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const [shown, setShown] = useState<Shown>(() => ({ value, boxes: spreadCode(value) }));
  let boxes = shown.boxes;
  if (value !== shown.value) {
    // Adjusting state while rendering: the new outside value shows in this very render.
    boxes = boxesForValue(shown.boxes, value);
    setShown({ value, boxes });
  }

  function apply(index: number, edit: CodeBoxEdit) {
    const code = joinedCode(edit.boxes);
    setShown({ value: code, boxes: edit.boxes });
    if (code !== value) onChange(code);
    if (edit.focus === 'blur') inputs.current[index]?.blur();
    else if (edit.focus !== 'stay') inputs.current[edit.focus]?.focus();
    if (edit.submit) onSubmit();
  }

  function onKeyDown(index: number, event: KeyboardEvent<HTMLInputElement>) {
    if (event.key === 'Backspace') {
      const edit = deleteBackFrom(boxes, index);
      if (edit === undefined) return;
      event.preventDefault();
      apply(index, edit);
    } else if (event.key === 'Enter') {
      event.preventDefault();
      if (index === SMS_CODE_LENGTH - 1) onSubmit();
      else inputs.current[index + 1]?.focus();
    }
  }

  function onPaste(index: number, event: ClipboardEvent<HTMLInputElement>) {
    // A pasted code spreads from this box whatever the box held or had selected.
    const pasted = event.clipboardData.getData('text');
    if (pasted === '') return;
    event.preventDefault();
    apply(index, editBox(boxes, index, pasted));
  }

  return (
    <div className="q-sms-code-boxes" role="group" aria-label={text(GROUP_LABEL)}>
      {BOX_INDICES.map((index) => {
        const box = boxes[index] ?? '';
        return (
          <input
            key={index}
            ref={(element) => {
              inputs.current[index] = element;
            }}
            className={`q-sms-code-box${box === '' ? '' : ' q-sms-code-box--filled'}`}
            type="text"
            inputMode="numeric"
            pattern="[0-9]*"
            // The whole code must fit, so that a paste or an autofill arrives in one piece.
            maxLength={SMS_CODE_LENGTH}
            autoComplete={index === 0 ? 'one-time-code' : 'off'}
            enterKeyHint={index === SMS_CODE_LENGTH - 1 ? 'done' : 'next'}
            aria-label={text(boxLabel(index + 1))}
            value={box}
            disabled={disabled}
            autoFocus={autoFocus && index === 0}
            onChange={(event) => apply(index, editBox(boxes, index, event.currentTarget.value))}
            onKeyDown={(event) => onKeyDown(index, event)}
            onPaste={(event) => onPaste(index, event)}
            // Selecting the digit lets the next key replace it instead of joining it.
            onFocus={(event) => event.currentTarget.select()}
          />
        );
      })}
    </div>
  );
}
