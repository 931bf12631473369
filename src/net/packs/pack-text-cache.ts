/**
 * A memory cache of texts bounded by their total UTF-8 size (keys are not counted), least recently used
 * out first. The pack store keeps pack texts in one so that a repeated read skips the file and the
 * cipher; the JSON cache can use a second one.
 */
import { utf8ByteLength } from './utf8-byte-length.ts';

export const PACK_TEXT_CACHE_BYTES = 12_582_912;

export class PackTextCache {
  readonly capacity: number;
  #size = 0;
  /** In least-recent-first order: a Map keeps insertion order, so a hit is re-inserted at the end. */
  readonly #entries = new Map<string, { readonly text: string; readonly bytes: number }>();

  constructor(capacity: number = PACK_TEXT_CACHE_BYTES) {
    this.capacity = capacity;
  }

  /** The total UTF-8 size of the texts held. */
  get size(): number {
    return this.#size;
  }

  get(key: string): string | undefined {
    const entry = this.#entries.get(key);
    if (entry === undefined) return undefined;
    this.#entries.delete(key);
    this.#entries.set(key, entry);
    return entry.text;
  }

  has(key: string): boolean {
    return this.#entries.has(key);
  }

  /** A text larger than the whole capacity is not kept, and the key's older text is gone too. */
  put(key: string, text: string): void {
    this.remove(key);
    const bytes = utf8ByteLength(text);
    if (bytes > this.capacity) return;
    this.#entries.set(key, { text, bytes });
    this.#size += bytes;
    for (const [oldest, entry] of this.#entries) {
      if (this.#size <= this.capacity) break;
      this.#entries.delete(oldest);
      this.#size -= entry.bytes;
    }
  }

  remove(key: string): void {
    const entry = this.#entries.get(key);
    if (entry === undefined) return;
    this.#entries.delete(key);
    this.#size -= entry.bytes;
  }

  removeKeysWhere(predicate: (key: string) => boolean): void {
    const doomed = [...this.#entries.keys()].filter(predicate);
    for (const key of doomed) this.remove(key);
  }

  /** Keys from least to most recently used. */
  keys(): string[] {
    return [...this.#entries.keys()];
  }
}
