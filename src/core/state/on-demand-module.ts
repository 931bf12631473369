/**
 * A module fetched on first use (a page's code in its own chunk): `load()` starts the one fetch, later
 * calls share it; a failed fetch (a lost connection, a build replaced under a long-open app) leaves the
 * module `failed`, and the next `load()` tries again. Listeners hear each change of state.
 */
import { Listenable } from './listenable.ts';

export type OnDemandState<T> =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly value: T }
  | { readonly kind: 'failed'; readonly error: unknown };

export class OnDemandModule<T> extends Listenable {
  readonly #fetch: () => Promise<T>;
  #state: OnDemandState<T> = { kind: 'idle' };
  #pending: Promise<T> | undefined;

  constructor(fetch: () => Promise<T>) {
    super();
    this.#fetch = fetch;
  }

  get state(): OnDemandState<T> {
    return this.#state;
  }

  /** The module once fetched: the fetch in flight, or a new one when none ran or the last one failed. */
  load(): Promise<T> {
    if (this.#state.kind === 'loaded') return Promise.resolve(this.#state.value);
    if (this.#pending !== undefined) return this.#pending;
    this.#set({ kind: 'loading' });
    const pending = Promise.resolve()
      .then(() => this.#fetch())
      .then(
        (value) => {
          this.#pending = undefined;
          this.#set({ kind: 'loaded', value });
          return value;
        },
        (error: unknown) => {
          this.#pending = undefined;
          this.#set({ kind: 'failed', error });
          throw error;
        },
      );
    this.#pending = pending;
    return pending;
  }

  #set(state: OnDemandState<T>): void {
    this.#state = state;
    this.notifyListeners();
  }
}
