/**
 * The divination methods the records know, by kind: each method registers its entry once (its slice's
 * `recordKinds`, read by the app at start-up), with the texts the records show of it; a kind whose
 * method draws no records page of its own yet registers its texts alone. Registering a kind twice is a
 * programming error.
 */
import type { ScriptText } from '../../core/text/script-text.ts';
import type { DivinationRecordKind, RecordKindText } from '../../methods/divination-record-kind.ts';

export class DivinationKindRegistry {
  readonly #kinds = new Map<string, DivinationRecordKind>();
  readonly #texts = new Map<string, RecordKindText>();

  register(entry: DivinationRecordKind): void {
    if (this.#kinds.has(entry.kind)) throw new Error(`divination kind registered twice: ${entry.kind}`);
    this.#kinds.set(entry.kind, entry);
    this.registerText(entry);
  }

  /** The texts of a kind, without the actions of an entry. */
  registerText(text: RecordKindText): void {
    if (this.#texts.has(text.kind) && this.#texts.get(text.kind) !== text) throw new Error(`divination kind registered twice: ${text.kind}`);
    this.#texts.set(text.kind, text);
  }

  /** The method of a kind; undefined when no method registered it. */
  entry(kind: string): DivinationRecordKind | undefined {
    return this.#kinds.get(kind);
  }

  /** The texts of a kind; undefined when none were registered. */
  readonly text = (kind: string): RecordKindText | undefined => this.#texts.get(kind);

  /** The filter chips of the kinds, in their places. */
  chips(): readonly { readonly kind: string; readonly label: ScriptText }[] {
    return [...this.#texts.values()].sort((a, b) => a.chip.place - b.chip.place).map((text) => ({ kind: text.kind, label: text.chip.label }));
  }
}
