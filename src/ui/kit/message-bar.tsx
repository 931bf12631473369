/**
 * The app's short-message display. `MessageHost`, placed once near the root, shows the messages of one
 * `MessageBar` floating at the bottom; any view below it calls `useShowMessage()(text)`. A view that may
 * also be drawn on its own (a test's markup, a page rendered outside the app) calls `useHostedMessage()`.
 */
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Clock } from '../../platform/clock/clock.ts';
import { systemClock } from '../../platform/clock/system-clock.ts';
import { useListenable } from '../hooks/use-listenable.ts';
import { avoidedBands, clearTop } from './clear-placement.ts';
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

/** The bar's distance from the top of the screen when it rises above a control it would cover. */
const RAISED_TOP = 16;

/** The bar sits at the bottom, and at the top for a message whose bottom place covers a marked control. */
function MessageBarView({ bar }: { readonly bar: MessageBar }) {
  const message = useListenable(bar).current;
  const shown = useRef<HTMLDivElement>(null);
  const [raisedFor, setRaisedFor] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = shown.current;
    if (message === undefined || element === null) return;
    const box = element.getBoundingClientRect();
    const top = clearTop([box.top, RAISED_TOP], box.height, avoidedBands(element.ownerDocument));
    setRaisedFor(top === box.top ? undefined : message.id);
  }, [message]);
  const raised = message !== undefined && raisedFor === message.id;
  return (
    <div className={raised ? 'q-message-bar-region q-message-bar-region--raised' : 'q-message-bar-region'} role="status" aria-live="polite">
      {message === undefined ? null : (
        <div key={message.id} ref={shown} className="q-message-bar" onClick={bar.dismiss}>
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

const unsaid = (): void => undefined;

/**
 * `showMessage(text)` of the nearest `MessageHost`, or one that says nothing where the view is drawn
 * outside any host: there the message goes unsaid, as it would once the view has left the screen.
 */
export function useHostedMessage(): (text: string) => void {
  return useContext(MessageBarContext)?.show ?? unsaid;
}
