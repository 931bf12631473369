/**
 * The navigator's view of the page's history: the history reports each arrival at an entry; the navigator
 * decides what the entry shows. A navigation the history refuses (an address outside the app) goes to the
 * debug log and leaves the entry shown as it is.
 */
import { debugLog } from '../../platform/log/debug-log.ts';
import type { PageHistory, PageHistoryEntry } from '../../platform/launch/page-history.ts';
import type { HistoryDriver, HistoryLocation } from './app-navigator.ts';

function locationOf(entry: PageHistoryEntry): HistoryLocation {
  return { pathname: entry.pathname, search: entry.search, key: entry.key, state: entry.state };
}

export function pageHistoryDriver(history: PageHistory): HistoryDriver {
  return {
    current: () => locationOf(history.current()),
    navigate(to, { replace, state }) {
      try {
        if (replace) history.replace(to, state);
        else history.push(to, state);
      } catch (error) {
        debugLog('navigation', 'navigation failed', error);
      }
    },
    go: (delta) => history.go(delta),
    listen: (listener) => history.listen((action, entry) => listener(action, locationOf(entry))),
  };
}
