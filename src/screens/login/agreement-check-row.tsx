/**
 * The consent row of the sign-in: a tick box and "我已阅读并同意《用户协议》和《隐私政策》", the two titles
 * links to their documents. A tap anywhere else on the row toggles the box; opening a document ticks it
 * first, so a user who has read it comes back to it ticked. The row keeps no state of its own.
 */
import { useId, type MouseEvent } from 'react';
import { scriptText } from '../../core/text/script-text.ts';
import { useText } from '../../ui/locale/locale-scope.tsx';
import './agreement-check-row.css';

export const USER_AGREEMENT_PATH = '/legal/user-agreement';
export const PRIVACY_POLICY_PATH = '/legal/privacy-policy';

const TEXTS = Object.freeze({
  readAndAgree: scriptText('我已阅读并同意', '我已閱讀並同意'),
  userAgreement: scriptText('《用户协议》', '《用戶協議》'),
  and: scriptText('和'),
  privacyPolicy: scriptText('《隐私政策》', '《隱私政策》'),
});

export interface AgreementCheckRowProps {
  readonly ticked: boolean;
  readonly onChanged: (ticked: boolean) => void;
  /** Opens a legal document by its route. */
  readonly onOpenDocument: (path: string) => void;
}

export function AgreementCheckRow({ ticked, onChanged, onOpenDocument }: AgreementCheckRowProps) {
  const text = useText();
  const textId = useId();
  const open = (path: string) => (event: MouseEvent) => {
    event.stopPropagation();
    onChanged(true);
    onOpenDocument(path);
  };
  return (
    <div className="q-agreement-row" data-message-avoid="" onClick={() => onChanged(!ticked)}>
      <input
        type="checkbox"
        className="q-agreement-box"
        checked={ticked}
        aria-labelledby={textId}
        // The row takes the tap; the box only follows, and keeps its own keyboard toggle.
        onClick={(event) => event.stopPropagation()}
        onChange={(event) => onChanged(event.currentTarget.checked)}
      />
      <span id={textId} className="q-agreement-text">
        {text(TEXTS.readAndAgree)}
        <button type="button" className="q-agreement-link" onClick={open(USER_AGREEMENT_PATH)}>
          {text(TEXTS.userAgreement)}
        </button>
        {text(TEXTS.and)}
        <button type="button" className="q-agreement-link" onClick={open(PRIVACY_POLICY_PATH)}>
          {text(TEXTS.privacyPolicy)}
        </button>
      </span>
    </div>
  );
}
