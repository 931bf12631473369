/** The naming screens' script (`namingScript` of the app's locale) and a picker of texts in it. */
import { namingScript } from '../../../core/text/naming-script.ts';
import type { Script } from '../../../core/text/locale.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { useLocale } from '../../../ui/locale/locale-scope.tsx';

export function useNamingScript(): Script {
  return namingScript(useLocale());
}

export function useNamingText(): (text: ScriptText | string) => string {
  const script = useNamingScript();
  return (text) => (typeof text === 'string' ? text : script === 'hans' ? text.hans : text.hant);
}
