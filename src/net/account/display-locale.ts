/**
 * The display locale the user chose, kept under "pillars.locale". Only "zh_TW" and "zh_CN" are taken;
 * anything else leaves the choice open, and the root then shows zh_CN.
 */
import { LOCALE_STORAGE_KEY, type Locale } from '../../core/text/locale.ts';
import { ValueHolder } from '../../core/state/value-holder.ts';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';

export function readStoredLocale(store: KeyValueStore): Locale | undefined {
  const stored = store.getString(LOCALE_STORAGE_KEY);
  return stored === 'zh_TW' || stored === 'zh_CN' ? stored : undefined;
}

export class DisplayLocale extends ValueHolder<Locale | undefined> {
  readonly #store: KeyValueStore;

  constructor(store: KeyValueStore) {
    super(readStoredLocale(store));
    this.#store = store;
  }

  /** Stores the choice, then shows it; answers whether the store kept it (it is shown either way). */
  async choose(locale: Locale): Promise<boolean> {
    const persisted = await this.#store.setString(LOCALE_STORAGE_KEY, locale);
    this.value = locale;
    return persisted;
  }
}
