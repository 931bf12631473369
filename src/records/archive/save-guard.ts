/**
 * One save at a time for one form: while a save runs, a second tap does nothing, so a double tap never
 * makes two profiles. The form makes one guard for its life and shows `busy` on its save button.
 */
import { Listenable } from '../../core/state/listenable.ts';

export type GuardedRun<T> = { readonly ran: true; readonly value: T } | { readonly ran: false };

export class SaveGuard extends Listenable {
  #busy = false;

  get busy(): boolean {
    return this.#busy;
  }

  /** Runs `action` unless one is running (then `{ran: false}` at once); its failure passes on. */
  async run<T>(action: () => Promise<T>): Promise<GuardedRun<T>> {
    if (this.#busy) return { ran: false };
    this.#setBusy(true);
    try {
      return { ran: true, value: await action() };
    } finally {
      this.#setBusy(false);
    }
  }

  #setBusy(busy: boolean): void {
    this.#busy = busy;
    this.notifyListeners();
  }
}
