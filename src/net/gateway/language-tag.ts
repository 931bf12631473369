/**
 * The "Accept-Language" tag the gateway answers in: Traditional Chinese for the Taiwan locale, Simplified
 * for every other locale and for none, so the gateway never receives a tag it does not serve.
 */

export const TRADITIONAL_LANGUAGE_TAG = 'zh-TW';
export const SIMPLIFIED_LANGUAGE_TAG = 'zh-CN';

/** Accepts both spellings of a locale ("zh_TW", "zh-TW"). */
export function languageTagForLocale(locale: string | undefined): string {
  if (locale === undefined) return SIMPLIFIED_LANGUAGE_TAG;
  return locale.replaceAll('-', '_') === 'zh_TW' ? TRADITIONAL_LANGUAGE_TAG : SIMPLIFIED_LANGUAGE_TAG;
}
