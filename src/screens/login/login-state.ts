/**
 * The sign-in page's state: the three fields, the consent tick, the send and sign-in flows with their
 * guards, and the resend countdown. `sending` and `loggingIn` are the only guards: a second tap while a
 * flow runs does nothing. A request running when the page closes is not cancelled, but nothing it brings
 * back touches the page then, and nothing is shown for it.
 */
import type { SliderChallenge } from '../../core/account/slider-challenge.ts';
import { startFlagOf, startTextOf } from '../../ui/screen-defaults/screen-defaults.ts';
import { ScreenState } from '../../core/state/screen-state.ts';
import type { ScriptText } from '../../core/text/script-text.ts';
import type { Clock } from '../../platform/clock/clock.ts';
import type { SecurityCheckResult, SmsScene } from '../../net/account/login-requests.ts';
import type { LoginRequest } from '../../net/account/login-with-code.ts';
import { isValidCode, isValidPhone } from '../../net/account/phone-rules.ts';
import { failureMessage } from './flow-failure.ts';
import { LOGIN_TEXTS } from './login-texts.ts';
import { pageSecurityCheck, runSecurityCheckAndSend, type SmsCodeRequests } from './security-check-flow.ts';
import { ResendCountdown } from './resend-countdown.ts';

/** Seconds before another code may be asked for. */
export const RESEND_SECONDS = 60;

const PHONE_LENGTH = 11;

export interface LoginDependencies extends SmsCodeRequests {
  readonly clock: Clock;
  /** Signs in and stores the session (the account session's sign-in behind it). */
  loginWithCode(request: LoginRequest): Promise<void>;
  /** Shows the slider puzzle; resolves with the drag, or undefined when the user closed it. */
  showSecurityCheck(challenge: SliderChallenge): Promise<SecurityCheckResult | undefined>;
  showToast(message: ScriptText | string): void;
  /** Closes the page after a sign-in. */
  close(): void;
}

export class LoginState extends ScreenState {
  readonly #deps: LoginDependencies;
  #phone = startTextOf('LoginPage', 'phone');
  #code = startTextOf('LoginPage', 'code');
  #invite = startTextOf('LoginPage', 'invite');
  #agreementAccepted = false;
  #sending = false;
  #loggingIn = false;
  readonly #countdown: ResendCountdown;
  #inviteExpanded = startFlagOf('LoginPage', 'inviteExpanded');

  private constructor(deps: LoginDependencies) {
    super();
    this.#deps = deps;
    this.#countdown = new ResendCountdown((tick) => this.ownTimer(deps.clock.setInterval(this.guarded(tick), 1000)), () => this.#set(() => undefined));
  }

  /** Every field empty, the consent not given, the invitation section open, nothing running. */
  static create(deps: LoginDependencies): LoginState {
    return new LoginState(deps);
  }

  get phone(): string {
    return this.#phone;
  }

  get code(): string {
    return this.#code;
  }

  get invite(): string {
    return this.#invite;
  }

  get agreementAccepted(): boolean {
    return this.#agreementAccepted;
  }

  get sending(): boolean {
    return this.#sending;
  }

  get loggingIn(): boolean {
    return this.#loggingIn;
  }

  /** Seconds left before a new code may be asked for; 0 when one may. */
  get countdown(): number {
    return this.#countdown.seconds;
  }

  get inviteExpanded(): boolean {
    return this.#inviteExpanded;
  }

  /** The send button takes taps only with no countdown running and no send under way. */
  get canSendCode(): boolean {
    return this.#countdown.seconds <= 0 && !this.#sending;
  }

  /** The field takes digits only, at most eleven; anything else typed or pasted is dropped. */
  setPhone(text: string): void {
    this.#set(() => (this.#phone = text.replace(/\D/g, '').slice(0, PHONE_LENGTH)));
  }

  setCode(code: string): void {
    this.#set(() => (this.#code = code));
  }

  setInvite(text: string): void {
    this.#set(() => (this.#invite = text));
  }

  setAgreementAccepted(accepted: boolean): void {
    this.#set(() => (this.#agreementAccepted = accepted));
  }

  setInviteExpanded(expanded: boolean): void {
    this.#set(() => (this.#inviteExpanded = expanded));
  }

  /** The send button: checks the number, then the puzzle if the gateway wants one, then the code request. */
  async sendLoginCode(): Promise<void> {
    const phone = this.#phone.trim();
    if (phone === '') return this.#toast(LOGIN_TEXTS.phoneEmpty);
    if (!isValidPhone(phone)) return this.#toast(LOGIN_TEXTS.phoneInvalid);
    if (!this.canSendCode) return;
    this.#set(() => (this.#sending = true));
    try {
      const code = await this.runSecurityCheckAndSend(phone, 'login');
      if (this.isReleased || code === undefined) return;
      if (code !== '') this.setCode(code);
      this.#toast(LOGIN_TEXTS.codeSent);
      this.#countdown.start(RESEND_SECONDS);
    } catch (error) {
      this.#toast(failureMessage(error));
    } finally {
      this.#set(() => (this.#sending = false));
    }
  }

  /** The puzzle and the code request for `phone`; see `runSecurityCheckAndSend` of the flow. */
  runSecurityCheckAndSend(phone: string, scene: SmsScene): Promise<string | undefined> {
    return runSecurityCheckAndSend(
      pageSecurityCheck(this.#deps, (message) => this.#toast(message), () => this.isReleased),
      phone,
      scene,
    );
  }

  /**
   * The code boxes' completion (the fourth digit, or done on the last box): the sign-in as the button runs
   * it, once the agreement is ticked. Before that it waits for the button: the user has not asked to sign
   * in yet, so the agreement's warning would come before anything was pressed.
   */
  async submitFromCode(): Promise<void> {
    if (!this.#agreementAccepted) return;
    await this.submitLogin();
  }

  /**
   * The sign-in button (and the invitation field's done): the checks in their order,
   * each refusing with its own text, then the sign-in; on success the page closes.
   */
  async submitLogin(): Promise<void> {
    if (this.#loggingIn) return;
    const phone = this.#phone.trim();
    const code = this.#code.trim();
    const invite = this.#invite.trim();
    const refusal = loginRefusal(phone, code, this.#agreementAccepted);
    if (refusal !== undefined) return this.#toast(refusal);
    this.#set(() => (this.#loggingIn = true));
    try {
      await this.#deps.loginWithCode({ phone, code, inviteCode: invite === '' ? undefined : invite });
      if (this.isReleased) return;
      this.#toast(LOGIN_TEXTS.loginSucceeded);
      this.#deps.close();
    } catch (error) {
      this.#toast(failureMessage(error));
    } finally {
      this.#set(() => (this.#loggingIn = false));
    }
  }

  /** Shows a message while the page is open; a closed page says nothing. */
  #toast(message: ScriptText | string): void {
    if (!this.isReleased) this.#deps.showToast(message);
  }

  /** Changes a field and tells the view, unless the page has closed: then nothing changes. */
  #set(change: () => unknown): void {
    if (this.isReleased) return;
    change();
    this.notifyListeners();
  }
}

/** The first check the sign-in fails, in the order the user is told them; undefined when all pass. */
export function loginRefusal(phone: string, code: string, agreementAccepted: boolean): ScriptText | undefined {
  if (phone === '') return LOGIN_TEXTS.phoneEmpty;
  if (!isValidPhone(phone)) return LOGIN_TEXTS.phoneInvalid;
  if (code === '') return LOGIN_TEXTS.codeEmpty;
  if (!isValidCode(code)) return LOGIN_TEXTS.codeInvalid;
  if (!agreementAccepted) return LOGIN_TEXTS.agreementRequired;
  return undefined;
}
