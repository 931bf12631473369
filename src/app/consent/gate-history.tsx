/**
 * The consent gate's reach into the page's history: the history it is given, the entry shown (a view
 * draws again on every arrival), and a link that opens one of its pages as a new entry.
 */
import { createContext, useCallback, useContext, useSyncExternalStore, type MouseEvent, type ReactNode } from 'react';
import type { PageHistory, PageHistoryEntry } from '../../platform/launch/page-history.ts';

const GateHistoryContext = createContext<PageHistory | undefined>(undefined);

export function GateHistoryScope({ history, children }: { readonly history: PageHistory; readonly children: ReactNode }) {
  return <GateHistoryContext value={history}>{children}</GateHistoryContext>;
}

export function useGateHistory(): PageHistory {
  const history = useContext(GateHistoryContext);
  if (history === undefined) throw new Error('useGateHistory: no GateHistoryScope above this view');
  return history;
}

/** The last entry read of each history: the same object while the entry shown is the same one. */
const lastRead = new WeakMap<PageHistory, PageHistoryEntry>();

function entryOf(history: PageHistory): PageHistoryEntry {
  const entry = history.current();
  const last = lastRead.get(history);
  if (last !== undefined && last.key === entry.key && last.pathname === entry.pathname && last.search === entry.search && last.hash === entry.hash) return last;
  lastRead.set(history, entry);
  return entry;
}

/** The entry the history shows. */
export function useHistoryEntry(): PageHistoryEntry {
  const history = useGateHistory();
  // One subscription per history: a new function at each render would have React listen anew each time.
  const subscribe = useCallback((changed: () => void) => history.listen(changed), [history]);
  return useSyncExternalStore(subscribe, () => entryOf(history));
}

/** A link to `to`: a plain click opens it in the app, as a new entry; others are the browser's. */
export function GateLink({ to, className, children }: { readonly to: string; readonly className?: string; readonly children: ReactNode }) {
  const history = useGateHistory();
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    if (event.button !== 0 || event.metaKey || event.altKey || event.ctrlKey || event.shiftKey) return;
    event.preventDefault();
    history.push(to);
  };
  return (
    <a className={className} href={to} onClick={open}>
      {children}
    </a>
  );
}
