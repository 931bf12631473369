/**
 * Small typed settings that the app reads synchronously while it renders (locale, chart settings and
 * the like). Reads never throw: a key that is absent, or that holds a value of another type or a value
 * that cannot be decoded, reads as `null`, so a corrupt or foreign entry falls back to the caller's
 * default. Writes report whether the value persisted instead of throwing, because running out of space
 * is an expected condition on a phone, not a programming error.
 */
export interface KeyValueStore {
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getDouble(key: string): number | null;
  getString(key: string): string | null;
  getStringList(key: string): string[] | null;

  setBool(key: string, value: boolean): Promise<boolean>;
  /** Refused (`false`) unless `value` is a safe integer, so a fraction is never silently truncated. */
  setInt(key: string, value: number): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;

  /** Whether the key is gone afterwards (`true` also when it was never there). */
  remove(key: string): Promise<boolean>;
  /** Whether an entry of ours exists under the key, whether or not it decodes. */
  containsKey(key: string): boolean;
  /** Every key of ours, in no particular order; other entries sharing the storage are left out. */
  keys(): string[];
}
