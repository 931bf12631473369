/**
 * The rules every cast form follows: one cast at a time (a start while one runs does nothing and changes
 * nothing), busy while it runs, and a failure turned into the line the screen shows by the form's own
 * `failureText`. The run keeps the number it got from the owning state's `RequestGeneration`, so once the
 * state is released (or `cancel` is called) the answer is dropped and nothing is told.
 *
 * What "while it runs" covers is the task's to say: a form that stays busy until its result screen closes
 * opens that screen inside the task; one that is free again once the answer is in opens it after `run`.
 */
import type { ScriptText } from '../text/script-text.ts';
import type { RequestGeneration } from './request-generation.ts';

export type CastOutcome<T> =
  | { readonly kind: 'done'; readonly value: T }
  | { readonly kind: 'failed'; readonly text: ScriptText | string }
  /** Not started (another was running), or its answer came after the state let it go. */
  | { readonly kind: 'ignored' };

export class CastRun {
  #busy = false;
  readonly #generation: RequestGeneration;
  readonly #onChange: () => void;
  readonly #failureText: (failure: unknown) => ScriptText | string;

  /**
   * `generation` is the owning state's (`ownGeneration()`, so its release makes answers stale); `onChange`
   * hears each change of `busy`; `failureText` gives the line of a failure.
   */
  constructor(generation: RequestGeneration, onChange: () => void, failureText: (failure: unknown) => ScriptText | string) {
    this.#generation = generation;
    this.#onChange = onChange;
    this.#failureText = failureText;
  }

  get busy(): boolean {
    return this.#busy;
  }

  async run<T>(task: () => Promise<T>): Promise<CastOutcome<T>> {
    if (this.#busy) return { kind: 'ignored' };
    const ticket = this.#generation.start();
    this.#setBusy(true);
    try {
      const value = await task();
      return this.#generation.isCurrent(ticket) ? { kind: 'done', value } : { kind: 'ignored' };
    } catch (failure) {
      return this.#generation.isCurrent(ticket) ? { kind: 'failed', text: this.#failureText(failure) } : { kind: 'ignored' };
    } finally {
      if (this.#generation.isCurrent(ticket)) this.#setBusy(false);
      else this.#busy = false;
    }
  }

  /** Drops the running cast's answer. */
  cancel(): void {
    this.#generation.invalidate();
    this.#busy = false;
  }

  #setBusy(busy: boolean): void {
    this.#busy = busy;
    this.#onChange();
  }
}
