/**
 * The navigator's view of a react-router data router: the router owns the browser history (or a memory
 * history in tests) and reports each arrival at an entry; the navigator decides what the entry shows.
 */
import type { DataRouter } from 'react-router';
import { debugLog } from '../../platform/log/debug-log.ts';
import type { HistoryAction, HistoryDriver, HistoryLocation } from './app-navigator.ts';

function historyAction(action: string): HistoryAction {
  return action === 'PUSH' || action === 'REPLACE' ? action : 'POP';
}

function locationOf(router: DataRouter): HistoryLocation {
  const { location } = router.state;
  // The router types an entry's state as `any`; it is whatever a navigation put there, or null.
  const state: unknown = location.state;
  return { pathname: location.pathname, search: location.search, key: location.key, state };
}

function reportFailure(error: unknown): void {
  debugLog('navigation', 'navigation failed', error);
}

export function routerHistoryDriver(router: DataRouter): HistoryDriver {
  return {
    current: () => locationOf(router),
    navigate(to, { replace, state }) {
      router.navigate(to, { replace, state }).catch(reportFailure);
    },
    go(delta) {
      router.navigate(delta).catch(reportFailure);
    },
    listen(listener) {
      let lastKey = router.state.location.key;
      // The router also reports loading states and the like; only a new entry is an arrival.
      return router.subscribe((state) => {
        if (state.location.key === lastKey) return;
        lastKey = state.location.key;
        listener(historyAction(state.historyAction), locationOf(router));
      });
    },
  };
}
