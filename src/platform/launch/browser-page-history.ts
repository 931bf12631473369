/**
 * The page's history over the browser's: entries made with `pushState` and `replaceState`, arrivals by
 * the back and forward buttons heard as `popstate`. An entry's state sits under `usr` beside its key, the
 * layout the app's earlier builds wrote, so an entry made before an update still reads after the reload.
 */
import { appAddress, FIRST_ENTRY_KEY, newEntryKey, type PageHistory, type PageHistoryEntry, type PageHistoryListener } from './page-history.ts';

/** The parts of `window` used here. */
export interface HistoryWindow {
  readonly location: { readonly origin: string; readonly pathname: string; readonly search: string; readonly hash: string };
  readonly history: { readonly state: unknown; pushState(state: unknown, unused: string, url: string): void; replaceState(state: unknown, unused: string, url: string): void; go(delta: number): void };
  addEventListener(type: 'popstate', listener: () => void): void;
}

interface StoredState {
  readonly usr?: unknown;
  readonly key?: unknown;
}

function readStored(state: unknown): { key: string; state: unknown } {
  if (typeof state !== 'object' || state === null) return { key: FIRST_ENTRY_KEY, state: null };
  const stored = state as StoredState;
  return { key: typeof stored.key === 'string' ? stored.key : FIRST_ENTRY_KEY, state: stored.usr ?? null };
}

export function createBrowserPageHistory(win: HistoryWindow = window): PageHistory {
  const listeners = new Set<PageHistoryListener>();
  const current = (): PageHistoryEntry => {
    const { pathname, search, hash } = win.location;
    return { pathname, search, hash, ...readStored(win.history.state) };
  };
  const report = (action: 'POP' | 'PUSH' | 'REPLACE') => {
    const entry = current();
    for (const listener of [...listeners]) listener(action, entry);
  };
  const write = (to: string, state: unknown, replace: boolean) => {
    const { pathname, search, hash } = appAddress(to, win.location.origin);
    const stored = { usr: state ?? null, key: newEntryKey() };
    if (replace) win.history.replaceState(stored, '', `${pathname}${search}${hash}`);
    else win.history.pushState(stored, '', `${pathname}${search}${hash}`);
    report(replace ? 'REPLACE' : 'PUSH');
  };
  win.addEventListener('popstate', () => report('POP'));
  return {
    current,
    push: (to, state) => write(to, state, false),
    replace: (to, state) => write(to, state, true),
    go: (delta) => {
      if (delta !== 0) win.history.go(delta);
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

let pageHistory: PageHistory | undefined;

/** The one history of this page, made on first use. */
export function browserPageHistory(): PageHistory {
  pageHistory ??= createBrowserPageHistory();
  return pageHistory;
}
