/**
 * The page's history: the entries the back and forward buttons step through, each an address within the
 * app and the state a navigation put there. Entries the app makes carry a key of their own; an entry the
 * app did not make (the first one of a visit, opened by its address) has the key "default". Every arrival
 * at an entry is reported: a push or a replace as it is made, a step through the history (the browser's
 * buttons, or `go`) once the browser has taken it.
 *
 * Only addresses of the app's own origin are navigated to: anything else (another origin, a scheme) is
 * refused with an error, so no outside link can be put in the history as one of the app's entries.
 */

export type PageHistoryAction = 'POP' | 'PUSH' | 'REPLACE';

export interface PageHistoryEntry {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  readonly key: string;
  /** What the navigation to the entry put there; null where none did. */
  readonly state: unknown;
}

export type PageHistoryListener = (action: PageHistoryAction, entry: PageHistoryEntry) => void;

export interface PageHistory {
  current(): PageHistoryEntry;
  /** Adds an entry after the current one (dropping those ahead of it) and shows it. */
  push(to: string, state?: unknown): void;
  /** Puts an entry in place of the current one. */
  replace(to: string, state?: unknown): void;
  /** Steps `delta` entries (negative: back); a step beyond either end does nothing. */
  go(delta: number): void;
  /** Hears every arrival at an entry; returns the function that stops it. */
  listen(listener: PageHistoryListener): () => void;
}

/** The key of an entry the app did not make. */
export const FIRST_ENTRY_KEY = 'default';

/** The address `to` as path, query and fragment, or an error when it leaves the app's origin. */
export function appAddress(to: string, origin: string): Pick<PageHistoryEntry, 'pathname' | 'search' | 'hash'> {
  let url: URL;
  try {
    url = new URL(to, `${origin}/`);
  } catch {
    throw new Error(`not an address of the app: ${to}`);
  }
  if (url.origin !== origin) throw new Error(`not an address of the app: ${to}`);
  return { pathname: url.pathname, search: url.search, hash: url.hash };
}

export function newEntryKey(): string {
  return Math.random().toString(36).slice(2, 10);
}
