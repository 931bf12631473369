/**
 * The short-message display's state: at most one message at a time, shown for four seconds. A new message
 * replaces the one shown at once and starts its own four seconds.
 */
import { Listenable } from '../../core/state/listenable.ts';
import type { Cancellable } from '../../core/state/cancellable.ts';
import type { Clock } from '../../platform/clock/clock.ts';

export const MESSAGE_DURATION_MS = 4000;

export interface ShownMessage {
  /** Rises with every message, so a view can tell a repeated text from the same message. */
  readonly id: number;
  readonly text: string;
}

export class MessageBar extends Listenable {
  readonly #clock: Clock;
  readonly #durationMs: number;
  #current: ShownMessage | undefined;
  #timer: Cancellable | undefined;
  #nextId = 1;

  constructor(clock: Clock, durationMs: number = MESSAGE_DURATION_MS) {
    super();
    this.#clock = clock;
    this.#durationMs = durationMs;
  }

  /** The message shown now, or undefined. */
  get current(): ShownMessage | undefined {
    return this.#current;
  }

  /** Dismisses the message shown, if any, and shows `text`. */
  readonly show = (text: string): void => {
    this.#timer?.cancel();
    const message = { id: this.#nextId++, text };
    this.#current = message;
    this.#timer = this.#clock.setTimeout(() => {
      if (this.#current === message) this.#hide();
    }, this.#durationMs);
    this.notifyListeners();
  };

  /** Takes the shown message away early (a tap on it, say). */
  readonly dismiss = (): void => {
    if (this.#current !== undefined) this.#hide();
  };

  /**
   * Stops the pending timer and forgets the message without notifying: for a host going away. Listeners
   * stay, as each view unsubscribes itself.
   */
  dispose(): void {
    this.#timer?.cancel();
    this.#timer = undefined;
    this.#current = undefined;
  }

  #hide(): void {
    this.#timer?.cancel();
    this.#timer = undefined;
    this.#current = undefined;
    this.notifyListeners();
  }
}
