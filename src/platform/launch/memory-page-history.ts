/**
 * A page history held in memory, for tests: a list of entries and the index of the one shown. As in a
 * browser, a push or replace is reported as it is made and a step through the history a moment later.
 */
import { appAddress, FIRST_ENTRY_KEY, newEntryKey, type PageHistory, type PageHistoryEntry, type PageHistoryListener } from './page-history.ts';

const ORIGIN = 'http://app.invalid';

/** An entry to start with: an address, or an address with the state a navigation put there. */
export type MemoryEntry = string | { readonly to: string; readonly state: unknown };

export interface MemoryPageHistory extends PageHistory {
  /** Every entry, oldest first, as "path?query#fragment". */
  readonly addresses: () => readonly string[];
  readonly index: () => number;
}

export function createMemoryPageHistory(initial: readonly MemoryEntry[] = ['/'], initialIndex = initial.length - 1): MemoryPageHistory {
  const entryOf = (to: string, state: unknown, key: string): PageHistoryEntry => ({ ...appAddress(to, ORIGIN), key, state });
  const entries: PageHistoryEntry[] = initial.map((entry, index) =>
    typeof entry === 'string' ? entryOf(entry, null, index === 0 ? FIRST_ENTRY_KEY : newEntryKey()) : entryOf(entry.to, entry.state, newEntryKey()),
  );
  if (entries.length === 0) entries.push(entryOf('/', null, FIRST_ENTRY_KEY));
  let index = Math.min(Math.max(initialIndex, 0), entries.length - 1);
  const listeners = new Set<PageHistoryListener>();
  const current = () => entries[index] as PageHistoryEntry;
  const report = (action: 'POP' | 'PUSH' | 'REPLACE') => {
    const entry = current();
    for (const listener of [...listeners]) listener(action, entry);
  };
  return {
    current,
    push(to, state) {
      entries.splice(index + 1, entries.length, entryOf(to, state ?? null, newEntryKey()));
      index += 1;
      report('PUSH');
    },
    replace(to, state) {
      entries[index] = entryOf(to, state ?? null, newEntryKey());
      report('REPLACE');
    },
    go(delta) {
      queueMicrotask(() => {
        const target = index + delta;
        if (delta === 0 || target < 0 || target >= entries.length) return;
        index = target;
        report('POP');
      });
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    addresses: () => entries.map((entry) => `${entry.pathname}${entry.search}${entry.hash}`),
    index: () => index,
  };
}
