/**
 * The account cancellation page ("/profile/account-cancellation"): the notice, the phone field, the code
 * field with its send button, and the cancel button, which asks once more in a dialog. The flows are
 * `AccountCancellationState`'s; the page shows it, the slider puzzle when the send asks for one, and the
 * dialog.
 */
import { pick, type ScriptText } from '../../core/text/script-text.ts';
import type { Clock } from '../../platform/clock/clock.ts';
import { openConfirmDialog } from '../../ui/kit/confirm-dialog.tsx';
import { useListenable } from '../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../ui/hooks/use-screen-state.ts';
import { LoadingSpinner } from '../../ui/kit/loading-spinner.tsx';
import { PageFrame } from '../../ui/kit/page-frame.tsx';
import { PhoneField } from '../../ui/kit/entry-field.tsx';
import { useSheetHost, type SheetOpener } from '../../ui/kit/sheet-host.tsx';
import { SliderVerificationDialog } from '../../ui/kit/slider-verification/slider-verification-dialog.tsx';
import { useLocale, useText } from '../../ui/locale/locale-scope.tsx';
import { SecurityCheckPrompt } from '../login/security-check-prompt.ts';
import type { SmsCodeRequests } from '../login/security-check-flow.ts';
import { AccountCancellationState } from './account-cancellation-state.ts';
import { ProfileGlyph } from './profile-glyphs.tsx';
import { CANCELLATION_TEXTS as T } from './profile-texts.ts';
import './profile-pages.css';
import { useLatest } from '../../ui/hooks/use-latest.ts';

export interface AccountCancellationPageProps {
  readonly clock: Clock;
  readonly requests: SmsCodeRequests;
  readonly cancelAccount: (phone: string, smsCode: string) => Promise<void>;
  /** The app's toast; texts arrive already in the active script. */
  readonly showToast: (message: string) => void;
  readonly returnToFirstPage: () => void;
  readonly onBack: () => void;
}

interface Latest {
  readonly props: AccountCancellationPageProps;
  readonly locale: string;
  readonly dialogs: SheetOpener;
}

/** The page's state and its puzzle, made and let go together. */
class CancellationScreen {
  readonly prompt = new SecurityCheckPrompt();
  readonly state: AccountCancellationState;

  constructor(clock: Clock, latest: () => Latest) {
    this.state = AccountCancellationState.create({
      clock,
      requestSecurityChallenge: (phone, scene) => latest().props.requests.requestSecurityChallenge(phone, scene),
      verifySecurityCheck: (phone, scene, answer) => latest().props.requests.verifySecurityCheck(phone, scene, answer),
      sendSmsCode: (phone, scene, ticket) => latest().props.requests.sendSmsCode(phone, scene, ticket),
      showSecurityCheck: this.prompt.show,
      confirm: () => openConfirmDialog(latest().dialogs, { title: T.confirmTitle, question: T.confirmText, confirmText: T.confirm, cancelText: T.keep }),
      cancelAccount: (phone, code) => latest().props.cancelAccount(phone, code),
      showMessage: (message: ScriptText | string) => latest().props.showToast(pick(message, latest().locale)),
      returnToFirstPage: () => latest().props.returnToFirstPage(),
    });
  }

  get isReleased(): boolean {
    return this.state.isReleased;
  }

  release(): void {
    this.state.release();
    this.prompt.release();
  }
}

export function AccountCancellationPage(props: AccountCancellationPageProps) {
  const text = useText();
  const locale = useLocale();
  const dialogs = useSheetHost();
  const latest = useLatest<Latest>({ props, locale, dialogs });
  const screen = useScreenState(() => new CancellationScreen(props.clock, () => latest.current));
  const state = useListenable(screen.state);
  const challenge = useListenable(screen.prompt).challenge;
  const sendLabel = state.sending ? T.sending : state.countdown < 1 ? T.sendCode : `${state.countdown}s`;

  return (
    <PageFrame title={text(T.title)} onBack={props.onBack}>
      <div className="q-profile-page" data-page-id="AccountCancellationPage">
        <p className="q-profile-intro q-cancel-notice">{text(T.notice)}</p>
        <PhoneField label={text(T.phoneLabel)} hint={text(T.phoneHint)} value={state.phone} onChange={(phone) => state.setPhone(phone)} />
        <div className="q-cancel-code-row">
          <label className="q-profile-field q-cancel-code-field">
            <span className="q-profile-label">{text(T.codeLabel)}</span>
            <input
              className="q-profile-input"
              type="text"
              inputMode="numeric"
              autoComplete="one-time-code"
              maxLength={4}
              placeholder={text(T.codeHint)}
              value={state.code}
              onChange={(event) => state.setCode(event.currentTarget.value)}
            />
          </label>
          <button type="button" className="q-outlined-button q-cancel-send" disabled={!state.canSendCode} onClick={() => void state.sendCancelCode()}>
            {typeof sendLabel === 'string' ? sendLabel : text(sendLabel)}
          </button>
        </div>
        <button
          type="button"
          className="q-cancel-submit"
          disabled={state.cancelling}
          aria-busy={state.cancelling}
          onClick={() => void state.confirmCancellation()}
        >
          {state.cancelling ? <LoadingSpinner size={18} color="currentColor" /> : <ProfileGlyph kind="remove" />}
          {text(T.submit)}
        </button>
      </div>
      {dialogs.sheet}
      {challenge === undefined ? null : (
        <SliderVerificationDialog challenge={challenge} onResult={screen.prompt.answer} onClose={screen.prompt.dismiss} />
      )}
    </PageFrame>
  );
}
