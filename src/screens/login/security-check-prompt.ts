/**
 * The puzzle the page shows now, between the flow that asks for it and the dialog that shows it: `show`
 * is what the flow awaits, and the dialog answers with the drag or closes. One puzzle at a time: a new one
 * closes the one before, as does the page leaving.
 */
import type { SliderChallenge } from '../../core/account/slider-challenge.ts';
import { Listenable } from '../../core/state/listenable.ts';
import type { SecurityCheckResult } from '../../net/account/login-requests.ts';

interface Pending {
  readonly challenge: SliderChallenge;
  readonly resolve: (result: SecurityCheckResult | undefined) => void;
}

export class SecurityCheckPrompt extends Listenable {
  #pending: Pending | undefined = undefined;
  #released = false;

  /** The puzzle to show, or undefined for none. */
  get challenge(): SliderChallenge | undefined {
    return this.#pending?.challenge;
  }

  /** Shows `challenge`; resolves with the user's drag, or undefined when the puzzle was closed. */
  readonly show = (challenge: SliderChallenge): Promise<SecurityCheckResult | undefined> => {
    if (this.#released) return Promise.resolve(undefined);
    this.#finish(undefined);
    return new Promise((resolve) => {
      this.#pending = { challenge, resolve };
      this.notifyListeners();
    });
  };

  /** The dialog's result: the puzzle closes, and the flow goes on with the drag. */
  readonly answer = (result: SecurityCheckResult): void => {
    this.#finish(result);
    this.notifyListeners();
  };

  /** The user closed the puzzle (a tap outside it). */
  readonly dismiss = (): void => {
    this.#finish(undefined);
    this.notifyListeners();
  };

  /** The page leaves: a puzzle shown counts as closed, and nothing more is shown. */
  release(): void {
    this.#released = true;
    this.#finish(undefined);
    this.removeAllListeners();
  }

  #finish(result: SecurityCheckResult | undefined): void {
    const pending = this.#pending;
    this.#pending = undefined;
    pending?.resolve(result);
  }
}
