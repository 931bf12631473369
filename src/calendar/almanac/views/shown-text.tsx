/**
 * A text of the almanac's own in the user's script, as an element: views that tests call as plain functions
 * (to reach their buttons) stay free of hooks by showing their texts through it.
 */
import type { ScriptText } from '../../../core/text/script-text.ts';
import { useText } from '../../../ui/locale/locale-scope.tsx';

export function ShownText({ text }: { readonly text: ScriptText }) {
  return useText()(text);
}
