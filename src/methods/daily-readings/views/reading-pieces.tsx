/** The pieces both pages draw: the birthday row with its clear button, the centred states, a swatch chip. */
import type { ReactNode } from 'react';
import type { FortuneBirthday } from '../model/birthday-text.ts';
import type { ColorElementWord } from '../../../core/contracts/daily-readings-contract.ts';
import { elementChar } from '../model/daily-readings-answers.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { LoadingSpinner } from '../../../ui/kit/loading-spinner.tsx';
import { PickerRow } from '../../../ui/kit/method/method-inputs.tsx';
import { PrimaryButton } from '../../../ui/kit/primary-button.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { colorSwatch } from '../result/color-tables.ts';
import { birthdayRowTexts } from '../result/reading-texts.ts';

const BIRTHDAY = scriptText('生日');
const CLEAR = scriptText('清除');
const RETRY = scriptText('重试', '重試');

export function BirthdayRow({ birthday, keyPrefix, onChoose, onClear }: { readonly birthday: FortuneBirthday | undefined; readonly keyPrefix: string; readonly onChoose: () => void; readonly onClear: () => void }) {
  const text = useText();
  const row = birthdayRowTexts(birthday);
  return (
    <div className="q-daily-birthday">
      <div className="q-daily-birthday-row" data-testid={`${keyPrefix}-${row.changing ? 'change' : 'select'}-birthday`}>
        <PickerRow title={text(BIRTHDAY)} value={text(row.value)} onTap={onChoose} spokenLabel={text(row.spoken)} />
      </div>
      {row.changing ? (
        <button type="button" className="q-daily-clear" data-testid={`${keyPrefix}-clear-birthday`} onClick={onClear}>
          {text(CLEAR)}
        </button>
      ) : null}
    </div>
  );
}

export function CentredLoading() {
  return (
    <div className="q-daily-centred">
      <LoadingSpinner />
    </div>
  );
}

export function CentredError({ message, onRetry, retry = RETRY }: { readonly message: ScriptText | string; readonly onRetry: () => void; readonly retry?: ScriptText | string }) {
  const text = useText();
  return (
    <div className="q-daily-centred">
      <p className="q-daily-error">{text(message)}</p>
      <PrimaryButton label={text(retry)} onClick={onRetry} />
    </div>
  );
}

export function SwatchChip({ element, background, dark, size }: { readonly element: ColorElementWord; readonly background: string; readonly dark: boolean; readonly size: 18 | 54 }): ReactNode {
  const swatch = colorSwatch(element, background, dark);
  return (
    <span
      className={`q-daily-swatch q-daily-swatch--${size}`}
      style={{ background: swatch.fill, color: swatch.ink, borderColor: swatch.rim }}
      aria-hidden="true"
    >
      {size === 54 ? elementChar(element) : null}
    </span>
  );
}
