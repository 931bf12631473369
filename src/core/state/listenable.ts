/**
 * An object others can listen to for changes. Its `subscribe` and `getVersion` are bound functions shaped
 * for React's useSyncExternalStore: the version rises at every notification, so a view re-renders and
 * reads whatever fields changed.
 */
import { reportStateError } from './state-error-reporter.ts';

export type Listener = () => void;

export class Listenable {
  readonly #listeners = new Set<Listener>();
  #version = 0;

  /** Adding a listener already added keeps one registration. */
  addListener(listener: Listener): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  /** Adds a listener and returns the function removing it. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** Counts notifications; a changed number means "something changed". */
  readonly getVersion = (): number => this.#version;

  /**
   * Calls every listener once. One added during the round waits for the next; one removed during the
   * round is not called; one that throws is reported and the rest still run.
   */
  protected notifyListeners(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) {
      if (!this.#listeners.has(listener)) continue;
      try {
        listener();
      } catch (error) {
        reportStateError('listener', error);
      }
    }
  }

  protected removeAllListeners(): void {
    this.#listeners.clear();
  }
}
