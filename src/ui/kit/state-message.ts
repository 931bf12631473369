/**
 * A screen state's waiting message: shown in the nearest message bar after the render that brings it, in
 * the reader's script, then cleared so it shows once.
 */
import { useEffect } from 'react';
import type { ScriptText } from '../../core/text/script-text.ts';
import { useText } from '../locale/locale-scope.tsx';
import { useHostedMessage } from './message-bar.tsx';

export interface MessageSource {
  readonly message?: ScriptText | string | undefined;
  clearMessage(): void;
}

export function useStateMessage(state: MessageSource): void {
  const showMessage = useHostedMessage();
  const text = useText();
  useEffect(() => {
    if (state.message === undefined) return;
    showMessage(typeof state.message === 'string' ? state.message : text(state.message));
    state.clearMessage();
  });
}
