/**
 * The display locale for everything below, and the script choice that follows from it. The root gives the
 * session's locale (zh_CN when there is none); the consent gate always gives zh_CN.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { DEFAULT_LOCALE, type Locale, type Script, scriptForLocale } from '../../core/text/locale.ts';
import { fieldWordsInScript } from '../../core/text/field-words.ts';
import { pick, type ScriptText } from '../../core/text/script-text.ts';

const LocaleContext = createContext<Locale>(DEFAULT_LOCALE);

export function LocaleScope({ locale, children }: { readonly locale: Locale; readonly children: ReactNode }) {
  return <LocaleContext value={locale}>{children}</LocaleContext>;
}

export function useLocale(): Locale {
  return useContext(LocaleContext);
}

export function useScript(): Script {
  return scriptForLocale(useContext(LocaleContext));
}

/** Picks the form of a text the active locale shows; a plain string is shown unchanged. */
export function useText(): (text: ScriptText | string) => string {
  const locale = useContext(LocaleContext);
  return (text) => pick(text, locale);
}

/**
 * Writes a name the gateway sent in Simplified (a star, palace, gate, spirit) in the active script, by the
 * table of the field's words: what every board uses for the names it draws.
 */
export function useFieldWords(): (name: string) => string {
  const script = scriptForLocale(useContext(LocaleContext));
  return (name) => fieldWordsInScript(name, script);
}
