/**
 * The divination methods the records know, by kind: each method registers its entry once (its slice's
 * `recordKinds`, read by the app at start-up). Registering a kind twice is a programming error.
 */
import type { DivinationRecordKind } from '../../methods/divination-record-kind.ts';

export class DivinationKindRegistry {
  readonly #kinds = new Map<string, DivinationRecordKind>();

  register(entry: DivinationRecordKind): void {
    if (this.#kinds.has(entry.kind)) throw new Error(`divination kind registered twice: ${entry.kind}`);
    this.#kinds.set(entry.kind, entry);
  }

  /** The method of a kind; undefined when no method registered it. */
  entry(kind: string): DivinationRecordKind | undefined {
    return this.#kinds.get(kind);
  }
}
