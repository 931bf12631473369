/** An app shell for tests: a newer copy arrives when the test says so; take-overs are counted. */
import type { AppShell } from './app-shell.ts';

export class ManualAppShell implements AppShell {
  started = 0;
  checks = 0;
  takeOvers = 0;
  readonly #listeners = new Set<() => void>();

  start(): void {
    this.started += 1;
  }

  onUpdateWaiting(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  checkForUpdate(): Promise<void> {
    this.checks += 1;
    return Promise.resolve();
  }

  takeOver(): Promise<void> {
    this.takeOvers += 1;
    return Promise.resolve();
  }

  /** A newer copy has been fetched and waits. */
  arrive(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
