/**
 * The sign-in page ("/login"): phone number, the four code boxes with the send button, an optional
 * invitation code, the consent row and the sign-in button. The flows live in `LoginState`; the page only
 * shows it, and shows the slider puzzle when the send flow asks for one.
 */
import { useRef } from 'react';
import { pick, type ScriptText } from '../../core/text/script-text.ts';
import type { Clock } from '../../platform/clock/clock.ts';
import type { LoginRequest } from '../../net/account/login-with-code.ts';
import { useListenable } from '../../ui/hooks/use-listenable.ts';
import { PageFrame } from '../../ui/kit/page-frame.tsx';
import { EntryField, PhoneField } from '../../ui/kit/entry-field.tsx';
import { PrimaryButton } from '../../ui/kit/primary-button.tsx';
import { SliderVerificationDialog } from '../../ui/kit/slider-verification/slider-verification-dialog.tsx';
import { SmsCodeBoxes } from '../../ui/kit/sms-code-boxes/sms-code-boxes.tsx';
import { useLocale, useText } from '../../ui/locale/locale-scope.tsx';
import { AgreementCheckRow } from './agreement-check-row.tsx';
import { ACCOUNT_PAGE_FOOTER_SPACING, LegalFooter, type LegalFooterSettings } from './legal-footer.tsx';
import { LoginState, RESEND_SECONDS } from './login-state.ts';
import { LOGIN_TEXTS, resendLabel } from './login-texts.ts';
import { SecurityCheckPrompt } from './security-check-prompt.ts';
import type { SmsCodeRequests } from './security-check-flow.ts';
import { useScreenState } from '../../ui/hooks/use-screen-state.ts';
import './login-page.css';
import { StrokeGlyph } from '../../ui/kit/stroke-glyph.tsx';
import { useLatest } from '../../ui/hooks/use-latest.ts';

export interface LoginPageProps {
  readonly clock: Clock;
  readonly requests: SmsCodeRequests;
  readonly loginWithCode: (request: LoginRequest) => Promise<void>;
  /** The app's toast; texts arrive already in the active script. */
  readonly showToast: (message: string) => void;
  /** Closes the page (the back arrow, and after a sign-in). */
  readonly onClose: () => void;
  /** Opens a legal document by its route. */
  readonly onOpenDocument: (path: string) => void;
  /** The legal footer at the bottom of the page; left out where the page is shown outside the app. */
  readonly legalFooter?: LegalFooterSettings;
}

interface Latest {
  readonly props: LoginPageProps;
  readonly locale: string;
}

/** The page's state and its puzzle, made and let go together. */
class LoginScreen {
  readonly prompt = new SecurityCheckPrompt();
  readonly state: LoginState;

  /** `latest` gives the page's props and locale as last rendered: the flows outlive any one render. */
  constructor(clock: Clock, latest: () => Latest) {
    this.state = LoginState.create({
      clock,
      requestSecurityChallenge: (phone, scene) => latest().props.requests.requestSecurityChallenge(phone, scene),
      verifySecurityCheck: (phone, scene, answer) => latest().props.requests.verifySecurityCheck(phone, scene, answer),
      sendSmsCode: (phone, scene, ticket) => latest().props.requests.sendSmsCode(phone, scene, ticket),
      loginWithCode: (request) => latest().props.loginWithCode(request),
      showSecurityCheck: this.prompt.show,
      showToast: (message: ScriptText | string) => latest().props.showToast(pick(message, latest().locale)),
      close: () => latest().props.onClose(),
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

export function LoginPage(props: LoginPageProps) {
  const text = useText();
  // The flows pick a message's script when they show it, so a locale changed meanwhile is followed.
  const locale = useLocale();
  const latest = useLatest<Latest>({ props, locale });
  const screen = useScreenState(() => new LoginScreen(props.clock, () => latest.current));
  const state = useListenable(screen.state);
  const challenge = useListenable(screen.prompt).challenge;
  const codeRow = useRef<HTMLDivElement>(null);

  const submit = () => {
    if (!state.loggingIn) void state.submitLogin();
  };

  return (
    <PageFrame title={text(LOGIN_TEXTS.title)} onBack={props.onClose}>
      <div className="q-login-page" data-page-id="LoginPage">
        <PhoneField
          label={text(LOGIN_TEXTS.phoneLabel)}
          hint={text(LOGIN_TEXTS.phoneHint)}
          value={state.phone}
          onChange={(phone) => state.setPhone(phone)}
          onNext={() => codeRow.current?.querySelector('input')?.focus()}
        />

        <div className="q-login-field" ref={codeRow}>
          <span className="q-login-label">{text(LOGIN_TEXTS.codeLabel)}</span>
          <div className="q-login-code-row">
            <div className="q-login-code-boxes">
              <SmsCodeBoxes value={state.code} onChange={(code) => state.setCode(code)} onSubmit={() => void state.submitFromCode()} />
            </div>
            <button
              type="button"
              className="q-outlined-button q-compact q-login-send"
              disabled={!state.canSendCode}
              onClick={() => void state.sendLoginCode()}
            >
              <span className="q-login-send-label">{text(state.countdown < 1 ? LOGIN_TEXTS.sendCode : resendLabel(state.countdown))}</span>
              {/* Both labels at their widest hold the button's width, so the code boxes keep their size. */}
              <span className="q-login-send-label q-login-send-sizer" aria-hidden="true">
                {text(LOGIN_TEXTS.sendCode)}
              </span>
              <span className="q-login-send-label q-login-send-sizer" aria-hidden="true">
                {text(resendLabel(RESEND_SECONDS))}
              </span>
            </button>
          </div>
        </div>

        <section className="q-login-invite">
          <button
            type="button"
            className="q-login-invite-toggle"
            aria-expanded={state.inviteExpanded}
            onClick={() => state.setInviteExpanded(!state.inviteExpanded)}
          >
            <span>{text(LOGIN_TEXTS.inviteTitle)}</span>
            <StrokeGlyph className="q-login-invite-chevron" size={18} path="M6 9l6 6 6-6" strokeWidth={2} cap="round" join="round" />
          </button>
          {state.inviteExpanded ? (
            <EntryField
              label={text(LOGIN_TEXTS.inviteTitle)}
              labelHidden
              hint={text(LOGIN_TEXTS.inviteHint)}
              value={state.invite}
              onChange={(invite) => state.setInvite(invite)}
              onEnter={{ key: 'done', act: submit }}
            />
          ) : null}
        </section>

        <AgreementCheckRow
          ticked={state.agreementAccepted}
          onChanged={(ticked) => state.setAgreementAccepted(ticked)}
          onOpenDocument={props.onOpenDocument}
        />

        <div className="q-login-submit" data-message-avoid="">
          <PrimaryButton label={text(LOGIN_TEXTS.login)} busy={state.loggingIn} onClick={submit} />
        </div>
        <p className="q-login-note">{text(LOGIN_TEXTS.autoRegisterNote)}</p>
      </div>
      {props.legalFooter === undefined ? null : <LegalFooter {...props.legalFooter} spacing={ACCOUNT_PAGE_FOOTER_SPACING} />}
      {challenge === undefined ? null : (
        <SliderVerificationDialog challenge={challenge} onResult={screen.prompt.answer} onClose={screen.prompt.dismiss} />
      )}
    </PageFrame>
  );
}
