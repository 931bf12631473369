/**
 * A chart's assistant tab state, made once for the tab with the page's clipboard, the copy dialog on the
 * tab's own sheet host and the messages in the user's script. The state reads the tab's props of the
 * moment (`current`), so a change of chart or privacy reaches it at its next recomposition.
 */
import { type ReactNode } from 'react';
import type { TextClipboard } from '../../../platform/launch/text-clipboard.ts';
import { useScreenState } from '../../hooks/use-screen-state.ts';
import { useText } from '../../locale/locale-scope.tsx';
import { useSheetHost } from '../sheet-host.tsx';
import type { PromptAssistantHost, PromptAssistantState } from './prompt-assistant-state.ts';
import { showPromptCopiedDialog } from './prompt-copied-dialog.tsx';
import { useLatest } from '../../hooks/use-latest.ts';

export interface PromptAssistantProps {
  readonly clipboard: TextClipboard;
  readonly showMessage: (text: string) => void;
}

export function usePromptAssistant<P extends PromptAssistantProps, S extends PromptAssistantState>(
  props: P,
  create: (host: PromptAssistantHost, current: () => P) => S,
): { readonly state: S; readonly sheet: ReactNode } {
  const host = useSheetHost();
  const text = useText();
  const latest = useLatest({ props, text });
  const state = useScreenState(() =>
    create(
      {
        clipboard: { setText: (value) => latest.current.props.clipboard.setText(value), getText: () => latest.current.props.clipboard.getText() },
        showCopiedDialog: () => showPromptCopiedDialog(host),
        showMessage: (message) => latest.current.props.showMessage(latest.current.text(message)),
      },
      () => latest.current.props,
    ),
  );
  return { state, sheet: host.sheet };
}
