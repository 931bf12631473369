/**
 * The account cancellation page's state: the phone and code fields, the send of a "cancel" code (past the
 * slider puzzle when the gateway wants one) with its 60-second countdown, and the cancellation itself,
 * asked once more in a dialog. The page never compares the typed number with the signed-in one: the
 * gateway decides. A code the gateway hands back in its answer is never put into the field: the user
 * types the one the SMS brought. A request running when the page closes touches nothing when it ends.
 */
import type { SliderChallenge } from '../../core/account/slider-challenge.ts';
import { ScreenState } from '../../core/state/screen-state.ts';
import type { ScriptText } from '../../core/text/script-text.ts';
import type { SecurityCheckResult } from '../../net/account/login-requests.ts';
import { isValidCode, isValidPhone } from '../../net/account/phone-rules.ts';
import { userFacingMessage } from '../../net/gateway/user-facing-message.ts';
import type { Clock } from '../../platform/clock/clock.ts';
import { FlowRefusal } from '../login/flow-failure.ts';
import { ResendCountdown } from '../login/resend-countdown.ts';
import { pageSecurityCheck, runSecurityCheckAndSend, type SmsCodeRequests } from '../login/security-check-flow.ts';
import { CANCELLATION_TEXTS as T } from './profile-texts.ts';

/** Seconds before another code may be asked for. */
export const CANCEL_RESEND_SECONDS = 60;

const CODE_LENGTH = 4;

export interface AccountCancellationDependencies extends SmsCodeRequests {
  readonly clock: Clock;
  /** Shows the slider puzzle; resolves with the drag, or undefined when the user closed it. */
  showSecurityCheck(challenge: SliderChallenge): Promise<SecurityCheckResult | undefined>;
  /** Asks the user once more; resolves true only for "确认注销". */
  confirm(): Promise<boolean>;
  /** Cancels the account on the gateway and stands in the guest on the device. */
  cancelAccount(phone: string, smsCode: string): Promise<void>;
  showMessage(message: ScriptText | string): void;
  /** Closes every page above the app's first page. */
  returnToFirstPage(): void;
}

/** The message of a failure: a flow's own text, the gateway's fit to be read, else `fallback`. */
function failureText(error: unknown, fallback: ScriptText): ScriptText | string {
  if (error instanceof FlowRefusal) return error.text;
  const message = userFacingMessage(error, '');
  return message === '' ? fallback : message;
}

export class AccountCancellationState extends ScreenState {
  readonly #deps: AccountCancellationDependencies;
  #phone = '';
  #code = '';
  readonly #countdown: ResendCountdown;
  #sending = false;
  #cancelling = false;

  private constructor(deps: AccountCancellationDependencies) {
    super();
    this.#deps = deps;
    this.#countdown = new ResendCountdown((tick) => this.ownTimer(deps.clock.setInterval(this.guarded(tick), 1000)), () => this.#set(() => undefined));
  }

  /** Both fields empty, no countdown, nothing running. */
  static create(deps: AccountCancellationDependencies): AccountCancellationState {
    return new AccountCancellationState(deps);
  }

  get phone(): string {
    return this.#phone;
  }

  get code(): string {
    return this.#code;
  }

  get countdown(): number {
    return this.#countdown.seconds;
  }

  get sending(): boolean {
    return this.#sending;
  }

  get cancelling(): boolean {
    return this.#cancelling;
  }

  /** The send button takes taps only with no countdown, no send and no cancellation running. */
  get canSendCode(): boolean {
    return this.#countdown.seconds === 0 && !this.#sending && !this.#cancelling;
  }

  /** Digits only; any length (the check says when it is not a number). */
  setPhone(text: string): void {
    this.#set(() => (this.#phone = text.replace(/\D/g, '')));
  }

  /** Digits only, at most four. */
  setCode(text: string): void {
    this.#set(() => (this.#code = text.replace(/\D/g, '').slice(0, CODE_LENGTH)));
  }

  async sendCancelCode(): Promise<void> {
    if (this.isReleased) return;
    const phone = this.#phone.trim();
    if (!isValidPhone(phone)) return this.#toast(T.phoneInvalid);
    if (!this.canSendCode) return;
    this.#set(() => (this.#sending = true));
    try {
      const sent = await runSecurityCheckAndSend(pageSecurityCheck(this.#deps, (message) => this.#toast(message), () => this.isReleased), phone, 'cancel');
      if (this.isReleased || sent === undefined) return;
      this.#toast(T.codeSent);
      this.#countdown.start(CANCEL_RESEND_SECONDS);
    } catch (error) {
      this.#toast(failureText(error, T.sendFailed));
    } finally {
      this.#set(() => (this.#sending = false));
    }
  }

  async confirmCancellation(): Promise<void> {
    if (this.isReleased) return;
    const phone = this.#phone.trim();
    const code = this.#code.trim();
    if (!isValidPhone(phone)) return this.#toast(T.phoneInvalid);
    if (!isValidCode(code)) return this.#toast(T.codeInvalid);
    const confirmed = await this.#deps.confirm();
    if (!confirmed || this.isReleased || this.#cancelling) return;
    this.#set(() => (this.#cancelling = true));
    try {
      await this.#deps.cancelAccount(phone, code);
      if (this.isReleased) return;
      this.#toast(T.cancelled);
      this.#deps.returnToFirstPage();
    } catch (error) {
      this.#toast(failureText(error, T.cancelFailed));
    } finally {
      this.#set(() => (this.#cancelling = false));
    }
  }

  #toast(message: ScriptText | string): void {
    if (!this.isReleased) this.#deps.showMessage(message);
  }

  #set(change: () => unknown): void {
    if (this.isReleased) return;
    change();
    this.notifyListeners();
  }
}
