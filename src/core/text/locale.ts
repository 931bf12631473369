/**
 * The app's locales and the Chinese script each one shows. Only "zh_CN" reads Simplified; every other
 * locale, including ones a newer build may add, reads Traditional.
 */

export const LOCALES = ['zh_CN', 'zh_TW'] as const;

export type Locale = (typeof LOCALES)[number];

/** The locale a fresh install starts in, and the one a missing or corrupt stored value falls back to. */
export const DEFAULT_LOCALE: Locale = 'zh_CN';

/** Preference key under which the chosen locale is stored. */
export const LOCALE_STORAGE_KEY = 'pillars.locale';

/** Simplified ("hans") or Traditional ("hant") characters. */
export type Script = 'hans' | 'hant';

export function scriptForLocale(locale: string): Script {
  return locale === 'zh_CN' ? 'hans' : 'hant';
}

export function isLocale(value: unknown): value is Locale {
  return typeof value === 'string' && (LOCALES as readonly string[]).includes(value);
}

/** A stored locale value read back; anything unknown (absent, corrupt, retired) yields the default. */
export function parseLocale(value: unknown): Locale {
  return isLocale(value) ? value : DEFAULT_LOCALE;
}
