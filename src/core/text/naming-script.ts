/**
 * The script of the naming tools' texts. They follow the locale's language tag rather than the app's own
 * two locales: Traditional when the language is Chinese and the tag names the Traditional script ("Hant")
 * or one of the regions that write it ("TW", "HK", "MO"); Simplified otherwise. Tags are read with either
 * separator ("zh_TW", "zh-Hant-HK"), and the retired language code "zh" aliases are taken as Chinese.
 */
import type { Script } from './locale.ts';

const TRADITIONAL_REGIONS: ReadonlySet<string> = new Set(['TW', 'HK', 'MO']);

/** Retired codes a platform may still report for Chinese. */
const CHINESE_LANGUAGES: ReadonlySet<string> = new Set(['zh', 'zho', 'chi']);

export function namingScript(localeTag: string): Script {
  const [language = '', ...rest] = localeTag.split(/[-_]/u);
  if (!CHINESE_LANGUAGES.has(language.toLowerCase())) return 'hans';
  let script: string | undefined;
  let region: string | undefined;
  for (const part of rest) {
    if (script === undefined && region === undefined && /^[A-Za-z]{4}$/u.test(part)) script = part.toLowerCase();
    else if (region === undefined && /^(?:[A-Za-z]{2}|\d{3})$/u.test(part)) region = part.toUpperCase();
  }
  if (script !== undefined) return script === 'hant' ? 'hant' : 'hans';
  return region !== undefined && TRADITIONAL_REGIONS.has(region) ? 'hant' : 'hans';
}
