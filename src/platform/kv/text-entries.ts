/**
 * The raw layer under a key-value store: text entries under our own keys. Each implementation says
 * where the text lives; the typed layer over it (`typedKeyValueStore`) is shared.
 */
export interface TextEntries {
  /** The stored text, or `null` when absent or unreadable. Never throws. */
  get(key: string): string | null;
  /** Whether the text persisted. Never throws. */
  set(key: string, text: string): boolean;
  /** Whether the key is gone afterwards. Never throws. */
  remove(key: string): boolean;
  has(key: string): boolean;
  keys(): string[];
}
