/** A single value others can listen to; setting an equal value (by Object.is) notifies nobody. */
import { Listenable } from './listenable.ts';

/** A read-only view of a held value, shaped for React's useSyncExternalStore. */
export interface ValueSource<T> {
  readonly value: T;
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => T;
}

export class ValueHolder<T> extends Listenable implements ValueSource<T> {
  #value: T;

  constructor(initial: T) {
    super();
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    this.notifyListeners();
  }

  readonly getSnapshot = (): T => this.#value;
}
