/**
 * The register page's state. There is nothing to register: the first sign-in of a number creates its
 * account, so the page says so and hands over to the sign-in page, once, whether it gets there by opening
 * or by the user's tap.
 */
import { ScreenState } from '../../core/state/screen-state.ts';
import type { ScriptText } from '../../core/text/script-text.ts';
import { LOGIN_TEXTS } from './login-texts.ts';

export interface RegisterDependencies {
  showToast(message: ScriptText | string): void;
  /** Puts the sign-in page in place of this one. */
  replaceWithLogin(): void;
}

export class RegisterState extends ScreenState {
  readonly #deps: RegisterDependencies;
  #forwarded = false;

  private constructor(deps: RegisterDependencies) {
    super();
    this.#deps = deps;
  }

  static create(deps: RegisterDependencies): RegisterState {
    return new RegisterState(deps);
  }

  /** After the page's first frame, and on the button: the note and the sign-in page, the first time only. */
  forwardToLogin(): void {
    if (this.#forwarded || this.isReleased) return;
    this.#forwarded = true;
    this.#deps.showToast(LOGIN_TEXTS.registerByCode);
    this.#deps.replaceWithLogin();
  }
}
