/**
 * The short message the account pages show (`showToast`): one line in a box at the middle of the screen
 * for two seconds, taking no touches. One toast exists at a time; a new one replaces the one shown and
 * its timer. It lives above the pages, so a message shown as a page closes stays for its two seconds.
 */
import type { Cancellable } from '../../core/state/cancellable.ts';
import type { Clock } from '../../platform/clock/clock.ts';

export const TOAST_DURATION_MS = 2000;

/** Where a toast is drawn: the document in the app, a recording in tests. */
export interface ToastSurface {
  show(text: string): void;
  hide(): void;
}

export class Toast {
  readonly #clock: Clock;
  readonly #surface: ToastSurface;
  #timer: Cancellable | undefined = undefined;

  constructor(clock: Clock, surface: ToastSurface) {
    this.#clock = clock;
    this.#surface = surface;
  }

  /** Shows the trimmed text; an empty one shows nothing and leaves the toast shown as it is. */
  readonly show = (message: string): void => {
    const text = message.trim();
    if (text === '') return;
    this.#timer?.cancel();
    this.#surface.show(text);
    this.#timer = this.#clock.setTimeout(() => {
      this.#timer = undefined;
      this.#surface.hide();
    }, TOAST_DURATION_MS);
  };
}
