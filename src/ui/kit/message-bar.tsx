/**
 * The app's short-message display. `MessageHost`, placed once near the root, shows the messages of one
 * `MessageBar` floating at the bottom; any view below it calls `useShowMessage()(text)`.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { Clock } from '../../platform/clock/clock.ts';
import { systemClock } from '../../platform/clock/system-clock.ts';
import { useListenable } from '../hooks/use-listenable.ts';
import { MessageBar } from './message-bar-model.ts';
import './message-bar.css';

const MessageBarContext = createContext<MessageBar | undefined>(undefined);

export interface MessageHostProps {
  /** The bar to show; give one to reach it from outside the views. Otherwise the host makes its own. */
  readonly bar?: MessageBar;
  /** The clock for the host's own bar; the system clock by default. */
  readonly clock?: Clock;
  readonly children?: ReactNode;
}

export function MessageHost({ bar, clock = systemClock, children }: MessageHostProps) {
  const [ownBar] = useState(() => new MessageBar(clock));
  const shown = bar ?? ownBar;
  useEffect(() => () => ownBar.dispose(), [ownBar]);
  return (
    <MessageBarContext value={shown}>
      {children}
      <MessageBarView bar={shown} />
    </MessageBarContext>
  );
}

function MessageBarView({ bar }: { readonly bar: MessageBar }) {
  const message = useListenable(bar).current;
  return (
    <div className="q-message-bar-region" role="status" aria-live="polite">
      {message === undefined ? null : (
        <div key={message.id} className="q-message-bar" onClick={bar.dismiss}>
          {message.text}
        </div>
      )}
    </div>
  );
}

/** The bar of the nearest `MessageHost`; an error when there is none. */
export function useMessageBar(): MessageBar {
  const bar = useContext(MessageBarContext);
  if (bar === undefined) throw new Error('useMessageBar: no MessageHost above this view');
  return bar;
}

/** `showMessage(text)`: replaces any message shown and shows `text` at the bottom for four seconds. */
export function useShowMessage(): (text: string) => void {
  return useMessageBar().show;
}
