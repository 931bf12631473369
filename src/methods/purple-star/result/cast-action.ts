/**
 * The common rules of a Purple Star cast, shared by the form's cast and the result screen's recasts:
 * one cast at a time (a start while one runs does nothing and changes nothing), busy while it runs, and
 * a failure turned into the line the screen shows (`castFailureText`: the gateway's refusal as it says
 * it, the data-fault text for an answer that cannot be read, the network text otherwise). An answer that
 * arrives after `cancel` (the screen left) is dropped.
 */
import type { ScriptText } from '../../../core/text/script-text.ts';
import type { RequestGeneration } from '../../../core/state/request-generation.ts';
import { castFailureText } from '../chart/purple-star-service.ts';

export type CastOutcome<T> =
  | { readonly kind: 'done'; readonly value: T }
  | { readonly kind: 'failed'; readonly text: ScriptText | string }
  /** Not started (another was running), or its answer came after `cancel`. */
  | { readonly kind: 'ignored' };

export class CastAction {
  #busy = false;
  readonly #generation: RequestGeneration;
  readonly #onBusy: (busy: boolean) => void;

  /** `generation` is the owning state's (so its release makes answers stale); `onBusy` hears each change. */
  constructor(generation: RequestGeneration, onBusy: (busy: boolean) => void) {
    this.#generation = generation;
    this.#onBusy = onBusy;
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
      return this.#generation.isCurrent(ticket) ? { kind: 'failed', text: castFailureText(failure) } : { kind: 'ignored' };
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
    this.#onBusy(busy);
  }
}
